import { inject, Injectable } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

/** The framework's navigation options (animation and router extras). */
export type NavigationOptions = NonNullable<Parameters<NavController['navigateForward']>[1]>;

type HandOver = [data?: unknown, options?: NavigationOptions];

const carParkPath = '/car-park';

/** Moves between pages over the navigation stack and hands one data object to the next page. */
@Injectable({ providedIn: 'root' })
export class NavigationService {
  private readonly nav = inject(NavController);
  private slot: unknown = undefined;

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

  /** Closes the current page, then goes back to the path. */
  goBackOneDepth(path: string, ...handOver: HandOver): void {
    void this.nav
      .pop()
      .then(() => {
        this.slot = dataOf(handOver);
        return this.nav.navigateBack(absolute(path), optionsOf(handOver[1]));
      })
      .catch((e: unknown) => console.error('goBackOneDepth', e));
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
