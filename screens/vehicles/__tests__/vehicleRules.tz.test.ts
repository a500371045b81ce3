/*
 * Checks the small rules that turn a vehicle record's raw values into what the screens show: the
 * default flag, photo order, plate checks, carousel position and detail texts. They are plain
 * functions fed with tables of odd inputs, such as numbers sent as text, missing fields and lists
 * of the wrong shape. The date cases expect the same Malaysian result whatever zone the tests run
 * in.
 */
import {
  carouselPosition,
  dateText,
  dateTimeText,
  isDefaultVehicle,
  lastPhotoUrl,
  makeLine,
  nextServiceText,
  normalisePlate,
  photosNewestFirst,
  plateError,
  transmissionKey,
  vehicleDate,
  yearText,
} from '../vehicleRules';

describe('the default flag', () => {
  // Only a 1 counts, as a number or as text with blanks around it; the boolean true does not, so a
  // plain truthiness test would be wrong here.
  it.each([
    [1, true],
    ['1', true],
    [' 1 ', true],
    [0, false],
    ['0', false],
    [null, false],
    [undefined, false],
    [true, false],
    ['', false],
  ])('is_default %p marks the default: %p', (flag, expected) => {
    expect(isDefaultVehicle({ is_default: flag as never })).toBe(expected);
  });

  it('an absent flag is no default', () => {
    expect(isDefaultVehicle({} as never)).toBe(false);
    expect(isDefaultVehicle(null)).toBe(false);
  });
});

describe('photos', () => {
  const images = [{ imageurl: 'A' }, { imageurl: 'B' }, { imageurl: 'C' }];

  it('the last photo received leads, and the record keeps its own order however often it is read', () => {
    const vehicle = { vehicle_images: images };
    // Repeated reads catch a reversal done in place: the second pass would then lead with 'A', and
    // the record's own list would be left changed.
    for (let i = 0; i < 3; i++) {
      expect(lastPhotoUrl(vehicle)).toBe('C');
      expect(photosNewestFirst(vehicle).map((p) => p.imageurl)).toEqual(['C', 'B', 'A']);
    }
    expect(images.map((p) => p.imageurl)).toEqual(['A', 'B', 'C']);
  });

  // In the last case the newest entry has no address, and the result is null instead of falling
  // back to the older photo 'A'.
  it.each([
    ['an empty list', []],
    ['no list', undefined],
    ['a list of the wrong shape', 'A'],
    ['an entry without an address', [{ imageurl: 'A' }, {}]],
  ])('%s gives no thumbnail', (_case, value) => {
    expect(lastPhotoUrl({ vehicle_images: value as never })).toBeNull();
  });
});

describe('plate check', () => {
  // White space is tested before emptiness, so a single blank gets the message about spaces and
  // only '' asks for a plate. Tabs, line ends, no-break and ideographic spaces count as well.
  // Lower case passes, since normalisePlate raises it.
  it.each([
    ['AB 123', 'alert_message_plate_number_space'],
    [' ', 'alert_message_plate_number_space'],
    ['AB\t123', 'alert_message_plate_number_space'],
    ['AB123\n', 'alert_message_plate_number_space'],
    ['AB\u00a0123', 'alert_message_plate_number_space'],
    ['AB\u3000123', 'alert_message_plate_number_space'],
    ['', 'alert_message_enter_plate_number'],
    ['abc123', null],
  ])('%p gives %p', (plate, expected) => {
    expect(plateError(plate)).toBe(expected);
  });

  it('sends letters in upper case and digits as typed', () => {
    expect(normalisePlate('wxy123a')).toBe('WXY123A');
  });
});

