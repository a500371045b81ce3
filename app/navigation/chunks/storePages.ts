// The Store tab's catalogue, fetched the first time the tab opens.
export { default as StoreScreen } from '../../../screens/store/StoreScreen';
