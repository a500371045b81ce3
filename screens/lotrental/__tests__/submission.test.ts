/*
 * Follows the last part of an application: the collected items become an ordered list of name and
 * value parts, and that list becomes the form that is sent. It also covers the two checks that
 * come before, on the typed details and on the picture slots. Parts are compared as a list
 * wherever order or repeated names matter.
 */
import type { Translate } from '../../../localization/LocalizationContext';
import { slotMessages, slotPicture, withPicture } from '../attachmentSlots';
import { buildAttachmentSlots, buildDetailItems, type TextItem } from '../formModel';
import { detailMessages, subscriptionForm, subscriptionParts } from '../submission';
import { billing, details, pictures, withSlots } from '../../../testing/lotRentalForm';

const t: Translate = (key) => key;

describe('the parts of an application', () => {
  it('come in the service’s order, with compact JSON and the files between the lots and their names', () => {
    // The third value, a single blank, is sent as it was typed: details keep their spaces, unlike
    // lot names, which are trimmed.
    const parts = subscriptionParts(billing, [
      ...withSlots(['12', '13', '14']),
      ...details(['REF-1', 'Warung', ' ']),
    ]);
    expect(parts).toEqual([
      ['type_code', 'LR_HAWKER'],
      ['group_id', '901'],
      ['reference_no', 'REF-1'],
      ['amount', '25'],
      ['status', '1'],
      [
        'details',
        '[{"skeleton_id":71,"value":"Food"},{"skeleton_id":72,"value":"Warung"},{"skeleton_id":73,"value":" "}]',
      ],
      ['items', '[{"item_id":9001,"name":"12"},{"item_id":9001,"name":"13"},{"item_id":9001,"name":"14"}]'],
      ['attachments[]', pictures[0]],
      ['attachments[]', pictures[1]],
      ['attachment_names', '["IC (Front)","Business Licence"]'],
    ]);
  });

  // The number selects the category that withSlots uses, and through it the prices. Blank rows
  // must be missing from both the items and the amount, or the applicant would pay for lots that
  // were never named.
  it.each([
    ['an empty row and a row of blanks are no lots', ['12', '', ' 13 ', '  '], 0, '["12","13"]', '20'],
    ['three lots at 0.35 cost 1.05, not a float’s tail', ['1', '2', '3'], 1, '["1","2","3"]', '1.05'],
  ])('%s', (_case, lots, category, names, amount) => {
    // A Map keeps only the last of several parts with one name, so attachments[] loses a picture
    // here. That does not matter, since only items and amount are read.
    const parts = new Map<string, unknown>(
      subscriptionParts(billing, [...withSlots(lots, category), ...details(['R', 'C', 'N'])]),
    );
    const sent = JSON.parse(parts.get('items') as string) as { name: string }[];
    expect(JSON.stringify(sent.map((lot) => lot.name))).toBe(names);
    expect(parts.get('amount')).toBe(amount);
  });

  it('a type without text fields sends only the selection in its details', () => {
    const type = {
      ...billing.type!,
      skeletons: billing.type!.skeletons!.filter((s) => s.field_type !== 'text'),
    };
    const reference = buildDetailItems({ status: true, type }).map((item) => ({
      ...item,
      data: { value: 'R' },
    }));
    // Without text skeletons the reference is the only field left, so the one 'R' filled in above
    // must come back as reference_no and not among the details.
    expect(reference).toHaveLength(1);
    const parts = new Map<string, unknown>(
      subscriptionParts({ status: true, type }, [...withSlots(['12']), ...reference]),
    );
    expect(parts.get('details')).toBe('[{"skeleton_id":71,"value":"Food"}]');
    expect(parts.get('reference_no')).toBe('R');
  });

  it('a form holds the parts in the same order', async () => {
    const form = await subscriptionForm(
      subscriptionParts(billing, [...withSlots(['12']), ...details(['R', 'C', 'N'])]),
    );
    // The keys are spread into an array because attachments[] must appear twice, once per picture.
    // The cast is needed to call keys() on the form's type.
    expect([...(form as unknown as { keys(): Iterable<string> }).keys()]).toEqual([
      'type_code',
      'group_id',
      'reference_no',
      'amount',
      'status',
      'details',
      'items',
      'attachments[]',
      'attachments[]',
      'attachment_names',
    ]);
  });
});

describe('the details step’s check', () => {
  // Messages are keyed by selection code for the reference and by skeleton id for server fields,
  // so an empty third value is reported under '73'. Only an empty string counts as missing; blanks
  // pass.
  it.each<[string, [string, string, string], string[]]>([
    ['all typed', ['R', 'C', 'N'], []],
    ['blanks pass as text', [' ', '  ', ' '], []],
    ['the reference is required like the rest', ['', 'C', ''], ['reference_no', '73']],
  ])('%s', (_case, values, keys) => {
    const messages = detailMessages(details(values) as TextItem[], t);
    expect(Object.keys(messages).sort()).toEqual(keys.sort());
    for (const key of keys) expect(messages[key]).toBe('alert_empty_field');
  });
});

describe('picture slots', () => {
  // A given name wins; otherwise the last segment of the uri is used. The type is built from
  // whatever follows the dot in that name, heic_1 included, and is plain 'image' when there is no
  // dot. The blob address shows why a name can be needed: its own last segment has no extension.
  it.each([
    ['file:///cache/ImageManipulator/3F2A.jpeg', undefined, '3F2A.jpeg', 'image/jpeg'],
    ['file:///cache/ImageManipulator/3F2A', undefined, '3F2A', 'image'],
    ['file:///cache/photo.heic_1', undefined, 'photo.heic_1', 'image/heic_1'],
    ['blob:http://localhost/9e1c-77', 'scan.jpeg', 'scan.jpeg', 'image/jpeg'],
  ])('%s (%s) is stored as %s of type %s', (uri, name, storedName, type) => {
    expect(slotPicture({ uri, name })).toEqual({ uri, name: storedName, type });
  });

  it('a second picture replaces the first, and only an empty slot is marked', () => {
    let slots = buildAttachmentSlots(billing);
    slots = withPicture(slots, 0, { uri: 'file:///a/one.jpg' });
    slots = withPicture(slots, 0, { uri: 'file:///a/two.png' });
    expect(slots[0].data).toEqual({ uri: 'file:///a/two.png', name: 'two.png', type: 'image/png' });
    // The messages line up with the slots by index, and a filled slot gives an empty string rather
    // than being left out.
    expect(slotMessages(slots, t)).toEqual(['', 'alert_empty_field']);
  });
});
