import { CameraPort } from './definitions';

/** A browser has no camera the app drives; the photo service then uses its placeholder picture. */
export class CameraWeb implements CameraPort {
  takePicture(): Promise<string> {
    return Promise.reject(new Error('No camera off the device'));
  }
}
