/*
 * Builds a platform stub from one fixed kind; 'other' counts as a device but as neither Android
 * nor iOS.
 */
import { DevicePlatform } from './device-platform';

export type PlatformKind = 'web' | 'android' | 'ios' | 'other';

/** A `DevicePlatform` that tells tests' chosen platform. */
export function fakeDevicePlatform(kind: PlatformKind): DevicePlatform {
  return {
    isDevice: () => kind !== 'web',
    isAndroid: () => kind === 'android',
    isIOS: () => kind === 'ios',
    ready: () => Promise.resolve(),
  };
}
