/*
 * Checks the search for an existing customer and the merge of a found one into the page's record.
 * The steps run in order: a gate on the filled fields, a search record built from the form, the
 * server's answer made comparable, and then the merge. The merge returns a new record but writes
 * into the ClientDifferences object handed to it, so the tests look at both results. Server, form
 * and country list stay out of play: records come from a small builder and country names from a
 * lookup function.
 */
import { TClientData } from '../../../server/ORV_intf';
import {
  AdjustValuesForSearchResult, ClientDifferences, createSearchItem, fillDriverInfoFromExistingCustomer, isAvailableForSearch,
} from './customer-search';
import { ClientRecord, initClientDataObject } from './driver-form';

/**
 * Starts from the new-record defaults, so BE, BELGIUM and nl are already filled unless a case
 * overrides them. The merge tests depend on this, because a default counts as the page's own value
 * and not as a gap.
 */
const record = (fields: Partial<ClientRecord> = {}): ClientRecord => ({ ...initClientDataObject(), ...fields });
const BIRTH = '1980-12-31T00:00:00.000Z';

describe('isAvailableForSearch', () => {
  // Three filled search fields are needed and the birth date must be one of them. The first case
  // has three and fails for lack of the birth date; the second has it but stops at two. Values are
  // compared with the empty text without trimming, so a single space counts.
  it.each<[string, Partial<ClientRecord>, boolean]>([
    ['names and e-mail without a birth date', { surName: 'A', firstName: 'B', email: 'c@d.e' }, false],
    ['a birth date and one more', { birthDate: BIRTH, surName: 'A' }, false],
    ['a birth date and two more', { birthDate: BIRTH, surName: 'A', firstName: 'B' }, true],
    ['a birth date, ID and licence numbers', { birthDate: BIRTH, idCardNumber: '12345', driverLicenseNumber: '67890' }, true],
    ['blanks count as filled', { birthDate: BIRTH, surName: ' ', mobilePhoneNumber: ' ' }, true],
    ['fields outside the search do not count', { birthDate: BIRTH, street: 'X', city: 'Y' }, false],
  ])('%s: %s', (_name, fields, expected) => {
    expect(isAvailableForSearch(record(fields))).toBe(expected);
  });
});

describe('createSearchItem', () => {
  it('sends the typed texts in their case, the mobile number with its dial code, and nothing else of the form', () => {
    // The street and ID 9 must drop out: the search item starts from a fresh record and copies
    // only the search fields, leaving street empty and ID 0. The short birth date also has to come
    // back in the normalised midnight form.
    const item = createSearchItem(record({ surName: 'janssens', firstName: 'Peter', birthDate: '1980-12-31', mobilePhoneNumber: '475123456', street: 'Kerkstraat', ID: 9 }), '+32');
    expect(item).toEqual(record({ surName: 'janssens', firstName: 'Peter', birthDate: BIRTH, mobilePhoneNumber: '+32475123456' }));
  });

  it('sends an empty mobile number without the dial code', () => {
    expect(createSearchItem(record({ birthDate: BIRTH }), '+32').mobilePhoneNumber).toBe('');
  });
});

describe('AdjustValuesForSearchResult', () => {
  // Returns an empty text for an unknown code, which is the signal that
  // AdjustValuesForSearchResult tests for.
  const countryNameOf = (code: string) => ({ BE: 'Belgium', FR: 'France' })[code] ?? '';
  const found = (fields: Partial<TClientData>) => AdjustValuesForSearchResult({ ...initClientDataObject(), ...fields } as unknown as TClientData, countryNameOf);

  // Only the fields named in each row are compared. The country check looks at the code alone, so
  // "ZZ" also clears a nationality of "BE" that would be known by itself. Gender is tested in
  // capitals but kept as delivered, hence "m" survives.
  it.each<[string, Partial<TClientData>, Partial<ClientRecord>]>([
    ['language in lower case', { language: 'FR' }, { language: 'fr' }],
    ['gender "m" kept as delivered', { gender: 'm' }, { gender: 'm' }],
    ['gender "V" kept', { gender: 'V' }, { gender: 'V' }],
    ['an unknown gender emptied', { gender: 'X' }, { gender: '' }],
    ['an unknown country empties the three country fields', { countryCode: 'ZZ', countryName: 'NOWHERE', nationality: 'BE' }, { countryCode: '', countryName: '', nationality: '' }],
    ['a known country kept', { countryCode: 'FR', countryName: 'FRANCE', nationality: 'FR' }, { countryCode: 'FR', countryName: 'FRANCE', nationality: 'FR' }],
    ['the mobile number without blanks or signs', { mobilePhoneNumber: '0475 12 34 56' }, { mobilePhoneNumber: '0475123456' }],
    ['a "+" kept', { mobilePhoneNumber: '+32 (0)486-00.11.22' }, { mobilePhoneNumber: '+320486001122' }],
    ['dates normalised', { birthDate: new Date(1980, 11, 31), idCardValidTill: new Date(1899, 11, 30) }, { birthDate: BIRTH, idCardValidTill: '' }],
  ])('%s', (_name, fields, expected) => {
    expect(found(fields)).toMatchObject(expected);
  });
});

