/*
 * Shows the picture handed over by the navigation and lets the screen rotate while it is open. The
 * constructor reads the argument once, prepares the image source and, on a device, asks for the
 * orientation to be unlocked. Leaving the page locks portrait again, except on tablets.
 */
import { Component, inject } from '@angular/core';
import { DomSanitizer, SafeUrl } from '@angular/platform-browser';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import type { ViewWillLeave } from '@ionic/angular/common';
import { close } from 'ionicons/icons';
import { ShellDevice } from '../../../app/shell-device';
import { ZoomableImageComponent } from '../../../components/zoomable-image/zoomable-image.component';
import { ImageZoomArgs } from '../../../models/vehicle-check-args';
import { DevicePlatform } from '../../../platform/device-platform';
import { BackButtonHold } from '../../../services/back-button-hold';
import { NavigationService } from '../../../services/navigation.service';
import { PhotoService } from '../../../services/photo.service';

/** One picture full screen: pinch to zoom, double tap for twice the size, drag within the frame. */
@Component({
  selector: 'image-zoom',
  imports: [IonContent, IonButton, IonIcon, ZoomableImageComponent],
  templateUrl: './image-zoom.page.html',
  styleUrl: './image-zoom.page.scss',
})
export class ImageZoomPage implements ViewWillLeave {
  private readonly navigation = inject(NavigationService);
  private readonly photos = inject(PhotoService);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly device = inject(DevicePlatform);
  private readonly shell = inject(ShellDevice);
  private readonly backButton = new BackButtonHold();

  readonly img_url: unknown;
  readonly source?: SafeUrl | unknown;
  protected readonly closeIcon = close;

  constructor() {
    // Without arguments the URL is undefined and no source is set.
    this.img_url = this.navigation.getData<ImageZoomArgs | undefined>()?.url_img;
    if (this.img_url) this.source = this.getPhotoPath(this.img_url);
    // The unlock waits until the device is ready. A failure is swallowed, since the picture can be
    // viewed without rotation.
    if (this.device.isDevice()) void this.device.ready().then(() => this.shell.unlockOrientation()).catch(() => undefined);
  }

  getPhotoPath(value: unknown): SafeUrl | unknown {
    // Angular rewrites URLs whose scheme it does not accept; the bypass keeps the string from
    // displayImage as it is. A value that is not a string is handed on untouched.
    return typeof value === 'string' ? this.sanitizer.bypassSecurityTrustUrl(this.photos.displayImage(value)) : value;
  }

  ionViewWillLeave(): void {
    // Done in the leave hook rather than in closeImage, so other ways out of the page restore
    // portrait too.
    if (this.device.isDevice() && !this.shell.isTablet()) void this.shell.lockPortrait().catch(() => undefined);
  }

  closeImage(): Promise<void> {
    return this.navigation.goBack();
  }
}
