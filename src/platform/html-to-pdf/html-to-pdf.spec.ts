/*
 * Converts HTML page blocks to a PDF and reads the result back to check page sizes, text, pictures
 * and file size. `convert` wraps the blocks in the app's document styles, reads fonts through
 * `readAppFile` and loads the answer again for inspection. The failure tests build their document
 * the same way but call the converter themselves, so that they can swap the reader.
 */
import { PDFDocument, PDFName, PDFDict } from 'pdf-lib';
import { PdfHtmlStyles } from '../../models/pdf-html-styles';
import { extractText, readAppFile } from '../../testing/pdf-reading.testing';
import { HtmlToPdfWeb } from './web';

// A 2x1 red PNG, as a signature drawing would come from the pad.
const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAIAAAABCAIAAAB7QOjdAAAAEElEQVR4nGP4z8DAwMDAAAAGCwH/+wQ3YQAAAABJRU5ErkJggg==';
/**
 * `as const` keeps the literal types that the options ask for; without it 'A4' would widen to
 * `string` and not compile.
 */
const OPTIONS = { documentSize: 'A4', type: 'base64', landscape: 'portrait' } as const;

/**
 * One block with text, a filled and bordered box, a rule, an SVG line and two signature boxes.
 * Font sizes build on the block's: 11em of 1.27px makes a title of 13.97px. The 794px width maps
 * to the 595.28 points of A4, about 0.75 points per pixel.
 */
const portrait = `
  <div class="newPage" data-orientation="portrait" style="position: relative; width: 794px; height: 1122px; font-size: 1.27px;">
    <pre style="position: absolute; left: 58px; top: 40px; font: bold 11em &quot;Arial&quot; !important; color: rgb(0, 0, 0);">Rental contract</pre>
    <pre style="position: absolute; left: 58px; top: 80px; font: 10em Arial !important; background-color: rgba(230, 230, 230, 1);">Customer: Jan 'Janneke' Peeters</pre>
    <div style="position: absolute; left: 48px; top: 130px; width: 700px; height: 190px; border: 2px solid black; background-color: rgba(230, 230, 230, 1);"></div>
    <hr style="position: absolute; left: 48px; top: 330px; width: 700px; height: 1px; background-color: black; border: none;">
    <svg width="300" height="200" style="position: absolute; left: 58px; top: 340px; overflow: visible;"><line x1="0" y1="0" x2="300" y2="200" stroke="rgb(0, 0, 0)" stroke-width="1"></line></svg>
    <div class="signature-content" style="position: absolute; left: 58px; top: 630px; width: 300px; height: 120px; border: 1px solid black;">
      <img class="signature-content-img" src="${PNG}" style="position: absolute; left: 0px; top: 0px; width: 300px; height: 120px;">
      <p class="reasonNotToSign" style="display: none;"></p>
    </div>
    <div class="signature-content" style="position: absolute; left: 400px; top: 630px; width: 300px; height: 120px; border: 1px solid black;">
      <img class="signature-content-img" src="data:image/svg+xml;base64,PHN2Zy8+" style="display: none;">
      <p class="reasonNotToSign" style="position: absolute; top: 40%; left: 0; width: 100%; display: block; font-size: 12px; white-space: normal;">Customer refuses to sign</p>
    </div>
  </div>`;
/**
 * The drawing code does not read the rotation; `data-orientation` turns the page, and the block's
 * own size is already given as landscape.
 */
const landscape = `
  <div class="newPage" data-orientation="landscape" style="position: relative; width: 1122px; height: 794px; font-size: 1.27px; transform: rotate(90deg);">
    <pre style="position: absolute; left: 58px; top: 40px; font: 12em Arial !important;">Damage overview</pre>
  </div>`;

async function convert(pages: string): Promise<{ bytes: Buffer; doc: PDFDocument }> {
  const html = PdfHtmlStyles.document('/assets/fonts/', pages);
  const base64 = await new HtmlToPdfWeb(readAppFile(process.cwd())).fromHTML(html, OPTIONS);
  const bytes = Buffer.from(base64, 'base64');
  return { bytes, doc: await PDFDocument.load(base64) };
}

describe('HTML to PDF', () => {
  it('draws one A4 page per block, landscape blocks on landscape pages, with real text and the signature as a picture', async () => {
    const { bytes, doc } = await convert(portrait + landscape);
    expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    // A4 measures 595.28 by 841.89 points, hence the rounding before the comparison.
    expect(doc.getPages().map((p) => [Math.round(p.getWidth()), Math.round(p.getHeight())])).toEqual([[595, 842], [842, 595]]);
    const text = extractText(bytes);
    // Finding the lines by text extraction shows that they were drawn as text and not as a
    // picture.
    for (const line of ['Rental contract', "Customer: Jan 'Janneke' Peeters", 'Customer refuses to sign', 'Damage overview']) expect(text).toContain(line);
    const resources = doc.getPages()[0].node.Resources()!;
    const images = resources.lookup(PDFName.of('XObject'), PDFDict);
    // The pad's PNG is embedded; the vector icon of the box given a reason is not drawn.
    expect(images.keys()).toHaveLength(1);
    // A page without pictures may have no XObject dictionary at all, so a missing one counts as an
    // empty list.
    expect(doc.getPages()[1].node.Resources()?.lookupMaybe(PDFName.of('XObject'), PDFDict)?.keys() ?? []).toHaveLength(0);
  });

  it('stays small: the fonts are subset and nothing is rasterised', async () => {
    const { bytes } = await convert(portrait);
    expect(bytes.length).toBeLessThan(60_000);
  });

  // The second case changes the customer line alone: there the `font` is followed by
  // `background-color`, which the searched text includes, while the title's is followed by
  // `color`.
  it.each([
    ['no page block', '<div>nothing</div>', 'The document has no page'],
    ['a font file that cannot be read', portrait.replace('Arial !important; background', '&quot;Letter Gothic&quot; !important; background'), 'LetterGothic.woff'],
  ])('fails with an error text for %s', async (_, pages, message) => {
    const html = PdfHtmlStyles.document('/assets/fonts/', pages);
    // Refuses `.woff` addresses and leaves the others to the normal reader, so the message has to
    // name the Letter Gothic file.
    const read = (url: string) => (url.endsWith('.woff') ? Promise.reject(new Error(`${url}: HTTP 404`)) : readAppFile(process.cwd())(url));
    // The converter rejects with plain text; `stringContaining` would not match an Error object.
    await expect(new HtmlToPdfWeb(read).fromHTML(html, OPTIONS)).rejects.toEqual(expect.stringContaining(message));
  });
});
