import { Directive, effect, ElementRef, inject, input } from '@angular/core';

/**
 * Shows markup that the server sends (line breaks, bold) cleaned by DOMPurify: no script, handler or frame
 * survives. The cleaner loads on first use, so pages without server markup do not carry it.
 */
@Directive({ selector: '[orvServerMarkup]' })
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
    const { default: DOMPurify } = await import('dompurify');
    // A later value may have arrived while the cleaner loaded.
    if (markup === (this.orvServerMarkup() ?? '')) this.element.innerHTML = DOMPurify.sanitize(markup);
  }
}
