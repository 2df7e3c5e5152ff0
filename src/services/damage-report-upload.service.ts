import { Injectable, inject } from '@angular/core';
import { PhotoHelperService, PhotoUploadError, UploadablePhoto } from './photo-helper.service';

/** The photos named for the user by their damage code and zone. */
export const photoListText = (photos: readonly UploadablePhoto[]): string =>
  photos.map((p) => `${p.DamageCode} (${p.Location})`).join(', ');

/** The photos of a stored report, with the one resend of the refused ones that every report page makes. */
@Injectable({ providedIn: 'root' })
export class DamageReportUploadService {
  private readonly photoHelper = inject(PhotoHelperService);

  /**
   * Uploads the photos; the refused ones (code 1) go once more, from a copy of the list. Resolves with the photos
   * still not on the server, [] when all arrived; a first pass that sends nothing (a missing file) fails as it did.
   */
  async uploadWithResend(reportNumber: number, photos: UploadablePhoto[]): Promise<UploadablePhoto[]> {
    try {
      await this.photoHelper.uploadDamageReportPhotos(reportNumber, photos);
      return [];
    } catch (e) {
      if ((e as PhotoUploadError)?.code !== 1) throw e;
    }
    const refused = [...this.photoHelper.rejectedFiles];
    try {
      await this.photoHelper.uploadDamageReportPhotos(reportNumber, refused);
      return [];
    } catch (e) {
      // Code 2: the second pass sent nothing.
      return (e as PhotoUploadError)?.code === 1 ? [...this.photoHelper.rejectedFiles] : refused;
    }
  }
}
