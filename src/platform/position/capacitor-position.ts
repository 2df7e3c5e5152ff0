import { Geolocation } from '@capacitor/geolocation';
import { POSITION_TIMEOUT, PositionFailure, PositionFix, PositionPlugin } from './definitions';

// The plugin's own code for "could not obtain location in time".
const PLUGIN_TIMEOUT = 'OS-PLUG-GLOC-0010';

/** The device's location through the official geolocation plugin, failures as numeric codes. */
export class CapacitorPosition implements PositionPlugin {
  async getCurrentPosition(options: { enableHighAccuracy: boolean }): Promise<PositionFix> {
    try {
      const { coords, timestamp } = await Geolocation.getCurrentPosition(options);
      return { latitude: coords.latitude, longitude: coords.longitude, timestamp };
    } catch (e) {
      throw toFailure(e);
    }
  }
}

function toFailure(e: unknown): PositionFailure {
  const { code, message } = (e ?? {}) as { code?: unknown; message?: unknown };
  const numeric = code === PLUGIN_TIMEOUT ? POSITION_TIMEOUT : typeof code === 'number' ? code : 2;
  return { code: numeric, message: String(message ?? e) };
}
