import * as Location from 'expo-location';
import { Linking } from 'react-native';

export interface Position {
  latitude: number;
  longitude: number;
}

export async function requestForegroundPermission(): Promise<boolean> {
  const { status } = await Location.requestForegroundPermissionsAsync();
  return status === 'granted';
}

export function hasServicesEnabled(): Promise<boolean> {
  return Location.hasServicesEnabledAsync();
}

function toPosition(fix: Location.LocationObject | null): Position | null {
  return fix ? { latitude: fix.coords.latitude, longitude: fix.coords.longitude } : null;
}

/** The last fix the device knows, of any age. */
export async function getLastKnownPosition(): Promise<Position | null> {
  return toPosition(await Location.getLastKnownPositionAsync());
}

/** How long a fresh fix may take before the search counts as failed, as the browser's does. */
export const FIX_TIMEOUT_MS = 15000;

/** A fresh fix, or null when none comes within the time-out (the request itself cannot be cancelled). */
export async function getCurrentPosition(): Promise<Position | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), FIX_TIMEOUT_MS);
  });
  try {
    const fix = await Promise.race([
      Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Low }),
      late,
    ]);
    return toPosition(fix);
  } finally {
    clearTimeout(timer);
  }
}

/** A phone keeps its last fix for the app to read: nothing to take ahead. */
export function warmUp(): void {}

/** The app's own page in the system settings. */
export function openAppSettings(): Promise<void> {
  return Linking.openSettings();
}
