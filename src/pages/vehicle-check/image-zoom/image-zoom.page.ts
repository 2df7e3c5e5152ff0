import { AfterViewInit, Component, ElementRef, inject, OnDestroy, ViewChild } from '@angular/core';
import { DomSanitizer, SafeUrl } from '@angular/platform-browser';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import type { ViewWillLeave } from '@ionic/angular/common';
import type { PanzoomObject } from '@panzoom/panzoom';
import { close } from 'ionicons/icons';
import { ShellDevice } from '../../../app/shell-device';
import { ImageZoomArgs } from '../../../models/vehicle-check-args';
import { DevicePlatform } from '../../../platform/device-platform';
import { BackButtonHold } from '../../../services/back-button-hold';
import { LoggerService } from '../../../services/logger.service';
import { NavigationService } from '../../../services/navigation.service';
import { PhotoService } from '../../../services/photo.service';
import { DoubleTap } from './double-tap';

/** One picture full screen: pinch to zoom, double tap for twice the size, drag within the frame. */
@Component({
  selector: 'image-zoom',
  imports: [IonContent, IonButton, IonIcon],
  templateUrl: './image-zoom.page.html',
  styleUrl: './image-zoom.page.scss',
})
export class ImageZoomPage implements AfterViewInit, ViewWillLeave, OnDestroy {
  private readonly navigation = inject(NavigationService);
  private readonly photos = inject(PhotoService);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly device = inject(DevicePlatform);
  private readonly shell = inject(ShellDevice);
  private readonly logger = inject(LoggerService);
  private readonly backButton = new BackButtonHold();

  @ViewChild('picture') picture?: ElementRef<HTMLImageElement>;
  readonly img_url: unknown;
  readonly source?: SafeUrl | unknown;
  panzoom?: PanzoomObject;
  private readonly doubleTap = new DoubleTap();
  protected readonly closeIcon = close;

  constructor() {
    this.img_url = this.navigation.getData<ImageZoomArgs | undefined>()?.url_img;
    if (this.img_url) this.source = this.getPhotoPath(this.img_url);
    if (this.device.isDevice()) void this.device.ready().then(() => this.shell.unlockOrientation()).catch(() => undefined);
  }

  getPhotoPath(value: unknown): SafeUrl | unknown {
    return typeof value === 'string' ? this.sanitizer.bypassSecurityTrustUrl(this.photos.displayImage(value)) : value;
  }

  async ngAfterViewInit(): Promise<void> {
    const element = this.picture?.nativeElement;
    if (!element) return;
    try {
      const { default: Panzoom } = await import('@panzoom/panzoom');
      this.panzoom = Panzoom(element, { duration: 50, minScale: 0.5, maxScale: 1000, contain: 'outside', startScale: 1 });
      element.parentElement?.addEventListener('wheel', (e) => this.panzoom?.zoomWithWheel(e));
      element.addEventListener('panzoomend', () => this.springBack());
      element.addEventListener('pointerup', (e) => this.onTap(e));
    } catch (e) {
      this.logger.error('ImageZoom-init', e);
    }
  }

  ionViewWillLeave(): void {
    if (this.device.isDevice() && !this.shell.isTablet()) void this.shell.lockPortrait().catch(() => undefined);
  }

  ngOnDestroy(): void {
    this.panzoom?.destroy();
  }

  closeImage(): Promise<void> {
    return this.navigation.goBack();
  }

  /** Below the fitted size the picture returns to it. */
  private springBack(): void {
    if (this.panzoom && this.panzoom.getScale() < 1) this.panzoom.reset({ animate: true });
  }

  private onTap(event: PointerEvent): void {
    if (!this.panzoom || !this.doubleTap.isSecondTap(event.timeStamp, event.clientX, event.clientY)) return;
    if (this.panzoom.getScale() > 1.01) this.panzoom.reset({ animate: true });
    else this.panzoom.zoomToPoint(2, { clientX: event.clientX, clientY: event.clientY }, { animate: true });
  }
}