describe('carousel position', () => {
  // The position is the rounded page plus one: 449 / 300 is about 1.497 and rounds to 1, giving 2,
  // while 450 / 300 is 1.5 and rounds to 2, giving 3. The result stays between 1 and the photo
  // count, and is still 1 when the width or the count is 0.
  it.each([
    [0, 300, 5, 1],
    [600, 300, 5, 3],
    [449, 300, 5, 2],
    [450, 300, 5, 3],
    [1500, 300, 5, 5],
    [9000, 300, 5, 5],
    [-40, 300, 5, 1],
    [0, 0, 5, 1],
    [0, 300, 0, 1],
  ])('offset %p over width %p with %p photos is position %p', (offset, width, count, expected) => {
    expect(carouselPosition(offset, width, count)).toBe(expected);
  });
});

describe('detail values', () => {
  it.each([
    [1, 'text_auto'],
    ['2', 'text_manual'],
    [3, null],
    [null, null],
    [undefined, null],
  ])('transmission %p reads %p', (value, key) => {
    expect(transmissionKey(value)).toBe(key);
  });

  it.each([
    ['2021', '2021'],
    [2021, '2021'],
    [0, '-'],
    ['0', '-'],
    ['', '-'],
    [null, '-'],
  ])('year %p shows %p', (value, text) => {
    expect(yearText(value)).toBe(text);
  });

  // The blank between make and model is kept even without a model, so the exact text is '- ' for
  // an empty record. Only the make has a dash to stand in for it.
  it.each([
    [{ manufacturer_name: 'Kenari', model_name: 'K1' }, 'Kenari K1'],
    [{ manufacturer_name: 'Kenari' }, 'Kenari '],
    [{}, '- '],
    [{ manufacturer_name: null, model_name: 'K1' }, '- K1'],
  ])('the make line of %p is %p', (vehicle, text) => {
    expect(makeLine(vehicle)).toBe(text);
  });
});

describe('dates, read and shown as Malaysian time in any zone', () => {
  // A text without a zone is read as Malaysian time, so 09:00 becomes 01:00 UTC; one ending in Z
  // already names its moment and is not shifted.
  it.each([
    ['2026-03-05 09:00:00', '2026-03-05T01:00:00.000Z'],
    ['2026-03-05', '2026-03-04T16:00:00.000Z'],
    ['2026-03-05T09:00:00Z', '2026-03-05T09:00:00.000Z'],
  ])('%p is the moment %s', (text, iso) => {
    expect(vehicleDate(text)?.toISOString()).toBe(iso);
  });

  it.each([
    ['2026-03-05 00:00:00', '5 Mar 2026'],
    ['2026-03-05', '5 Mar 2026'],
    ['', '-'],
    [null, '-'],
    ['soon', '-'],
  ])('%p shows %p', (text, shown) => {
    expect(dateText(text, 'en', '-')).toBe(shown);
  });

  it('a reminder shows its date, a blank and its time', () => {
    // Locale formatting may put a narrow or ordinary no-break space before "am", depending on the
    // runtime's locale data, so both are turned into plain blanks before comparing.
    expect(dateTimeText('2026-03-05 09:00:00', 'en', 'Not Set').replace(/[\u202f\u00a0]/g, ' ')).toBe(
      '5 Mar 2026 09:00:00 am',
    );
    expect(dateTimeText(null, 'en', 'Not Set')).toBe('Not Set');
  });

  // A mileage of 0, '' or null counts as not set and leaves the date alone. The words "or before"
  // appear only when both parts exist, which is why a mileage without a date reads '15000KM-'.
  it.each([
    [{ next_mileage: 45000, next_service_date: '2026-03-05 00:00:00' }, '45000KM or before 5 Mar 2026'],
    [{ next_mileage: '', next_service_date: '2026-03-05 00:00:00' }, '5 Mar 2026'],
    [{ next_mileage: 0, next_service_date: '2026-03-05 00:00:00' }, '5 Mar 2026'],
    [{ next_mileage: null, next_service_date: null }, '-'],
    [{ next_mileage: '15000', next_service_date: null }, '15000KM-'],
  ])('the next service of %p reads %p', (vehicle, text) => {
    expect(nextServiceText(vehicle, 'or before', 'en')).toBe(text);
  });
});
