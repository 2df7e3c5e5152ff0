import { PushPort, RemoveListener } from './definitions';

const none: RemoveListener = () => undefined;

/** A browser gets no push messages; start-up asks for a token on a device only. */
export class PushWeb implements PushPort {
  async subscribeToTopic(): Promise<void> {}

  getToken(): Promise<string> {
    return Promise.reject(new Error('Push messages need the device'));
  }

  onTokenRefresh(): RemoveListener {
    return none;
  }

  onNotification(): RemoveListener {
    return none;
  }
}
