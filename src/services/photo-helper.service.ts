import { Injectable, inject } from '@angular/core';
import { DevicePlatform } from '../platform/device-platform';
import { FILES } from '../platform/files';
import { RemObjectService } from '../server/rem-object.service';
import { LoggerService } from './logger.service';
import { errorText } from './error-text';
import { PhotoService } from './photo.service';
import { PlaceholderPicture } from './placeholder-picture';

/** What the upload reads of a damage photo (a `PhotoUploadItem`). */
export interface UploadablePhoto {
  PhotoName: string;
  Location: number;
  DamageCode: string;
}

/** Failure of `uploadDamageReportPhotos`: 2 a photo file is missing (nothing sent), 1 some photos failed. */
export interface PhotoUploadError {
  code: 1 | 2;
  message: string;
}

const REFUSED = 'Uploading to server was not successful. Returned false from addDamageReportPictureEnc';

const missingMessage = (item: UploadablePhoto) =>
  `A photo file was not found for location ${item.Location} damage code ${item.DamageCode} `;

/** Sends the photos of a stored damage report, one call per photo, in list order. */
@Injectable({ providedIn: 'root' })
export class PhotoHelperService {
  private readonly platform = inject(DevicePlatform);
  private readonly files = inject(FILES);
  private readonly photos = inject(PhotoService);
  private readonly remObject = inject(RemObjectService);
  private readonly logger = inject(LoggerService);

  /** The photos the last `uploadDamageReportPhotos` failed to deliver, in the order they failed. */
  rejectedFiles: UploadablePhoto[] = [];

  /** True when every file is in the photo folder; otherwise fails with the text naming the first missing one. */
  async validatePhotos(items: UploadablePhoto[]): Promise<boolean> {
    if (!this.platform.isDevice()) return true;
    await this.photos.ready;
    await Promise.all(
      items.map((item) =>
        this.files.checkFile(this.photos.localPath, item.PhotoName).catch((e) => {
          this.logger.error('checkFile', errorText(e));
          throw missingMessage(item);
        }),
      ),
    );
    return true;
  }

  async uploadDamageReportPhotos(damageReport: number, items: UploadablePhoto[]): Promise<void> {
    this.rejectedFiles = [];
    try {
      await this.validatePhotos(items);
    } catch (message) {
      throw { code: 2, message: String(message) } satisfies PhotoUploadError;
    }
    for (const item of items) {
      await this.encodeAndUpload(damageReport, item).catch(() => undefined);
    }
    if (this.rejectedFiles.length) {
      throw { code: 1, message: 'Some file were not uploaded successful' } satisfies PhotoUploadError;
    }
  }

  /** One photo; completes when the server accepted it. */
  async encodeAndUpload(damageReport: number, item: UploadablePhoto): Promise<void> {
    let pictureData: string;
    try {
      pictureData = await this.pictureData(item);
    } catch (e) {
      this.logger.error(`The photo ${item.PhotoName} could not be read for upload`, errorText(e));
      this.rejectedFiles.push(item);
      throw e;
    }
    let accepted: boolean;
    try {
      accepted = await this.remObject.addDamageReportPictureEnc(damageReport, item.PhotoName, pictureData);
    } catch (e) {
      this.rejectedFiles.push(item);
      throw e;
    }
    if (!accepted) {
      this.rejectedFiles.push(item);
      this.logger.error(`${REFUSED} for ${item.Location}  ${item.DamageCode}`);
      throw REFUSED;
    }
  }

  /** The file's Base64 data without header; the placeholder off the device. */
  private async pictureData(item: UploadablePhoto): Promise<string> {
    if (!this.platform.isDevice()) return PlaceholderPicture.getString();
    await this.photos.ready;
    const dataUrl = await this.files.readAsDataURL(this.photos.localPath, item.PhotoName);
    return dataUrl.slice(dataUrl.indexOf(',') + 1);
  }
}
