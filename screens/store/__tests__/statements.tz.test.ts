/*
 * Pins down the rules behind statement downloads: the file name built from an instant, the month
 * rows, the reading of a reply body and the choice of buttons. The reply cases feed raw buffers as
 * well as parsed objects and strings, because a refusal can arrive in the place where a PDF was
 * expected. Each group stands alone and shares just the `bytes` helper.
 */
import en from '../../../localization/en';
import ms from '../../../localization/ms';
import zh from '../../../localization/zh';
import { monthChoices, readStatement, statementButtons, statementFileName } from '../statements';

const bytes = (text: string) => new TextEncoder().encode(text);

describe('the statement file name', () => {
  // Names use the UTC clock: 23:30 at -08:00 is 07:30 UTC on the next day, hence 20250315073000.
  // Milliseconds are cut, not rounded, so 10.999 seconds stays 10.
  it.each([
    ['2025-03-14T08:09:10Z', '20250314080910.pdf'],
    ['2025-03-14T08:09:10.999Z', '20250314080910.pdf'],
    ['2025-03-14T23:30:00-08:00', '20250315073000.pdf'],
    ['2026-12-31T16:00:00+08:00', '20261231080000.pdf'],
    ['2026-01-01T00:00:00Z', '20260101000000.pdf'],
  ])('saved at %s: %s, whatever the device zone', (at, name) => {
    expect(statementFileName(new Date(at))).toBe(name);
  });
});

describe('month choices', () => {
  it.each([
    ['en', en, '1 Month(s)'],
    ['ms', ms, `1 ${ms.text_month}`],
    ['zh', zh, `1 ${zh.text_month}`],
  ])('%s: six rows from 1 to 6, labelled in the language', (_lang, table, first) => {
    const choices = monthChoices((key) => (table as Record<string, string>)[key]);
    expect(choices.map((c) => c.duration)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(choices[0].name).toBe(first);
    expect(choices[5].name).toBe(`6 ${table.text_month}`);
  });
});

describe('what came back', () => {
  it('a PDF is the statement, byte for byte', () => {
    const pdf = bytes('%PDF-1.4\n%\u00e2\u00e3\n1 0 obj');
    const read = readStatement(pdf.buffer, 'System Error');
    expect(read.kind).toBe('pdf');
    expect(read.kind === 'pdf' && Array.from(read.bytes)).toEqual(Array.from(pdf));
  });

  // The text comes from `message`, else from the field errors, else from the fallback passed in. A
  // bare `%PDF` is too little to count as a statement, and a string is refused even when it starts
  // like one.
  it.each([
    [
      bytes('{"success":false,"message":"No statement for this period."}').buffer,
      'No statement for this period.',
    ],
    [bytes('{"success":false,"errors":{"month":["Too far back."]}}').buffer, 'Too far back.'],
    [bytes('{"success":false}').buffer, 'System Error'],
    [bytes('<html>gateway down</html>').buffer, 'System Error'],
    [bytes('%PDF').buffer, 'System Error'],
    [new ArrayBuffer(0), 'System Error'],
    [{ success: false, message: 'Parsed already' }, 'Parsed already'],
    ['%PDF-1.4 as text', 'System Error'],
  ])('%j is a refusal reading %j', (body, text) => {
    expect(readStatement(body, 'System Error')).toEqual({ kind: 'refusal', text });
  });
});

describe('statement buttons', () => {
  // The id decides `before` and the record count decides `after`, independently. A numeric id of 0
  // counts as present, while an empty string, null or a missing user does not.
  it.each([
    [{ zt_user_id: 'ZT0001001' }, 3, { before: true, after: true }],
    [{ zt_user_id: 'ZT0001001' }, 0, { before: true, after: false }],
    [{ zt_user_id: '' }, 2, { before: false, after: true }],
    [{ zt_user_id: null }, 0, { before: false, after: false }],
    [{}, 1, { before: false, after: true }],
    [{ zt_user_id: 0 }, 0, { before: true, after: false }],
    [null, 0, { before: false, after: false }],
  ])('user %j with %i records: %j', (user, count, expected) => {
    expect(statementButtons(user, count)).toEqual(expected);
  });
});
