/*
 * Checks that diagnostic messages reach the console in a test build and stay silent in a
 * production build or one of unknown type. The build type comes from a mocked app config, set
 * before each round of calls.
 */
import { getAppConfig } from '../appConfig';
import { diagnostic } from '../diagnostics';

jest.mock('../appConfig', () => ({ getAppConfig: jest.fn() }));

const withBuild = (type: string) =>
  jest.mocked(getAppConfig).mockReturnValue({ extra: { buildVariant: { type } } } as never);

describe('the diagnostic log', () => {
  // The spies are made once for the whole group, so clearing them between cases resets the counts
  // but keeps the console muted.
  const written = (['log', 'warn', 'error'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation(() => undefined),
  );
  afterEach(() => written.forEach((spy) => spy.mockClear()));

  it.each([
    ['a test build', 1, 'stag'],
    ['a production build', 0, 'prod'],
    ['a build with no record', 0, 'unknown'],
  ])('in %s writes each level %d times', (_name, times, type) => {
    withBuild(type);
    diagnostic.log('Page loaded without its script:', 'https://chat.example/?name=Aina');
    diagnostic.warn('Not a web page address');
    diagnostic.error('failed');
    for (const spy of written) expect(spy).toHaveBeenCalledTimes(times);
  });
});
