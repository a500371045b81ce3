import type { Translate } from '../../localization/LocalizationContext';
import { appendPicture } from '../../platform/picturePicker';
import type { BillingFilterKeys } from '../../services/types';
import { isAttachment } from './attachmentSlots';
import {
  REFERENCE_CODE,
  chosenGroup,
  skeletonDetails,
  submittedAmount,
  submittedLots,
  type AttachmentItem,
  type FormItem,
  type TextItem,
} from './formModel';

// The last step of an application: checking its text fields, and turning the whole form into the
// parts of the one multipart request, in the order the service reads them.

/** A text part, or a picture sent as a file part. */
export type SubscriptionPart =
  [name: string, value: string] | [name: 'attachments[]', file: AttachmentItem['data']];

/** The key of a text field's message: its skeleton id, or a key of its own for the reference. */
export function detailKey(item: TextItem): string {
  return item.skeleton.is_skeleton ? String(item.skeleton.id) : REFERENCE_CODE;
}

/** "must be filled." under every text field left empty; blanks count as text and are sent as typed. */
export function detailMessages(items: TextItem[], t: Translate): Record<string, string> {
  const messages: Record<string, string> = {};
  for (const item of items) {
    if ((item.data.value ?? '') === '') messages[detailKey(item)] = t('alert_empty_field');
  }
  return messages;
}

/**
 * The parts of the application from the whole form (the earlier steps' items, then the details
 * step's): type, group, reference, amount, status, details, lots, one file per picture slot in
 * slot order, and the slots' titles in the same order.
 */
export function subscriptionParts(billing: BillingFilterKeys, items: FormItem[]): SubscriptionPart[] {
  const reference = items.find(
    (item): item is TextItem =>
      item.skeleton.field_type === 'text' && item.skeleton.selection_code === REFERENCE_CODE,
  );
  const slots = items.filter(isAttachment);
  return [
    ['type_code', billing.type?.type_code ?? ''],
    ['group_id', String(chosenGroup(items)?.id ?? '')],
    ['reference_no', reference?.data.value ?? ''],
    ['amount', submittedAmount(items)],
    ['status', '1'],
    ['details', JSON.stringify(skeletonDetails(items))],
    ['items', JSON.stringify(submittedLots(items))],
    ...slots.map((slot): SubscriptionPart => ['attachments[]', slot.data]),
    ['attachment_names', JSON.stringify(slots.map((slot) => slot.skeleton.title))],
  ];
}

export async function subscriptionForm(parts: SubscriptionPart[]): Promise<FormData> {
  const form = new FormData();
  for (const [name, value] of parts) {
    if (typeof value === 'string') form.append(name, value);
    else await appendPicture(form, name, value);
  }
  return form;
}
