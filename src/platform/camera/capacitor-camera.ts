/*
 * Takes a photo through the plugin and hands back only its file address.
 */
import { Camera, EncodingType } from '@capacitor/camera';
import { CameraPort, PictureOptions } from './definitions';

/** The official camera plugin. */
export class CapacitorCamera implements CameraPort {
  async takePicture({ quality, width, height }: PictureOptions): Promise<string> {
    const result = await Camera.takePhoto({
      quality,
      targetWidth: width,
      targetHeight: height,
      correctOrientation: true,
      encodingType: EncodingType.JPEG,
      saveToGallery: false,
    });
    // Callers get a bare text here, not an `Error`; the port's contract allows both.
    if (!result.uri) throw 'No Image Selected';
    return result.uri;
  }
}
