/*
 * Checks that the pictures the code and the builds rely on are real PNG files. `sourceFiles` walks
 * the project from its root, a pattern pulls image paths out of the source text, and `pngSize`
 * reads each target's header. That walk runs while the suite is being defined, before its first
 * test. Icon names are checked from the text of their source file, without loading the module.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { selectVariant, type VariantName } from '../../services/BuildVariant';

const ROOT = path.resolve(__dirname, '../..');
const IMAGES = path.join(ROOT, 'assets/images');
const SKIP = new Set(['node_modules', 'dist', '.expo', '.git', 'test-results', 'playwright-report']);
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    // Applies at every depth, so a skipped name is left out wherever it occurs in the tree.
    if (SKIP.has(name) || name.startsWith('dist-')) return [];
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return sourceFiles(full);
    return /\.(tsx?|jsx?|mjs)$/.test(name) ? [full] : [];
  });
}

/** Width and height of a PNG file, or null when the file is not a PNG. */
function pngSize(file: string): [number, number] | null {
  const bytes = readFileSync(file);
  // The first chunk's name sits at bytes 12 to 15, and width and height follow as big-endian
  // 32-bit numbers at 16 and 20. A missing file throws here instead of giving null.
  if (!bytes.subarray(0, 8).equals(PNG_SIGNATURE) || bytes.toString('ascii', 12, 16) !== 'IHDR') return null;
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

/**
 * Sees literal paths only, after `require(` or `from`. Group 1 is the path as written, still
 * relative to the file that holds it; `matchAll` needs the `g` flag.
 */
const IMAGE_REFERENCE = /(?:require\(\s*|from\s+)['"]([^'"]*assets\/images\/[^'"]+)['"]/g;

describe('image assets', () => {
  const references = sourceFiles(ROOT).flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(IMAGE_REFERENCE)].map((m) => ({
      from: path.relative(ROOT, file),
      target: path.resolve(path.dirname(file), m[1]),
    })),
  );

  it('every image the code refers to is a PNG on disk', () => {
    const broken = references
      .filter(({ target }) => {
        // Turns a failed read into a broken entry, so one missing file does not hide the rest of
        // the list.
        try {
          return pngSize(target) === null;
        } catch {
          return true;
        }
      })
      .map(({ from, target }) => `${from} -> ${path.relative(ROOT, target)}`);
    expect(broken).toEqual([]);
    // With no references the list above would be empty too, and the test would pass without
    // checking anything.
    expect(references.length).toBeGreaterThan(0);
  });

  it('each coloured icon key names its own "icon_<key>_colored.png"', () => {
    const source = readFileSync(path.join(ROOT, 'theme/coloredIcons.ts'), 'utf8');
    const entries = [...source.matchAll(/^\s*(\w+): require\('\.\.\/assets\/images\/([^']+)'\)/gm)];
    expect(entries).toHaveLength(46);
    for (const [, key, file] of entries) expect(file).toBe(`icon_${key}_colored.png`);
  });

  // Pictures the screens name by file, so they exist before (and whatever) the screens import.
  it.each([
    ...['home', 'active', 'compound', 'store', 'more'].flatMap((tab) => [`${tab}-active`, `${tab}-inactive`]),
    ...['ZT_Hourly_Parking', 'ZT_Monthly_Pass', 'ZT_Compound', 'ZT_Vehicle_Management'],
    ...['image-forgot-password', 'image-register', 'image-support', 'image-no-notification'],
    ...[
      'image-no-active',
      'image-no-compound',
      'image-no-compound-1',
      'image-no-history',
      'image-no-vehicle',
    ],
    ...['icon-key', 'icon-camera', 'icon-gate', 'icon-road', 'icon_tools', 'icon_reminder'],
    ...['icon_insurance', 'icon_roadtax', 'icon_insurance_colored', 'icon_roadtax_colored'],
    ...['icon_delete_account_colored', 'icon_whatsapp_colored', 'icon_zt_colored'],
    ...[
      'icon_shield_full_green',
      'icon_shield_full',
      'icon_shield_broken',
      'icon_medal_zt',
      'icon_assist_error',
    ],
    ...['zentara_logo', 'zentara_logo_purple', 'logo_reload_wallet', 'logo_refund'],
    ...['logo_share_credit', 'logo_received_credit', 'map-marker', 'banner_zt', 'parking_zone'],
  ])('%s.png is a PNG', (name) => {
    const size = pngSize(path.join(IMAGES, `${name}.png`));
    expect(size).not.toBeNull();
    // The shorter side decides: 48 by 200 passes, 47 by 200 does not.
    expect(Math.min(...size!)).toBeGreaterThanOrEqual(48);
  });

  it.each(['staging', 'stagingv4', 'production'] satisfies VariantName[])(
    'the %s build has its app icon and splash image',
    (variant) => {
      const { envPath } = selectVariant({ APP_VARIANT: variant });
      const icon = pngSize(path.join(ROOT, envPath, 'icon.png'));
      expect(icon).toEqual([1024, 1024]);
      expect(pngSize(path.join(ROOT, envPath, 'splash.png'))).not.toBeNull();
    },
  );
});
