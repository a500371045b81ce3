/*
 * Checks how replies are turned into values the screens can rely on. The small readers take one
 * value and give back a usable one or an empty result, and the reply readers apply them field by
 * field to a whole reply. A wrong type then costs as little as it can: a field, an entry or a
 * section, and the whole reply only when a list it needs is unusable. Fields that no reader names
 * pass through untouched.
 */
import { amount, finiteNumber, id, optionalText, text } from '../read';
import {
  readActiveHomeReply,
  readCompoundSitesReply,
  readDurationReply,
  readLotRentalPaymentsReply,
  readNearestReply,
  readStoreReloadReply,
  readUserInfoReply,
  readVehicleLookup,
} from '../replies';

describe('the readers of single values', () => {
  // A wrong text or id becomes an empty text, while a wrong number or amount becomes undefined, so
  // it cannot pass for zero. An amount stays the text it was, 12.50 with its last digit. The blank
  // amount needs a check of its own, because Number(' ') is 0.
  it.each([
    ['a text', text, 'Ali', 'Ali'],
    ['a text sent as an object', text, { en: 'x' }, ''],
    ['a text sent as a number', text, 12, ''],
    ['a missing optional text', optionalText, null, undefined],
    ['a number', finiteNumber, 3.5, 3.5],
    ['a number sent as "x"', finiteNumber, 'x', undefined],
    ['a number that is not finite', finiteNumber, Infinity, undefined],
    ['an amount as a decimal text', amount, '12.50', '12.50'],
    ['an amount sent as "x"', amount, 'x', undefined],
    ['an amount sent as an empty text', amount, ' ', undefined],
    ['an id sent as an object', id, { id: 1 }, ''],
    ['an id as a text', id, 'Z1', 'Z1'],
  ])('%s', (_case, reader, value, expected) => {
    expect(reader(value)).toEqual(expected);
  });
});

describe('a reply read at the edge', () => {
  it('keeps the fields no reader names, and drops the wrong-typed ones it does', () => {
    const reply = readUserInfoReply({
      success: true,
      user: { user_id: 7, fullname: { en: 'x' }, email: 'a@b.c', phone_number: null, extra: [1] },
    });
    // The client id was missing from the reply and is filled in as an empty text, like the name of
    // the wrong type and the null phone number.
    expect(reply).toEqual({
      success: true,
      user: { user_id: 7, fullname: '', email: 'a@b.c', phone_number: '', cl_id: '', extra: [1] },
    });
  });

  it.each([
    ['an object', { 0: { zone_id: 1 } }],
    ['null', null],
    ['a text', 'none'],
  ])('whose needed list came as %s fails with no text of its own, and an empty list', (_case, data) => {
    // The reply claimed success, so its message OK is dropped as well; otherwise it would be shown
    // as the reason of the failure.
    expect(readNearestReply({ success: true, message: 'OK', data })).toEqual({ success: false, data: [] });
  });

  it('fails when a list inside one of its entries is not a list', () => {
    const reply = readCompoundSitesReply({
      success: true,
      data: [{ name: 'MBPJ', compoundSites: { id: 1 } }],
    });
    // A broken inner list fails the reply as a whole, unlike a single bad field, which is only
    // left out.
    expect(reply.success).toBe(false);
  });

  it('reads each zone field on its own: a name as an object is missing, a position as "x" too', () => {
    const reply = readNearestReply({
      success: true,
      data: [{ zone_id: 3, zone_name: { en: 'x' }, lat: 'x', lng: 101.5, holidays: {} }, 'not a zone'],
    });
    expect(reply.success).toBe(true);
    // The zone stays in the list without its bad position and holidays, and the entry that is no
    // record is dropped.
    expect(reply.data).toEqual([{ zone_id: 3, zone_name: '', lng: 101.5 }]);
  });

  it('drops a duration without its hours rather than offering it', () => {
    const reply = readDurationReply({
      success: true,
      durations: [
        { hour_value: 'x', name: 'bad' },
        { hour_value: 2, name: '2 hours' },
      ],
    });
    // The hours are what a duration is chosen by, so an entry without them goes, while the good
    // one beside it stays.
    expect(reply.durations).toEqual([{ hour_value: 2, name: '2 hours' }]);
  });

  it('hides only the store section whose list is of the wrong type', () => {
    const reply = readStoreReloadReply({
      success: true,
      wallet: [{ id: 1, name: 'RM10', value: 10 }],
      option: null,
      services: { name: 'x' },
      lot_rentals: [{ third_party_name: 'MBPJ' }],
    });
    // Null and an object are both no list, so those two sections are missing from the result, yet
    // the reply still counts as a success.
    expect(reply).toEqual({
      success: true,
      wallet: [{ id: 1, name: 'RM10', value: 10 }],
      lot_rentals: [{ third_party_name: 'MBPJ' }],
    });
  });

  it('keeps a running parking whose parking is null, without it, for its card to say so', () => {
    const reply = readActiveHomeReply({
      success: true,
      active_parking: [{ parking: null, is_advance_parking: 0 }],
      active_passes: [],
      assists: [],
    });
    // The entry itself must stay: dropping it would hide from the user that a parking is running.
    expect(reply.active_parking).toEqual([{ is_advance_parking: 0 }]);
  });

  it('keeps only the lot-rental payments whose amount can be read', () => {
    const reply = readLotRentalPaymentsReply({
      data: {
        amount_billed: 'x',
        trasactions: [
          { payment_detail: { amount: '50.00', name: 'Lot' }, created_at: '2026-01-01 10:00:00' },
          { payment_detail: { amount: { en: '50' }, name: 'Lot' }, created_at: '2026-01-02 10:00:00' },
          { payment_detail: null, created_at: '2026-01-03 10:00:00' },
        ],
      },
    });
    // Three payments come in and one is left: an amount sent as an object and a missing detail
    // each remove their entry. The unreadable billed total is left out without failing the reply.
    expect(reply.data).toEqual({
      trasactions: [{ payment_detail: { amount: '50.00', name: 'Lot' }, created_at: '2026-01-01 10:00:00' }],
    });
  });

  it('reads a reply that is no record as a failed one', () => {
    expect(readNearestReply('<html>')).toEqual({ success: false });
    // This reader gives an empty record without a success flag, so its callers cannot count on one
    // being there.
    expect(readVehicleLookup(null)).toEqual({});
  });
});
