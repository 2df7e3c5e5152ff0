/*
 * Builds on the shared document picture gallery and adds a change mark and a zoom. Taking and
 * deleting set the mark first and then hand over to the inherited methods, which work on the
 * inherited photo list. A tap turns the chosen photo's path into a displayable address and passes
 * it to the zoom page as its navigation argument.
 */
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { GalleryDotsComponent } from '../../../../components/gallery-dots/gallery-dots.component';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { ImageZoomArgs } from '../../../../models/vehicle-check-args';
import { NavigationService } from '../../../../services/navigation.service';
import { PhotoService } from '../../../../services/photo.service';
import { DocumentPictureComponent } from '../../damage-report-wizard/document-picture/document-picture.component';

/** The photos of one new damage: the document gallery with room for four, a zoom on tap, and a mark once touched. */
@Component({
  selector: 'take-photos',
  imports: [IonButton, IonIcon, GalleryDotsComponent, TranslatePipe],
  templateUrl: './take-photos.component.html',
  styleUrl: '../../damage-report-wizard/document-picture/document-picture.component.scss',
  styles: ['.zoom { border: 0; padding: 0; background: none; } .zoom img { min-width: 200px; min-height: 150px; object-fit: cover; } .empty { min-height: 160px; background: var(--ion-color-light); }'],
})
export class TakePhotosComponent extends DocumentPictureComponent {
  private readonly navigation = inject(NavigationService);
  private readonly photoSources = inject(PhotoService);
  override readonly maxNrOfPhotos = 4;
  /** Set once the camera was pressed with room left or a photo was deleted. */
  hasChanged = false;

  override async takePhoto(): Promise<void> {
    // A press on a full gallery ends here, before the mark is set, so it does not count as a
    // change.
    if (!this.canTakePhotos()) return;
    // Set before the camera is awaited, so the mark stays even if that call fails or brings no
    // photo.
    this.hasChanged = true;
    await super.takePhoto();
  }

  override delete(i: number): void {
    this.hasChanged = true;
    super.delete(i);
  }

  showFull(i: number): void {
    const path = this.photos[i];
    // An index outside the list gives undefined, and then no zoom page opens.
    if (!path) return;
    const args: ImageZoomArgs = { url_img: this.photoSources.displayImage(path) };
    void this.navigation.navigate('image-zoom', args);
  }
}
