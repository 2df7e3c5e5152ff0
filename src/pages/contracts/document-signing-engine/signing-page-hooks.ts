import type { DocumentSigningEngine } from './document-signing-engine.component';
import { ZoomProfile } from './pinch-zoom';

/** What each signing page adds to the shared engine. */
export interface SigningPageHooks {
  /** Shows the message when the instruction text cannot be read. */
  parseFailed(message: string): void;
  /** The loading text while the document is sent. */
  savingText(): string;
  /** Side of the signature icon in each box; 40 when not given. */
  iconSize?: number;
  zoom: ZoomProfile;
  /** Empty space in px below the document, zoomed with it, so its end can be scrolled clear of a bar over the page. */
  bandBelow?: number;
  /** Runs once the saving indicator shows, with a complete document; the page's flow dismisses the indicator. */
  send(engine: DocumentSigningEngine, loader: HTMLIonLoadingElement): void;
  /** Runs when a box's popup has taken the box's e-mail settings. */
  prefillEmail?(engine: DocumentSigningEngine): void;
  /** Runs on the box once its fly-in has ended. */
  boxOpened?(box: HTMLElement): void;
}

/** How a page goes on after sending a signed document. */
export interface SendOutcome {
  /** The server accepted the document; the indicator is still shown. */
  sent(loader: HTMLIonLoadingElement): void;
  /** The user chose "exit" after a failure; the indicator is already closed. */
  exitOnError(): void;
}

/** The signing error messages' buttons: fixed English in every language, as the server's support staff know them. */
export const EXIT = 'exit';
export const TRY_LATER = 'try later';
