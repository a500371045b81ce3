/*
 * Checks the words a user is shown when a request fails. errorText picks a text out of a reply or
 * an error and otherwise uses the given fallback, while failureText and sendChange build on the
 * same rules for thrown failures and for requests that change something. A ServiceError made
 * without a status stands for a request that got no reply, and one with a status for a reply that
 * came. The wording depends on the current language, which is shared state, so groups that change
 * it set it back to English.
 */
import { i18n } from '../../localization/i18n';
import { errorText, noReplyKind } from '../errorText';
import { ServiceError } from '../http';
import { failureText, Refusal, sendChange } from '../request';

describe('errorText', () => {
  // The sources are tried in the order message, error, errors, and an empty one passes the turn
  // on. Lists and records are flattened at whatever depth these cases reach, with one line per
  // text: the email and the two nested phone texts become three lines.
  it.each([
    ['message first', { message: 'Insufficient credit', error: 'e', errors: ['x'] }, 'Insufficient credit'],
    ['error when message is empty', { message: '', error: 'invalid_grant' }, 'invalid_grant'],
    [
      'errors list as lines',
      { success: false, errors: ['Plate taken', 'Plate too long'] },
      'Plate taken\nPlate too long',
    ],
    [
      'errors record with nested lists',
      { errors: { email: ['The email is taken.'], phone: [['Too short.', 'Digits only.']] } },
      'The email is taken.\nToo short.\nDigits only.',
    ],
    ['record of plain texts', { errors: { plate: 'Unknown plate' } }, 'Unknown plate'],
    ['empty list falls through', { message: [], error: {}, errors: ['Last'] }, 'Last'],
    ['record inside a list, never [object Object]', { message: [{ field: 'Bad field' }] }, 'Bad field'],
    ['a ServiceError-like list message', { message: ['One', 'Two'], status: 422, url: 'u' }, 'One\nTwo'],
    ['a thrown Error', new Error('Network Error'), 'Network Error'],
    ['numbers written as text', { errors: { code: [404] } }, '404'],
  ])('%s', (_case, input, expected) => {
    expect(errorText(input, 'System Error')).toBe(expected);
  });

  // A body that is bare text is not shown, since it may be a page of markup. A SyntaxError falls
  // back too, although it has a message, while the plain Error above is shown with its own.
  it.each([
    ['nothing present', { success: false }],
    ['only empty sources', { message: '', error: null, errors: {} }],
    ['false and zero', { message: false, error: 0 }],
    ['a text body', '<html></html>'],
    ['a reply that did not parse', new SyntaxError('Unexpected end of JSON input')],
    ['null', null],
    ['undefined', undefined],
  ])('falls back when %s', (_case, input) => {
    expect(errorText(input, 'System Error')).toBe('System Error');
  });
});

const SERVER = 'Our service ran into a problem. Please try again in a few minutes.';

