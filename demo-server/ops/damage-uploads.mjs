// The damage pictures and printed-document photos that follow a report, kept per user.
import { DemoError } from '../errors.mjs';

export default {
  'Rent.AddDamageReportPictureEnc': ({ DamageReport, PictureId, PictureData }, { state, session }) => {
    if (!PictureId) throw new DemoError('Picture without a name', -100200);
    // Empty picture data gives a false result and stores nothing, while a missing name is an
    // error.
    if (!PictureData) return { Result: false };
    const u = state.userState(session.userName);
    // Only the length of the data is kept, not the picture. The list is created with the first
    // upload.
    (u.pictures ??= []).push({ DamageReport, PictureId, size: PictureData.length });
    return { Result: true };
  },

  'Rent.AddPrintedDocument': ({ Picture, Scenario, Document }, { state, session }) => {
    if (!Picture) throw new DemoError('Printed document without a picture', -100201);
    const u = state.userState(session.userName);
    (u.printedDocuments ??= []).push({ Scenario, Document, size: Picture.length });
    return {};
  },
};
