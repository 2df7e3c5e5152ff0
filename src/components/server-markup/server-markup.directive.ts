import { Directive, effect, ElementRef, inject, input } from '@angular/core';
import { cleanServerMarkup } from './server-markup-cleaner';

/**
 * Shows markup that the server sends (line breaks, bold, its inline styles), cleaned: no script, handler or frame survives.
 * The element holds the markup inside its own box: paint containment makes it the containing block of a fixed or
 * absolute block and clips whatever reaches past it, so no inline style can cover the page's header or buttons.
 * A web view without paint containment still holds absolute blocks and their stacking inside the element.
 */
@Directive({
  selector: '[orvServerMarkup]',
  host: { style: 'contain: paint; overflow: hidden; position: relative; isolation: isolate' },
})
export class ServerMarkupDirective {
  readonly orvServerMarkup = input<string | null | undefined>('');
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  constructor() {
    effect(() => void this.show(this.orvServerMarkup() ?? ''));
  }

  private async show(markup: string): Promise<void> {
    if (markup === '') {
      this.element.textContent = '';
      return;
    }
    const clean = await cleanServerMarkup(markup);
    // A later value may have arrived while the cleaner loaded.
    if (markup === (this.orvServerMarkup() ?? '')) this.element.innerHTML = clean;
  }
}
