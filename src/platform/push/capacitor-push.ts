/*
 * Fits the plugin's event-based registration to the push port. A token arrives as an event, so
 * getToken wraps one registration in a promise, while the two subscriptions stay until their
 * remover is called.
 */
import { PluginListenerHandle } from '@capacitor/core';
import { PushNotifications } from '@capacitor/push-notifications';
import { PushPayload, PushPort, RemoveListener } from './definitions';

/**
 * The handle is still a promise, so a remover called early takes effect once the listener has been
 * added.
 */
const removing = (handle: Promise<PluginListenerHandle>): RemoveListener => () => void handle.then((h) => h.remove());

/** The official push-notifications plugin. */
export class CapacitorPush implements PushPort {
  subscribeToTopic(topic: string): Promise<void> {
    // The official plugin has no topic subscription; the server addresses the device by its token.
    return Promise.reject(new Error(`Topic ${topic}: not supported by the push plugin`));
  }

  async getToken(): Promise<string> {
    const { receive } = await PushNotifications.requestPermissions();
    if (receive !== 'granted') throw new Error('Push messages are not permitted');
    return new Promise<string>((resolve, reject) => {
      const handles = [
        PushNotifications.addListener('registration', ({ value }) => done(() => resolve(value))),
        PushNotifications.addListener('registrationError', ({ error }) => done(() => reject(new Error(error)))),
      ];
      // Ends both listeners whichever event comes first, so later registrations no longer reach
      // this call.
      const done = (settle: () => void) => {
        handles.forEach((h) => removing(h)());
        settle();
      };
      PushNotifications.register().catch(reject);
    });
  }

  onTokenRefresh(listener: (token: string) => void): RemoveListener {
    return removing(PushNotifications.addListener('registration', ({ value }) => listener(value)));
  }

  onNotification(listener: (payload: PushPayload) => void): RemoveListener {
    // A body inside the data wins over the notification's text: data body "A" with text "B" gives
    // "A".
    return removing(
      PushNotifications.addListener('pushNotificationReceived', (n) => listener({ ...n.data, body: n.data?.body ?? n.body })),
    );
  }
}
