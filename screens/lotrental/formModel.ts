import type { Translate } from '../../localization/LocalizationContext';
import { errorText } from '../../services/errorText';
import { toAmount } from '../../services/money';
import { Refusal } from '../../services/request';
import type {
  BillingAttachment,
  BillingCategory,
  BillingFilterKeys,
  BillingGroup,
  BillingItem,
  BillingSelection,
  BillingSkeleton,
  BillingType,
  Id,
  SelectionNode,
} from '../../services/types';

// The application form of a lot rental has no fixed fields: the billing type's definition says
// which. The three wizard steps build their items from it here, fill them in, and hand the list on.

export type {
  BillingAttachment,
  BillingCategory,
  BillingFilterKeys,
  BillingGroup,
  BillingItem,
  BillingSelection,
  BillingSkeleton,
  BillingType,
  SelectionNode,
};

/** Keys of the fixed fields. */
export const CATEGORY_CODE = 'group';
export const GROUP_CODE = 'group_child';
export const AMOUNT_CODE = 'amount';
export const REFERENCE_CODE = 'reference_no';
/** Keys of the lot messages in a step's error map. */
export const LOT_ERROR_KEY = 'lot';

const FIXED_TYPE_ID = 4;
export const BILLING_FALLBACK = 'Error Getting Billing';

/** The fields a skeleton field copies from its `BillingSkeleton`, carried to the server unread. */
interface CopiedSkeleton {
  id?: Id;
  is_filter?: unknown;
  is_priority?: unknown;
  is_subtitle?: unknown;
  is_title?: unknown;
  position?: unknown;
  type_id?: unknown;
}

export type SelectionValue = BillingCategory | BillingGroup | SelectionNode;
/** A selection's value while nothing is chosen. */
export type NoChoice = Record<string, never>;

export interface SelectionItem {
  skeleton: CopiedSkeleton & {
    field_type: 'selection';
    selection_code: string;
    /** Only on the group field: the options follow the value of the field with this code. */
    parent_code?: string;
    title: string;
    is_skeleton: boolean;
    nodes: SelectionValue[];
  };
  data: SelectionValue | NoChoice;
}

export interface LotItem {
  skeleton: { field_type: 'lot'; title: string; is_skeleton: false };
  data: { lots?: string[] };
}

export interface AmountItem {
  skeleton: {
    field_type: 'amount';
    selection_code: typeof AMOUNT_CODE;
    title: 'amount';
    type_id: typeof FIXED_TYPE_ID;
    is_skeleton: false;
  };
  /** The total in ringgit, always a whole number of cents. */
  data: { value: number };
}

export interface AttachmentItem {
  skeleton: { field_type: 'attachment'; id: Id; title: string; optional?: unknown; is_skeleton: false };
  data: { uri: string; name: string; type: string };
}

export interface TextItem {
  skeleton: CopiedSkeleton & {
    field_type: 'text';
    selection_code?: string;
    title: string;
    is_skeleton: boolean;
  };
  data: { value?: string };
}

export type FormItem = SelectionItem | LotItem | AmountItem | AttachmentItem | TextItem;

type ItemOf<K extends FormItem['skeleton']['field_type']> = Extract<
  FormItem,
  { skeleton: { field_type: K } }
>;

/** Narrows an item by its field type (the tag sits one level down, where TS does not look). */
export function isKind<K extends FormItem['skeleton']['field_type']>(
  item: FormItem,
  kind: K,
): item is ItemOf<K> {
  return item.skeleton.field_type === kind;
}

// --- the reply

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function isNamedList(value: unknown): boolean {
  return Array.isArray(value) && value.every((entry) => isRecord(entry) && typeof entry.name === 'string');
}

function groupsUsable(value: unknown): boolean {
  return (
    value === undefined ||
    (isNamedList(value) &&
      (value as unknown[]).every((group) => {
        const items = (group as Record<string, unknown>).items;
        return items === undefined || (Array.isArray(items) && items.every(isRecord));
      }))
  );
}

/** The first entry of `selections` with `code`; the first wins when codes repeat. */
function selectionFor(type: BillingType, code: unknown): BillingSelection | undefined {
  return type.selections?.find((entry) => entry.code === code);
}

