import * as Device from 'expo-device';

export const deviceInfo = {
  manufacturer: Device.manufacturer,
  modelName: Device.modelName,
  isDevice: Device.isDevice,
};
