// The lot-rental wizard and the application detail: one chunk, since the steps share the form model.
export { default as LotRentalApplicationLotInfoScreen } from '../../../screens/lotrental/LotRentalApplicationLotInfoScreen';
export { default as LotRentalApplicationAttachmentScreen } from '../../../screens/lotrental/LotRentalApplicationAttachmentScreen';
export { default as LotRentalApplicationDetailScreen } from '../../../screens/lotrental/LotRentalApplicationDetailScreen';