/** Whether the definition holds every list the three steps read, in the shape they read it. */
function typeUsable(type: unknown): boolean {
  if (!isRecord(type)) return false;
  const categories = type.categories;
  if (categories !== undefined) {
    if (!isNamedList(categories)) return false;
    const usable = (categories as Record<string, unknown>[]).every(
      (category) => groupsUsable(category.groups) && groupsUsable(category.subreasons),
    );
    if (!usable) return false;
  }
  const { skeletons, selections, attachments } = type;
  if (!Array.isArray(skeletons) || !skeletons.every((s) => isRecord(s) && typeof s.field_type === 'string')) {
    return false;
  }
  if (!isNamedList(attachments)) return false;
  if (selections !== undefined) {
    if (!Array.isArray(selections) || !selections.every((s) => isRecord(s) && isNamedList(s.nodes)))
      return false;
  }
  return (skeletons as BillingSkeleton[])
    .filter((skeleton) => skeleton.field_type === 'selection')
    .every((skeleton) => selectionFor(type as BillingType, skeleton.selection_code) !== undefined);
}

/**
 * The filter-keys reply when its `status` is true and its definition is complete; otherwise a
 * refusal with its own text or "Error Getting Billing". A reply without `type` is usable: it gives a
 * form with no options.
 */
export function requireBilling(reply: unknown): BillingFilterKeys {
  if (!isRecord(reply) || reply.status !== true) throw new Refusal(errorText(reply, BILLING_FALLBACK));
  if (reply.type !== undefined && !typeUsable(reply.type))
    throw new Refusal(errorText(reply, BILLING_FALLBACK));
  return reply as BillingFilterKeys;
}

// --- building each step's items

function copied(skeleton: BillingSkeleton): CopiedSkeleton {
  const { id, is_filter, is_priority, is_subtitle, is_title, position, type_id } = skeleton;
  return { id, is_filter, is_priority, is_subtitle, is_title, position, type_id };
}

/** The lot step's items: category, group, the server's selection fields, then the lot field. */
export function buildLotItems(reply: BillingFilterKeys): FormItem[] {
  const type = reply.type;
  const items: FormItem[] = [
    {
      skeleton: {
        field_type: 'selection',
        selection_code: CATEGORY_CODE,
        title: type?.category_title ?? '',
        type_id: FIXED_TYPE_ID,
        is_skeleton: false,
        nodes: type?.categories ?? [],
      },
      data: {},
    },
    {
      skeleton: {
        field_type: 'selection',
        selection_code: GROUP_CODE,
        parent_code: CATEGORY_CODE,
        title: type?.group_title ?? '',
        type_id: FIXED_TYPE_ID,
        is_skeleton: false,
        nodes: [],
      },
      data: {},
    },
  ];
  for (const skeleton of type?.skeletons ?? []) {
    if (skeleton.field_type !== 'selection' || skeleton.selection_code === undefined) continue;
    items.push({
      skeleton: {
        ...copied(skeleton),
        field_type: 'selection',
        selection_code: skeleton.selection_code,
        title: skeleton.title,
        is_skeleton: true,
        nodes: selectionFor(type as BillingType, skeleton.selection_code)?.nodes ?? [],
      },
      data: {},
    });
  }
  items.push({ skeleton: { field_type: 'lot', title: 'Lot', is_skeleton: false }, data: {} });
  return items;
}

/** One empty picture slot per attachment the definition asks for, in its order. */
export function buildAttachmentSlots(reply: BillingFilterKeys): AttachmentItem[] {
  return (reply.type?.attachments ?? []).map((attachment) => ({
    skeleton: {
      field_type: 'attachment',
      id: attachment.id,
      title: attachment.name,
      optional: attachment.optional,
      is_skeleton: false,
    },
    data: { uri: '', name: '', type: '' },
  }));
}

