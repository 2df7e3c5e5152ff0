/*
 * Tests the storage service at two levels. A deliberately awkward in-memory store shows that
 * operations take effect in the order they were issued and that one failure does not block the
 * next. The browser store, running over an in-memory IndexedDB, then shows that the records
 * survive a real round trip. Both are put in through the same injection token, so the service
 * under test is the same.
 */
import { TestBed } from '@angular/core/testing';
import { IDBFactory } from 'fake-indexeddb';
import { KEY_VALUE_STORE, KeyValueStorePort } from '../platform/storage';
import { IndexedDbKeyValueStore } from '../platform/storage/web';
import { LocalStorageService } from './local-storage.service';

/** Test records need only the members a case looks at. */
const loose = <T>(value: unknown) => value as T;

/** A store whose operations finish in reverse order of issue unless the service keeps them in line. */
class SlowFirstStore implements KeyValueStorePort {
  /**
   * Values are held as JSON text, so a read gives a new object and not the one that was written.
   */
  private readonly data = new Map<string, string>();
  private delay = 30;

  private later<T>(work: () => T): Promise<T> {
    // The waits run 20, 10, 0 and then stay at 0 ms. Issued together, the third operation would
    // therefore finish before the first.
    const ms = (this.delay = Math.max(0, this.delay - 10));
    // The work is done when the timer fires, not when the call is made, so overlapping calls would
    // really change the data out of order.
    return new Promise((resolve) => setTimeout(() => resolve(work()), ms));
  }

  get<T>(key: string) { return this.later(() => (this.data.has(key) ? (JSON.parse(this.data.get(key)!) as T) : undefined)); }
  set(key: string, value: unknown) { return this.later(() => void this.data.set(key, JSON.stringify(value))); }
  remove(key: string) { return this.later(() => void this.data.delete(key)); }
  vacuum() { return Promise.resolve(true); }
}

function serviceOver(store: KeyValueStorePort): LocalStorageService {
  TestBed.configureTestingModule({ providers: [{ provide: KEY_VALUE_STORE, useValue: store }] });
  return TestBed.inject(LocalStorageService);
}

