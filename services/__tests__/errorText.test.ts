import { errorText } from '../errorText';

describe('errorText', () => {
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

  it.each([
    ['nothing present', { success: false }],
    ['only empty sources', { message: '', error: null, errors: {} }],
    ['false and zero', { message: false, error: 0 }],
    ['a text body', '<html></html>'],
    ['null', null],
    ['undefined', undefined],
  ])('falls back when %s', (_case, input) => {
    expect(errorText(input, 'System Error')).toBe('System Error');
  });
});