/** The details step's items: the reference number, then the server's text fields. */
export function buildDetailItems(reply: BillingFilterKeys): TextItem[] {
  const type = reply.type;
  if (type === undefined) return [];
  const items: TextItem[] = [
    {
      skeleton: {
        field_type: 'text',
        selection_code: REFERENCE_CODE,
        title: type.reference_title ?? '',
        type_id: FIXED_TYPE_ID,
        is_skeleton: false,
      },
      data: {},
    },
  ];
  for (const skeleton of type.skeletons ?? []) {
    if (skeleton.field_type !== 'text') continue;
    items.push({
      skeleton: {
        ...copied(skeleton),
        field_type: 'text',
        selection_code: skeleton.selection_code,
        title: skeleton.title,
        is_skeleton: true,
      },
      data: {},
    });
  }
  return items;
}

// --- choosing options

/** The chosen option of a selection field, or null while none is chosen. */
export function chosenOption(item: SelectionItem): SelectionValue | null {
  const data = item.data as Partial<SelectionValue>;
  return typeof data.name === 'string' ? (data as SelectionValue) : null;
}

/** Whether `option` is the choice `item` holds; a choice read back from a draft is a copy. */
export function isChosenOption(item: FormItem | undefined, option: SelectionValue): boolean {
  if (item === undefined || !isKind(item, 'selection')) return false;
  const held = chosenOption(item);
  if (held === null) return false;
  if (held === option) return true;
  const heldId = (held as Partial<BillingGroup>).id;
  const id = (option as Partial<BillingGroup>).id;
  return held.name === option.name && String(heldId) === String(id);
}

/** The options a dependent field takes from its parent's choice: `groups`, else `subreasons`, else none. */
export function dependentOptions(option: SelectionValue): BillingGroup[] {
  const { groups, subreasons } = option as Partial<BillingCategory>;
  return groups ?? subreasons ?? [];
}

/**
 * The items after `option` is chosen for the selection at `index`: every field depending on it is
 * emptied and takes its options from the choice, and a new group starts the lots afresh.
 */
export function applySelection(items: FormItem[], index: number, option: SelectionValue): FormItem[] {
  const field = items[index];
  if (field === undefined || !isKind(field, 'selection')) return items;
  const code = field.skeleton.selection_code;
  return items.map((item, at): FormItem => {
    if (at === index) return { ...field, data: option };
    if (isKind(item, 'selection') && item.skeleton.parent_code === code) {
      return { skeleton: { ...item.skeleton, nodes: dependentOptions(option) }, data: {} };
    }
    if (isKind(item, 'lot') && code === GROUP_CODE) {
      return { ...item, data: { lots: [''] } };
    }
    return item;
  });
}

// --- lots and their price

function selectionByCode(items: FormItem[], code: string): SelectionItem | undefined {
  return items.find(
    (item): item is SelectionItem => isKind(item, 'selection') && item.skeleton.selection_code === code,
  );
}

/** The chosen group, or null while none is chosen. */
export function chosenGroup(items: FormItem[]): BillingGroup | null {
  const field = selectionByCode(items, GROUP_CODE);
  return field ? (chosenOption(field) as BillingGroup | null) : null;
}

/** The item that prices the lots: the chosen group's first, or null when it has none. */
export function pricedItem(items: FormItem[]): BillingItem | null {
  const list = chosenGroup(items)?.items;
  return Array.isArray(list) && list.length > 0 ? list[0] : null;
}

export function lotField(items: FormItem[]): LotItem | undefined {
  return items.find((item): item is LotItem => isKind(item, 'lot'));
}

/** The lot rows as shown: one empty row when there are none yet. */
export function lotRows(items: FormItem[]): string[] {
  const lots = lotField(items)?.data.lots;
  return lots && lots.length > 0 ? lots : [''];
}

export function withLotRows(items: FormItem[], rows: string[]): FormItem[] {
  return items.map((item): FormItem => (isKind(item, 'lot') ? { ...item, data: { lots: rows } } : item));
}

/** The lots that count: trimmed, blanks dropped. The total, the checks and the submission all use these. */
export function countedLots(rows: readonly string[] | undefined): string[] {
  return (rows ?? []).map((row) => row.trim()).filter((row) => row !== '');
}