describe('a request that got no reply', () => {
  // Returns the promise, so Jest waits for the language change before the next case starts.
  afterEach(() => i18n.changeLanguage('en'));

  // Without a status, a transport text about a time-out gets the time-out wording. Other texts,
  // even "Something went wrong", are told as no connection.
  it.each([
    ['en', 'timeout of 15000ms exceeded', 'The service did not answer in time. Please try again.'],
    ['en', 'Network Error', 'No connection. Please check your internet connection and try again.'],
    ['en', 'Something went wrong', 'No connection. Please check your internet connection and try again.'],
    [
      'ms',
      'timeout of 15000ms exceeded',
      'Perkhidmatan tidak menjawab dalam masa yang ditetapkan. Sila cuba lagi.',
    ],
    ['zh', 'Network Error', '无网络连接，请检查您的网络后重试。'],
  ])('in %s, %j is told as %j', async (lang, transportText, expected) => {
    await i18n.changeLanguage(lang);
    // No status is passed, and that is what marks the request as unanswered.
    const error = new ServiceError(transportText, 'http://x/api');
    expect(errorText(error, 'System Error')).toBe(expected);
    expect(failureText(error)).toBe(expected);
  });

  it("words a reply that did not parse, never with the parser's text", () => {
    const failure = new SyntaxError('Unexpected end of JSON input');
    expect(failureText(failure, 'Error Getting Payments Code')).toBe('Error Getting Payments Code');
    expect(failureText(failure)).toBe('System Error');
  });

  it('keeps the text of a reply that came, whatever its status', () => {
    // The text speaks of a timeout, yet the status 504 shows that a reply came, so the text is
    // kept and no no-reply kind is given.
    const error = new ServiceError('Request timeout at the gateway', 'http://x/api', 504, {});
    expect(failureText(error)).toBe('Request timeout at the gateway');
    expect(noReplyKind(error)).toBeNull();
  });

  it.each([
    [
      'timeout of 15000ms exceeded',
      'en',
      'The service did not answer in time, so your change may have been made.',
    ],
    ['Network Error', 'en', 'The connection was lost, so your change may have been made.'],
    ['timeout of 15000ms exceeded', 'zh', '服务未能及时响应，您的更改可能已经生效。'],
  ])('a change ending in %j says in %s that it may have been made', async (transportText, lang, start) => {
    await i18n.changeLanguage(lang);
    // sendChange takes a request already under way. With no reply nobody knows whether the change
    // went through, so the failure becomes a Refusal that says so instead of simply inviting
    // another try.
    const failure = await sendChange(Promise.reject(new ServiceError(transportText, 'u'))).catch((e) => e);
    expect(failure).toBeInstanceOf(Refusal);
    // Only the opening words are checked, so the rest of the sentence may change without breaking
    // this.
    expect(failureText(failure).startsWith(start)).toBe(true);
  });

  it('lets a change through as it came otherwise', async () => {
    await expect(sendChange(Promise.resolve({ success: true }))).resolves.toEqual({ success: true });
    const refused = new ServiceError('The old password is incorrect', 'u', 422, {});
    // The very same error object must come out, with its status and data still on it, because a
    // reply that came leaves no doubt about the change.
    await expect(sendChange(Promise.reject(refused))).rejects.toBe(refused);
  });
});

describe('a server failure', () => {
  afterEach(() => i18n.changeLanguage('en'));

  // A stock HTTP phrase on a 5xx status gives way to the general server sentence in the current
  // language. Text or a list the service wrote itself is kept, and so is a stock phrase on a 400.
  it.each([
    ['the stock phrase of a 500', new ServiceError('Internal Server Error', 'u', 500, {}), 'en', SERVER],
    [
      'a 502 page with no text',
      new ServiceError('Request failed with status code 502', 'u', 502, '<html>'),
      'en',
      SERVER,
    ],
    ['a 503 phrase', new ServiceError('Service Unavailable', 'u', 503, {}), 'en', SERVER],
    [
      'the stock phrase in Malay',
      new ServiceError('Internal Server Error', 'u', 500, {}),
      'ms',
      'Perkhidmatan kami menghadapi masalah. Sila cuba lagi dalam beberapa minit.',
    ],
    [
      'a 500 with the service’s own text',
      new ServiceError('Payments are paused for maintenance until 2 am.', 'u', 500, {}),
      'en',
      'Payments are paused for maintenance until 2 am.',
    ],
    ['a 500 with its own list', new ServiceError(['Zone closed'], 'u', 500, {}), 'en', 'Zone closed'],
    ['a 400 with a stock phrase', new ServiceError('Bad Request', 'u', 400, {}), 'en', 'Bad Request'],
  ])('words %s for a motorist, before any fallback', async (_case, error, lang, expected) => {
    await i18n.changeLanguage(lang);
    // The fallback is passed to show that it loses to both the server sentence and the service's
    // own text.
    expect(errorText(error, 'Error Create Parking')).toBe(expected);
    expect(failureText(error, 'Error Create Parking')).toBe(expected);
  });
});
