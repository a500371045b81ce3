/*
 * Exercises the form functions without rendering a screen: a billing reply is accepted or refused,
 * turned into form items, changed by choices and lot rows, then totalled, checked and read back as
 * submission values. The fixtures feed one another: skeletons and groups go into a type, the type
 * into a reply, and the reply into the builders. Later blocks pass one function's result to the
 * next in the order category, group, lot rows, because choosing a group replaces the rows with one
 * blank row.
 */
import type { Translate } from '../../../localization/LocalizationContext';
import { Refusal } from '../../../services/request';
import {
  type BillingFilterKeys,
  type BillingGroup,
  type BillingSkeleton,
  type BillingType,
  amountItem,
  amountText,
  applySelection,
  buildAttachmentSlots,
  buildDetailItems,
  buildLotItems,
  countedLots,
  lotRows,
  lotTotalCents,
  requireBilling,
  skeletonDetails,
  submittedAmount,
  submittedLots,
  totalText,
  validateLots,
  validateLotStep,
  withLotRows,
  type FormItem,
} from '../formModel';

/**
 * Echoes the key and its options, so an expected message shows which key was asked for and with
 * which field, as in alert_select_required {"field":"Category"}, whatever the real wording is.
 */
const t: Translate = (key, options) => (options ? `${key} ${JSON.stringify(options)}` : key);

/**
 * The title is the code in capitals, so 'business' is expected as 'BUSINESS' in the built items
 * and in the messages that name the field.
 */
const skeleton = (id: number, field_type: string, code: string, position: number): BillingSkeleton => ({
  id,
  field_type,
  selection_code: code,
  title: code.toUpperCase(),
  is_filter: 1,
  is_priority: 0,
  is_subtitle: 0,
  is_title: 1,
  position,
  type_id: 9,
});

/**
 * The first two lots cost 10.00 each and further ones 5 each, so three lots make 2 x 10.00 + 5 =
 * 25.00. One price is text and the other a number, so the total has to read both forms.
 */
const alor: BillingGroup = {
  id: 901,
  name: 'Alor',
  items: [{ id: 9001, quantity_normal: 2, price: '10.00', extra_price: 5 }],
};
const empty: BillingGroup = { id: 902, name: 'Petaling', items: [] };
/**
 * With a normal quantity of 0, even the first lot is charged at the extra price: two lots make 2 x
 * 20.00 = 40.00.
 */
const truck: BillingGroup = {
  id: 903,
  name: 'Bay',
  items: [{ id: 9003, quantity_normal: 0, price: '0', extra_price: '20.00' }],
};

/**
 * The categories cover the possible sources of group options: groups alone, subreasons alone,
 * neither, and both. The overrides are spread last, so passing a field as undefined takes it out
 * of the definition instead of leaving the default.
 */
const type = (overrides: Partial<BillingType> = {}): BillingType => ({
  type_code: 'LR01',
  category_title: 'Category',
  categories: [
    { name: 'Hawker', groups: [alor, empty] },
    { name: 'Truck', subreasons: [truck] },
    { name: 'Bare' },
    { name: 'Mixed', groups: [alor], subreasons: [truck] },
  ],
  group_title: 'Location',
  // Listed out of their positions: the list's order governs.
  skeletons: [
    skeleton(73, 'text', 'contact', 4),
    skeleton(71, 'selection', 'business', 3),
    skeleton(74, 'date', 'start', 0),
    skeleton(72, 'text', 'company', 2),
  ],
  selections: [
    { code: 'business', nodes: [{ name: 'Food' }] },
    { code: 'business', nodes: [{ name: 'Second' }] },
  ],
  attachments: [
    { id: 81, name: 'IC', optional: 0 },
    { id: 82, name: 'Licence', optional: 1 },
  ],
  reference_title: 'Reference No.',
  ...overrides,
});

const reply = (overrides: Partial<BillingType> = {}): BillingFilterKeys => ({
  status: true,
  type: type(overrides),
});

/**
 * Turns the outcome of requireBilling into one text that a table can compare: the refusal's text,
 * or 'accepted' when nothing is thrown.
 */
function refusalOf(value: unknown): string {
  try {
    requireBilling(value);
  } catch (failure) {
    if (failure instanceof Refusal) return failure.text;
    // Anything but a Refusal is thrown on, so a TypeError from reading a malformed reply fails the
    // case instead of passing for a refusal.
    throw failure;
  }
  return 'accepted';
}

