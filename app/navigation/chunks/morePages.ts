// The More tab's own pages, fetched together the first time one of them opens.
export { default as AboutUsScreen } from '../../../screens/account/AboutUsScreen';
export { default as ChangeLanguageScreen } from '../../../screens/account/ChangeLanguageScreen';
export { default as ChangePasswordScreen } from '../../../screens/account/ChangePasswordScreen';
export { default as EditProfileScreen } from '../../../screens/account/EditProfileScreen';
export { default as NewsScreen } from '../../../screens/account/NewsScreen';
export { default as SupportScreen } from '../../../screens/account/SupportScreen';
// The garage comes with them: its photo upload shares the profile's photo sheet and picker.
export { default as AddSpendingInfoScreen } from '../../../screens/vehicles/AddSpendingInfoScreen';
export { default as EditVehicleInfoScreen } from '../../../screens/vehicles/EditVehicleInfoScreen';
export { default as AddVehicleScreen } from '../../../screens/vehicles/AddVehicleScreen';
export { default as VehicleInfoScreen } from '../../../screens/vehicles/VehicleInfoScreen';
export { default as UpdateMileageScreen } from '../../../screens/vehicles/UpdateMileageScreen';
export { default as VehicleScreen } from '../../../screens/vehicles/VehicleScreen';
// The lot-rental wizard: its attachments take pictures with the same picker.
export * from './lotRentalPages';
