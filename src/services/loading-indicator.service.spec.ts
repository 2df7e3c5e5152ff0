/*
 * Checks which options the indicator service hands to Ionic's loading controller, with that
 * controller and the translations stubbed. No overlay is drawn; the recorded options are the
 * result.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { TranslateService } from '@ngx-translate/core';
import { LoadingIndicatorService } from './loading-indicator.service';

describe('LoadingIndicatorService', () => {
  function setUp() {
    const created: Record<string, unknown>[] = [];
    const loadingController = {
      create: vi.fn(async (options: Record<string, unknown>) => {
        // Recorded at creation, so the cases can compare the complete set of options.
        created.push(options);
        return { present: vi.fn(async () => undefined) };
      }),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: LoadingController, useValue: loadingController },
        { provide: TranslateService, useValue: { instant: (key: string) => (key === 'COMMON.PleaseWait' ? 'Veuillez patienter...' : key) } },
      ],
    });
    return { indicators: TestBed.inject(LoadingIndicatorService), created };
  }

  // An empty text counts as no text, because the service falls back on any falsy value and not
  // just on a missing one.
  it.each([
    ['a text', 'Saving...', 'Saving...'],
    ['an empty text', '', 'Loading...'],
    ['no text', undefined, 'Loading...'],
  ])('with %s shows %s', async (_name, text, shown) => {
    const { indicators, created } = setUp();
    await indicators.present(text);
    expect(created).toEqual([{ cssClass: 'loader', message: shown }]);
  });

  it('without text shows no words, and names itself for a screen reader only', async () => {
    const { indicators, created } = setUp();
    await indicators.presentWithoutText();
    // There is no message member at all; passing the text there would put it on the screen.
    expect(created).toEqual([{ cssClass: 'loader', htmlAttributes: { 'aria-label': 'Veuillez patienter...' } }]);
  });
});
