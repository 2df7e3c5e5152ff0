/*
 * Shows a day on three picker columns and hands it back as text only when the Done button is
 * pressed. The incoming text and the year bounds set one writable signal, and that signal drives
 * the selected row of each column, the list of days and the outgoing text. Turning a column goes
 * through `turn`, which corrects the day before anything is redrawn. Until Done, the turned day
 * stays inside the component.
 */
import { Component, computed, input, linkedSignal, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonPicker } from '@ionic/angular/ion-picker';
import { IonPickerColumn } from '@ionic/angular/ion-picker-column';
import { IonPickerColumnOption } from '@ionic/angular/ion-picker-column-option';
import { daysInMonth, shortMonthNames, turned, WheelDate, wheelDateOf, wheelDateText } from './date-wheel-parts';

/**
 * Both ends are included: range(1, 3) gives 1, 2, 3. When `to` lies below `from` the list is
 * empty.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** A day picked on three wheels, day, short month name and year ("14 mrt 1985"), with its own two buttons. */
@Component({
  selector: 'orv-date-wheel',
  imports: [IonPicker, IonPickerColumn, IonPickerColumnOption, IonButton],
  template: `
    <h2 class="wheel-title">{{ title() }}</h2>
    <ion-picker>
      <ion-picker-column class="wheel-day" [value]="date().day" (ionChange)="turn({ day: +$event.detail.value! })" [attr.aria-label]="title()">
        @for (day of days(); track day) {
          <ion-picker-column-option color="dark" [value]="day">{{ day < 10 ? '0' + day : day }}</ion-picker-column-option>
        }
      </ion-picker-column>
      <ion-picker-column class="wheel-month" [value]="date().month" (ionChange)="turn({ month: +$event.detail.value! })" [attr.aria-label]="title()">
        @for (name of months(); track $index) {
          <ion-picker-column-option color="dark" [value]="$index + 1">{{ name }}</ion-picker-column-option>
        }
      </ion-picker-column>
      <ion-picker-column class="wheel-year" [value]="date().year" (ionChange)="turn({ year: +$event.detail.value! })" [attr.aria-label]="title()">
        @for (year of years(); track year) {
          <ion-picker-column-option color="dark" [value]="year">{{ year }}</ion-picker-column-option>
        }
      </ion-picker-column>
    </ion-picker>
    <div class="wheel-buttons">
      <ion-button fill="clear" color="dark" class="wheel-cancel" (click)="cancelled.emit()">{{ cancelText() }}</ion-button>
      <ion-button fill="solid" class="wheel-done" (click)="picked.emit(text())">{{ doneText() }}</ion-button>
    </div>
  `,
  styles: `
    :host { display: block; padding: 12px 8px 8px; background: var(--ion-background-color, #fff); }
    .wheel-title { margin: 0 8px 4px; font-size: 1.1rem; font-weight: 600; }
    /* The chosen row on the brand yellow, its text dark. */
    ion-picker { --highlight-background: var(--ion-color-primary); --highlight-border-radius: 8px; }
    ion-picker-column-option.option-active { font-weight: 600; }
    .wheel-buttons { display: flex; justify-content: flex-end; gap: 8px; padding-top: 4px; }
    .wheel-buttons ion-button { min-width: 6rem; }
  `,
})
export class DateWheelComponent {
  /** "yyyy-mm-dd..."; an empty or unreadable text opens on the last day of `maxYear`. */
  readonly value = input<string | null | undefined>('');
  /**
   * Both bounds are required because they fill the year column and also limit the year read from
   * `value`.
   */
  readonly minYear = input.required<number>();
  readonly maxYear = input.required<number>();
  readonly locale = input('en-GB');
  readonly title = input('');
  readonly cancelText = input('Cancel');
  readonly doneText = input('Done');
  /** The chosen day as "yyyy-mm-dd". */
  readonly picked = output<string>();
  /**
   * Carries no day, so the page keeps the value it already had.
   */
  readonly cancelled = output<void>();

  /**
   * Linked rather than computed, because `turn` must write to it. A change of `value` or of either
   * bound computes it afresh and discards what was turned since.
   */
  protected readonly date = linkedSignal<WheelDate>(() =>
    wheelDateOf(this.value(), this.minYear(), this.maxYear(), { year: this.maxYear(), month: 12, day: 31 }));
  /**
   * Position 0 is January, so the template adds 1 to the index to match the 1-12 months of
   * `WheelDate`.
   */
  protected readonly months = computed(() => shortMonthNames(this.locale()));
  protected readonly years = computed(() => range(this.minYear(), this.maxYear()));
  /**
   * Follows the month and year on show: 31 rows for March, 30 after a turn to April.
   */
  protected readonly days = computed(() => range(1, daysInMonth(this.date().year, this.date().month)));
  protected readonly text = computed(() => wheelDateText(this.date()));

  /**
   * Each column passes only its own part. From 31 January, a change of { month: 2 } in 2001 stores
   * 28 February, so the selected day is one the shortened day column still has.
   */
  protected turn(change: Partial<WheelDate>): void {
    this.date.update((d) => turned(d, change));
  }
}
