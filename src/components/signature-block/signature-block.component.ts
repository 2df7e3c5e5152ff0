import { AfterViewInit, Component, ElementRef, inject, input, OnDestroy, output, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { SIGNATURE_PAD, SignaturePadHandle } from '../../platform/signature-pad';

export const PAD_WIDTH = 326;
export const PAD_HEIGHT = 130;
/** Strokes right after the enabling tap are dropped, so the tap itself leaves no dot. */
const PAD_ON_DELAY_MS = 300;

/**
 * The labelled signature pad of the check-out pages: off until a tap on its cover, then on for the page's life.
 * The frame's colour is the host's `--signature-frame-color` (black by default).
 */
@Component({
  selector: 'orv-signature-block',
  imports: [IonButton],
  template: `
    <div class="signature-label">
      <span>{{ label() }}:</span>
      @if (padEnabled) {
        <ion-button size="small" fill="outline" class="clear-signature" (click)="clear()">{{ clearText() }}</ion-button>
      }
    </div>
    <div class="signature-frame">
      <canvas #signatureCanvas class="signature-pad" [attr.aria-label]="label()"></canvas>
      @if (!padEnabled) {
        <button type="button" class="signature-cover" (click)="enable($event)">{{ enableText() }}</button>
      }
    </div>
  `,
  styles: `
    :host { display: block; }
    .signature-label { display: flex; align-items: center; justify-content: space-between; min-height: 2.5em; width: 328px; max-width: 100%; }
    .signature-frame { position: relative; width: 328px; max-width: 100%; border: 1px solid var(--signature-frame-color, #000); margin-bottom: 1.5em; }
    .signature-pad { display: block; width: 326px; height: 130px; touch-action: none; }
    .signature-cover { position: absolute; inset: 0; background: transparent; border: 0; color: var(--ion-text-color); font-size: 1em; }
  `,
})
export class SignatureBlockComponent implements AfterViewInit, OnDestroy {
  private readonly padPort = inject(SIGNATURE_PAD);
  readonly label = input('');
  readonly clearText = input('');
  readonly enableText = input('');
  /** After "Clear" emptied the pad. */
  readonly cleared = output<void>();
  readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('signatureCanvas');
  padEnabled = false;
  private pad: SignaturePadHandle | undefined;
  private padOnTimer: ReturnType<typeof setTimeout> | undefined;

  async ngAfterViewInit(): Promise<void> {
    const pad = await this.padPort.create(this.canvas().nativeElement);
    pad.setMinWidth(1);
    pad.resize(PAD_WIDTH, PAD_HEIGHT);
    pad.off();
    this.pad = pad;
  }

  ngOnDestroy(): void {
    clearTimeout(this.padOnTimer);
    this.pad?.off();
  }

  enable(tap: Event): void {
    tap.preventDefault();
    if (this.padEnabled) return;
    this.padEnabled = true;
    this.pad?.clear();
    this.padOnTimer = setTimeout(() => this.pad?.on(), PAD_ON_DELAY_MS);
  }

  clear(): void {
    this.pad?.clear();
    this.cleared.emit();
  }

  isEmpty(): boolean {
    return this.pad === undefined || this.pad.isEmpty();
  }

  /** The drawing as a PNG data address. */
  toDataURL(): string {
    return this.pad?.toDataURL() ?? '';
  }
}
