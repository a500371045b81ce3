// The Store's purchase screens: one chunk, since they share the purchase road and its parts.
export { default as AssistantScreen } from '../../../screens/store/AssistantScreen';
export { default as ParkingPassScreen } from '../../../screens/store/ParkingPassScreen';
export { default as ReloadCreditScreen } from '../../../screens/store/ReloadCreditScreen';
export { default as StoreParkingPassScreen } from '../../../screens/store/StoreParkingPassScreen';
