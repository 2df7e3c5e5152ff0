import { WebPlugin } from '@capacitor/core';
import { BtIdReaderPlugin } from '../platform/bt-id-reader/definitions';
import { SAMPLE_CARD } from '../platform/bt-id-reader/sample-card';

/** Key of the answers a browser test queues for the next reads, as the device reader would give them. */
const QUEUE_KEY = 'qv-e2e-eid-answers';

/** The browser reader of the test build: queued answers first, then the sample card. */
export class BtIdReaderWeb extends WebPlugin implements BtIdReaderPlugin {
  async read(): Promise<{ value: string }> {
    const queue: string[] = JSON.parse(sessionStorage.getItem(QUEUE_KEY) ?? '[]');
    const next = queue.shift();
    sessionStorage.setItem(QUEUE_KEY, JSON.stringify(queue));
    return { value: next ?? JSON.stringify(SAMPLE_CARD) };
  }
}