/** One message per row: the duplicate text for a row whose trimmed lot number occurs again. */
export function validateLots(rows: readonly string[], t: Translate): (string | undefined)[] {
  const counted = countedLots(rows);
  return rows.map((row) => {
    const lot = row.trim();
    return lot !== '' && counted.indexOf(lot) !== counted.lastIndexOf(lot)
      ? t('alert_duplicate_lot')
      : undefined;
  });
}

function cents(value: unknown): number {
  const amount = toAmount(value);
  return amount === null ? NaN : Math.round(amount * 100);
}

/**
 * The total in whole cents: the first `quantity_normal` lots at `price`, every further one at
 * `extra_price`. Null while the chosen group has no item to price them, when the total shown stays.
 * NaN when a price that is needed holds no number.
 */
export function lotTotalCents(items: FormItem[]): number | null {
  const priced = pricedItem(items);
  if (priced === null) return null;
  const n = countedLots(lotField(items)?.data.lots).length;
  const quantity = toAmount(priced.quantity_normal) ?? 0;
  const normal = Math.max(Math.min(n, quantity), 0);
  const extra = Math.max(n - Math.max(quantity, 0), 0);
  // A price that no lot pays does not matter, even if it is unreadable.
  return (
    (normal > 0 ? normal * cents(priced.price) : 0) + (extra > 0 ? extra * cents(priced.extra_price) : 0)
  );
}

/** "RM " and two decimals; a total that is no number shows 0.00. */
export function totalText(totalCents: number): string {
  return `RM ${(Number.isFinite(totalCents) ? totalCents / 100 : 0).toFixed(2)}`;
}

export function amountItem(totalCents: number): AmountItem {
  return {
    skeleton: {
      field_type: 'amount',
      selection_code: AMOUNT_CODE,
      title: 'amount',
      type_id: FIXED_TYPE_ID,
      is_skeleton: false,
    },
    data: { value: totalCents / 100 },
  };
}

/** The amount as sent: the shortest text of its cent value ("1.05", "25", "10.5"). */
export function amountText(value: number): string {
  return String(Math.round(value * 100) / 100);
}

// --- checking the lot step

/** The lot step's messages on Next: by a selection's code, and under "lot" for the lots. */
export function validateLotStep(items: FormItem[], t: Translate): Record<string, string> {
  const errors: Record<string, string> = {};
  for (const item of items) {
    if (isKind(item, 'selection')) {
      if (chosenOption(item) === null) {
        errors[item.skeleton.selection_code] = t('alert_select_required', { field: item.skeleton.title });
      }
    } else if (isKind(item, 'lot')) {
      const lots = countedLots(item.data.lots);
      if (lots.length === 0) errors[LOT_ERROR_KEY] = t('alert_empty_field');
      else if (new Set(lots).size !== lots.length) errors[LOT_ERROR_KEY] = t('alert_duplicate_lot');
    }
  }
  return errors;
}

// --- what the submission reads

/** The values of the server's own fields: a selection sends its option's name, a text field its text. */
export function skeletonDetails(items: FormItem[]): { skeleton_id: Id | undefined; value: string }[] {
  const details: { skeleton_id: Id | undefined; value: string }[] = [];
  for (const item of items) {
    if (isKind(item, 'selection') && item.skeleton.is_skeleton) {
      details.push({ skeleton_id: item.skeleton.id, value: chosenOption(item)?.name ?? '' });
    } else if (isKind(item, 'text') && item.skeleton.is_skeleton) {
      details.push({ skeleton_id: item.skeleton.id, value: item.data.value ?? '' });
    }
  }
  return details;
}

/** The lots sent: one entry per counted lot, each priced by the chosen group's first item. */
export function submittedLots(items: FormItem[]): { item_id: Id | undefined; name: string }[] {
  const itemId = pricedItem(items)?.id;
  return countedLots(lotField(items)?.data.lots).map((name) => ({ item_id: itemId, name }));
}

/** The amount field's value, as sent. */
export function submittedAmount(items: FormItem[]): string {
  const amount = items.find((item): item is AmountItem => isKind(item, 'amount'));
  return amount ? amountText(amount.data.value) : '0';
}
