import { AfterViewInit, Component, ElementRef, inject, input, OnDestroy, ViewChild } from '@angular/core';
import type { PanzoomObject } from '@panzoom/panzoom';
import { LoggerService } from '../../services/logger.service';
import { DoubleTap } from './double-tap';

/**
 * One picture fitted into its frame: pinch to zoom, back to the fitted size below it, double tap for twice the size
 * and back, drag within the frame. The pan/zoom library loads with the first picture shown.
 */
@Component({
  selector: 'zoomable-image',
  template: `<div class="zoom-frame"><img #picture class="zoom-picture" [src]="src()" alt="" /></div>`,
  styles: [`
    :host { display: block; }
    .zoom-frame { width: 100%; height: 100%; overflow: hidden; display: flex; align-items: center; justify-content: center; touch-action: none; }
    .zoom-picture { display: block; width: 100%; height: 100%; object-fit: contain; }
  `],
})
export class ZoomableImageComponent implements AfterViewInit, OnDestroy {
  private readonly logger = inject(LoggerService);

  /** A source ready for an image element. */
  readonly src = input.required<unknown>();
  @ViewChild('picture') picture!: ElementRef<HTMLImageElement>;
  panzoom?: PanzoomObject;
  private readonly doubleTap = new DoubleTap();
  private destroyed = false;

  async ngAfterViewInit(): Promise<void> {
    const element = this.picture.nativeElement;
    try {
      const { default: Panzoom } = await import('@panzoom/panzoom');
      if (this.destroyed) return;
      this.panzoom = Panzoom(element, { duration: 50, minScale: 0.5, maxScale: 1000, contain: 'outside', startScale: 1 });
      element.parentElement?.addEventListener('wheel', (e) => this.panzoom?.zoomWithWheel(e));
      element.addEventListener('panzoomend', () => this.springBack());
      element.addEventListener('pointerup', (e) => this.onTap(e));
    } catch (e) {
      this.logger.error('ImageZoom-init', e);
    }
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.panzoom?.destroy();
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
