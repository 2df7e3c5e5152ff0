import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';

/** The installed app as the device knows it, and its page in the store; only on a device. */
@Injectable({ providedIn: 'root' })
export class AppStore {
  async installedVersion(): Promise<string> {
    return (await App.getInfo()).version;
  }

  async packageName(): Promise<string> {
    return (await App.getInfo()).id;
  }

  /** The native shell hands these store addresses to the store app. */
  openStorePage(packageName: string, ios: boolean): void {
    const id = encodeURIComponent(packageName);
    window.open(ios ? `itms-apps://apps.apple.com/search?term=${id}` : `market://details?id=${id}`, '_system');
  }
}
