// The check-out's sales items, the customer's choice, the confirmation and the contract's first page.
import { DemoError } from '../errors.mjs';

/**
 * The lookup uses the job number as text, so 12 and "12" find the same job. An operation that
 * needs a job calls this before it does anything else, so an unknown number ends in error -1 with
 * nothing stored.
 */
function jobOf(ctx, jobID) {
  const job = ctx.state.fixtures['check-out-sales'].jobs[String(jobID)];
  if (!job) throw new DemoError(`No running check-out for job ${jobID}.`, -1);
  return job;
}

function itemsIn(ctx, language) {
  // Accepts 1, 2 or 3 as number or text; anything else, such as 7 or a missing language, reads the
  // texts under '1'.
  const lang = [1, 2, 3].includes(Number(language)) ? String(language) : '1';
  // Each call builds new objects without the per-language text map, so the fixture's items stay as
  // they are.
  return ctx.state.fixtures['check-out-sales'].items.map(({ text, ...item }) => ({
    ...item, displayText: text[lang][0], displayExtraText: text[lang][1],
  }));
}

const cents = (n) => Math.round(n * 100) / 100;

export default {
  'Rent.GetCheckoutSalesItems': ({ jobID, Language }, ctx) => {
    jobOf(ctx, jobID);
    return { Result: itemsIn(ctx, Language) };
  },
  'Rent.SelectCheckoutSalesItems': ({ jobID, Items }, ctx) => {
    const job = jobOf(ctx, jobID);
    // Language 3 has no effect here, since only the ids and amounts are used. Map keys compare
    // strictly: an id sent as "3" does not find an item numbered 3.
    const offered = new Map(itemsIn(ctx, 3).map((i) => [i.itemID, i]));
    const chosen = (Items ?? []).map((id) => {
      if (!offered.has(id)) throw new DemoError(`Unknown sales item ${id}.`, -1);
      return offered.get(id);
    });
    // Reached only when every id is known, so a refused choice leaves the earlier one in place. A
    // new choice for the same job replaces the old one, and a missing Items stores an empty list.
    ctx.state.userState(ctx.session.userName)[`sales:${jobID}`] = chosen.map((i) => i.itemID);
    // With a base cost of 100, items of 12.5 and 7.25 and a deposit of 300, cost is 119.75 and
    // total 419.75. Rounding removes floating-point remainders such as 0.30000000000000004.
    const cost = cents(job.baseCost + chosen.reduce((sum, i) => sum + i.amountTotalIncVat, 0));
    return { Result: { cost, deposit: job.deposit, total: cents(cost + job.deposit) } };
  },
  'Rent.ConfirmCheckout': ({ jobID }, ctx) => {
    const job = jobOf(ctx, jobID);
    return {
      Result: { clientID: job.clientID, contractID: job.contractID, contractType: 1, documentNumber: job.documentNumber, paymentReference: `PAY-${jobID}` },
    };
  },
  'Rent.GetDocumentInstructionsCount': ({ jobID }, ctx) => ({ Result: jobOf(ctx, jobID).contractPages }),
  'Rent.GetCheckoutDocumentInstructions': ({ JobID, aPage, aLanguage }, ctx) => {
    const job = jobOf(ctx, JobID);
    const title = { 1: 'Huurcontract', 2: 'Contrat de location', 3: 'Rental contract' }[aLanguage] ?? 'Huurcontract';
    // The instructions travel as JSON text inside Result, so the receiver has to parse them.
    return {
      Result: JSON.stringify([
        { Element: 'NewPage', Orientation: 'Portrait', PixelsPerInchVertical: 600 },
        { Element: 'Font', Name: 'Arial', Style: '', Size: 12, Color: { R: 0, G: 0, B: 0 } },
        { Element: 'TextOut', X: 600, Y: 600, Text: `${title} ${job.documentNumber} (${aPage}/${job.contractPages})` },
        { Element: 'Barcode', X: 600, Y: 900, Width: 2400, Height: 300, Text: `${job.documentNumber}-${aPage}` },
        { Element: 'SignatureBox', X1: 600, Y1: 4000, X2: 3000, Y2: 4800, Box: 1, NoSignatureDoc: [], NoSignatureUser: [], SendEmail: false, SendEmailMandatory: false, SendEmailAddressFixed: false, SendEmailAddress: '' },
      ]),
    };
  },
};
