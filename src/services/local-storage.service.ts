import { inject, Injectable } from '@angular/core';
import { DamageReferenceList } from '../models/damage-reference';
import { GeoPosition } from '../models/geo-position';
import { NewDamagesByArea } from '../models/new-damage';
import { KEY_VALUE_STORE } from '../platform/storage';
import { TClientData, TSearchOrderResult } from '../server/ORV_intf';

/** The keys, as they stand in the store. */
export const StorageKey = {
  newDamages: 'newdamages',
  damages: 'damages',
  checkOutOrder: 'checkOutOrder',
  checkOutDriver: 'checkOutDriver',
  checkOutGeoLocation: 'checkOutGeoLocation',
  phoneRegex: 'phoneregex',
  tokenFCM: 'tokenFCM',
  timeSheetUser: 'timeSheetUser',
} as const;

/**
 * The app's persistent key/value store. Operations run in the order issued, so a read
 * sees every write issued before it, even one the caller did not wait for.
 */
@Injectable({ providedIn: 'root' })
export class LocalStorageService {
  private readonly store = inject(KEY_VALUE_STORE);
  private tail: Promise<unknown> = Promise.resolve();

  GetNewDamages() { return this.get<NewDamagesByArea>(StorageKey.newDamages); }
  SetNewDamages(value: NewDamagesByArea) { return this.set(StorageKey.newDamages, value); }
  RemoveNewDamages() { return this.remove(StorageKey.newDamages); }

  GetDamages() { return this.get<DamageReferenceList>(StorageKey.damages); }
  SetDamages(value: DamageReferenceList) { return this.set(StorageKey.damages, value); }

  GetCheckOutOrder() { return this.get<TSearchOrderResult>(StorageKey.checkOutOrder); }
  SetCheckOutOrder(value: TSearchOrderResult) { return this.set(StorageKey.checkOutOrder, value); }
  RemoveCheckOutOrder() { return this.remove(StorageKey.checkOutOrder); }

  GetCheckOutDriver() { return this.get<TClientData>(StorageKey.checkOutDriver); }
  SetCheckOutDriver(value: TClientData) { return this.set(StorageKey.checkOutDriver, value); }
  RemoveCheckOutDriver() { return this.remove(StorageKey.checkOutDriver); }

  GetCheckOutGeoLocation() { return this.get<GeoPosition>(StorageKey.checkOutGeoLocation); }
  SetCheckOutGeoLocation(value: GeoPosition) { return this.set(StorageKey.checkOutGeoLocation, value); }
  RemoveCheckOutGeoLocation() { return this.remove(StorageKey.checkOutGeoLocation); }

  GetPhoneNumberReg() { return this.get<string[]>(StorageKey.phoneRegex); }
  SetPhoneNumberReg(value: string[]) { return this.set(StorageKey.phoneRegex, value); }

  GetTokenFCM() { return this.get<string>(StorageKey.tokenFCM); }
  SetTokenFCM(value: string) { return this.set(StorageKey.tokenFCM, value); }

  GetTimeSheetUser() { return this.get<string>(StorageKey.timeSheetUser); }
  SetTimeSheetUser(value: string) { return this.set(StorageKey.timeSheetUser, value); }
  RemoveTimeSheetUser() { return this.remove(StorageKey.timeSheetUser); }

  /**
   * Forgets the customer data of a check-out or damage report left unfinished (the driver's record can hold
   * the e-ID photo): no page takes one up again after a logout. Reference data, token and shift user stay.
   */
  RemoveCheckOutData(): Promise<void> {
    return Promise.all([this.RemoveCheckOutDriver(), this.RemoveCheckOutOrder(), this.RemoveCheckOutGeoLocation(), this.RemoveNewDamages()]).then(() => undefined);
  }

  /** Compacts the device database before a sign-in; true at once in a browser. */
  VacuumStorage(): Promise<boolean> {
    return this.inOrder(() => this.store.vacuum());
  }

  /** null when the key holds nothing. */
  private get<T>(key: string): Promise<T | null> {
    return this.inOrder(async () => (await this.store.get<T>(key)) ?? null);
  }

  private set(key: string, value: unknown): Promise<void> {
    return this.inOrder(() => this.store.set(key, value));
  }

  private remove(key: string): Promise<void> {
    return this.inOrder(() => this.store.remove(key));
  }

  private inOrder<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.tail.then(operation);
    // A failed operation fails its own caller only; the next one still runs.
    this.tail = result.catch(() => undefined);
    return result;
  }
}
