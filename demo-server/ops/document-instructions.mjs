// The documents to sign: vehicle-check documents and the pages of check-in and check-out contracts.
import { DemoError } from '../errors.mjs';
import { asServerText, contractPage, landscapeDocument, MALFORMED, vehicleCheckDocument } from '../documents/document-instructions.mjs';

const CONTRACT_PAGES = 2;

/** Contracts whose number ends in 7 have one page and those ending in 3 three; the others two. */
export function contractPages(number) {
  const last = String(number ?? '').slice(-1);
  return last === '7' ? 1 : last === '3' ? 3 : CONTRACT_PAGES;
}

/** Contract number 0 or below does not exist; "MALFORMED" yields text the app cannot parse. */
function contract(number, page, language) {
  if (String(number).toUpperCase() === 'MALFORMED') return MALFORMED;
  const p = Number(page);
  const pages = contractPages(number);
  if (!(p >= 1 && p <= pages)) throw new DemoError(`The contract has no page ${page}`, -1);
  return asServerText(contractPage(String(number), p, Number(language), undefined, pages));
}

export default {
  // The instructions come back in the in-out UnitNumber, as the server declares it.
  'Rent.GetScenarioDocumentInstructions': ({ Document, DocumentLanguage, UnitNumber }) => {
    const document = String(Document ?? '');
    if (document.toUpperCase() === 'MALFORMED') return { UnitNumber: MALFORMED };
    const list = document.toUpperCase() === 'LANDSCAPE'
      ? landscapeDocument(document, Number(DocumentLanguage))
      : vehicleCheckDocument(document, String(UnitNumber ?? ''), Number(DocumentLanguage));
    return { UnitNumber: asServerText(list) };
  },
  'Rent.GetDocumentInstructionsCount': ({ jobID }) => ({ Result: contractPages(jobID) }),
  'Rent.GetCheckoutDocumentInstructions': ({ JobID, aPage, aLanguage }) => ({ Result: contract(`CO${JobID}`, aPage, aLanguage) }),
  'Rent.GetCheckinDocumentInstructionsCount': ({ Docnummer }) => ({ Result: contractPages(Docnummer) }),
  'Rent.GetCheckinDocumentInstructions': ({ Docnummer, aPage, aLanguage }) => ({ Result: contract(Docnummer, aPage, aLanguage) }),
};