describe('fillDriverInfoFromExistingCustomer', () => {
  // Chosen to clash with the defaults: the country is NL against BE, the birth date differs from
  // BIRTH, the mobile number has the national 04 form and the post box is empty.
  const customer = record({
    ID: 7001, firstName: 'Peter', surName: 'Janssens', birthDate: '1979-01-01T00:00:00.000Z', email: 'peter@example.invalid', mobilePhoneNumber: '0475123456',
    gender: 'M', language: 'nl', nationality: 'NL', countryCode: 'NL', countryName: 'NETHERLANDS', street: 'Kerkstraat', houseNr: '12', postBox: '',
    postalCode: '2000', city: 'Antwerpen', idCardNumber: '591234567890', idCardValidTill: '2030-05-31T00:00:00.000Z', driverLicenseNumber: '1234567890',
    driverLicenseIssuedOn: '1999-07-01T00:00:00.000Z', picture: 'AAAA',
  });

  it('fills every empty field, takes the ID and writes a Belgian national number with +32', () => {
    const differences = new ClientDifferences();
    const merged = fillDriverInfoFromExistingCustomer(record({ birthDate: BIRTH }), customer, differences);
    // "0475123456" starts with 04, so its leading zero is replaced by +32 before the merge. BIRTH
    // stays although the customer has another date, since the birth date only fills a gap.
    expect(merged).toMatchObject({ ID: 7001, firstName: 'Peter', mobilePhoneNumber: '+32475123456', city: 'Antwerpen', picture: 'AAAA', birthDate: BIRTH });
    // Defaults stand: the customer's other country and nationality only fill a gap.
    expect(merged).toMatchObject({ countryCode: 'BE', countryName: 'BELGIUM', nationality: 'BE', language: 'nl' });
    expect(differences.HasItems()).toBe(false);
  });

  it('registers case-sensitive differences with the page value as old and the customer value as new', () => {
    const differences = new ClientDifferences();
    const merged = fillDriverInfoFromExistingCustomer(
      record({ surName: 'JANSSENS', firstName: 'Peter', mobilePhoneNumber: '+32470000000', gender: 'm', email: 'other@example.invalid', birthDate: BIRTH }),
      customer,
      differences,
    );
    // The exact comparison also proves what is absent: the equal first name and the differing
    // birth date, country and nationality leave no entry.
    expect(differences.ClientItem).toEqual({
      surName: { OldValue: 'JANSSENS', NewValue: 'Janssens' },
      gender: { OldValue: 'm', NewValue: 'M' },
      email: { OldValue: 'other@example.invalid', NewValue: 'peter@example.invalid' },
      mobilePhoneNumber: { OldValue: '+32470000000', NewValue: '+32475123456' },
    });
    // Registering a difference does not overwrite the page's value.
    expect(merged.surName).toBe('JANSSENS');
  });

  it('keeps what the card gave: identity fields differ silently, the contact fields still differ', () => {
    const differences = new ClientDifferences();
    const merged = fillDriverInfoFromExistingCustomer(record({ readFromEID: true, surName: 'PEETERS', street: '', email: 'other@example.invalid', birthDate: BIRTH }), customer, differences);
    expect(merged.surName).toBe('PEETERS');
    // With readFromEID set the identity fields are skipped altogether, so even an empty street is
    // not filled from the customer's "Kerkstraat".
    expect(merged.street).toBe('');
    expect(Object.keys(differences.ClientItem)).toEqual(['email']);
  });

  it('an empty customer value never differs, and a later merge replaces only its own entries', () => {
    const differences = new ClientDifferences();
    // AddItem takes the new value before the old one; swapping them would compile, as both are
    // texts.
    differences.AddItem('city', 'Gent', 'GENT');
    fillDriverInfoFromExistingCustomer(record({ postBox: 'B', surName: 'X' }), customer, differences);
    expect(differences.ClientItem.postBox).toBeUndefined();
    // The record's city is empty, so the merge fills it without calling AddItem and the earlier
    // entry stays.
    expect(differences.ClientItem.city).toEqual({ OldValue: 'GENT', NewValue: 'Gent' });
    expect(differences.ClientItem.surName).toEqual({ OldValue: 'X', NewValue: 'Janssens' });
    differences.RemoveItem('city');
    differences.RemoveItem('surName');
    expect(differences.HasItems()).toBe(false);
  });
});
