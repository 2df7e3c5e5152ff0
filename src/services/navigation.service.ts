import { inject, Injectable } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';
import { filter, first, timeout } from 'rxjs';

/** The framework's navigation options (animation and router extras). */
export type NavigationOptions = NonNullable<Parameters<NavController['navigateForward']>[1]>;

type HandOver = [data?: unknown, options?: NavigationOptions];

const carParkPath = '/car-park';
const BACK_SETTLE_MS = 1000;

/** Moves between pages over the navigation stack and hands one data object to the next page. */
@Injectable({ providedIn: 'root' })
export class NavigationService {
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private slot: unknown = undefined;
  /** A back step is on its way: a second tap on a back button would close the page beneath too. */
  private goingBack = false;

  /** `data` defaults to the empty text; passing `undefined` explicitly leaves none in the slot. */
  navigate(path: string, ...handOver: HandOver): Promise<boolean> {
    this.slot = dataOf(handOver);
    return this.nav.navigateForward(absolute(path), optionsOf(handOver[1]));
  }

  navigateByUrl(path: string, ...handOver: HandOver): Promise<boolean> {
    return this.navigate(path, ...handOver);
  }

  navigateBack(path: string, options?: NavigationOptions): Promise<boolean> {
    return this.nav.navigateBack(absolute(path), optionsOf(options));
  }

  async goBack(): Promise<void> {
    if (this.goingBack) return;
    this.goingBack = true;
    this.router.events
      .pipe(
        filter((e) => e instanceof NavigationEnd || e instanceof NavigationCancel || e instanceof NavigationError),
        first(),
        // No page to go back to: nothing navigates, and the next back must still work.
        timeout({ first: BACK_SETTLE_MS, with: () => [null] }),
      )
      .subscribe({ complete: () => (this.goingBack = false) });
    this.nav.back({ animated: true });
  }

  getData<T = unknown>(): T {
    return this.slot as T;
  }

  /** Switches car park modules: back to the car list without animation, then forward to the module. */
  navigateOneDepth(path: string, ...handOver: HandOver): void {
    void this.nav
      .navigateBack(carParkPath, { animated: false })
      .then(() => this.navigate(path, ...handOver))
      .catch((e: unknown) => console.error('navigateOneDepth', e));
  }

  /** Closes the current page, then goes back to the path; yields false when the page stayed. */
  goBackOneDepth(path: string, ...handOver: HandOver): Promise<boolean> {
    return this.nav
      .pop()
      .then(async (popped) => {
        this.slot = dataOf(handOver);
        const wentBack = await this.nav.navigateBack(absolute(path), optionsOf(handOver[1]));
        return popped || wentBack;
      })
      .catch((e: unknown) => {
        console.error('goBackOneDepth', e);
        return false;
      });
  }
}

function dataOf(handOver: HandOver): unknown {
  return handOver.length === 0 ? '' : handOver[0];
}

function optionsOf(options: NavigationOptions | undefined): NavigationOptions {
  return options ?? { animated: true };
}

function absolute(path: string): string {
  return path.startsWith('/') ? path : `/${path}`;
}
