/*
 * Checks that the push handlers write console lines in a 'stag' build and none in a 'prod' build.
 * Both tests feed the same two notifications, one to the action router and one to the foreground
 * handler. They differ in mockBuild.type, which the mocked environment and app configuration look
 * up whenever asked, so a test must set it before calling a handler.
 */
import { handleNotification } from '../../components/NotificationHandler';
import type { IncomingNotification, LocalFormNotification } from '../../platform/pushTypes';
import { navigationReadyRef } from '../navigationRef';
import { handleNotificationAction } from '../pushRouting';

// Read at each call; the modules imported above read it before this file's constants exist.
const mockBuild = { type: 'stag' };
// Jest lifts this call above the imports and lets its factory use an outer variable because the
// name starts with "mock". Reads made while mockBuild is still undefined fall back to 'stag'.
jest.mock('../../services/env', () => {
  const actual = jest.requireActual('../../services/env');
  return { ...actual, getEnv: () => ({ ...actual.getEnv(), type: mockBuild?.type ?? 'stag' }) };
});
jest.mock('../../platform/appConfig', () =>
  jest.requireActual('../../testing/moduleMocks').appConfigMock(() => mockBuild?.type ?? 'stag'),
);

const pushed = {
  title: 'Hello',
  rawPayload: JSON.stringify({ custom: { a: { action: 'something_new', value: 'http://x/a' } } }),
} as IncomingNotification;
const foregroundPush = {
  request: { trigger: { type: 'push' }, content: {} },
} as unknown as LocalFormNotification;

/**
 * Silences console.log and console.warn, and returns a reader that collects the calls at the
 * moment it is run. Log calls come before warn calls, whatever order they were made in.
 */
function consoleLines(): () => unknown[][] {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  return () => [...log.mock.calls, ...warn.mock.calls];
}

beforeEach(() => {
  navigationReadyRef.current = true;
  // Takes the previous test's console spies away, so each test has to call consoleLines itself
  // before it triggers any output.
  jest.restoreAllMocks();
});

describe('the push log', () => {
  it('follows every notification in a test build', () => {
    mockBuild.type = 'stag';
    const lines = consoleLines();
    handleNotificationAction(pushed, true);
    handleNotification(foregroundPush);
    expect(lines().map((line) => line[0])).toEqual(
      expect.arrayContaining([
        'Notification action:',
        'Unhandled notification action:',
        'Notification trigger type:',
        'Push notification in the foreground:',
      ]),
    );
  });

  it('stays empty in a production build, which still routes and presents', () => {
    mockBuild.type = 'prod';
    const lines = consoleLines();
    handleNotificationAction(pushed, true);
    expect(handleNotification(foregroundPush)).toEqual({
      shouldShow: false,
      shouldPlaySound: false,
      shouldSetBadge: false,
    });
    expect(lines()).toEqual([]);
  });
});
