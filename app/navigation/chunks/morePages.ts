// The More tab's own pages, fetched together the first time one of them opens.
export { default as AboutUsScreen } from '../../../screens/account/AboutUsScreen';
export { default as ChangeLanguageScreen } from '../../../screens/account/ChangeLanguageScreen';
export { default as ChangePasswordScreen } from '../../../screens/account/ChangePasswordScreen';
export { default as EditProfileScreen } from '../../../screens/account/EditProfileScreen';
export { default as NewsScreen } from '../../../screens/account/NewsScreen';
export { default as SupportScreen } from '../../../screens/account/SupportScreen';
