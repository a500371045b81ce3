/*
 * Ties each stored override to a label and to the pair of settings functions that read and write
 * it. Code that walks the list can load and save an entry through get and set without knowing
 * which setting it holds.
 */
import {
  getClientId,
  getClientSecret,
  getServiceCompound,
  getServiceIntegration,
  getServiceParking,
  getServicePromotion,
  getServiceStorage,
  getServiceUser,
  getServiceVehicle,
  setClientId,
  setClientSecret,
  setServiceCompound,
  setServiceIntegration,
  setServiceParking,
  setServicePromotion,
  setServiceStorage,
  setServiceUser,
  setServiceVehicle,
} from '../../services/settings';

/**
 * One editable setting. Both accessors return promises, so a value has to be awaited before it is
 * shown or counted as saved.
 */
export interface ApiSetting {
  key: string;
  label: string;
  get: () => Promise<string>;
  set: (value: string) => Promise<void>;
  /**
   * Set to true on the client secret and left out of the other entries, so test for a true value
   * and not for false.
   */
  secret?: boolean;
}

/** The nine overrides of a test build, in the order of the editor's fields. */
export const API_SETTINGS: readonly ApiSetting[] = [
  { key: 'clientId', label: 'Client ID', get: getClientId, set: setClientId },
  { key: 'clientSecret', label: 'Client Secret', get: getClientSecret, set: setClientSecret, secret: true },
  { key: 'serviceUser', label: 'Service User', get: getServiceUser, set: setServiceUser },
  { key: 'serviceParking', label: 'Service Parking', get: getServiceParking, set: setServiceParking },
  {
    key: 'serviceIntegration',
    label: 'Service Integration',
    get: getServiceIntegration,
    set: setServiceIntegration,
  },
  { key: 'serviceStorage', label: 'Service Storage', get: getServiceStorage, set: setServiceStorage },
  { key: 'serviceVehicle', label: 'Service Vehicle', get: getServiceVehicle, set: setServiceVehicle },
  { key: 'serviceCompound', label: 'Service Compound', get: getServiceCompound, set: setServiceCompound },
  { key: 'servicePromotion', label: 'Service Promotion', get: getServicePromotion, set: setServicePromotion },
];