describe('LocalStorageService', () => {
  it('RemoveCheckOutData forgets the four keys of an unfinished check-out and keeps the rest', async () => {
    const storage = serviceOver(new SlowFirstStore());
    // The first four writes are the check-out records that must go; the last four must stay. They
    // are started together, which also sends them through the service's ordering.
    const writes = [
      storage.SetCheckOutDriver(loose({ Photo: 'e-ID photo' })), storage.SetCheckOutOrder(loose({ jobID: 1 })),
      storage.SetCheckOutGeoLocation(loose({ Latitude: 2 })), storage.SetNewDamages(loose({ 3: [] })),
      storage.SetDamages(loose({ list: [] })), storage.SetPhoneNumberReg(['^04']), storage.SetTokenFCM('tok'), storage.SetTimeSheetUser('driver'),
    ];
    await Promise.all(writes);
    await storage.RemoveCheckOutData();
    const read = await Promise.all([
      storage.GetCheckOutDriver(), storage.GetCheckOutOrder(), storage.GetCheckOutGeoLocation(), storage.GetNewDamages(),
      storage.GetDamages(), storage.GetPhoneNumberReg(), storage.GetTokenFCM(), storage.GetTimeSheetUser(),
    ]);
    // Forgotten keys read as null, although the store itself answers undefined for a missing key.
    expect(read).toEqual([null, null, null, null, { list: [] }, ['^04'], 'tok', 'driver']);
  });

  it('a read sees every write issued before it, waited for or not', async () => {
    const storage = serviceOver(new SlowFirstStore());
    void storage.SetCheckOutOrder(loose({ jobID: 1 }));
    void storage.SetCheckOutOrder(loose({ jobID: 2 }));
    // Issued after two writes and before a remove, none of them awaited. It must see the second
    // write and not yet the remove, hence jobID 2; run side by side, this read would finish before
    // either write and find nothing.
    const read = storage.GetCheckOutOrder();
    void storage.RemoveCheckOutOrder();
    expect(await read).toEqual({ jobID: 2 });
    expect(await storage.GetCheckOutOrder()).toBeNull();
  });

  it('a failed operation fails its caller only', async () => {
    const store = new SlowFirstStore();
    // Only the first set is made to fail; later ones fall through to the store's own method.
    vi.spyOn(store, 'set').mockRejectedValueOnce(new Error('disk full'));
    const storage = serviceOver(store);
    await expect(storage.SetTokenFCM('t')).rejects.toThrow('disk full');
    // Works only if the rejected write does not hold up or fail the operations queued behind it.
    await storage.SetTokenFCM('t2');
    expect(await storage.GetTokenFCM()).toBe('t2');
  });

  describe('over the browser store', () => {
    let storage: LocalStorageService;
    let factory: IDBFactory;
    beforeEach(() => {
      // A new factory for each case means an empty database, so no record carries over from one
      // case to the next.
      factory = new IDBFactory();
      storage = serviceOver(new IndexedDbKeyValueStore(factory));
    });

    it('GetNewDamages before any damage reads none', async () => {
      expect(await storage.GetNewDamages()).toBeNull();
    });

    it('a newdamages record read, changed and written back keeps the untouched areas', async () => {
      await storage.SetNewDamages(loose({ '3': [{ Info: 'a' }], '7': [{ Info: 'b' }] }));
      const damages = (await storage.GetNewDamages())!;
      // Replaces the list of area 3 only. The whole record is written back, so area 7 survives
      // because it was read along with it.
      damages['3'] = [...damages['3'], loose({ Info: 'c' })];
      await storage.SetNewDamages(damages);
      expect(await storage.GetNewDamages()).toEqual({ '3': [{ Info: 'a' }, { Info: 'c' }], '7': [{ Info: 'b' }] });
    });

    // The functions take the service as an argument because the table is built before beforeEach
    // has created it.
    it.each([
      ['newdamages', (s: LocalStorageService) => s.SetNewDamages({ '1': [] }), (s: LocalStorageService) => s.GetNewDamages(), (s: LocalStorageService) => s.RemoveNewDamages()],
      ['checkOutOrder', (s: LocalStorageService) => s.SetCheckOutOrder(loose({ jobID: 77 })), (s: LocalStorageService) => s.GetCheckOutOrder(), (s: LocalStorageService) => s.RemoveCheckOutOrder()],
      ['checkOutDriver', (s: LocalStorageService) => s.SetCheckOutDriver(loose({ Name: 'X' })), (s: LocalStorageService) => s.GetCheckOutDriver(), (s: LocalStorageService) => s.RemoveCheckOutDriver()],
      ['checkOutGeoLocation', (s: LocalStorageService) => s.SetCheckOutGeoLocation(loose({ Latitude: 2 })), (s: LocalStorageService) => s.GetCheckOutGeoLocation(), (s: LocalStorageService) => s.RemoveCheckOutGeoLocation()],
      ['timeSheetUser', (s: LocalStorageService) => s.SetTimeSheetUser('driver1'), (s: LocalStorageService) => s.GetTimeSheetUser(), (s: LocalStorageService) => s.RemoveTimeSheetUser()],
    ])('%s: set, read, remove', async (_key, set, get, remove) => {
      await set(storage);
      // Without this check the null after the removal would prove nothing, since a write that did
      // not happen reads the same.
      expect(await get(storage)).not.toBeNull();
      await remove(storage);
      expect(await get(storage)).toBeNull();
    });

    // The doubled backslash in the phone pattern stands for one in the stored text, which has to
    // come back unchanged.
    it.each([
      ['damages', (s: LocalStorageService) => s.SetDamages({ Damages: [], language: 2 }), (s: LocalStorageService) => s.GetDamages(), { Damages: [], language: 2 }],
      ['phoneregex', (s: LocalStorageService) => s.SetPhoneNumberReg(['^\\+324']), (s: LocalStorageService) => s.GetPhoneNumberReg(), ['^\\+324']],
      ['tokenFCM', (s: LocalStorageService) => s.SetTokenFCM('tok'), (s: LocalStorageService) => s.GetTokenFCM(), 'tok'],
    ])('%s is kept until written again', async (_key, set, get, expected) => {
      await set(storage);
      expect(await get(storage)).toEqual(expected);
    });

    it('VacuumStorage completes with true in a browser without opening the database', async () => {
      // The spy is set after the store was built, so it counts only what VacuumStorage itself
      // opens.
      const open = vi.spyOn(factory, 'open');
      expect(await storage.VacuumStorage()).toBe(true);
      expect(open).not.toHaveBeenCalled();
    });
  });
});
