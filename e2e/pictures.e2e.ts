import type { Locator, Page } from '@playwright/test';

import { renderJpeg, renderPng } from '../sandbox/render';
import { expect, sandbox, signInWithToken, test } from './fixtures';

// The Store and Compound tiles show only their picture, so each picture has to say what it is:
// the one a tile draws is the render of an SVG that holds the text a person reads beside it.

// What the sandbox's escapeHtml writes for a text's own characters.
const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', '#39': "'" };

/** A source's text with the lines of each text run together, as a person reads them. */
const readText = (source: string) =>
  [...source.matchAll(/<text[^>]*>(.*?)<\/text>/g)]
    .map(([, spans]) => [...spans.matchAll(/<tspan[^>]*>(.*?)<\/tspan>/g)].map(([, line]) => line).join(' '))
    .map((line) => line.replace(/&(amp|lt|gt|quot|#39);/g, (_, name: string) => ENTITIES[name]));

interface Shown {
  label: string;
  address: string;
  bytes: Buffer;
  texts: string[];
}

/** What a tile's picture is, once the browser has drawn it. */
async function shownPicture(page: Page, tile: Locator, label: string): Promise<Shown> {
  await expect(tile).toBeVisible();
  await expect(tile).toBeInViewport({ ratio: 1 });
  const image = tile.locator('img');
  await expect
    .poll(() => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true);
  const address = (await image.getAttribute('src')) ?? '';
  const bytes = Buffer.from(await (await page.request.get(address)).body());
  const source = await sandbox.pictureSource(address);
  const drawn = address.endsWith('.png') ? renderPng(source) : renderJpeg(source);
  expect(bytes.equals(drawn)).toBe(true);
  return { label, address, bytes, texts: readText(source) };
}

/** Until the list's scrolling has come to rest. */
function scrollSettled(list: Locator): Promise<void> {
  return list.evaluate(
    (element) =>
      new Promise<void>((done) => {
        let last = element.scrollTop;
        let still = 0;
        const look = () =>
          requestAnimationFrame(() => {
            still = element.scrollTop === last ? still + 1 : 0;
            last = element.scrollTop;
            if (still >= 3) done();
            else look();
          });
        look();
      }),
  );
}

/** Turns the wheel over the list, as a person would, until the tile lies wholly in its shown part. */
async function wheelTo(page: Page, list: Locator, tile: Locator): Promise<void> {
  const screen = page.viewportSize()!;
  for (let turn = 0; turn < 20; turn += 1) {
    const view = (await list.boundingBox())!;
    const box = (await tile.boundingBox())!;
    const top = Math.max(view.y, 0);
    const bottom = Math.min(view.y + view.height, screen.height);
    const below = box.y + box.height - bottom;
    const above = top - box.y;
    if (below <= 0 && above <= 0) break;
    await page.mouse.move(view.x + view.width / 2, (top + bottom) / 2);
    await page.mouse.wheel(0, below > 0 ? Math.min(below + 8, 300) : -Math.min(above + 8, 300));
    await scrollSettled(list);
  }
}

function expectAllDifferent(shown: Shown[]) {
  const same = shown.flatMap((a, i) =>
    shown
      .slice(i + 1)
      .filter((b) => a.bytes.equals(b.bytes))
      .map((b) => `${a.label} = ${b.label}`),
  );
  expect(same).toEqual([]);
}

test('the Store’s passes, assist offers and lot rentals each show their own picture, naming them', async ({
  page,
}) => {
  await signInWithToken(page);
  await page.getByTestId('tab-StoreStack').click();
  await expect(page.getByTestId('store-content')).toBeVisible();

  const shown: Shown[] = [];
  for (const prefix of ['store-pass-', 'store-assist-', 'store-lot-rental-']) {
    const tiles = page.locator(`[data-testid^="${prefix}"]:not([data-testid$="-image"])`);
    await expect(tiles.first()).toBeAttached();
    for (let i = 0; i < (await tiles.count()); i += 1) {
      const tile = tiles.nth(i);
      await wheelTo(page, page.getByTestId('store-content'), tile);
      const label = (await tile.getAttribute('aria-label')) ?? '';
      shown.push(await shownPicture(page, tile, label));
    }
  }
  expect(shown.length).toBeGreaterThanOrEqual(6);
  // The pass and offer titles are what a person reads on the card.
  for (const { label, texts } of shown) expect(texts).toContain(label);
  expectAllDifferent(shown);
  // A pass also says what it is sold for, an assist offer its price.
  expect(shown.find((s) => s.address.includes('/pass-'))?.texts).toContain('1 Week · 1 Month');
  expect(shown.find((s) => s.address.includes('/assist-'))?.texts.join(' ')).toMatch(/RM \d+\.\d\d/);
});

test('the Compound tab shows each council’s crest with its initials and each site’s banner with its name', async ({
  page,
}) => {
  await signInWithToken(page);
  await page.getByTestId('tab-CompoundStack').click();
  const councils = page.getByTestId(/^compound-council-\d+$/);
  await expect(councils.first()).toBeVisible();

  const crests: Shown[] = [];
  for (const [index, initials] of [
    [0, 'KL'],
    [1, 'PJ'],
    [2, 'SE'],
  ] as const) {
    const council = councils.nth(index);
    const name = (await council.textContent()) ?? '';
    crests.push(await shownPicture(page, council.getByTestId(`compound-council-${index}-logo`), name));
    expect(crests[crests.length - 1].texts).toEqual([initials]);
  }
  expectAllDifferent(crests);

  const banners: Shown[] = [];
  for (const site of ['KL Parking Compounds', 'PJ Parking Compounds', 'SJ Parking Compounds']) {
    const tile = page.getByRole('button', { name: site });
    await wheelTo(page, page.getByTestId('compound-sections'), tile);
    const banner = await shownPicture(page, tile, site);
    expect(banner.texts).toContain(site);
    banners.push(banner);
  }
  expectAllDifferent(banners);
});
