// The check-out's order search, its start and cancel, and the customers the server knows.
import { smsClient } from './check-out-completion.mjs';

const NOT_FOUND = {
  orderNumber: '', jobID: 0, DateAdded: '', eidPicture: 0, licensePicture: 0, hasDigibox: false, carLicense: '', carModel: '', carMake: '',
  CarColor: '', carType: 0, carUnitnumber: '', originalCarLicensePlate: '', originalCarMakeModel: '', clientName: '', orderReference: '',
  towingDestination: '', towingAddress: '', towingPostalCode: '', towingCity: '', poiDealer: '', checkSales: false, driverInfoLevel: 0, Token: '',
};

const EMPTY_CLIENT = {
  ID: 0, firstName: '', surName: '', birthDate: '', email: '', mobilePhoneNumber: '', gender: '', language: '', nationality: '', countryCode: '',
  countryName: '', street: '', houseNr: '', postBox: '', postalCode: '', city: '', idCardNumber: '', idCardValidTill: '', driverLicenseNumber: '',
  driverLicenseIssuedOn: '', picture: '', readFromEID: false,
};

const fixtures = (state) => state.fixtures['check-out'];
const same = (a, b) => String(a ?? '').trim().toUpperCase() === String(b ?? '').trim().toUpperCase();
const day = (text) => String(text ?? '').slice(0, 10);
/** A Belgian number without dial code or national 0, however it was written. */
const national = (text) => String(text ?? '').replace(/\D/g, '').replace(/^(00)?32/, '').replace(/^0/, '');

/** A customer matches on the birth date and one of the names, the e-mail address or the mobile number. */
function matches(customer, asked) {
  if (!asked.birthDate || day(customer.birthDate) !== day(asked.birthDate)) return false;
  return (
    (asked.surName && same(customer.surName, asked.surName)) ||
    (asked.firstName && same(customer.firstName, asked.firstName)) ||
    (asked.email && same(customer.email, asked.email)) ||
    (asked.mobilePhoneNumber && national(customer.mobilePhoneNumber) === national(asked.mobilePhoneNumber))
  );
}

export default {
  /** By order number when one is given, else by the plate of the customer's own car. */
  'Rent.SearchOrder': ({ data }, { state }) => {
    const { orderNumber, originalLicense } = data ?? {};
    const order = fixtures(state).orders.find((o) => (orderNumber ? same(o.orderNumber, orderNumber) : originalLicense && same(o.originalCarLicensePlate, originalLicense)));
    return { Result: order ?? NOT_FOUND };
  },

  'Rent.StartCheckout': () => ({}),
  'Rent.CancelCheckout': () => ({}),

  'Rent.GetClient': ({ jobID }, { state }) => ({ Result: smsClient(state, jobID) ?? fixtures(state).jobClients[String(jobID)] ?? EMPTY_CLIENT }),

  'Rent.SearchClient': ({ aClient }, { state }) => ({ Result: fixtures(state).customers.filter((c) => matches(c, aClient ?? {})) }),
};
