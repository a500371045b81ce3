import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { renderPng } from '../sandbox/render';

// The app's artwork is kept as SVG, one file a picture in assets/artwork/, and drawn to the PNG
// files that the screens and the builds use. Edit a source, run `npx tsx scripts/artwork.ts` and
// commit the PNGs it writes; a unit test checks that each committed PNG is the render of its source.

export const ROOT = path.resolve(__dirname, '..');
export const ARTWORK = path.join(ROOT, 'assets', 'artwork');

// Sources drawn for the builds rather than the screens; any other `name.svg` becomes
// assets/images/name.png. The splash is one picture, shown by every build.
const BUILD_TARGETS: Record<string, string[]> = {
  'app-icon-staging': ['env-staging/icon.png'],
  'app-icon-staging-v4': ['env-staging-v4/icon.png'],
  'app-icon-production': ['env-production/icon.png'],
  splash: ['env-staging/splash.png', 'env-staging-v4/splash.png', 'env-production/splash.png'],
};

export interface Artwork {
  /** The SVG file, relative to the project. */
  source: string;
  /** The PNG files drawn from it, relative to the project. */
  targets: string[];
}

export function artworkList(): Artwork[] {
  return readdirSync(ARTWORK)
    .filter((name) => name.endsWith('.svg'))
    .sort()
    .map((name) => {
      const base = name.slice(0, -'.svg'.length);
      return {
        source: path.join('assets', 'artwork', name),
        targets: BUILD_TARGETS[base] ?? [path.join('assets', 'images', `${base}.png`)],
      };
    });
}

function renderArtwork(source: string): Buffer {
  return renderPng(readFileSync(path.join(ROOT, source), 'utf8'));
}

function main(): void {
  const list = artworkList();
  for (const { source, targets } of list) {
    const png = renderArtwork(source);
    for (const target of targets) writeFileSync(path.join(ROOT, target), png);
  }
  console.log(
    `drew ${list.length} pictures into ${list.reduce((n, item) => n + item.targets.length, 0)} files`,
  );
}

if (require.main === module) main();
