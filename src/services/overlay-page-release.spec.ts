/*
 * Checks when the router outlet loses `aria-hidden` and the body its scroll lock after an overlay
 * is dismissed. Every test starts with both marks set in a separate document, places overlay
 * elements in it and fires `didDismiss`. The listener keeps no record of overlays: it looks at the
 * document anew on each event, so what stands there at that moment decides the outcome.
 */
import { releasePagesAfterOverlays } from './overlay-page-release';

describe('pages given back to screen readers after overlays', () => {
  // A document of its own: Ionic's components, defined by other tests, do not come to life in it.
  let document: Document;
  let stop: () => void;
  let outlet: HTMLElement;

  beforeEach(() => {
    document = window.document.implementation.createHTMLDocument();
    document.body.innerHTML = '<ion-app><ion-router-outlet aria-hidden="true"></ion-router-outlet></ion-app>';
    document.body.classList.add('backdrop-no-scroll');
    outlet = document.querySelector('ion-router-outlet')!;
    stop = releasePagesAfterOverlays(document);
  });

  // Also runs after the test that has already stopped; removing a listener a second time does
  // nothing.
  afterEach(() => stop());

  /** An overlay in the document as Ionic leaves it: shown, fading out, or done with and hidden. */
  function overlay(tag: string, props: Record<string, unknown> = {}, hidden = false): HTMLElement {
    // These tags are plain elements here, so the properties Ionic would supply are assigned by
    // hand. `props` comes last and can override the index: undefined counts as 0, which means not
    // yet an overlay.
    const el = Object.assign(document.createElement(tag), { overlayIndex: 1, ...props });
    if (hidden) el.classList.add('overlay-hidden');
    document.querySelector('ion-app')!.append(el);
    return el;
  }

  async function dismissed(): Promise<void> {
    // The listener sits on the document, so the event must bubble up from the body to be heard.
    document.body.dispatchEvent(new CustomEvent('didDismiss', { bubbles: true }));
    // The check was queued as a microtask during the dispatch, ahead of this continuation, so it
    // has finished when the helper returns.
    await Promise.resolve();
  }

  it('frees the pages once no page-hiding overlay is left, and not while one is', async () => {
    // The last column says whether the pages are freed. Only the fading indicator and the open
    // alert hold them back; the other overlays fail one of the conditions for hiding pages.
    const cases: [string, () => void, boolean][] = [
      ['nothing left', () => undefined, true],
      ['a loading indicator still fading', () => overlay('ion-loading'), false],
      ['an alert open', () => overlay('ion-alert'), false],
      ['an inline modal done with', () => overlay('ion-modal', {}, true), true],
      ['a modal that lets the page be used', () => overlay('ion-modal', { focusTrap: false }), true],
      ['a sheet with a see-through backdrop', () => overlay('ion-modal', { backdropBreakpoint: 0.5 }), true],
      ['a popover without backdrop', () => overlay('ion-popover', { showBackdrop: false }), true],
      ['a toast', () => overlay('ion-toast'), true],
      ['an element not yet made an overlay', () => overlay('ion-alert', { overlayIndex: undefined }), true],
    ];
    for (const [what, arrange, freed] of cases) {
      // All cases share one document, so leftovers of the previous case are removed and both marks
      // set again before the next.
      document.querySelectorAll('ion-app > :not(ion-router-outlet)').forEach((el) => el.remove());
      outlet.setAttribute('aria-hidden', 'true');
      document.body.classList.add('backdrop-no-scroll');
      arrange();
      await dismissed();
      // `what` is part of the compared value so that a failure names its case. Both marks must go
      // or stay together, hence `!freed` twice.
      expect([what, outlet.hasAttribute('aria-hidden'), document.body.classList.contains('backdrop-no-scroll')]).toEqual([what, !freed, !freed]);
    }
  });

  it('checks again when the last of two overlays has gone', async () => {
    const loading = overlay('ion-loading');
    await dismissed();
    expect(outlet.getAttribute('aria-hidden')).toBe('true');
    // Removal alone triggers no check; the outlet is freed by the second `didDismiss`, which finds
    // no overlay left.
    loading.remove();
    await dismissed();
    expect(outlet.hasAttribute('aria-hidden')).toBe(false);
  });

  it('stops listening when asked', async () => {
    stop();
    await dismissed();
    expect(outlet.getAttribute('aria-hidden')).toBe('true');
  });
});
