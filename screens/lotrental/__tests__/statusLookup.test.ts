import english from '../../../localization/en';
import type { Translate } from '../../../localization/LocalizationContext';
import { getStatus, StatusLookup } from '../statusLookup';

const en: Record<string, string> = english;
/**
 * A key missing from the English texts gives undefined, so the expected label would not match.
 */
const t = ((key: string) => en[key]) as Translate;

describe('application status lookup', () => {
  // The 'toString' row guards against a plain object lookup finding an inherited member instead of
  // no entry.
  it.each([
    [1, 'IN PROCESS', '#3B4957', ''],
    [2, 'INCOMPLETE', '#FF7A00', 'Update'],
    [3, 'REJECTED', '#ED1C24', ''],
    [4, 'VERIFIED', '#13A650', ''],
    [5, 'APPROVED', '#13A650', 'Pay Now'],
    [6, 'ACTIVE', '#13A650', 'Renew'],
    [7, 'EXPIRED', '#ED1C24', 'Renew'],
    [8, 'TERMINATED', '#ED1C24', ''],
    [9, 'ON HOLD', '#37474F', ''],
    [10, 'INSPECTION', '#37474F', ''],
    [11, 'SUPPORTED', '#32ADE6', ''],
    // Codes are compared as numbers: the text "5" is no known status.
    ['5', 'ERROR', '#ED1C24', ''],
    [0, 'ERROR', '#ED1C24', ''],
    [99, 'ERROR', '#ED1C24', ''],
    [5.5, 'ERROR', '#ED1C24', ''],
    [null, 'ERROR', '#ED1C24', ''],
    ['toString', 'ERROR', '#ED1C24', ''],
  ])('status %p shows %p in %s with the action %p', (code, label, color, button) => {
    expect(getStatus(t, code)).toEqual({ label, color, button });
  });

  it('labels in the caller’s language', () => {
    const malay = { status_approved: 'DILULUSKAN', button_pay_reload_parking: 'Bayar' } as Record<
      string,
      string
    >;
    const ms = ((key: string) => malay[key] ?? key) as Translate;
    expect(StatusLookup.getStatus(ms, 5)).toMatchObject({ label: 'DILULUSKAN', button: 'Bayar' });
  });
});
