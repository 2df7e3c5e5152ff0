/*
 * Checks the push service from topic subscription to the toast on screen. `setUp` provides fakes
 * for the push port, the toast controller and the device kind, and keeps the listeners the service
 * registers. Tests then call those listeners by hand, as the push port would, and look at the
 * toast options or the emitted tokens.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import { NotificationService } from './notification.service';
import { DevicePlatform } from '../platform/device-platform';
import { fakeDevicePlatform, PlatformKind } from '../platform/fake-device-platform';
import { PUSH, PushPayload } from '../platform/push';

function setUp(kind: PlatformKind) {
  // Each entry is filled only when the service registers: `notification` after `subscribe()`,
  // `token` once someone subscribes to the observable. Calling one earlier would fail on
  // undefined.
  const listeners: { notification?: (p: PushPayload) => void; token?: (t: string) => void } = {};
  const push = {
    subscribeToTopic: vi.fn(async () => undefined),
    getToken: vi.fn(async () => 'token-1'),
    onTokenRefresh: vi.fn((l: (t: string) => void) => { listeners.token = l; return () => undefined; }),
    onNotification: vi.fn((l: (p: PushPayload) => void) => { listeners.notification = l; return () => undefined; }),
  };
  const present = vi.fn(async () => undefined);
  const toasts = { create: vi.fn(async () => ({ present })) };
  TestBed.configureTestingModule({
    providers: [
      { provide: DevicePlatform, useValue: fakeDevicePlatform(kind) },
      { provide: PUSH, useValue: push },
      { provide: ToastController, useValue: toasts },
    ],
  });
  // Injecting runs the service's constructor, so the topic subscription has already been made when
  // `setUp` returns.
  return { service: TestBed.inject(NotificationService), push, toasts, present, listeners };
}

/**
 * The two texts differ, so the toast reveals which field was chosen for the platform.
 */
const notification = { body: 'Car 1-ABC-123 is ready', aps: { alert: 'Car 1-ABC-123 is ready (iOS)' } };

describe('NotificationService', () => {
  it('subscribes to TOPIC1 when made, and a token that cannot be had fails with the push service\'s own error', async () => {
    const { service, push } = setUp('android');
    expect(push.subscribeToTopic).toHaveBeenCalledWith('TOPIC1');
    const refused = new Error('SERVICE_NOT_AVAILABLE');
    push.getToken.mockRejectedValueOnce(refused);
    // `toBe` demands the same error object, so the service may not wrap or replace it.
    await expect(service.getToken()).rejects.toBe(refused);
  });

  // The first two rows send one payload to both platforms. The third takes the text from an alert
  // given as a record, and the last two lack the preferred field and fall back to the other.
  it.each([
    ['ios', notification, 'Car 1-ABC-123 is ready (iOS)'],
    ['android', notification, 'Car 1-ABC-123 is ready'],
    ['ios', { aps: { alert: { title: 'T', body: 'from the alert record' } } }, 'from the alert record'],
    ['ios', { body: 'only a body' }, 'only a body'],
    ['android', { aps: { alert: 'only an alert' } }, 'only an alert'],
  ] as [PlatformKind, PushPayload, string][])('on %s a notification %j shows %j for 30 s at the top with a close button', async (kind, payload, message) => {
    const { service, toasts, present, listeners } = setUp(kind);
    service.subscribe();
    listeners.notification!(payload);
    // The listener does not hand back the promise of `showToast`, so the test waits until
    // `present` has been called.
    await vi.waitFor(() => expect(present).toHaveBeenCalled());
    expect(toasts.create).toHaveBeenCalledWith({ message, duration: 30000, position: 'top', buttons: [{ icon: 'close', role: 'cancel' }] });
  });

  it('shows no empty toast for a payload without text', async () => {
    const { service, toasts, listeners } = setUp('android');
    service.subscribe();
    listeners.notification!({ data: 1 });
    // With a text, `create` would be called before the listener even returned, so this short wait
    // is enough to show that it was not.
    await Promise.resolve();
    expect(toasts.create).not.toHaveBeenCalled();
  });

  it('reports each token renewal through onTokenRefresh', () => {
    const { service, listeners } = setUp('android');
    const tokens: string[] = [];
    // Subscribing is what registers the token listener, so it has to precede the calls below.
    service.onTokenRefresh().subscribe((t) => tokens.push(t));
    listeners.token!('token-2');
    listeners.token!('token-3');
    expect(tokens).toEqual(['token-2', 'token-3']);
  });
});