describe('the filter-keys reply', () => {
  // Only the boolean true counts as success; 1, "true" and a success field are refused. The
  // refusal text is the message, then the errors, then a fixed text. A missing type or missing
  // categories is accepted, but a type that is present must have its skeletons, attachments and a
  // selection for each selection skeleton.
  it.each<[string, unknown, string]>([
    ['a full definition', reply(), 'accepted'],
    ['no type at all', { status: true }, 'accepted'],
    ['no categories', reply({ categories: undefined }), 'accepted'],
    ['status false with a message', { status: false, message: 'Invalid type' }, 'Invalid type'],
    ['status false with errors only', { status: false, errors: ['Bad code'] }, 'Bad code'],
    ['status false and silent', { status: false }, 'Error Getting Billing'],
    ['success in place of status', { success: true, type: type() }, 'Error Getting Billing'],
    ['status 1 in place of true', { status: 1, type: type() }, 'Error Getting Billing'],
    ['status as the text "true"', { status: 'true', type: type() }, 'Error Getting Billing'],
    ['no body', null, 'Error Getting Billing'],
    ['a type without skeletons', reply({ skeletons: undefined }), 'Error Getting Billing'],
    ['a type without attachments', reply({ attachments: undefined }), 'Error Getting Billing'],
    [
      'a selection skeleton without its selection',
      reply({ selections: [{ code: 'other', nodes: [] }] }),
      'Error Getting Billing',
    ],
    [
      'categories that are no list',
      { status: true, type: { ...type(), categories: 'x' } },
      'Error Getting Billing',
    ],
    [
      'a group whose items are no list',
      {
        status: true,
        type: { ...type(), categories: [{ name: 'C', groups: [{ id: 1, name: 'G', items: 3 }] }] },
      },
      'Error Getting Billing',
    ],
  ])('%s', (_case, value, outcome) => {
    expect(refusalOf(value)).toBe(outcome);
  });
});

describe('building the items', () => {
  it('builds the lot step: category, group, the selection skeletons in list order, then the lot field', () => {
    const items = buildLotItems(reply());
    expect(items.map((item) => item.skeleton)).toEqual([
      {
        field_type: 'selection',
        selection_code: 'group',
        title: 'Category',
        type_id: 4,
        is_skeleton: false,
        nodes: type().categories,
      },
      {
        field_type: 'selection',
        selection_code: 'group_child',
        parent_code: 'group',
        title: 'Location',
        type_id: 4,
        is_skeleton: false,
        nodes: [],
      },
      {
        id: 71,
        field_type: 'selection',
        selection_code: 'business',
        title: 'BUSINESS',
        is_filter: 1,
        is_priority: 0,
        is_subtitle: 0,
        is_title: 1,
        position: 3,
        type_id: 9,
        is_skeleton: true,
        // The first of two selections with the same code.
        nodes: [{ name: 'Food' }],
      },
      { field_type: 'lot', title: 'Lot', is_skeleton: false },
    ]);
    // No item starts with a value: the data objects are empty, which is how the step check later
    // recognises a field that nobody has filled.
    expect(items.every((item) => Object.keys(item.data).length === 0)).toBe(true);
  });

  it('keeps the selection skeletons in list order whatever their positions', () => {
    const items = buildLotItems(
      reply({
        skeletons: [skeleton(76, 'selection', 'zone', 2), skeleton(71, 'selection', 'business', 1)],
        selections: [
          { code: 'business', nodes: [] },
          { code: 'zone', nodes: [] },
        ],
      }),
    );
    // The skeletons are listed with positions 2 and 1. Sorting by position would put BUSINESS
    // first, so ZONE coming first proves that the list order was kept.
    expect(items.map((item) => item.skeleton.title)).toEqual([
      'Category',
      'Location',
      'ZONE',
      'BUSINESS',
      'Lot',
    ]);
  });

  // The category, group and lot fields are built even when the reply defines nothing for them, so
  // callers can rely on indexes 0 and 1 in these cases too.
  it.each<[string, BillingFilterKeys]>([
    ['no type', { status: true }],
    ['no categories', reply({ categories: undefined, skeletons: [] })],
  ])('with %s the category field has no options', (_case, value) => {
    const items = buildLotItems(value);
    expect(items.map((item) => item.skeleton.field_type)).toEqual(['selection', 'selection', 'lot']);
    expect(items[0].skeleton).toMatchObject({ nodes: [] });
  });

  it('builds one empty slot per attachment, and none without a type', () => {
    expect(buildAttachmentSlots(reply())).toEqual([
      {
        skeleton: { field_type: 'attachment', id: 81, title: 'IC', optional: 0, is_skeleton: false },
        data: { uri: '', name: '', type: '' },
      },
      {
        skeleton: { field_type: 'attachment', id: 82, title: 'Licence', optional: 1, is_skeleton: false },
        data: { uri: '', name: '', type: '' },
      },
    ]);
    expect(buildAttachmentSlots({ status: true })).toEqual([]);
  });

  // The date skeleton comes third in the fixture's list, yet it appears neither here nor in the
  // lot step, since each builder takes only its own field type.
  it('builds the details: the reference, then the text skeletons in list order; a date skeleton is nowhere', () => {
    const items = buildDetailItems(reply());
    expect(
      items.map((item) => [item.skeleton.selection_code, item.skeleton.title, item.skeleton.is_skeleton]),
    ).toEqual([
      ['reference_no', 'Reference No.', false],
      ['contact', 'CONTACT', true],
      ['company', 'COMPANY', true],
    ]);
    // The reference field is made by the form and has the form's own type_id of 4, while the text
    // skeletons keep the id, position and type_id that the server gave them.
    expect(items[0].skeleton.type_id).toBe(4);
    expect(items[1].skeleton).toMatchObject({ id: 73, position: 4, type_id: 9 });
  });
});

