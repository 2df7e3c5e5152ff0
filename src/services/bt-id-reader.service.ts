import { Injectable, inject } from '@angular/core';
import { BT_ID_READER, BtIdReaderPlugin } from '../platform/bt-id-reader';
import { EID_CARD_FIELDS, EIdCardInfo } from './e-id-card-info';
import { errorText } from './error-text';

/** How a page treats a failed read. */
export enum ReaderErrorLevel {
  /** The user can fix the cause; the page offers to retry. */
  Confirmation = 1,
  /** The read cannot succeed; the page only informs. */
  Final = 2,
  /** The reader's own error text; the page shows it as it comes. */
  Undefined = 3,
}

export interface ReaderError {
  code: number;
  message: string;
}

// The pages form the translation key COMMON.<message> for these.
const READER_ANSWERS: Record<string, ReaderError> = {
  '1': { code: ReaderErrorLevel.Final, message: 'ReaderNotSuported' },
  '2': { code: ReaderErrorLevel.Confirmation, message: 'ReaderNotAttached' },
  '3': { code: ReaderErrorLevel.Confirmation, message: 'CardNotPresent' },
  '4': { code: ReaderErrorLevel.Final, message: 'CardNotValid' },
  '5': { code: ReaderErrorLevel.Final, message: 'UknownErrorRelatedToSDK' },
};

/** Reads a Belgian e-ID card through the Bluetooth reader; off the device the reader gives a sample card. */
@Injectable({ providedIn: 'root' })
export class BtIdReaderService {
  private readonly plugin = inject(BT_ID_READER);
  private reader?: BtIdReaderPlugin;

  initReader(): BtIdReaderPlugin {
    this.reader = this.plugin;
    return this.reader;
  }

  async getUserInfo(): Promise<EIdCardInfo> {
    let answer: string;
    try {
      answer = (await (this.reader ?? this.initReader()).read()).value;
    } catch (e) {
      throw failure(ReaderErrorLevel.Undefined, `The e-ID reader failed: ${errorText(e)}`);
    }
    if (Object.hasOwn(READER_ANSWERS, answer)) throw { ...READER_ANSWERS[answer] };
    if (!answer) throw failure(ReaderErrorLevel.Undefined, 'The e-ID reader gave no answer');
    let card: Record<string, unknown>;
    try {
      card = JSON.parse(answer);
    } catch (e) {
      throw failure(ReaderErrorLevel.Final, errorText(e));
    }
    if (typeof card !== 'object' || card === null) throw failure(ReaderErrorLevel.Final, 'The e-ID reader gave no card');
    if (card['ErrorMessage']) throw failure(ReaderErrorLevel.Undefined, String(card['ErrorMessage']));
    const info = new EIdCardInfo();
    for (const field of EID_CARD_FIELDS) {
      const value = card[field];
      if (value !== undefined && value !== null) info[field] = String(value);
    }
    return info;
  }
}

function failure(code: ReaderErrorLevel, message: string): ReaderError {
  return { code, message };
}
