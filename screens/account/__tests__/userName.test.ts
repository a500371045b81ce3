/*
 * Pins how a dial code and a typed number become one string: each side is cut down to its leading
 * whole number, the two are joined as text, and a side without such a number makes the result
 * null.
 */
import { formUserName, leadingWholeNumber } from '../userName';

describe('user name from dial code and typed number', () => {
  // '012-3456' stops at the dash, and the remaining 012 loses its zero, which gives 6012.
  it.each([
    ['+60', '0123456789', '60123456789'],
    ['60', '123456789', '60123456789'],
    ['+60', '12 345', '6012'],
    ['+60', '012-3456', '6012'],
    ['+60', '  0123', '60123'],
    ['+60', '-5', '60-5'],
    ['+673', '0000', '6730'],
    // Past the 15 digits a float can hold: every digit survives.
    ['+60', '12345678901234567890', '6012345678901234567890'],
  ])('%j and %j give %j', (dial, phone, expected) => {
    expect(formUserName(dial, phone)).toBe(expected);
  });

  // '+ 12' fails because a digit has to follow the sign directly.
  it.each([
    [undefined, '0123456789'],
    ['', '0123456789'],
    ['+60', ''],
    ['+60', 'abc'],
    ['+60', '+ 12'],
    ['Malaysia', '0123'],
  ])('no user name from %j and %j', (dial, phone) => {
    expect(formUserName(dial, phone)).toBeNull();
  });

  it.each([
    ['-0', '0'],
    ['007', '7'],
    ['\t+42x', '42'],
  ])('reads %j as %j', (text, expected) => {
    expect(leadingWholeNumber(text)).toBe(expected);
  });
});
