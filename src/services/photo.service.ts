/*
 * Takes a picture, copies it under a fresh name into a folder of the app's data directory and
 * returns a web view URL for it. Such a URL can later be shown as it is, or traced back to its
 * file name and read as Base64; text from outside the folder is handled as Base64 picture text.
 * The folder paths are shared state, filled in by one asynchronous preparation that starts at
 * construction, so the methods that copy, read or remove files wait for `ready` first.
 */
import { Injectable, inject } from '@angular/core';
import { DevicePlatform } from '../platform/device-platform';
import { CAMERA } from '../platform/camera';
import { FILES } from '../platform/files';
import { AuthMessageService } from './auth-message.service';
import { errorText } from './error-text';
import { LoggerService } from './logger.service';
import { namedPicture, photoFileName } from '../models/photo-name';
import { PictureHeaderHelper } from './picture-header-helper';
import { PlaceholderPicture } from './placeholder-picture';

/** Capture settings used when a caller gives none. */
export enum CameraDefaults {
  Quality = 90,
  Width = 1700,
  Height = 1700,
}

const NO_IMAGE = 'No Image Selected';

const withoutFileScheme = (path: string) => path.replace(/^file:\/\//, '');

/** Takes photos into the app's photo folder and hands pages a source they can show or upload. */
@Injectable({ providedIn: 'root' })
export class PhotoService {
  private readonly platform = inject(DevicePlatform);
  private readonly camera = inject(CAMERA);
  private readonly files = inject(FILES);
  private readonly logger = inject(LoggerService);
  private readonly authMessage = inject(AuthMessageService);

  readonly localImageDir = 'camera';
  usedPath = '';
  localPath = '';
  isActioned = false;
  /** Settles once the photo folder is prepared. */
  readonly ready: Promise<void> = this.prepareFolder();

  /** The source of the new photo; fails with an empty text. */
  async takePhotoFile(quality?: number, width?: number, height?: number): Promise<string> {
    // One picture at a time: a second call while the camera is open fails with the empty text.
    // Both outcomes of `takePicture` clear the flag, else no further photo could be taken.
    if (this.isActioned) throw '';
    this.isActioned = true;
    let taken: string;
    try {
      taken = await this.camera.takePicture({
        quality: quality ?? CameraDefaults.Quality,
        width: width ?? CameraDefaults.Width,
        height: height ?? CameraDefaults.Height,
      });
    } catch (e) {
      this.isActioned = false;
      if (!this.platform.isDevice()) return namedPicture(this.uniqueName('.jpeg'), PlaceholderPicture.getString());
      this.logger.error('takephotobase64', errorText(e));
      this.authMessage.showInfoMessage(errorText(e) === NO_IMAGE ? NO_IMAGE : 'Error taking photos. Please restart the app.');
      throw '';
    }
    this.isActioned = false;
    await this.ready;
    // Splits behind the last slash: '/tmp/1.jpg' gives 5, so folder '/tmp/' and name '1.jpg'.
    // Without a slash it is 0 and the whole text is the name.
    const cut = taken.lastIndexOf('/') + 1;
    // Cameras reuse temporary names, so a kept name could overwrite the photo of an unsent report.
    const name = this.uniqueName(taken.slice(cut));
    try {
      await this.files.copyFile(taken.slice(0, cut), taken.slice(cut), this.localPath, name);
    } catch (e) {
      this.logger.error('takePhotoFile: the photo could not be copied into the photo folder', errorText(e));
      throw '';
    }
    return this.files.webViewUrl(this.localPath + name);
  }

  /** Base64 without header; fails with the file plugin's failure. */
  async convertFileToBase64ForUpload(source: string): Promise<string> {
    await this.ready;
    // Cuts behind the first comma, whatever the media type; without a comma `indexOf` gives -1 and
    // the text comes back whole.
    if (source.startsWith('data:')) return source.slice(source.indexOf(',') + 1);
    if (!this.isFolderSource(source)) return PictureHeaderHelper.removePictureHeader(source);
    const dataUrl = await this.files.readAsDataURL(this.localPath, this.getFileName(source));
    return PictureHeaderHelper.removePictureHeader(dataUrl);
  }

  displayImage(source: string): string {
    return this.isFolderSource(source) || source.startsWith('data:') ? source : PictureHeaderHelper.addPictureHeader(source, '*');
  }

  getFileName(path: string): string {
    return photoFileName(path);
  }

  /** The current UTC time as 17 digits, then ".jpeg". */
  getCustomFileName(): string {
    // 2026-01-01T10:00:00.000Z becomes 20260101100000000.jpeg, so names sort by time.
    return `${new Date().toISOString().replace(/[-:.TZ]/g, '')}.jpeg`;
  }

  /** Removes every file of the photo folder; sub-folders stay. */
  async clearAllImages(): Promise<void> {
    await this.ready;
    let entries;
    try {
      entries = await this.files.listDir(this.usedPath, this.localImageDir);
    } catch {
      return;
    }
    for (const entry of entries.filter((e) => e.isFile)) {
      // Each removal has its own catch, so a file that cannot be removed is logged and the loop
      // goes on to the next.
      await this.files.removeFile(this.localPath, entry.name).catch((e) =>
        this.logger.error(`Photo service clearAllImages file ${entry.name} in ${this.localPath} was not removed `, errorText(e)),
      );
    }
  }

  private isFolderSource(source: string): boolean {
    // Every string includes the empty one, so without the check on `localPath` any source would
    // count as a folder source while no folder is known.
    return this.platform.isDevice() && this.localPath !== '' && source.includes(withoutFileScheme(this.localPath));
  }

  private uniqueName(cameraName: string): string {
    const extension = /\.[A-Za-z0-9]+$/.exec(cameraName)?.[0] ?? '.jpeg';
    // Four bytes as eight hex digits keep two photos of the same millisecond apart; the padding
    // turns 10 into '0a', so the length stays fixed.
    const random = Array.from(crypto.getRandomValues(new Uint8Array(4)), (b) => b.toString(16).padStart(2, '0')).join('');
    return `${this.getCustomFileName().replace('.jpeg', '')}-${random}${extension}`;
  }

  /**
   * Called from a field initializer, so `platform` must be injected in a field above `ready`.
   */
  private async prepareFolder(): Promise<void> {
    await this.platform.ready();
    if (!this.platform.isDevice()) return;
    try {
      this.usedPath = await this.files.dataDirectory();
    } catch (e) {
      this.logger.error('PhotoService: no data directory', errorText(e));
      return;
    }
    this.localPath = `${this.usedPath}${this.localImageDir}/`;
    const exists = await this.files.checkDir(this.usedPath, this.localImageDir).catch(() => false);
    if (exists) return;
    // Without the folder, photos go straight into the data directory. `localPath` is joined
    // directly to file names, so `usedPath` has to end in a slash.
    await this.files.createDir(this.usedPath, this.localImageDir).catch(() => (this.localPath = this.usedPath));
  }
}
