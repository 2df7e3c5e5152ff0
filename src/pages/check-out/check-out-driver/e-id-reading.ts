import { inject } from '@angular/core';
import { DevicePlatform } from '../../../platform/device-platform';
import { ActionGuard } from '../../../services/action-guard';
import { BtIdReaderService, ReaderError } from '../../../services/bt-id-reader.service';
import { CountryService } from '../../../services/country.service';
import { DateTimeService } from '../../../services/date-time.service';
import { EIdCardInfo } from '../../../services/e-id-card-info';
import { ReaderFailureMessageService } from '../../../services/reader-failure-message.service';
import { ClientDifferences } from './customer-search';
import { ClientRecord } from './driver-form';
import { eIdCardFields, fillDriverInfoFromEReader } from './e-id-fill';

const dateTime = new DateTimeService();

/** What the reading needs of the driver page. */
export interface EIdReadingHost {
  /** iOS shows an indicator while the reader works; other systems show the reader's own. */
  startLoading(): Promise<HTMLIonLoadingElement>;
  /** The form as a record, which the card's fields go over. */
  formRecord(): ClientRecord;
  differences: ClientDifferences;
  /** The record with the card's identity; the indicator, if any, is still open. */
  cardRead(record: ClientRecord, loading: HTMLIonLoadingElement | null): void;
}

/** Reads the renter's e-ID card into the driver record; a failure is told with Retry where the user can fix its cause. */
export class EIdReading {
  private readonly reader = inject(BtIdReaderService);
  private readonly readerFailure = inject(ReaderFailureMessageService);
  private readonly device = inject(DevicePlatform);
  private readonly countries = inject(CountryService);
  private readonly guard = new ActionGuard();

  constructor(private readonly host: EIdReadingHost) {
    if (this.device.isDevice()) void this.device.ready().then(() => this.reader.initReader());
  }

  /** A tap while a read runs does nothing. */
  read(): Promise<void> {
    return this.guard.run(() => this.readCard()).then(() => undefined);
  }

  private async readCard(): Promise<void> {
    const loading = this.device.isIOS() ? await this.host.startLoading() : null;
    let card: EIdCardInfo;
    try {
      card = await this.reader.getUserInfo();
    } catch (e) {
      void this.readerFailure.show(e as ReaderError, () => void this.read(), loading);
      return;
    }
    const record = fillDriverInfoFromEReader(this.host.formRecord(), card, {
      dateOf: (text) => dateTime.GetBDISOFormat(text),
      nationalityOf: (text) => this.countries.GetValidNationality(text),
    });
    for (const field of eIdCardFields) this.host.differences.RemoveItem(field);
    this.host.cardRead(record, loading);
  }
}
