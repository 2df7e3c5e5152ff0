import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import type { TSalesItem, TSalesResult } from '../../../server/ORV_intf';
import { RemObjectService } from '../../../server/rem-object.service';
import { ServerError } from '../../../server/server-error';
import { AuthMessageService } from '../../../services/auth-message.service';
import { EventName, EventsService } from '../../../services/events.service';
import { LoadingIndicatorService } from '../../../services/loading-indicator.service';
import { LocalStorageService } from '../../../services/local-storage.service';
import { NavigationService } from '../../../services/navigation.service';
import { CheckOutSalePage } from './check-out-sale.page';
import { SalePageData } from './sale-page-data';

const item = (itemID: string, category: string): TSalesItem => ({
  itemID, category, displayText: itemID, displayExtraText: '', amountDailyExcVat: 1, amountDailyIncVat: 1.21, amountTotalExcVat: 3, amountTotalIncVat: 3.63,
});
const offered = [item('I1', 'Insurance'), item('E1', 'Equipment'), item('I2', 'Insurance')];

function setUp(sales: TSalesResult, driver: unknown = { firstName: 'Anna' }, order: unknown = { jobID: 7 }) {
  const log: string[] = [];
  const remObject = {
    selectCheckoutSalesItems: vi.fn(async (job: number, items: string[]) => (log.push(`select ${job} ${items.join(',')}`), sales)),
    confirmCheckout: vi.fn(async (job: number) => (log.push(`confirm ${job}`), { documentNumber: 'CO-7', clientID: 1, contractID: 2, contractType: 1, paymentReference: '' })),
    getDocumentInstructionsCount: vi.fn(async (job: number) => (log.push(`count ${job}`), 3)),
    getCheckoutDocumentInstructions: vi.fn(async (job: number, page: number, lang: number) => (log.push(`page ${job} ${page} ${lang}`), '[{"Element":"NewPage"}]')),
    getCheckoutSalesItems: vi.fn(async (job: number, lang: number) => (log.push(`items ${job} ${lang}`), offered)),
  };
  const navigation = {
    getData: () => ({ SalesItems: offered, Language: 2, CarUnitNumber: 'U-7' }) satisfies SalePageData,
    navigate: vi.fn(async (path: string, data: unknown, options?: unknown) => (log.push(`go ${path} ${JSON.stringify(data)} ${JSON.stringify(options ?? null)}`), true)),
    goBack: vi.fn(),
    navigateBack: vi.fn(async (path: string) => (log.push(`back to ${path}`), true)),
  };
  const loadingIndicator = { present: vi.fn(async (text: string) => (log.push(`loading ${text}`), { dismiss: async () => (log.push('dismiss'), true) })) };
  const authMessage = { handleServerErrors: vi.fn((e: ServerError) => log.push(`error ${e.message}`)), handleServerErrorsNoLoader: vi.fn((e: ServerError) => log.push(`error ${e.message}`)) };
  const storage = { GetCheckOutOrder: async () => order, GetCheckOutDriver: async () => (driver instanceof Error ? Promise.reject(driver) : driver) };
  const translate = {
    get: (key: string) => of(`app:${key}`), instant: (key: string, _p: unknown, lang: string) => `${lang}:${key}`,
    getTranslations: () => ({}), getCurrentLang: () => 'en', reloadLang: () => of({}),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: RemObjectService, useValue: remObject },
      { provide: NavigationService, useValue: navigation },
      { provide: LoadingIndicatorService, useValue: loadingIndicator },
      { provide: AuthMessageService, useValue: authMessage },
      { provide: LocalStorageService, useValue: storage },
      { provide: TranslateService, useValue: translate },
    ],
  });
  TestBed.inject(EventsService).createSubscription(EventName.ClearOrderPage, (args: unknown) => log.push(`ClearOrderPage ${JSON.stringify(args)}`));
  const page = TestBed.runInInjectionContext(() => new CheckOutSalePage());
  const tick = (...ids: string[]) => ids.forEach((id) => page.toggle(id, true));
  return { page, log, remObject, tick };
}

