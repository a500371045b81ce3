/*
 * Reads and writes small texts in the platform's secure store, each under a fixed key. The token,
 * language, notification and reminder getters return whatever the store gives, while the client
 * and service getters go through `withFallback`, which lets a stored text replace the `ENV` value
 * only in a 'stag' build. Setters don't look at the build type, so elsewhere an override is still
 * written but its getter keeps answering from `ENV`. No copy is held here: each getter call asks
 * the store or `ENV` again.
 */
import { getItem, setItem } from '../platform/secureStore';
import { ENV, getEnv } from './env';

// Overrides exist only in test builds; an empty one means "use the build value". A production
// build has no editor for them and takes its own values, whatever an earlier build left stored.
async function withFallback(key: string, fallback: string): Promise<string> {
  // Asked on each call, before the store is touched, so other builds answer without waiting on a
  // store read.
  if (getEnv().type !== 'stag') return fallback;
  const stored = await getItem(key);
  // Null and '' both give the build value, so saving '' undoes an override. Nothing is trimmed: a
  // single space counts as an override.
  return stored !== null && stored !== '' ? stored : fallback;
}

/**
 * May resolve to null or an empty text; `requireToken` turns both into a refusal.
 */
export const getAccessToken = () => getItem('access_token_zt');
export const setAccessToken = (value: string) => setItem('access_token_zt', value);
export const getLanguage = () => getItem('language_zt');
export const setLanguage = (value: string) => setItem('language_zt', value);

/**
 * Getter and setter must name the same key, or a saved override is never read back.
 */
export const getClientId = () => withFallback('client_id_zt', ENV.client_id);
export const setClientId = (value: string) => setItem('client_id_zt', value);
export const getClientSecret = () => withFallback('client_secret_zt', ENV.client_secret);
export const setClientSecret = (value: string) => setItem('client_secret_zt', value);

export const getServiceUser = () => withFallback('service_user_zt', ENV.service_user);
export const setServiceUser = (value: string) => setItem('service_user_zt', value);
export const getServiceParking = () => withFallback('service_parking_zt', ENV.service_parking);
export const setServiceParking = (value: string) => setItem('service_parking_zt', value);
export const getServiceIntegration = () => withFallback('service_integration_zt', ENV.service_integration);
export const setServiceIntegration = (value: string) => setItem('service_integration_zt', value);
export const getServiceStorage = () => withFallback('service_storage_zt', ENV.service_storage);
export const setServiceStorage = (value: string) => setItem('service_storage_zt', value);
export const getServiceVehicle = () => withFallback('service_vehicle_zt', ENV.service_vehicle);
export const setServiceVehicle = (value: string) => setItem('service_vehicle_zt', value);
export const getServiceCompound = () => withFallback('service_compound_zt', ENV.service_compound);
export const setServiceCompound = (value: string) => setItem('service_compound_zt', value);
export const getServicePromotion = () => withFallback('service_promotion_zt', ENV.service_promotion);
export const setServicePromotion = (value: string) => setItem('service_promotion_zt', value);

/**
 * No fallback from here on: the caller decides what a missing value means, and must turn flags or
 * numbers into text before saving.
 */
export const getActiveNotification = () => getItem('active_notification_zt');
export const setActiveNotification = (value: string) => setItem('active_notification_zt', value);
export const getPassNotification = () => getItem('pass_notification_zt');
export const setPassNotification = (value: string) => setItem('pass_notification_zt', value);
export const getMileageReminder = () => getItem('mileage_reminder_zt');
export const setMileageReminder = (value: string) => setItem('mileage_reminder_zt', value);
export const getInsuranceReminder = () => getItem('insurance_reminder_zt');
export const setInsuranceReminder = (value: string) => setItem('insurance_reminder_zt', value);
export const getRoadTaxReminder = () => getItem('roadtax_reminder_zt');
export const setRoadTaxReminder = (value: string) => setItem('roadtax_reminder_zt', value);
export const getFreshchatRestoreID = () => getItem('freshchat_restore_id_zt');
export const setFreshchatRestoreID = (value: string) => setItem('freshchat_restore_id_zt', value);
