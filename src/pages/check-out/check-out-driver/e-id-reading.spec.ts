/*
 * Checks the course of a card read: the optional indicator, the reader's answer, the merge over
 * the form record, the removal of settled differences and the hand-over to the page. The services
 * are mocked, and setUp collects what the page would receive in read and the order of visible
 * steps in log. The merge itself and ClientDifferences are the real code, so the results cover
 * them as well.
 */
import { runInInjectionContext, EnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DevicePlatform } from '../../../platform/device-platform';
import { BtIdReaderService, ReaderErrorLevel } from '../../../services/bt-id-reader.service';
import { CountryService } from '../../../services/country.service';
import { EIdCardInfo } from '../../../services/e-id-card-info';
import { ReaderFailureMessageService } from '../../../services/reader-failure-message.service';
import { ClientDifferences } from './customer-search';
import { ClientRecord, initClientDataObject } from './driver-form';
import { EIdReading } from './e-id-reading';

const card = () => Object.assign(new EIdCardInfo(), {
  BirthDate: '02.AUG.1988', Municipality: 'Gent', FirstName: 'Anna', LastName: 'De Smet', Sex: 'F', StreetAndNumber: 'Veldstraat 21',
  CardNumber: '592345678901', CardValidityDateEnd: '01.03.2032', Nationality: 'Belgium', Zip: '9000',
});

/**
 * Each entry of answers serves one call of the reader, in order. A read beyond the list throws,
 * which the reading treats like any other reader failure, so a case must supply as many answers as
 * it expects reads.
 */
function setUp({ ios = false, device = false, answers = [] as (() => Promise<EIdCardInfo>)[] } = {}) {
  const log: string[] = [];
  const reader = { initReader: vi.fn(), getUserInfo: vi.fn(() => answers.shift()!()) };
  // Only records the failure and whether an indicator came with it. Retry is not run by itself; a
  // case takes it from the recorded call.
  const failures = { show: vi.fn(async (e: { message: string }, _retry: () => void, loading: unknown) => void log.push(`failure ${e.message} ${loading ? 'with' : 'without'} indicator`)) };
  TestBed.configureTestingModule({
    providers: [
      { provide: BtIdReaderService, useValue: reader },
      { provide: ReaderFailureMessageService, useValue: failures },
      { provide: DevicePlatform, useValue: { isDevice: () => device, isIOS: () => ios, ready: async () => undefined } },
      { provide: CountryService, useValue: { GetValidNationality: (text: string) => (text === 'Belgium' ? 'BE' : '') } },
    ],
  });
  const differences = new ClientDifferences();
  const loading = { dismiss: async () => undefined } as unknown as HTMLIonLoadingElement;
  const read: { record: ClientRecord; loading: unknown }[] = [];
  // EIdReading calls inject() in its field initialisers, so it must be constructed inside an
  // injection context or Angular throws.
  const reading = runInInjectionContext(TestBed.inject(EnvironmentInjector), () => new EIdReading({
    // The comma expression logs first and then returns the indicator, so the log shows when it was
    // opened.
    startLoading: async () => (log.push('indicator'), loading),
    formRecord: () => ({ ...initClientDataObject(), email: 'typed@x.invalid' }),
    differences,
    cardRead: (record, l) => void read.push({ record, loading: l }),
  }));
  return { reading, reader, failures, differences, read, log, loading };
}

describe('EIdReading', () => {
  // surName and birthDate are among the fields a card fills, so their differences go; email is
  // not, so both its difference and its typed value stay. Without iOS no indicator is opened,
  // hence the null.
  it('puts the card over the form record and drops the differences the card settles, not the others', async () => {
    const { reading, differences, read } = setUp({ answers: [async () => card()] });
    differences.AddItem('surName', 'A', 'B');
    differences.AddItem('birthDate', '1980-01-01', '1981-01-01');
    differences.AddItem('email', 'c@d.e', 'typed@x.invalid');
    await reading.read();
    expect(read).toHaveLength(1);
    expect(read[0].record).toMatchObject({ surName: 'De Smet', nationality: 'BE', email: 'typed@x.invalid', readFromEID: true });
    expect(read[0].loading).toBeNull();
    expect(Object.keys(differences.ClientItem)).toEqual(['email']);
  });

  it('a second tap while the reader works reads once', async () => {
    // Holds the reader's promise open until the case calls answer, so the second read is made
    // while the first is still running.
    let answer!: (c: EIdCardInfo) => void;
    const { reading, reader, read } = setUp({ answers: [() => new Promise((r) => (answer = r))] });
    const first = reading.read();
    // This returns although the reader has not answered, and the mock has no second answer to
    // give.
    await reading.read();
    answer(card());
    await first;
    expect([reader.getUserInfo.mock.calls.length, read.length]).toEqual([1, 1]);
  });

  // The columns are the case name, whether the device is iOS, the expected log and whether the
  // page is handed an indicator.
  it.each([
    ['on iOS with its indicator, which the page closes', true, ['indicator'], true],
    ['elsewhere without one', false, [], false],
  ])('reads %s', async (_name, ios, log0, withIndicator) => {
    const { reading, read, log } = setUp({ ios, answers: [async () => card()] });
    await reading.read();
    expect(log).toEqual(log0);
    expect(read[0].loading !== null).toBe(withIndicator);
  });

  // The first answer rejects and the second gives a card, so the same object must be able to read
  // again after a failure.
  it('a failure fills nothing; its Retry reads again, and the read then fills the record', async () => {
    const { reading, failures, read, log } = setUp({
      ios: true,
      answers: [() => Promise.reject({ code: ReaderErrorLevel.Confirmation, message: 'CardNotPresent' }), async () => card()],
    });
    await reading.read();
    expect([read.length, log]).toEqual([0, ['indicator', 'failure CardNotPresent with indicator']]);
    // The second argument of the recorded show call is the Retry callback.
    failures.show.mock.calls[0][1]();
    // Retry returns nothing to await, so a zero timeout lets the pending promise steps finish
    // before the result is checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(read.map((r) => r.record.surName)).toEqual(['De Smet']);
  });

  it('connects the reader once the device is ready, and only on a device', async () => {
    const onDevice = setUp({ device: true });
    // The constructor does not wait for ready(), so the connection is made only after a turn of
    // the event loop.
    await new Promise((r) => setTimeout(r, 0));
    expect(onDevice.reader.initReader).toHaveBeenCalledTimes(1);
    // TestBed refuses new providers once it has created an injector, so it is reset before the
    // second setUp.
    TestBed.resetTestingModule();
    const inBrowser = setUp();
    // Waits as long as in the device case, so a late initReader call would be noticed here too.
    await new Promise((r) => setTimeout(r, 0));
    expect(inBrowser.reader.initReader).not.toHaveBeenCalled();
  });
});
