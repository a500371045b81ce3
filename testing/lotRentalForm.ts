import {
  amountItem,
  applySelection,
  buildAttachmentSlots,
  buildDetailItems,
  buildLotItems,
  lotTotalCents,
  withLotRows,
  type BillingFilterKeys,
  type FormItem,
} from '../screens/lotrental/formModel';

// A billing type with a selection field, two text fields, a field of a type no step shows and two
// pictures; and the form as the lot step hands it on, with a category, a group and lots chosen.

export const billing: BillingFilterKeys = {
  status: true,
  type: {
    type_code: 'LR_HAWKER',
    category_title: 'Category',
    categories: [
      {
        name: 'Hawker Lot',
        groups: [
          {
            id: 901,
            name: 'Jalan Alor',
            items: [{ id: 9001, quantity_normal: 2, price: '10.00', extra_price: '5.00' }],
          },
        ],
      },
      {
        name: 'Cheap Lot',
        groups: [
          {
            id: 905,
            name: 'Jalan Murah',
            items: [{ id: 9005, quantity_normal: 5, price: '0.35', extra_price: '0' }],
          },
        ],
      },
    ],
    group_title: 'Location',
    skeletons: [
      { id: 71, field_type: 'selection', selection_code: 'business_type', title: 'Business Type' },
      { id: 72, field_type: 'text', selection_code: 'company_name', title: 'Company Name' },
      { id: 74, field_type: 'date', selection_code: 'start_date', title: 'Start Date' },
      { id: 73, field_type: 'text', selection_code: 'contact_number', title: 'Contact Number' },
    ],
    selections: [{ code: 'business_type', nodes: [{ name: 'Food' }, { name: 'Retail' }] }],
    attachments: [
      { id: 81, name: 'IC (Front)', optional: 0 },
      { id: 82, name: 'Business Licence', optional: 1 },
    ],
    reference_title: 'Reference No.',
  },
};

/** The lot step's items with `lots` typed, and the amount item after them. */
export function lotStepItems(lots: string[], category = 0): FormItem[] {
  const categories = billing.type?.categories ?? [];
  let items = buildLotItems(billing);
  items = applySelection(items, 0, categories[category]);
  const group = categories[category].groups?.[0];
  if (group) items = applySelection(items, 1, group);
  items = applySelection(items, 2, { name: 'Food' });
  items = withLotRows(items, lots);
  return [...items, amountItem(lotTotalCents(items) ?? 0)];
}

export const pictures = [
  { uri: 'file:///cache/ImageManipulator/ic.jpg', name: 'ic.jpg', type: 'image/jpg' },
  { uri: 'file:///cache/ImageManipulator/licence.png', name: 'licence.png', type: 'image/png' },
];

/** Items 1 to 6: the lot step's and both picture slots filled. */
export function withSlots(lots: string[], category = 0): FormItem[] {
  const slots = buildAttachmentSlots(billing).map((slot, i) => ({ ...slot, data: pictures[i] }));
  return [...lotStepItems(lots, category), ...slots];
}

/** The details step's items with the reference and the two text fields typed. */
export function details(values: [string, string, string]): FormItem[] {
  return buildDetailItems(billing).map((item, i) => ({ ...item, data: { value: values[i] } }));
}
