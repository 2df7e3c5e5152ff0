import { ChangeDetectorRef, Component, inject, output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { DomSanitizer, SafeUrl } from '@angular/platform-browser';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { add, checkmark } from 'ionicons/icons';
import { CheckInInfo } from '../../../../models/check-in-info';
import { PhotoService } from '../../../../services/photo.service';

/** The overall look of a transport or recoup hand-over: four checks and the front, side and back photos. */
@Component({
  selector: 'transport-overall',
  imports: [FormsModule, TranslatePipe, IonList, IonItem, IonCheckbox, IonButton, IonIcon],
  templateUrl: './transport-overall.component.html',
  styleUrl: './transport-overall.component.scss',
})
export class TransportOverallComponent {
  private readonly photos = inject(PhotoService);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly changes = inject(ChangeDetectorRef);

  readonly checkInInfo = new CheckInInfo();
  /** Front, side and back. */
  readonly photo: (string | undefined)[] = [undefined, undefined, undefined];
  readonly showPhoto = output<{ imgUrl: string }>();
  protected readonly sides = [0, 1, 2];
  protected readonly addIcon = add;
  protected readonly doneIcon = checkmark;

  async takePhoto(i: number): Promise<void> {
    try {
      this.photo[i] = await this.photos.takePhotoFile();
      this.changes.markForCheck();
    } catch {
      // A cancelled or failed capture keeps the earlier photo; the photo service told the user.
    }
  }

  hasPhoto(i: number): boolean {
    return !!this.photo[i];
  }

  convertToSrc(i: number): SafeUrl {
    return this.sanitizer.bypassSecurityTrustUrl(this.photos.displayImage(this.photo[i] ?? ''));
  }

  showPic(i: number): void {
    const imgUrl = this.photo[i];
    if (!imgUrl) return;
    try {
      this.showPhoto.emit({ imgUrl });
    } catch {
      // Opening the zoom is a convenience; the slide stays as it is.
    }
  }

  isValid(): boolean {
    return this.sides.every((i) => this.hasPhoto(i));
  }
}
