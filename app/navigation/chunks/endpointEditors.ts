// The test build's endpoint editors, for the guest and for the signed-in user alike.
export { default as APIManageScreen } from '../../../screens/account/APIManageScreen';
export { default as APIManagementScreen } from '../../../screens/account/APIManagementScreen';
