import { Directive, ElementRef, HostListener, inject, NgModule } from '@angular/core';
import { NgModel } from '@angular/forms';

/** On a field bound with [(ngModel)], hands the typed text to the page in capitals. */
@Directive({ selector: '[uppercase]' })
export class UppercaseDirective {
  private readonly model = inject(NgModel, { self: true, optional: true });
  private readonly host = inject<ElementRef<{ value?: unknown }>>(ElementRef).nativeElement;
  value = '';

  @HostListener('input', ['$event'])
  onInput(event: Event): void {
    if (!this.model) return;
    const field = event.target as { value?: unknown } | null;
    // toUpperCase is the locale-independent mapping (no Turkish dotted I).
    this.value = String(field?.value ?? '').toUpperCase();
    // The field shows the capitals too, whichever input listener runs first. A wrapping input component
    // (ion-input) keeps its own value and writes it back into its inner field when it renders again.
    if (field) field.value = this.value;
    if (this.host !== field && 'value' in this.host) this.host.value = this.value;
    this.model.viewToModelUpdate(this.value);
  }
}

/** For page modules that still declare their imports through a module. */
@NgModule({ imports: [UppercaseDirective], exports: [UppercaseDirective] })
export class UppercaseModule {}
