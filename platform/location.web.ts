export interface Position {
  latitude: number;
  longitude: number;
}

// The browser keeps no "last known position" that a page can read, so the page remembers its own.
let lastFix: Position | null = null;

function geolocation(): Geolocation | undefined {
  return typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
}

function locate(): Promise<Position> {
  return new Promise((resolve, reject) => {
    const api = geolocation();
    if (!api) {
      reject(Object.assign(new Error('Location is not available in this browser.'), { code: 2 }));
      return;
    }
    api.getCurrentPosition(
      (fix) => {
        lastFix = { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
        resolve(lastFix);
      },
      (error) => reject(Object.assign(new Error(error.message), { code: error.code })),
      { enableHighAccuracy: false, timeout: 15000, maximumAge: 0 },
    );
  });
}

export async function requestForegroundPermission(): Promise<boolean> {
  if (!geolocation()) return false;
  try {
    const state = (await navigator.permissions?.query({ name: 'geolocation' }))?.state;
    if (state === 'granted') return true;
    if (state === 'denied') return false;
  } catch {
    // Browsers without the permissions query ask through the position request below.
  }
  try {
    await locate();
    return true;
  } catch (error) {
    // Only an explicit refusal counts as one; a fix that fails for other reasons is asked again later.
    return (error as { code?: number }).code !== 1;
  }
}

/** A browser has no switch for location services of its own. */
export async function hasServicesEnabled(): Promise<boolean> {
  return true;
}

export async function getLastKnownPosition(): Promise<Position | null> {
  return lastFix;
}

export async function getCurrentPosition(): Promise<Position | null> {
  try {
    return await locate();
  } catch {
    return null;
  }
}

/** Browsers keep site permissions in their own settings, which a page cannot open. */
export async function openAppSettings(): Promise<void> {}
