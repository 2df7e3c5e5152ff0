/** An incoming notification as the push-messaging service delivers it. */
export interface PushPayload {
  /** Android (and other devices): the text. */
  body?: string;
  /** iOS: the notification's own member; `alert` holds the text, or a record with `body`. */
  aps?: { alert?: string | { title?: string; body?: string } };
  [member: string]: unknown;
}

/** Removes a listener. */
export type RemoveListener = () => void;

/** The device's push messaging: topic, token and notifications. */
export interface PushPort {
  subscribeToTopic(topic: string): Promise<void>;
  getToken(): Promise<string>;
  onTokenRefresh(listener: (token: string) => void): RemoveListener;
  onNotification(listener: (payload: PushPayload) => void): RemoveListener;
}
