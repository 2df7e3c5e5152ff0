import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { PhotoHelperService, PhotoUploadError, UploadablePhoto } from './photo-helper.service';

type Translate = Pick<TranslateService, 'instant'>;

/** The photos named for the user per damage, by its code and zone, with how many photos of it: two photos are one damage. */
export function photoListText(photos: readonly UploadablePhoto[], translate: Translate): string {
  const counts = new Map<string, number>();
  for (const p of photos) {
    const damage = `${p.DamageCode} (${p.Location})`;
    counts.set(damage, (counts.get(damage) ?? 0) + 1);
  }
  return [...counts]
    .map(([damage, count]) => translate.instant(count === 1 ? 'DAMAGEREPORT.OnePhoto' : 'DAMAGEREPORT.SomePhotos', { damage, count }))
    .join(', ');
}

/**
 * The question after photos stayed refused: first which ones, then the page's own question to leave, then what each
 * answer does with the stored report.
 */
export function refusedPhotosQuestion(photos: readonly UploadablePhoto[], reportNumber: number, question: string, translate: Translate): string {
  return [
    translate.instant('DAMAGEREPORT.PhotosNotSent', { photos: photoListText(photos, translate) }),
    question,
    translate.instant('DAMAGEREPORT.PhotosNotSentChoice', { report: reportNumber }),
  ].join('<br/><br/>');
}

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
