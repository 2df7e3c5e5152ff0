import { HtmlToPdfOptions, HtmlToPdfPort } from './definitions';

export type FontBytes = (url: string) => Promise<Uint8Array>;

async function fetchBytes(url: string): Promise<Uint8Array> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`${url}: HTTP ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

/** Draws the page blocks as vectors with pdf-lib, which loads on the first conversion. */
export class HtmlToPdfWeb implements HtmlToPdfPort {
  private readonly files = new Map<string, Promise<Uint8Array>>();

  constructor(private readonly read: FontBytes = fetchBytes) {}

  async fromHTML(html: string, options: HtmlToPdfOptions): Promise<string> {
    try {
      const { drawPdf } = await import('./pdf-drawing');
      return await drawPdf(html, options, (url) => this.file(url));
    } catch (e) {
      throw e instanceof Error ? e.message : String(e);
    }
  }

  /** Fonts and app pictures are read once per app run; a failed read is tried again next time. */
  private file(url: string): Promise<Uint8Array> {
    let bytes = this.files.get(url);
    if (!bytes) {
      bytes = this.read(url);
      this.files.set(url, bytes);
      bytes.catch(() => this.files.delete(url));
    }
    return bytes;
  }
}
