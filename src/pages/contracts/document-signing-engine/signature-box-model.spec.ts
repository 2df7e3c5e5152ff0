/*
 * Tests how a list of drawing instructions becomes signature models, comment records and a
 * barcode, and how those models decide whether a document is complete. Most reading cases go
 * through readSigningObjects with one page marker and boxes built by a small helper, then compare
 * plain tuples of model fields. The completeness cases build models directly, because only the
 * drawing, the chosen reason and the count on screen matter there. The last group covers the step
 * before all this: cleaning the raw text and parsing it into the instruction list.
 */
import { DocumentInstruction } from '../../../models/document-instruction';
import { cleanInstructionText, parseInstructions } from './instruction-text';
import { areSignaturesValid, readSigningObjects, SignatureBoxModel } from './signature-box-model';

/**
 * Boxes get a model only after a page has begun, so nearly every list below starts with this
 * element.
 */
const page: DocumentInstruction = { Element: 'NewPage' };
/**
 * The four default corners make the box count as drawn. The given fields are spread last, so a
 * case can also overwrite a corner, even with undefined.
 */
const sig = (fields: Partial<DocumentInstruction> = {}): DocumentInstruction => ({ Element: 'SignatureBox', X1: 0, Y1: 0, X2: 1, Y2: 1, ...fields });

describe('readSigningObjects', () => {
  it('pairs the offered reasons with the printed ones by index', () => {
    // Each list is numbered from 1 on its own, so 'A' and 'a' both get Index 1, and 'B' and 'b'
    // both get Index 2.
    const [model] = readSigningObjects([page, sig({ Box: 4, NoSignatureDoc: ['A', 'B'], NoSignatureUser: ['a', 'b'] })]).models;
    expect(model.userReasons().map((r) => [r.Index, r.ReasonNotToSign])).toEqual([[1, 'a'], [2, 'b']]);
    // The printed reasons stand before the offered ones in the one shared list; userReasons
    // filters by type and so keeps their order.
    expect(model.ReasonsNotToSignList.map((r) => r.Type)).toEqual(['Doc', 'Doc', 'User', 'User']);
    expect([model.docReason(2), model.Box, model.SignatureIndex]).toEqual(['B', 4, 0]);
  });

  it('prints the offered text when the server gave no printed one', () => {
    const [model] = readSigningObjects([page, sig({ NoSignatureDoc: ['A'], NoSignatureUser: ['a', 'b'] })]).models;
    // Index 1 has a printed text, 'A'. Index 2 exists only among the offered reasons, so docReason
    // falls through to 'b'.
    expect([model.docReason(1), model.docReason(2)]).toEqual(['A', 'b']);
  });

  it.each([
    ['no e-mail fields', {}, [false, false, false, false, '', '']],
    ['offered, proposal not fixed', { SendEmail: true, SendEmailAddress: 'a@b.cd' }, [true, true, false, false, '', 'a@b.cd']],
    ['mandatory and fixed', { SendEmail: true, SendEmailMandatory: true, SendEmailAddressFixed: true, SendEmailAddress: 'a@b.cd' }, [true, true, true, true, 'a@b.cd', 'a@b.cd']],
    ['not offered', { SendEmail: false, SendEmailAddressFixed: false, SendEmailAddress: 'a@b.cd' }, [false, false, false, false, '', 'a@b.cd']],
  ])('reads the e-mail options: %s', (_, fields, expected) => {
    const [m] = readSigningObjects([page, sig(fields)]).models;
    expect([m.HasEmailOption, m.SendCopyOnEmail, m.SendEmailMandatory, m.ServerEmailAddressIsFix, m.Email, m.ServerEmailAddress]).toEqual(expected);
  });

  it('numbers the boxes across pages, keeps comment records and the last barcode, and models no box before the first page', () => {
    // Box 9 precedes the first page and gets no model, while the barcode beside it is still read
    // and later replaced by 'CO2026'. The comment element without a Box number leaves no record.
    const objects = readSigningObjects([
      sig({ Box: 9 }),
      { Element: 'Barcode', Text: 'first' },
      page, sig({ Box: 1 }), { Element: 'CommentBox', Box: 5 }, { Element: 'CommentBox' },
      page, sig({ Box: 2 }), { Element: 'Barcode', Text: 'CO2026' },
    ]);
    // The index runs on over the page break instead of restarting, so the box on the second page
    // is 1.
    expect(objects.models.map((m) => [m.SignatureIndex, m.Box])).toEqual([[0, 1], [1, 2]]);
    expect(objects.comments).toEqual([{ Box: 5, Comment: '' }]);
    expect(objects.barcode).toBe('CO2026');
  });

  it('models only the boxes the renderer draws, so each drawn box opens its own model', () => {
    // Box 1 lacks a corner and box 2 has one that is not a number, so both are passed over without
    // using up an index. Corners given as numeric text are accepted, so box 3 becomes index 0 and
    // box 4 index 1.
    const objects = readSigningObjects([
      page, sig({ Box: 1, X2: undefined }), sig({ Box: 2, Y1: 'top' }), sig({ Box: 3, X1: '600', Y2: '1200' }), sig({ Box: 4 }),
    ]);
    expect(objects.models.map((m) => [m.SignatureIndex, m.Box])).toEqual([[0, 3], [1, 4]]);
  });

  it('collects the errors of unreadable elements and reads the others', () => {
    // Errors are caught per element, so the third box is read in full after two failures. The
    // failing boxes keep their models and indexes 0 and 1, since a model joins the list before its
    // fields are read; their Box stays at the default 0.
    const objects = readSigningObjects([page, sig({ NoSignatureUser: 'not a list' }), sig({ NoSignatureDoc: 3 }), sig({ Box: 3 })]);
    expect(objects.errors).toEqual(['NoSignatureUser is not a list', 'NoSignatureDoc is not a list']);
    expect(objects.models.map((m) => [m.SignatureIndex, m.Box])).toEqual([[0, 0], [1, 0], [2, 3]]);
  });
});

