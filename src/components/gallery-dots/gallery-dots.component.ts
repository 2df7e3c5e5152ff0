import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';

/** The dots under a swiped photo gallery: one per photo, the shown one marked, a tap shows that photo. */
@Component({
  selector: 'gallery-dots',
  template: `
    @for (n of numbers(); track n) {
      <button type="button" class="dot" [class.active]="n === current()" [attr.aria-label]="n + 1" (click)="selected.emit(n)"></button>
    }
  `,
  styles: [`
    :host { display: flex; justify-content: center; gap: 8px; padding: 8px; }
    .dot { width: 10px; height: 10px; border-radius: 5px; border: 0; padding: 0; background: var(--ion-color-medium, #999); }
    .dot.active { background: var(--ion-color-primary, #3880ff); }
  `],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GalleryDotsComponent {
  readonly count = input(0);
  readonly current = input(0);
  readonly selected = output<number>();
  protected readonly numbers = computed(() => Array.from({ length: this.count() }, (_, i) => i));
}
