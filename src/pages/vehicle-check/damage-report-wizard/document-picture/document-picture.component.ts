/*
 * Holds the photo references of the printed documents and the gallery's position. A capture goes
 * through `takePhoto` to `savePhoto`, and the wizard page reads `photos` for its save. `current`
 * is moved by taps, swipes and deletions and has to stay within the list.
 */
import { ChangeDetectorRef, Component, inject } from '@angular/core';
import { DomSanitizer, SafeUrl } from '@angular/platform-browser';
import { IonButton } from '@ionic/angular/ion-button';
import { GalleryDotsComponent } from '../../../../components/gallery-dots/gallery-dots.component';
import { IonIcon } from '@ionic/angular/ion-icon';
import { camera, trash } from 'ionicons/icons';
import { PhotoService } from '../../../../services/photo.service';

/** The wizard's last slide: up to five photos of printed documents in a gallery. */
@Component({
  selector: 'document-picture',
  imports: [IonButton, IonIcon, GalleryDotsComponent],
  templateUrl: './document-picture.component.html',
  styleUrl: './document-picture.component.scss',
})
export class DocumentPictureComponent {
  private readonly photoService = inject(PhotoService);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly changes = inject(ChangeDetectorRef);

  readonly maxNrOfPhotos: number = 5;
  photos: string[] = [];
  title = '';
  /** The gallery slide shown. */
  current = 0;
  protected readonly cameraIcon = camera;
  protected readonly deleteIcon = trash;

  async takePhoto(): Promise<void> {
    if (!this.canTakePhotos()) return;
    try {
      this.savePhoto(await this.photoService.takePhotoFile());
    } catch {
      // Nothing is added; the photo service told the user.
    }
  }

  savePhoto(reference: string): void {
    // Two captures finishing together must not pass the limit.
    if (!this.canTakePhotos()) return;
    // Builds a new array, so a caller that already holds the earlier list keeps it unchanged.
    this.photos = [...this.photos, reference];
    this.changes.markForCheck();
  }

  delete(i: number): void {
    // Has to be worked out before the photo is removed, since it compares with the old length.
    const wasLast = this.current === this.photos.length - 1;
    this.photos = this.photos.filter((_, k) => k !== i);
    if (wasLast && this.current > 0) this.current -= 1;
    // Keeps the position inside the shorter list. After the sole photo is deleted the upper limit
    // would be -1, so it is raised to 0.
    this.current = Math.min(this.current, Math.max(0, this.photos.length - 1));
  }

  hasPhotos(): boolean {
    return this.photos.length > 0;
  }

  canTakePhotos(): boolean {
    return this.photos.length < this.maxNrOfPhotos;
  }

  convertToSrc(reference: string): SafeUrl {
    // Angular rewrites addresses whose scheme it does not accept, which would break a device
    // image. Pass just references that came from the photo service.
    return this.sanitizer.bypassSecurityTrustUrl(this.photoService.displayImage(reference));
  }

  show(i: number): void {
    this.current = i;
  }

  /** Follows the user's swipe through the gallery. */
  onScroll(strip: HTMLElement): void {
    // A strip 400 wide scrolled to 390 gives 0.975, rounded to slide 1. A strip without width is
    // skipped, as the division would give no usable number.
    if (strip.clientWidth > 0) this.current = Math.round(strip.scrollLeft / strip.clientWidth);
  }
}
