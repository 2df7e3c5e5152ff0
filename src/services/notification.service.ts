import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { Observable } from 'rxjs';
import { DevicePlatform } from '../platform/device-platform';
import { PUSH, PushPayload } from '../platform/push';

const TOPIC = 'TOPIC1';

/** Push messaging: the app's topic, the device token and a toast for each notification. */
@Injectable({ providedIn: 'root' })
export class NotificationService {
  private readonly push = inject(PUSH);
  private readonly platform = inject(DevicePlatform);
  private readonly toasts = inject(ToastController);

  constructor() {
    addIcons({ close });
    this.push.subscribeToTopic(TOPIC).catch((e) => console.warn(e));
  }

  getToken(): Promise<string> {
    return this.push.getToken();
  }

  /** From now on each incoming notification is shown as a toast. */
  subscribe(): void {
    this.push.onNotification((payload) => void this.showToast(payload));
  }

  onTokenRefresh(): Observable<string> {
    return new Observable<string>((subscriber) => this.push.onTokenRefresh((token) => subscriber.next(token)));
  }

  /** iOS: the `aps` alert, other devices: `body`; a payload lacking it falls back to the other. */
  textOf(payload: PushPayload): string {
    const alert = payload.aps?.alert;
    const apsText = typeof alert === 'string' ? alert : alert?.body;
    const text = this.platform.isIOS() ? apsText ?? payload.body : payload.body ?? apsText;
    return text ?? '';
  }

  private async showToast(payload: PushPayload): Promise<void> {
    const message = this.textOf(payload);
    if (!message) return;
    const toast = await this.toasts.create({
      message,
      duration: 30000,
      position: 'top',
      buttons: [{ icon: 'close', role: 'cancel' }],
    });
    await toast.present();
  }
}
