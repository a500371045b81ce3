import { chatPageUrl } from '../chatPage';
import { newsDateText } from '../newsDate';
import { leavesOnRest, pageFromPosition } from '../onboardingPages';

describe('onboarding pages', () => {
  it.each([
    [0, 0],
    [0.49, 0],
    [0.5, 1],
    [2.51, 3],
    [3.2, 3],
    [-0.3, 0],
  ])('position %d marks page %d', (position, page) => {
    expect(pageFromPosition(position)).toBe(page);
  });

  it.each([
    [3, 3, true], // forward swipe on the last page
    [3, 2, false], // the swipe that reaches the last page shows it
    [2, 3, false], // back from the last page
    [1, 1, false],
  ])('rest on %d standing on %d leaves: %s', (rest, standing, leaves) => {
    expect(leavesOnRest(rest, standing)).toBe(leaves);
  });
});

describe('news date line', () => {
  // Read as sent: the wall-clock date stays the date shown, whatever the device zone.
  it.each([
    ['en', '1 Mar 2025'],
    ['ms', '1 Mac 2025'],
    ['zh', '2025年3月1日'],
  ])('%s', (language, expected) => {
    expect(newsDateText('2025-03-01 18:30:00', language)).toBe(expected);
  });

  it.each([
    ['yesterday', 'yesterday'],
    [undefined, ''],
  ])('%j is shown as %j', (value, expected) => {
    expect(newsDateText(value, 'en')).toBe(expected);
  });
});

describe('chat page address', () => {
  it('keeps every profile value whole in its query field', () => {
    const url = chatPageUrl('http://localhost:8787/parking', {
      fullname: 'A&B #1=x',
      email: 'a+b@c.d',
      phone_number: '60123456789',
      user_id: 11,
    });
    const query = new URL(url).searchParams;
    expect(url.startsWith('http://localhost:8787/parking/freshchat?firstname=')).toBe(true);
    expect([...query.entries()]).toEqual([
      ['firstname', 'A&B #1=x'],
      ['email', 'a+b@c.d'],
      ['phone', '60123456789'],
      ['externalId', '11'],
    ]);
  });
});
