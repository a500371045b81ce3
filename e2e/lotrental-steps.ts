import type { Page } from '@playwright/test';

import { expect, SANDBOX, sandbox } from './fixtures';

/**
 * An application's detail, opened by the test builds' navigation hook with the record as the
 * service lists it (no screen leads there): the application `id`, or the first listed.
 */
export async function openLotRentalApplication(page: Page, id?: number, token?: string): Promise<void> {
  const reply = await fetch(`${SANDBOX}/ardena/api/history`, {
    headers: { Accept: 'application/json', Authorization: token ?? (await sandbox.token()) },
  });
  const { data } = (await reply.json()) as { data: { id: number }[] };
  const application = id === undefined ? data[0] : data.find((entry) => entry.id === id);
  expect(application).toBeTruthy();
  await page.getByTestId('tab-ActiveStack').click();
  await page.evaluate((record) => {
    const ref = (window as unknown as { __navigationRef: { navigate(...args: unknown[]): void } })
      .__navigationRef;
    ref.navigate('User', {
      screen: 'ActiveStack',
      params: { screen: 'LotRentalDetail', params: { application: record } },
    });
  }, application);
  await expect(page.getByTestId('lotrental-detail')).toBeVisible();
}
