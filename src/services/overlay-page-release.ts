/** Overlays that, while open, hide the pages from screen readers and stop the body scrolling (toasts do not). */
const PAGE_HIDING_OVERLAYS = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-popover';

interface OverlayElement extends HTMLElement {
  overlayIndex?: number;
  focusTrap?: boolean;
  showBackdrop?: boolean;
  backdropBreakpoint?: number;
}

function hidesPages(el: OverlayElement): boolean {
  return (el.overlayIndex ?? 0) > 0 && !el.classList.contains('overlay-hidden') && el.focusTrap !== false
    && el.showBackdrop !== false && !((el.backdropBreakpoint ?? 0) > 0);
}

/**
 * Gives the pages back to screen readers once the last overlay has gone. Ionic decides this when a
 * dismissal starts, counting an overlay that is still fading out as open: a message closed while the
 * loading indicator under it still fades (or the other way round) left the outlet `aria-hidden` for good.
 * Checked again after every dismissal has ended, when the leaving overlay is out of the document.
 */
export function releasePagesAfterOverlays(doc: Document): () => void {
  const check = () =>
    queueMicrotask(() => {
      if (Array.from(doc.querySelectorAll<OverlayElement>(PAGE_HIDING_OVERLAYS)).some(hidesPages)) return;
      doc.querySelector('ion-app ion-router-outlet')?.removeAttribute('aria-hidden');
      doc.body.classList.remove('backdrop-no-scroll');
    });
  doc.addEventListener('didDismiss', check);
  return () => doc.removeEventListener('didDismiss', check);
}