const settle = () => new Promise((r) => setTimeout(r, 0));
const contract = {
  ContractInformation: { jsonDataInstructions: '[{"Element":"NewPage"}]', language: 2, scenario: 10, document: 'CO-7', unitNumber: 'U-7' },
  NumberOfPages: 3,
};

describe('CheckOutSalePage', () => {
  it('goes to payment when anything is chosen or a deposit is due, else to the contract\'s first page', async () => {
    const cases: [string[], TSalesResult, string[]][] = [
      [[], { deposit: 0, cost: 25, total: 25 }, ['select 7 ', 'confirm 7', 'count 7', 'page 7 1 2', `go check-out-contract ${JSON.stringify(contract)} {"animated":true}`]],
      [[], { deposit: 500, cost: 0, total: 500 }, ['select 7 ', 'confirm 7', `go check-out-payment ${JSON.stringify({
        Language: 2, SalesResult: { deposit: 500, cost: 0, total: 500 }, CheckOutResult: { documentNumber: 'CO-7', clientID: 1, contractID: 2, contractType: 1, paymentReference: '' }, CarUnitnumber: 'U-7',
      })} null`]],
      [['E1', 'I2', 'I1'], { deposit: 0, cost: 0, total: 0 }, ['select 7 I1,I2,E1', 'confirm 7']],
    ];
    for (const [ticked, sales, steps] of cases) {
      TestBed.resetTestingModule();
      const { page, log, tick } = setUp(sales);
      tick(...ticked);
      await page.goNext();
      expect(log.filter((l) => !l.startsWith('loading') && l !== 'dismiss').slice(0, steps.length), ticked.join()).toEqual(steps);
      expect(log.at(-1)).toBe('dismiss');
      expect(log.filter((l) => l.startsWith('go ')).map((l) => l.split(' ')[1]), ticked.join()).toEqual([sales.deposit > 0 || ticked.length ? 'check-out-payment' : 'check-out-contract']);
    }
  });

  it.each([[null], [{ jobID: 0 }]])('with no readable order (%j) Next and a language change send nothing and leave the check-out', async (order) => {
    const { page, log, tick } = setUp({ deposit: 0, cost: 0, total: 0 }, undefined, order);
    tick('I1');
    await page.changeLanguage(3);
    await page.goNext();
    await settle();
    expect(log).toEqual(['back to /check-out-order', 'ClearOrderPage {"KeepContract":true}']);
  });

  it('keeps the choice after a failed Next and sends both calls again', async () => {
    const { page, log, remObject, tick } = setUp({ deposit: 0, cost: 0, total: 0 });
    tick('I1');
    remObject.confirmCheckout.mockRejectedValueOnce(new ServerError({ status: 2, message: 'not released' }));
    await page.goNext();
    expect(log).toEqual(['loading Loading...', 'select 7 I1', 'error not released']);
    expect(page.saveSelectedItems()).toEqual(['I1']);
    await page.goNext();
    expect(log.slice(3, 6)).toEqual(['loading Loading...', 'select 7 I1', 'confirm 7']);
  });

  it('reloads the items in the chosen language with every tick cleared, texts from that language', async () => {
    const { page, log, tick } = setUp({ deposit: 0, cost: 0, total: 0 });
    await settle();
    expect(page.trl().trlLanguage).toBe('en:CHECKOUTSALES.LANGUAGE');
    expect(page.title()).toBe('app:CHECKOUTSALES.TITLE');
    tick('I1', 'E1');
    await page.changeLanguage(1);
    await settle();
    expect(log).toEqual(['items 7 1']);
    expect(page.saveSelectedItems()).toEqual([]);
    expect(page.trl().trlPressHereToNextPage).toBe('nl:CHECKOUTSALES.PRESSHERETOGONEXTPAGE');
    expect(page.title()).toBe('app:CHECKOUTSALES.TITLE');
  });

  it('calls an unknown or unreadable driver "Sir"', async () => {
    for (const driver of [null, {}, new Error('store')]) {
      TestBed.resetTestingModule();
      const { page } = setUp({ deposit: 0, cost: 0, total: 0 }, driver);
      await settle();
      expect(page.custName()).toBe('Sir');
    }
  });
});
