import { DOCUMENT, inject, Injectable } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { DevicePlatform } from '../platform/device-platform';

/** A page's hold on the hardware back button; `unsubscribe()` gives it up (twice is harmless). */
export interface BackButtonHandle {
  unsubscribe(): void;
}

interface Entry {
  priority: number;
  handler: () => void;
}

/** The framework's overlays, as its own back-button handling finds them. */
const OVERLAYS = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-picker-legacy, ion-popover';
type Overlay = HTMLElement & { backdropDismiss?: boolean; dismiss?: (data?: unknown, role?: string) => Promise<boolean> };

/**
 * The hardware back button, by priority: the highest registered handler runs, the latest among equals.
 * On a device the framework's own queue decides, so its overlays (priority 100) still close first.
 * A browser has no such button: there the document's "backbutton" event, which the device shell also
 * fires, reaches the handlers here, so the browser build behaves as a phone would.
 */
@Injectable({ providedIn: 'root' })
export class BackButtonService {
  private readonly platform = inject(Platform);
  private readonly document = inject(DOCUMENT);
  private readonly onDevice = inject(DevicePlatform).isDevice();
  private readonly entries: Entry[] = [];

  constructor() {
    if (!this.onDevice) this.document.addEventListener('backbutton', () => this.press());
  }

  subscribeWithPriority(priority: number, handler: () => void): BackButtonHandle {
    if (this.onDevice) return this.platform.backButton.subscribeWithPriority(priority, handler);
    const entry: Entry = { priority, handler };
    this.entries.push(entry);
    return {
      unsubscribe: () => {
        const i = this.entries.indexOf(entry);
        if (i >= 0) this.entries.splice(i, 1);
      },
    };
  }

  /** As on a device: an open overlay that may be dismissed goes first, else the handler that holds the button. */
  press(): boolean {
    if (this.closeTopOverlay()) return true;
    let chosen: Entry | undefined;
    for (const entry of this.entries) if (!chosen || entry.priority >= chosen.priority) chosen = entry;
    chosen?.handler();
    return chosen !== undefined;
  }

  /** A loading indicator on screen, whichever page opened it: back must not leave its call behind. */
  isLoadingOpen(): boolean {
    return this.shownOverlays('ion-loading').length > 0;
  }

  private shownOverlays(selector: string): Overlay[] {
    return Array.from(this.document.querySelectorAll<Overlay>(selector)).filter((o) => !o.classList.contains('overlay-hidden'));
  }

  private closeTopOverlay(): boolean {
    const top = this.shownOverlays(OVERLAYS).at(-1);
    if (!top?.backdropDismiss || !top.dismiss) return false;
    void top.dismiss(undefined, 'backdrop');
    return true;
  }
}
