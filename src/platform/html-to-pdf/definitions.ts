/** The conversion's options, as the signing pages ask for them. */
export interface HtmlToPdfOptions {
  documentSize: 'A4';
  type: 'base64';
  landscape: 'portrait' | 'landscape';
  fileName?: string;
}

/** Turns a whole HTML document of drawn page blocks into a PDF. */
export interface HtmlToPdfPort {
  /** The PDF as Base64 text; rejects with an error text when the document cannot be converted. */
  fromHTML(html: string, options: HtmlToPdfOptions): Promise<string>;
}
