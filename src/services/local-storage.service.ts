import { inject, Injectable } from '@angular/core';
import { KEY_VALUE_STORE } from '../platform/storage';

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

  GetNewDamages<T = Record<string, unknown[]>>() { return this.get<T>(StorageKey.newDamages); }
  SetNewDamages(value: unknown) { return this.set(StorageKey.newDamages, value); }
  RemoveNewDamages() { return this.remove(StorageKey.newDamages); }

  GetDamages<T = unknown>() { return this.get<T>(StorageKey.damages); }
  SetDamages(value: unknown) { return this.set(StorageKey.damages, value); }

  GetCheckOutOrder<T = unknown>() { return this.get<T>(StorageKey.checkOutOrder); }
  SetCheckOutOrder(value: unknown) { return this.set(StorageKey.checkOutOrder, value); }
  RemoveCheckOutOrder() { return this.remove(StorageKey.checkOutOrder); }

  GetCheckOutDriver<T = unknown>() { return this.get<T>(StorageKey.checkOutDriver); }
  SetCheckOutDriver(value: unknown) { return this.set(StorageKey.checkOutDriver, value); }
  RemoveCheckOutDriver() { return this.remove(StorageKey.checkOutDriver); }

  GetCheckOutGeoLocation<T = unknown>() { return this.get<T>(StorageKey.checkOutGeoLocation); }
  SetCheckOutGeoLocation(value: unknown) { return this.set(StorageKey.checkOutGeoLocation, value); }
  RemoveCheckOutGeoLocation() { return this.remove(StorageKey.checkOutGeoLocation); }

  GetPhoneNumberReg() { return this.get<string[]>(StorageKey.phoneRegex); }
  SetPhoneNumberReg(value: string[]) { return this.set(StorageKey.phoneRegex, value); }

  GetTokenFCM() { return this.get<string>(StorageKey.tokenFCM); }
  SetTokenFCM(value: string) { return this.set(StorageKey.tokenFCM, value); }

  GetTimeSheetUser() { return this.get<string>(StorageKey.timeSheetUser); }
  SetTimeSheetUser(value: string) { return this.set(StorageKey.timeSheetUser, value); }
  RemoveTimeSheetUser() { return this.remove(StorageKey.timeSheetUser); }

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
