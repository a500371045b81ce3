// The lot-rental application wizard: one chunk, since its steps share the form model.
export { default as LotRentalApplicationAttachmentScreen } from '../../../screens/lotrental/LotRentalApplicationAttachmentScreen';
export { default as LotRentalApplicationDetailScreen } from '../../../screens/lotrental/LotRentalApplicationDetailScreen';
