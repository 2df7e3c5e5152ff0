import { PositionFix, PositionPlugin } from './definitions';

/** Off a device every page runs on the fixed position latitude 2, longitude 2. */
export class PositionWeb implements PositionPlugin {
  async getCurrentPosition(): Promise<PositionFix> {
    return { latitude: 2, longitude: 2, timestamp: Date.now() };
  }
}
