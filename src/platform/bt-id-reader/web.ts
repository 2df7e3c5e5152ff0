import { WebPlugin } from '@capacitor/core';
import { BtIdReaderPlugin } from './definitions';
import { SAMPLE_CARD } from './sample-card';

export { SAMPLE_CARD };

/** Off the device every read gives the sample card, so the pages can be used without a reader. */
export class BtIdReaderWeb extends WebPlugin implements BtIdReaderPlugin {
  async read(): Promise<{ value: string }> {
    return { value: JSON.stringify(SAMPLE_CARD) };
  }
}