describe('choosing options', () => {
  // The cases share this list, so applySelection must return a new one. Writing into it would
  // carry one case's choice into the next.
  const base = buildLotItems(reply());
  const categories = type().categories ?? [];

  // The number is an index into the fixture's categories. Index 3 has both kinds of children, and
  // its groups win: the options are alor alone, without truck.
  it.each([
    ['groups', 0, [alor, empty]],
    ['subreasons when there are no groups', 1, [truck]],
    ['groups, not subreasons, when it has both', 3, [alor]],
    ['nothing when there are neither', 2, []],
  ])('a category gives the group field its %s', (_case, at, options) => {
    const items = applySelection(base, 0, categories[at]);
    // The chosen option is stored as the same object, not as a copy, so its groups and items stay
    // reachable from the item's data.
    expect(items[0].data).toBe(categories[at]);
    expect(items[1]).toEqual({ skeleton: { ...base[1].skeleton, nodes: options }, data: {} });
  });

  // A new category makes the old group invalid, so the group is emptied, but the typed lots
  // survive until a group is chosen. Here 12 and 13 outlive the change of category and give way to
  // one blank row once truck is picked.
  it('another category empties the chosen group and leaves the lots; a group starts one fresh row', () => {
    let items = applySelection(base, 0, categories[0]);
    items = applySelection(items, 1, alor);
    items = withLotRows(items, ['12', '13']);
    const recategorised = applySelection(items, 0, categories[1]);
    expect(recategorised[1].data).toEqual({});
    expect(lotRows(recategorised)).toEqual(['12', '13']);
    expect(lotRows(applySelection(recategorised, 1, truck))).toEqual(['']);
    // A server selection depends on nothing and resets nothing.
    expect(applySelection(items, 2, { name: 'Food' })[1].data).toBe(alor);
  });
});

