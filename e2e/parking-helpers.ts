import type { Page } from '@playwright/test';

import { sandbox } from './fixtures';

/** Monday 5 January 2026 at the given Malaysian wall-clock time, as an instant. */
export function mondayMyt(time: string): Date {
  return new Date(`2026-01-05T${time}+08:00`);
}

/**
 * Runs the sandbox and the browser from the same instant; the seed is laid out again around it.
 * Both clocks then run on in real time.
 */
export async function pinClocks(page: Page, instant: Date): Promise<void> {
  await sandbox.reset({ now: instant });
  await page.clock.install({ time: instant });
}

/** Intl puts narrow or no-break spaces in times; compare texts with plain blanks. */
export function plain(text: string | null | undefined): string {
  return (text ?? '').replace(/[\u202f\u00a0]/g, ' ');
}

export interface ScheduledNotification {
  id: string;
  title: string;
  body: string;
  date: string;
}

export function scheduledNotifications(page: Page): Promise<ScheduledNotification[]> {
  return page.evaluate(
    () => (window as unknown as { __notifications?: ScheduledNotification[] }).__notifications ?? [],
  );
}

export function storedSetting(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => window.localStorage.getItem(`zentara:${name}`), key);
}

/** The test position lies in two zones; these points each lie in one. */
export const POINTS = {
  bukitBintang: { latitude: 3.1466, longitude: 101.7112 },
  nowhere: { latitude: 3.2, longitude: 101.6 },
};
