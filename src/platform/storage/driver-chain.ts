import { KeyValueStorePort } from './definitions';

/** A store that can say whether it opens, before the chain settles on it. */
export interface KeyValueStoreDriver extends KeyValueStorePort {
  connect(): Promise<void>;
}

/** The first driver that opens, in order of preference, serves the run; none opening fails the operation
 *  and the next operation tries them all again. */
export class KeyValueStoreDriverChain implements KeyValueStorePort {
  private chosen?: Promise<KeyValueStorePort>;

  constructor(private readonly drivers: readonly (() => KeyValueStoreDriver)[]) {}

  async get<T>(key: string): Promise<T | undefined> {
    return (await this.driver()).get<T>(key);
  }

  async set(key: string, value: unknown): Promise<void> {
    return (await this.driver()).set(key, value);
  }

  async remove(key: string): Promise<void> {
    return (await this.driver()).remove(key);
  }

  async vacuum(): Promise<boolean> {
    return (await this.driver()).vacuum();
  }

  private driver(): Promise<KeyValueStorePort> {
    this.chosen ??= this.choose();
    this.chosen.catch(() => (this.chosen = undefined));
    return this.chosen;
  }

  private async choose(): Promise<KeyValueStorePort> {
    let failure: unknown = new Error('No key/value store driver');
    for (const make of this.drivers) {
      try {
        const driver = make();
        await driver.connect();
        return driver;
      } catch (e) {
        failure = e;
      }
    }
    throw failure;
  }
}
