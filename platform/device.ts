import * as Device from 'expo-device';

// Read at each use: the values are constants of the device, but reading late keeps tests free to stand in.
export const deviceInfo = {
  get manufacturer() {
    return Device.manufacturer;
  },
  get modelName() {
    return Device.modelName;
  },
  get isDevice() {
    return Device.isDevice;
  },
};
