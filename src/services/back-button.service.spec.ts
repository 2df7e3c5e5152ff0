/*
 * Checks who gets a back press: an open overlay, a registered handler or the framework's own
 * queue. Each test picks a platform kind through setUp and gets a fresh service plus a mock of the
 * native queue, which shows whether registrations went there. In a browser the service chooses
 * among its own entries and looks for overlays in the real test document, so elements a test
 * appends must be removed again.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { DevicePlatform } from '../platform/device-platform';
import { fakeDevicePlatform, PlatformKind } from '../platform/fake-device-platform';
import { BackButtonService } from './back-button.service';

function setUp(kind: PlatformKind) {
  const native = { subscribeWithPriority: vi.fn(() => ({ unsubscribe: vi.fn() })) };
  // Must precede the inject call: the service reads isDevice() once, while it is constructed, and
  // adds its document listener only off a device.
  TestBed.configureTestingModule({
    providers: [
      { provide: DevicePlatform, useValue: fakeDevicePlatform(kind) },
      { provide: Platform, useValue: { backButton: native } },
    ],
  });
  return { service: TestBed.inject(BackButtonService), native };
}

const press = () => document.dispatchEvent(new Event('backbutton'));

describe('BackButtonService', () => {
  it('in a browser runs the highest priority, the latest among equals, on the document event', () => {
    const { service, native } = setUp('web');
    const seen: string[] = [];
    const low = service.subscribeWithPriority(0, () => seen.push('low'));
    const first = service.subscribeWithPriority(10, () => seen.push('first 10'));
    const second = service.subscribeWithPriority(10, () => seen.push('second 10'));
    press();
    second.unsubscribe();
    // The repeated call finds no entry and changes nothing; if it removed another one, the next
    // press would skip 'first 10'.
    second.unsubscribe();
    press();
    first.unsubscribe();
    press();
    low.unsubscribe();
    // With no entry left this press adds nothing, which is why three results follow four presses.
    press();
    expect(seen).toEqual(['second 10', 'first 10', 'low']);
    expect(service.press()).toBe(false);
    expect(native.subscribeWithPriority).not.toHaveBeenCalled();
  });

  it.each([
    ['an overlay that may be dismissed closes first', true, '', ['dismiss backdrop']],
    ['an overlay that may not be dismissed leaves the button to the page', false, '', ['page']],
    ['a hidden overlay counts for nothing', true, 'overlay-hidden', ['page']],
  ])('in a browser, %s', (_case, backdropDismiss, hiddenClass, expected) => {
    const { service } = setUp('web');
    const seen: string[] = [];
    const overlay = Object.assign(document.createElement('ion-modal'), {
      backdropDismiss,
      // Records the role, then resolves to true through the comma expression.
      dismiss: async (_data: unknown, role: string) => (seen.push(`dismiss ${role}`), true),
    });
    if (hiddenClass) overlay.classList.add(hiddenClass);
    document.body.append(overlay);
    const handle = service.subscribeWithPriority(10, () => seen.push('page'));
    try {
      service.press();
    } finally {
      // Runs even when the press throws, since a leftover overlay would take presses in later
      // tests.
      overlay.remove();
      handle.unsubscribe();
    }
    expect(seen).toEqual(expected);
  });

  it.each([
    ['', true],
    ['overlay-hidden', false],
  ])('a loading indicator of any page counts as open unless hidden (%s)', (hiddenClass, open) => {
    const { service } = setUp('web');
    const loading = document.createElement('ion-loading');
    if (hiddenClass) loading.classList.add(hiddenClass);
    document.body.append(loading);
    try {
      expect(service.isLoadingOpen()).toBe(open);
    } finally {
      loading.remove();
    }
    expect(service.isLoadingOpen()).toBe(false);
  });

  it('on a device leaves the choice to the framework, whose overlays come first', () => {
    const { service, native } = setUp('android');
    const handler = () => undefined;
    service.subscribeWithPriority(10, handler);
    expect(native.subscribeWithPriority).toHaveBeenCalledWith(10, handler);
    // The handler went to the framework's queue, so the service has no entry of its own to run.
    expect(service.press()).toBe(false);
  });
});
