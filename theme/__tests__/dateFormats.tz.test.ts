import { formatDate, formatTime, localeTag } from '../dateFormats';
import { styles } from '../styles';

// Intl separates the time from its day-period mark with a (narrow) no-break space.
const plain = (text: string) => text.replace(/[\u202f\u00a0]/g, ' ');
const KL = 'Asia/Kuala_Lumpur';

describe('localeTag', () => {
  it.each([
    ['en', 'en-MY'],
    ['ms', 'ms-MY'],
    ['zh', 'zh-MY'],
    ['zh-CN', 'zh-MY'],
    ['', 'en-MY'],
    [undefined, 'en-MY'],
  ])('%p -> %s', (language, tag) => {
    expect(localeTag(language)).toBe(tag);
  });
});

describe('shared date and time formats', () => {
  // 2024-03-05 15:08:09 in Kuala Lumpur.
  const afternoon = new Date(Date.UTC(2024, 2, 5, 7, 8, 9));
  // 2024-08-21 00:30:05 in Kuala Lumpur: just past midnight on a 12-hour clock.
  const pastMidnight = new Date(Date.UTC(2024, 7, 20, 16, 30, 5));

  it.each([
    ['en', afternoon, '5 Mar 2024', '03:08:09 pm'],
    ['ms', afternoon, '5 Mac 2024', '03:08:09 PTG'],
    ['zh', afternoon, '2024年3月5日', '下午03:08:09'],
    ['en', pastMidnight, '21 Aug 2024', '12:30:05 am'],
    ['ms', pastMidnight, '21 Ogo 2024', '12:30:05 PG'],
    ['zh', pastMidnight, '2024年8月21日', '上午12:30:05'],
  ])('%s at %p: %s, %s', (language, instant, date, time) => {
    expect(formatDate(instant, language, KL)).toBe(date);
    expect(plain(formatTime(instant, language, KL))).toBe(time);
  });

  it('shows the device zone when no zone is given', () => {
    // 20:00 UTC is already the next day in Kuala Lumpur, so the zone decides the day shown.
    const lateUtc = new Date(Date.UTC(2024, 2, 5, 20, 0, 0));
    expect(formatDate(lateUtc, 'en')).toBe(`${lateUtc.getDate()} Mar 2024`);
    const hour12 = lateUtc.getHours() % 12 || 12;
    const period = lateUtc.getHours() < 12 ? 'am' : 'pm';
    expect(plain(formatTime(lateUtc, 'en'))).toBe(`${String(hour12).padStart(2, '0')}:00:00 ${period}`);
  });

  it('hands the same option sets to callers that format by themselves', () => {
    expect(afternoon.toLocaleDateString('ms-MY', { ...styles.dateFormat, timeZone: KL })).toBe('5 Mac 2024');
    expect(plain(afternoon.toLocaleTimeString('en-MY', { ...styles.timeFormat, timeZone: KL }))).toBe(
      '03:08:09 pm',
    );
    expect(Object.isFrozen(styles.dateFormat) && Object.isFrozen(styles.timeFormat)).toBe(true);
  });
});
