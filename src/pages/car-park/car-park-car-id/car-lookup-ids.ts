/** The two identifiers a car lookup sends: the one of the way the user tried, the other empty. */
export interface CarLookupIds {
  unitNumber: string;
  registrationNumber: string;
}

/** A typed plate goes as typed; a scan carries the unit number. Never both, so no lookup mixes two cars. */
export function carLookupIds(way: 'plate' | 'scan', value: string): CarLookupIds {
  return way === 'plate' ? { unitNumber: '', registrationNumber: value } : { unitNumber: value, registrationNumber: '' };
}
