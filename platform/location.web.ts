export interface Position {
  latitude: number;
  longitude: number;
}

// The browser keeps no "last known position" that a page can read, so the page remembers its own.
let lastFix: Position | null = null;
// One request at a time: a second caller joins the fix already on its way.
let pendingFix: Promise<Position> | null = null;
// The browser keeps a status object up to date as the permission changes, so once held it is read
// at once instead of asking the browser again on every location attempt.
let permission: PermissionStatus | null = null;

function geolocation(): Geolocation | undefined {
  return typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
}

// A phone's last known position follows the device as it moves; the page keeps its own one fresh
// the same way, by following the browser's reports once a first fix has come.
let watchId: number | null = null;

function follow(api: Geolocation): void {
  if (watchId !== null) return;
  watchId = api.watchPosition(
    (found) => {
      lastFix = { latitude: found.coords.latitude, longitude: found.coords.longitude };
    },
    (error) => {
      // A position that cannot be had for a while leaves the last one; a refusal ends the watch.
      if (error.code !== error.PERMISSION_DENIED || watchId === null) return;
      api.clearWatch(watchId);
      watchId = null;
      permission = null;
    },
    { enableHighAccuracy: false, maximumAge: 0 },
  );
}

function locate(): Promise<Position> {
  if (pendingFix) return pendingFix;
  const fix = new Promise<Position>((resolve, reject) => {
    const api = geolocation();
    if (!api) {
      reject(Object.assign(new Error('Location is not available in this browser.'), { code: 2 }));
      return;
    }
    api.getCurrentPosition(
      (found) => {
        lastFix = { latitude: found.coords.latitude, longitude: found.coords.longitude };
        resolve(lastFix);
        follow(api);
      },
      (error) => {
        // A refusal that the held status did not report: ask the browser afresh next time.
        if (error.code === error.PERMISSION_DENIED) permission = null;
        reject(Object.assign(new Error(error.message), { code: error.code }));
      },
      { enableHighAccuracy: false, timeout: 15000, maximumAge: 0 },
    );
  });
  pendingFix = fix;
  const done = () => {
    if (pendingFix === fix) pendingFix = null;
  };
  fix.then(done, done);
  return fix;
}

async function permissionState(): Promise<PermissionState | undefined> {
  if (permission) return permission.state;
  try {
    const status = await navigator.permissions?.query({ name: 'geolocation' });
    if (status) permission = status;
    return status?.state;
  } catch {
    // Browsers without the permissions query ask through a position request instead.
    return undefined;
  }
}

export async function requestForegroundPermission(): Promise<boolean> {
  if (!geolocation()) return false;
  const state = await permissionState();
  if (state === 'granted') return true;
  if (state === 'denied') return false;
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

let warmed = false;

/**
 * A phone usually holds a recent fix when the app opens; a page starts with none. Takes one ahead
 * of the first nearest-zone check, once, and only where permission is held, so no prompt shows.
 */
export function warmUp(): void {
  if (warmed || !geolocation()) return;
  warmed = true;
  void permissionState().then((state) => {
    if (state === 'granted') locate().catch(() => undefined);
  });
}

// The map's screen loads this layer: a sign-in from the form warms from here.
warmUp();
