// Signed documents: each PDF received is kept, with its page sizes, for the tests and for a newcomer to open.
import { PDFDocument } from 'pdf-lib';
import { DemoError } from '../errors.mjs';

/** Reads the PDF back; a document that is no PDF is refused as the server would. */
async function readPdf(base64) {
  const pdf = Buffer.from(String(base64 ?? ''), 'base64');
  if (pdf.subarray(0, 5).toString('latin1') !== '%PDF-') throw new DemoError('The signed document is no PDF', -1);
  const doc = await PDFDocument.load(pdf, { updateMetadata: false });
  return { pdf, pages: doc.getPages().map((p) => [Math.round(p.getWidth()), Math.round(p.getHeight())]) };
}

export default {
  'Rent.AddDigitalDocument': async ({ Scenario, Document, Barcode, Pdf, Language, SignatureBox, CommentBox }, { state }) => {
    const { pdf, pages } = await readPdf(Pdf);
    state.documents.push({ Scenario, Document, Barcode, Language, SignatureBox, CommentBox, pdf, pages, size: pdf.length, at: new Date().toISOString() });
    return {};
  },
};

/** The list that GET /__documents shows: everything but the PDF bytes, each with the address to open it. */
export function documentList(state) {
  return state.documents.map(({ pdf, ...rest }, i) => ({ ...rest, pageCount: rest.pages.length, url: `/__documents/${i + 1}.pdf` }));
}
