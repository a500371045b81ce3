import type { Translate } from '../../localization/LocalizationContext';
import type { LocalPicture } from '../../platform/picturePickerTypes';
import { filePart } from '../../services/http';
import type { AttachmentItem, FormItem } from './formModel';

// The picture slots of an application: what a chosen picture stores in its slot, and which slots
// still lack one.

/**
 * A slot's value for a picture: its address, the address's last segment as the file name (a
 * browser's picture brings its own name), and "image/" with the name's extension as its type.
 */
export function slotPicture(picture: LocalPicture): AttachmentItem['data'] {
  const { name, type } = filePart(picture.name ?? picture.uri);
  return { uri: picture.uri, name, type };
}

/** The slots with `picture` in the one at `index`, replacing any earlier picture there. */
export function withPicture(slots: AttachmentItem[], index: number, picture: LocalPicture): AttachmentItem[] {
  return slots.map((slot, at) => (at === index ? { ...slot, data: slotPicture(picture) } : slot));
}

/** One message per slot on Next: "must be filled." for a slot without a picture, else none. */
export function slotMessages(slots: AttachmentItem[], t: Translate): string[] {
  return slots.map((slot) => (slot.data.uri === '' ? t('alert_empty_field') : ''));
}

export function isAttachment(item: FormItem): item is AttachmentItem {
  return item.skeleton.field_type === 'attachment';
}
