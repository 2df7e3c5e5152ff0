import { inject, Injectable } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { Network } from '@capacitor/network';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar } from '@capacitor/status-bar';

/** The device facilities the shell itself uses, over the official plugins; tests replace it. */
@Injectable({ providedIn: 'root' })
export class ShellDevice {
  private readonly platform = inject(Platform);

  /** Calls the listener each time the connection is lost (in a browser: the window going offline). */
  onNetworkLost(listener: () => void): void {
    void Network.addListener('networkStatusChange', (status) => {
      if (!status.connected) listener();
    });
  }

  isTablet(): boolean {
    return this.platform.is('tablet') || this.platform.is('ipad');
  }

  setStatusBarColor(color: string): Promise<void> {
    return StatusBar.setBackgroundColor({ color });
  }

  lockPortrait(): Promise<void> {
    return ScreenOrientation.lock({ orientation: 'portrait' });
  }

  unlockOrientation(): Promise<void> {
    return ScreenOrientation.unlock();
  }

  hideSplash(): Promise<void> {
    return SplashScreen.hide();
  }
}