describe('lots and the total', () => {
  // The category is the first one for every group, even for truck, which is not among its options.
  // The total depends on the group placed in the item, not on the list it was chosen from.
  const withGroup = (group: BillingGroup, rows: string[]): FormItem[] =>
    withLotRows(
      applySelection(applySelection(buildLotItems(reply()), 0, type().categories![0]), 1, group),
      rows,
    );

  // A null total means that there is nothing to calculate from and the shown total should stay,
  // which is different from 0. NaN comes from a price that cannot be read and is shown as RM 0.00.
  it.each<[string, BillingGroup, string[], number | null, string]>([
    ['one lot within the normal quantity', alor, ['12'], 1000, 'RM 10.00'],
    ['three lots, one extra', alor, ['12', '13', '14'], 2500, 'RM 25.00'],
    ['no normal quantity: all extra', truck, ['1', '2'], 4000, 'RM 40.00'],
    ['blank rows are not charged', alor, ['12', '  ', ''], 1000, 'RM 10.00'],
    [
      'cents add up exactly',
      { ...alor, items: [{ id: 1, quantity_normal: 3, price: '0.35', extra_price: 0 }] },
      ['1', '2', '3'],
      105,
      'RM 1.05',
    ],
    [
      'an unreadable price that is needed',
      { ...alor, items: [{ id: 1, quantity_normal: 1, price: 'x', extra_price: 1 }] },
      ['1'],
      NaN,
      'RM 0.00',
    ],
    ['a group without items keeps the total', empty, ['12'], null, ''],
  ])('%s', (_case, group, rows, cents, shown) => {
    const total = lotTotalCents(withGroup(group, rows));
    // toBe compares with Object.is, so the NaN row matches, which it would not do with ===.
    expect(total).toBe(cents);
    if (total !== null) expect(totalText(total)).toBe(shown);
  });

  it('no chosen group keeps the total', () => {
    expect(lotTotalCents(buildLotItems(reply()))).toBeNull();
  });

  // The amount that is sent drops trailing zeros, unlike the total on screen: 1050 cents go out as
  // 10.5, where totalText would show two decimals.
  it.each([
    [105, '1.05'],
    [2500, '25'],
    [1050, '10.5'],
    [0, '0'],
  ])('the amount of %i cents is sent as %s', (cents, text) => {
    expect(amountText(amountItem(cents).data.value)).toBe(text);
  });

  it('counts trimmed, non-blank lots', () => {
    expect(countedLots([' 12 ', '', '   ', '13'])).toEqual(['12', '13']);
  });

  // The marks line up with the rows by index. Lots are compared after trimming, so '12' and '12 '
  // are both marked, the first as well as the repeat, while repeated blank rows are not
  // duplicates.
  it.each<[string[], (string | undefined)[]]>([
    [
      ['12', '', '12 '],
      ['alert_duplicate_lot', undefined, 'alert_duplicate_lot'],
    ],
    [
      ['12', '13'],
      [undefined, undefined],
    ],
    [
      ['', ' ', ''],
      [undefined, undefined, undefined],
    ],
  ])('marks repeated lots %j', (rows, marks) => {
    expect(validateLots(rows, t)).toEqual(marks);
  });
});

describe('checking the lot step', () => {
  const categories = type().categories ?? [];
  // A category and a group are chosen, but no business and no lot, so each case adds just what it
  // needs. The lists are not changed in place, which lets the cases share this one.
  const chosen = applySelection(applySelection(buildLotItems(reply()), 0, categories[0]), 1, alor);

  // Errors are keyed by the field's selection code, or by 'lot' for the lot rows. However many
  // rows repeat, the lot field has one message, and an empty object means that the step may go on.
  it.each<[string, FormItem[], Record<string, string>]>([
    [
      'nothing chosen',
      buildLotItems(reply()),
      {
        group: 'alert_select_required {"field":"Category"}',
        group_child: 'alert_select_required {"field":"Location"}',
        business: 'alert_select_required {"field":"BUSINESS"}',
        lot: 'alert_empty_field',
      },
    ],
    [
      'only blank lots',
      withLotRows(applySelection(chosen, 2, { name: 'Food' }), [' ', '']),
      { lot: 'alert_empty_field' },
    ],
    [
      'a lot twice',
      withLotRows(applySelection(chosen, 2, { name: 'Food' }), ['12', ' 12']),
      { lot: 'alert_duplicate_lot' },
    ],
    ['all filled', withLotRows(applySelection(chosen, 2, { name: 'Food' }), ['12', '', '13']), {}],
  ])('%s', (_case, items, errors) => {
    expect(validateLotStep(items, t)).toEqual(errors);
  });

  it('gives the submission the counted lots, the server fields and the amount', () => {
    // The list a submission sees at the end: the lot step, the amount, then the details. The
    // details get v0, v1 and v2 in order, so v0 belongs to the reference.
    const items: FormItem[] = [
      ...withLotRows(applySelection(chosen, 2, { name: 'Food' }), ['12', '  ', '13 ']),
      amountItem(2000),
      ...buildDetailItems(reply()).map((item, at) => ({ ...item, data: { value: `v${at}` } })),
    ];
    // The item_id is the id of the chosen group's item, repeated for each lot. The blank row is
    // left out and '13 ' is sent trimmed.
    expect(submittedLots(items)).toEqual([
      { item_id: 9001, name: '12' },
      { item_id: 9001, name: '13' },
    ]);
    // Only items that came from server skeletons are included, so the reference's v0 is absent. A
    // selection is sent as the name of the chosen option.
    expect(skeletonDetails(items)).toEqual([
      { skeleton_id: 71, value: 'Food' },
      { skeleton_id: 73, value: 'v1' },
      { skeleton_id: 72, value: 'v2' },
    ]);
    expect(submittedAmount(items)).toBe('20');
  });
});
