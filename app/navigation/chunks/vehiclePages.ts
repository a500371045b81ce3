// The garage: the vehicle list, adding a vehicle and the vehicle detail, fetched together.
export { default as AddVehicleScreen } from '../../../screens/vehicles/AddVehicleScreen';
export { default as VehicleInfoScreen } from '../../../screens/vehicles/VehicleInfoScreen';
export { default as VehicleScreen } from '../../../screens/vehicles/VehicleScreen';
