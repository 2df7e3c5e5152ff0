/*
 * Checks that the three signing pages each get a document renderer of their own which outlives the
 * page. The pages are created with empty templates and stubbed services, just far enough to ask
 * their injector for the renderer, and then destroyed. What remains between two openings is
 * therefore what `SigningRenderers` keeps.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { CheckInContractPage } from '../pages/contracts/check-in-contract/check-in-contract.page';
import { CheckOutContractPage } from '../pages/contracts/check-out-contract/check-out-contract.page';
import { DocumentSigningPage } from '../pages/contracts/document-signing/document-signing.page';
import { DevicePlatform } from '../platform/device-platform';
import { BackButtonService } from './back-button.service';
import { ContractFormService } from './contract-form.service';
import { LocalStorageService } from './local-storage.service';
import { NavigationService } from './navigation.service';

/**
 * The first test destructures its renderers in this order.
 */
const pages: Type<unknown>[] = [DocumentSigningPage, CheckInContractPage, CheckOutContractPage];

function setUp() {
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: NavigationService, useValue: { getData: () => undefined } },
      { provide: LocalStorageService, useValue: { GetCheckOutOrder: async () => undefined } },
      { provide: DevicePlatform, useValue: { isIOS: () => false } },
      { provide: AlertController, useValue: {} },
      { provide: BackButtonService, useValue: { subscribeWithPriority: () => ({ unsubscribe() {} }) } },
    ],
  });
  // Has to run before the first page is created. Emptying template and imports spares the child
  // components and their services, while the page's own providers, which are under test, stay in
  // place.
  for (const page of pages) TestBed.overrideComponent(page, { set: { template: '', imports: [] } });
  // The renderer the page's engine gets, without drawing the page.
  return (page: Type<unknown>) => {
    const fixture = TestBed.createComponent(page);
    // The page element's injector looks at the component's own providers before the root ones, so
    // this finds the renderer the page provides for itself.
    const renderer = fixture.debugElement.injector.get(ContractFormService);
    fixture.destroy();
    return renderer;
  };
}

describe('SigningRenderers', () => {
  it('gives each signing page its own renderer, kept when the page opens again', () => {
    const rendererOf = setUp();
    const [signing, checkIn, checkOut] = pages.map(rendererOf);
    // A set drops repeated references, so a size of 3 means no two pages share a renderer.
    expect(new Set([signing, checkIn, checkOut]).size).toBe(3);
    expect([rendererOf(DocumentSigningPage), rendererOf(CheckInContractPage), rendererOf(CheckOutContractPage)]).toEqual([signing, checkIn, checkOut]);
  });

  it("keeps a resolution one page's document set away from another page's next document", () => {
    const rendererOf = setUp();
    // Names no resolution, so its drawn width shows which one the renderer already holds.
    const rectangle = [{ Element: 'NewPage' }, { Element: 'Rectangle', X1: 0, Y1: 0, X2: 600, Y2: 600 }];
    const width = (renderer: ContractFormService, list = rectangle) =>
      (renderer.drawHtmlElements(list).querySelector('.newPage > div') as HTMLElement).style.width;
    // Sets 300 per inch on the check-out renderer alone; the page is destroyed before the drawing
    // below.
    rendererOf(CheckOutContractPage).drawHtmlElements([{ Element: 'NewPage', PixelsPerInchVertical: 300 }]);
    // At 300 per inch, 600 units are 2 inches, or 192px at 96 CSS pixels per inch. The signing
    // page must stay at 96px, half of that, untouched by the other page's document.
    expect([width(rendererOf(DocumentSigningPage)), width(rendererOf(CheckOutContractPage))]).toEqual(['96px', '192px']);
  });
});
