// The lot-rental wizard and the application detail: one chunk, since the steps share the form model.
export { default as LotRentalDetailScreen } from '../../../screens/lotrental/LotRentalDetailScreen';
