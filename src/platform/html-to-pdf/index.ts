import { InjectionToken } from '@angular/core';
import { HtmlToPdfPort } from './definitions';
import { HtmlToPdfWeb } from './web';

/** The same vector conversion on a device and in the browser: the web view draws the PDF itself. */
export const HTML_TO_PDF = new InjectionToken<HtmlToPdfPort>('HtmlToPdf', { providedIn: 'root', factory: () => new HtmlToPdfWeb() });

export * from './definitions';
