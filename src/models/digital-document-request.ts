import { rAddPdfCommentBox, rAddPdfSignatureBox } from '../server/ORV_intf';
import { Scenario } from './enums';

/** A signed document as it is sent; the field order is the order of the server call's parameters. */
export class DigitalDocumentRequest {
  Scenario?: Scenario;
  Document?: string;
  /** The last barcode's text; none when the document has no barcode. */
  Barcode?: string;
  /** The PDF as Base64 text. */
  Pdf = '';
  /** 1 Dutch, 2 French, 3 English. */
  Language?: number;
  SignatureBox: rAddPdfSignatureBox[] = [];
  CommentBox: rAddPdfCommentBox[] = [];
}