describe('areSignaturesValid', () => {
  // Fields a case leaves out keep the defaults of a fresh model: no drawing and reason index 0,
  // which together mean not done.
  const model = (fields: Partial<SignatureBoxModel>) => Object.assign(new SignatureBoxModel(), fields);
  // Both conditions are exercised: the counts must be equal and each model must be done. Two boxes
  // with one signed model fail, and so does one box with two finished models. Zero boxes pass,
  // because every() is true for an empty list.
  it.each([
    ['no boxes', 0, [], true],
    ['an unsigned box', 1, [model({})], false],
    ['a drawing and a reason', 2, [model({ Signature: 'data:image/png;base64,AA' }), model({ SelectedReasonNotToSignIndex: 2 })], true],
    ['a box counted on screen without a model', 2, [model({ Signature: 'data:image/png;base64,AA' })], false],
    ['more models than boxes drawn', 1, [model({ Signature: 'data:image/png;base64,AA' }), model({ SelectedReasonNotToSignIndex: 1 })], false],
    ['a reason of 0 with no drawing', 1, [model({ SelectedReasonNotToSignIndex: 0 })], false],
  ])('%s: %s', (_, onScreen, models, valid) => {
    expect(areSignaturesValid(onScreen as number, models as SignatureBoxModel[])).toBe(valid);
  });

  it('counts as signed only a drawing without a reason', () => {
    // A reason outranks a drawing here, unlike in isDone, where either one is enough.
    expect([model({ Signature: 'x' }).IsSigned(), model({ Signature: 'x', SelectedReasonNotToSignIndex: 1 }).IsSigned(), model({}).IsSigned()]).toEqual([true, false, false]);
  });
});

describe('parseInstructions', () => {
  it('removes line breaks and "<br>" + U+21B5 pairs before parsing', () => {
    // The pair goes as a whole, joining 'a' and 'b', while a "<br>" without the arrow stays in the
    // text.
    expect(cleanInstructionText('[{"Element":\r\n"TextOut","Text":"a<br>\u21B5b<br>c"}\n]\r')).toBe('[{"Element":"TextOut","Text":"ab<br>c"}]');
    expect(parseInstructions('[{"Element":\n"NewPage"}]')).toEqual({ instructions: [{ Element: 'NewPage' }] });
  });

  // Missing text, valid JSON that is not a list, and JSON cut off halfway end alike: the result
  // carries an error and nothing is thrown.
  it.each([[undefined], [null], ['{"Element":"NewPage"}'], ['[{"Element":']])('fails on %j', (text) => {
    expect(parseInstructions(text as string)).toHaveProperty('error');
  });
});
