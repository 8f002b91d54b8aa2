import { platform, type Position } from '../platform';
import { AppStore } from '../state/AppStore';
import { applyLocationPermission } from '../state/writers/locations';

// The device position taken once at program load; only the closest-locations call reads it.
let remembered: Position | null = null;

function describe(cause: unknown): unknown {
  return cause instanceof Error ? cause.message : cause;
}

/**
 * Asks for the foreground location permission and the current position. The permission status
 * is stored only when a position was had, so screens offer sorting by distance only then.
 * Never rejects: a refusal or a missing fix leaves nothing remembered.
 */
export async function requestDevicePosition(): Promise<Position | null> {
  const location = platform().location;
  try {
    const status = await location.requestPermission();
    if (status !== 'granted') return null;
    const position = await location.currentPosition();
    if (!position || !Number.isFinite(position.latitude) || !Number.isFinite(position.longitude)) return null;
    remembered = { latitude: position.latitude, longitude: position.longitude };
    applyLocationPermission(AppStore, status);
    return remembered;
  } catch (cause) {
    platform().logger.warn('The device position could not be had', describe(cause));
    return null;
  }
}

/** The position remembered at program load, or null. */
export function devicePosition(): Position | null {
  return remembered;
}

/** Forgets the remembered position (tests start each case without one). */
export function forgetDevicePosition(): void {
  remembered = null;
}
