// The driver's save, the document photos, the key box, the car's data, the SMS link and the customer's signature text.
import { DemoError } from '../errors.mjs';

const fixtures = (state) => state.fixtures['check-out-completion'];
/** Per job: the SMS sent and the polls that followed, the driver saved, the images received. */
const jobState = (state, jobID) => {
  const key = String(jobID);
  if (!state.checkOutJobs.has(key)) state.checkOutJobs.set(key, { smsPolls: null, client: null, images: {} });
  return state.checkOutJobs.get(key);
};

const NO_DIGIBOX = { accessMethod: 0, badge: '', badgePosition: '', extraRemarks: '', gate: '', gateOpenMethod: 0, key: '', gateInstructions: '' };
const IMAGE_TYPES = ['idcard', 'driverlicense', 'usersignature', 'factsheet'];

/**
 * After an SMS the renter of a job with an SMS customer fills in the form once the set number of polls has been
 * answered; the other renters never do. Null when no SMS was sent or nothing has arrived yet.
 */
export function smsClient(state, jobID) {
  const job = jobState(state, jobID);
  if (job.smsPolls === null) return null;
  job.smsPolls++;
  const customer = fixtures(state).smsCustomers[String(jobID)];
  return customer && job.smsPolls >= customer.afterPolls ? customer.client : null;
}

export default {
  'Rent.SendCheckoutSMS': ({ JobID, PhoneNumber }, { state }) => {
    if (!/^\+?\d{8,15}$/.test(String(PhoneNumber ?? ''))) throw new DemoError('Invalid phone number', 1);
    jobState(state, JobID).smsPolls = 0;
    return {};
  },

  'Rent.SetClient': ({ jobID, aClient }, { state }) => {
    if (!aClient?.surName || !aClient?.firstName) return { Result: false };
    jobState(state, jobID).client = aClient;
    return { Result: true };
  },

  'Rent.AddCheckoutImage': ({ JobID, ImageType, SignatureData }, { state }) => {
    if (!IMAGE_TYPES.includes(ImageType) || !SignatureData) return { Result: false };
    jobState(state, JobID).images[ImageType] = SignatureData;
    return { Result: true };
  },

  'Rent.GetDigiBoxData': ({ jobID }, { state }) => ({ Result: fixtures(state).digiboxes[String(jobID)] ?? NO_DIGIBOX }),

  'Rent.GetUserSignatureText': ({ JobID }, { state }) => {
    const texts = fixtures(state).signatureTexts;
    return { Result: texts[String(JobID)] ?? texts.default };
  },
};
