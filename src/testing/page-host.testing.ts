import { createEnvironmentInjector, ElementRef, EnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';

/**
 * The element and life of a page built in a unit test: what Ionic's view events reach, and a destroy of its own.
 * Make it after TestBed.configureTestingModule.
 */
export class TestPageHost {
  readonly element = document.createElement('div');
  private readonly injector = createEnvironmentInjector(
    [{ provide: ElementRef, useValue: new ElementRef(this.element) }],
    TestBed.inject(EnvironmentInjector),
  );

  create<T>(make: () => T): T {
    return runInInjectionContext(this.injector, make);
  }

  didEnter(): void {
    this.element.dispatchEvent(new CustomEvent('ionViewDidEnter'));
  }

  willLeave(): void {
    this.element.dispatchEvent(new CustomEvent('ionViewWillLeave'));
  }

  destroy(): void {
    this.injector.destroy();
  }
}

/** A page built in a unit test, on a host of its own. */
export function createPage<T>(make: () => T): T {
  return new TestPageHost().create(make);
}
