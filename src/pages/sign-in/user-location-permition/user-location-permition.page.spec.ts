/*
 * Checks that two quick taps close the location dialog once. The mocked dismiss takes 10 ms to
 * resolve, so the second tap arrives while the first is still closing and has to be ignored,
 * whichever button it is on.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { UserLocationPermitionPage } from './user-location-permition.page';
import { BackButtonService } from '../../../services/back-button.service';
import { createPage } from '../../../testing/page-host.testing';

describe('UserLocationPermitionPage', () => {
  it.each([
    ['Set permission twice', (p: UserLocationPermitionPage) => [p.setPermissions(), p.setPermissions()], { success: true }],
    ['Set permission, then Cancel', (p: UserLocationPermitionPage) => [p.setPermissions(), p.cancel()], { success: true }],
    ['Cancel twice', (p: UserLocationPermitionPage) => [p.cancel(), p.cancel()], { success: false }],
  ])('%s closes the dialog once, with the first choice', async (_label, taps, choice) => {
    // A second dismissal would close whatever modal is on top by then: the identity dialog that follows.
    const modal = { dismiss: vi.fn(() => new Promise<boolean>((r) => setTimeout(() => r(true), 10))) };
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalController, useValue: modal },
        { provide: BackButtonService, useValue: { subscribeWithPriority: () => ({ unsubscribe() {} }) } },
      ],
    });
    const page = createPage(() => new UserLocationPermitionPage());
    // `taps` makes both calls before anything is awaited, so they do overlap.
    await Promise.all(taps(page));
    // Comparing the whole call list checks the number of dismissals and the choice passed in one
    // go.
    expect(modal.dismiss.mock.calls).toEqual([[choice]]);
  });
});
