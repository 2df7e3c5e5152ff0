import { boxCorners, DocumentInstruction, DocumentInstructions } from '../../../models/document-instruction';
import { rAddPdfCommentBox } from '../../../server/ORV_intf';

/** One reason not to sign: "Doc" is printed on the document, "User" is offered; the same `Index` pairs them. */
export class ReasonNotToSignItem {
  constructor(
    public Index: number,
    public Type: 'Doc' | 'User',
    public ReasonNotToSign: string,
  ) {}
}

/** The signing state of one signature box. */
export class SignatureBoxModel {
  SignatureIndex = 0;
  /** The drawing as a PNG data address; empty while not signed. */
  Signature = '';
  ReasonsNotToSignList: ReasonNotToSignItem[] = [];
  /** The "Doc" text of the chosen reason. */
  SelectedReasonNotToSign = '';
  /** 0 = no reason. */
  SelectedReasonNotToSignIndex = 0;
  SendCopyOnEmail = false;
  SendEmailMandatory = false;
  Email = '';
  HasEmailOption = false;
  Box = 0;
  ServerEmailAddressIsFix = false;
  ServerEmailAddress = '';

  IsSigned(): boolean {
    return this.Signature !== '' && this.SelectedReasonNotToSignIndex === 0;
  }

  /** Signed with a drawing, or a reason given. */
  isDone(): boolean {
    return this.Signature !== '' || this.SelectedReasonNotToSignIndex > 0;
  }

  userReasons(): ReasonNotToSignItem[] {
    return this.ReasonsNotToSignList.filter((r) => r.Type === 'User');
  }

  /** The text printed for a chosen reason; the offered text when the server sent no printed one. */
  docReason(index: number): string {
    const pick = (type: string) => this.ReasonsNotToSignList.find((r) => r.Type === type && r.Index === index)?.ReasonNotToSign;
    return pick('Doc') ?? pick('User') ?? '';
  }
}

/** What a document carries besides its drawing. */
export interface SigningObjects {
  models: SignatureBoxModel[];
  comments: rAddPdfCommentBox[];
  /** The last barcode's text; undefined without one. */
  barcode?: string;
  /** One text per element that could not be read. */
  errors: string[];
}

function textList(value: unknown, field: string): string[] {
  if (value === undefined) return [];
  if (!Array.isArray(value)) throw new Error(`${field} is not a list`);
  return value.map(String);
}

function fillSignatureModel(model: SignatureBoxModel, e: DocumentInstruction): void {
  if (e['Box'] !== undefined) model.Box = Number(e['Box']);
  model.ReasonsNotToSignList = [
    ...textList(e['NoSignatureDoc'], 'NoSignatureDoc').map((text, i) => new ReasonNotToSignItem(i + 1, 'Doc', text)),
    ...textList(e['NoSignatureUser'], 'NoSignatureUser').map((text, i) => new ReasonNotToSignItem(i + 1, 'User', text)),
  ];
  if (e['SendEmailAddress'] !== undefined) model.ServerEmailAddress = String(e['SendEmailAddress']);
  if (e['SendEmail'] !== undefined) model.SendCopyOnEmail = model.HasEmailOption = e['SendEmail'] === true;
  if (e['SendEmailMandatory'] !== undefined) model.SendEmailMandatory = e['SendEmailMandatory'] === true;
  if (e['SendEmailAddressFixed'] !== undefined) {
    model.ServerEmailAddressIsFix = e['SendEmailAddressFixed'] === true;
    if (model.ServerEmailAddressIsFix) model.Email = model.ServerEmailAddress;
  }
}

/**
 * Reads the signature boxes, comment boxes and barcode of a document in list order. Boxes before the first
 * page or without their four corners are not drawn, so they get no model either: a box nobody can see must
 * not hold up the save, and the models keep the numbers the drawn boxes carry.
 */
export function readSigningObjects(instructions: DocumentInstructions): SigningObjects {
  const result: SigningObjects = { models: [], comments: [], errors: [] };
  let onPage = false;
  for (const e of instructions) {
    try {
      switch (e?.Element) {
        case 'NewPage':
          onPage = true;
          break;
        case 'Barcode':
          result.barcode = e['Text'] === undefined ? undefined : String(e['Text']);
          break;
        case 'CommentBox':
          if (e['Box'] !== undefined) result.comments.push({ Box: Number(e['Box']), Comment: '' });
          break;
        case 'SignatureBox': {
          if (!onPage || !boxCorners(e)) break;
          // The model stands before its fields are read: a drawn box always has one, even when a field is unreadable.
          const model = new SignatureBoxModel();
          model.SignatureIndex = result.models.length;
          result.models.push(model);
          fillSignatureModel(model, e);
          break;
        }
      }
    } catch (error) {
      result.errors.push(error instanceof Error ? error.message : String(error));
    }
  }
  return result;
}

/** Complete when every box on screen has a model and every model is signed or has a reason. */
export function areSignaturesValid(numberOfSignatures: number, models: readonly SignatureBoxModel[]): boolean {
  return numberOfSignatures === models.length && models.every((m) => m.isDone());
}
