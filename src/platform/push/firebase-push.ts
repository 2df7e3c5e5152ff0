import { PluginListenerHandle, registerPlugin } from '@capacitor/core';
import { PushPayload, PushPort, RemoveListener } from './definitions';

/** A message as the Firebase messaging plugin hands it over. */
export interface Notification {
  title?: string;
  body?: string;
  data?: unknown;
}

/** The members of the Firebase messaging plugin that we use. */
interface FirebaseMessagingPlugin {
  subscribeToTopic(options: { topic: string }): Promise<void>;
  requestPermissions(): Promise<{ receive: string }>;
  getToken(): Promise<{ token: string }>;
  addListener(event: 'tokenReceived', listener: (event: { token: string }) => void): Promise<PluginListenerHandle>;
  addListener(event: 'notificationReceived', listener: (event: { notification: Notification }) => void): Promise<PluginListenerHandle>;
}

// Registered by name: the package's own entry would pull its web client (the Firebase SDK) into the build.
const FirebaseMessaging = registerPlugin<FirebaseMessagingPlugin>('FirebaseMessaging');

const removing = (handle: Promise<PluginListenerHandle>): RemoveListener => () => void handle.then((h) => h.remove());

/** iOS hands the whole message (with `aps`) as data; Android the data members beside the notification's text. */
export function pushPayload(notification: Notification): PushPayload {
  const data = (notification.data ?? {}) as Record<string, unknown>;
  return { ...data, body: notification.body ?? (data['body'] as string | undefined) };
}

/** Firebase Cloud Messaging: topics, and the same kind of token on Android and iOS. */
export class FirebasePush implements PushPort {
  async subscribeToTopic(topic: string): Promise<void> {
    await FirebaseMessaging.subscribeToTopic({ topic });
  }

  async getToken(): Promise<string> {
    const { receive } = await FirebaseMessaging.requestPermissions();
    if (receive !== 'granted') throw new Error('Push messages are not permitted');
    return (await FirebaseMessaging.getToken()).token;
  }

  onTokenRefresh(listener: (token: string) => void): RemoveListener {
    return removing(FirebaseMessaging.addListener('tokenReceived', ({ token }) => listener(token)));
  }

  onNotification(listener: (payload: PushPayload) => void): RemoveListener {
    return removing(FirebaseMessaging.addListener('notificationReceived', ({ notification }) => listener(pushPayload(notification))));
  }
}
