/*
 * Tests scanning a compound's barcode with a camera fed from a drawn video. The video is written
 * while the module loads, the launch options pass its path to Chromium, and the app's reader
 * decodes it into the search field. One group of tests runs with the camera permission given, and
 * the last test runs without it. Route handlers on the reader's WebAssembly file stand for a slow
 * or a broken download.
 */
import { join } from 'node:path';

import { CHROMIUM_ARGS, chromiumPath } from '../scripts/chromium';
import { writeBarcodeVideo } from '../scripts/fakeCamera';
import { alertDialog, expect, sandbox, signInWithToken, test } from './fixtures';

// The browser's camera shows a Code 128 barcode of KL2025000999, a compound of ABC1234 at
// "KL Parking Compounds"; the video is drawn afresh for each run.
const video = join(__dirname, '..', 'test-results', 'fake-camera', 'compound-KL2025000999.y4m');
// Runs at load time because the browser is started with this path as an argument, so the file must
// exist before the first launch.
writeBarcodeVideo(video, 'KL2025000999');

/**
 * The list's arrival search and a scan's search both use this path, so a test that wants the
 * scan's request takes the last entry.
 */
const checks = async () =>
  (await sandbox.requests()).filter((r) => r.path === '/compound/api/v1/checkcompound3');

/**
 * Waits for the two arrival cards before opening the scanner, so the list's first search is
 * finished by then.
 */
async function openScanMode(page: import('@playwright/test').Page) {
  await signInWithToken(page);
  await page.getByTestId('tab-CompoundStack').click();
  await page.getByRole('button', { name: 'KL Parking Compounds' }).click();
  await expect(page.getByTestId(/^compound-card-\d+$/)).toHaveCount(2);
  await page.getByTestId('compound-scan-open').click();
}

// Set at the top level, so the fake camera is there for the refused-permission test as well; what
// differs between the tests is the permission.
test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: [
      ...CHROMIUM_ARGS,
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  },
});

test.describe('with the camera given', () => {
  // This list replaces any set before it, so geolocation has to be named again beside the camera.
  test.use({ permissions: ['geolocation', 'camera'] });

  test('a scanned compound number fills the search field and is searched at once', async ({ page }) => {
    const reader: string[] = [];
    // Listening starts before sign-in so that a reader fetched too early, with the start of the
    // app for instance, would be caught as well.
    page.on('request', (request) => {
      if (/\.wasm$|\/ponyfill-[^/]*\.js$/.test(request.url())) reader.push(request.url());
    });
    await signInWithToken(page);
    await page.getByTestId('tab-CompoundStack').click();
    await page.getByRole('button', { name: 'KL Parking Compounds' }).click();
    await expect(page.getByTestId(/^compound-card-\d+$/)).toHaveCount(2);
    // The reader is fetched only when a scan starts.
    expect(reader).toEqual([]);
    await page.getByTestId('compound-scan-open').click();

    await expect(page.getByTestId('compound-scan-header-title')).toHaveText('KL Parking Compounds');
    await expect(page.getByTestId('compound-scan-frame')).toBeVisible();
    // Nothing is typed: the value can come from the decoded video alone. The longer time-out
    // leaves room for loading the reader and finding the code in a frame.
    await expect(page.getByTestId('compound-search')).toHaveValue('KL2025000999', { timeout: 20_000 });
    const cards = page.getByTestId(/^compound-card-\d+$/);
    await expect(cards.getByTestId(/-number$/)).toHaveText(['KL2025000999']);
    expect((await checks()).map((r) => r.query).at(-1)).toBe('keyword=KL2025000999&compoundSiteId=11');
    // Without a barcode reader of the browser's own, the WebAssembly one came from the app's files.
    if (!(await page.evaluate(() => 'BarcodeDetector' in window))) {
      // Comparing with the page's own origin shows that the file was not fetched from another
      // host, and the list of one shows that it was fetched once.
      const origin = new URL(page.url()).origin;
      expect(reader.filter((url) => url.endsWith('.wasm'))).toEqual([`${origin}/scanner/zxing_reader.wasm`]);
    }
  });

  // The handler for the WebAssembly file neither answers nor aborts, so the download stays pending
  // while scan mode is closed.
  test('the close control of scan mode returns to the list', async ({ page }) => {
    // The reader is still on its way while the person leaves.
    await page.route('**/*.wasm', () => {});
    await openScanMode(page);
    await expect(page.getByTestId('compound-scan-frame')).toBeVisible();
    await page.getByTestId('compound-scan-header-back').click();
    await expect(page.getByTestId('compound-detail-screen')).toBeVisible();
    await expect(page.getByTestId(/^compound-card-\d+$/)).toHaveCount(2);
  });

  test('a reader that cannot load says so in words, turns the camera off and keeps the typed text', async ({
    page,
  }) => {
    // An init script runs before the page's own scripts, so the app meets the wrapped getUserMedia
    // from its first call on.
    await page.addInitScript(() => {
      const streams: MediaStream[] = [];
      Object.assign(window, { __cameraStreams: streams });
      // The bind is needed because getUserMedia throws when it is called apart from its
      // mediaDevices object.
      const open = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
      navigator.mediaDevices.getUserMedia = async (constraints) => {
        const stream = await open(constraints);
        streams.push(stream);
        return stream;
      };
    });
    await page.route('**/*.wasm', (route) => route.abort());
    await signInWithToken(page);
    await page.getByTestId('tab-CompoundStack').tap();
    await page.getByRole('button', { name: 'KL Parking Compounds' }).tap();
    await expect(page.getByTestId(/^compound-card-\d+$/)).toHaveCount(2);
    await page.getByTestId('compound-search').fill('KL2025');
    await page.getByTestId('compound-scan-open').tap();

    const alert = alertDialog(page);
    await expect(alert.message).toHaveText(
      'The barcode reader could not be loaded. Type the compound number instead.',
    );
    await expect(page.getByTestId('compound-scan-frame')).toHaveCount(0);
    // A stopped track reports "ended", so counting the "live" ones tells whether the camera is
    // still running.
    const live = () =>
      page.evaluate(
        () =>
          (window as unknown as { __cameraStreams: MediaStream[] }).__cameraStreams
            .flatMap((stream) => stream.getTracks())
            .filter((track) => track.readyState === 'live').length,
      );
    // Without this check the zero below would also hold if the camera had never been opened.
    expect(
      await page.evaluate(() => (window as unknown as { __cameraStreams: unknown[] }).__cameraStreams.length),
    ).toBeGreaterThan(0);
    await expect.poll(live).toBe(0);
    await alert.button(0).tap();
    await expect(page.getByTestId('compound-search')).toHaveValue('KL2025');
  });
});

// Stands outside the group above and so runs without its camera permission.
test('a refused camera keeps the permission text, and the close control leaves the site', async ({
  page,
}) => {
  await openScanMode(page);
  const asking = page.getByTestId('compound-scan-permission');
  await expect(asking).toContainText('We require camera access permission to enable barcode scanner.');
  await page.getByTestId('compound-scan-grant').click();
  await expect(asking).toContainText('We require camera access permission to enable barcode scanner.');
  await expect(page.getByTestId('compound-scan-grant')).toHaveText('Grant Permission');
  // Without the camera, closing leads to the tab's home; with it, the close control leads back to
  // the site's list.
  await page.getByTestId('compound-scan-header-back').click();
  await expect(page.getByTestId('compound-screen')).toBeVisible();
});
