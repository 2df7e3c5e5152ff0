import { Directive, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { close } from 'ionicons/icons';
import { RemObjectService } from '../../server/rem-object.service';
import { ServerError } from '../../server/server-error';
import { AuthMessageService } from '../../services/auth-message.service';
import { BackButtonHold } from '../../services/back-button-hold';
import { EventKey, EventsService } from '../../services/events.service';
import { LoadingIndicatorService } from '../../services/loading-indicator.service';
import { ActionGuard } from '../../services/action-guard';

export type RowId = string | number;

/** One choice of a selection popup. */
export interface SelectionRow<Id extends RowId = RowId> {
  id: Id;
  description: string;
}

/**
 * The search: rows whose id (a number as its decimal text) or description holds the text, case ignored.
 * The text is not trimmed; blanks only show every row.
 */
export function filterRows<R extends SelectionRow>(rows: R[], text: string | null | undefined): R[] {
  if (!text || text.trim() === '') return rows;
  const needle = text.toLowerCase();
  return rows.filter((row) => String(row.id).toLowerCase().includes(needle) || (!!row.description && row.description.toLowerCase().includes(needle)));
}

/** Translation keys of a popup's texts. */
export interface SelectionTexts {
  title: string;
  change: string;
  search: string;
}

/**
 * The dealer, towing-code and car-fleet popups: one page built three times. It loads the choices once per
 * opening, lets the user pick one, sends the change and tells the footer through an event.
 */
@Directive()
export abstract class SelectionPopup<Id extends RowId, Item> {
  protected readonly remObject = inject(RemObjectService);
  protected readonly authMessage = inject(AuthMessageService);
  protected readonly events = inject(EventsService);
  // Not `modal`: Ionic sets that member on every component it shows in a modal.
  private readonly modalCtrl = inject(ModalController);
  private readonly loadingIndicator = inject(LoadingIndicatorService);

  protected abstract readonly texts: SelectionTexts;
  /** Long labels wrap onto more lines. */
  protected readonly wrapLabels: boolean = false;
  /**
   * Takes the hardware back button while shown, doing nothing with it. A getter, not a field: the base reads it
   * while making its own fields, before a popup's fields are set.
   */
  protected get holdsBackButton(): boolean {
    return true;
  }
  protected abstract readonly successEvent: EventKey;

  /** The value handed in, then the id of each row the user selects. */
  readonly current = signal<Id | null>(null);
  /** All rows, filled once per opening. */
  protected initialRows: SelectionRow<Id>[] = [];
  /** The rows on screen. */
  readonly rows = signal<SelectionRow<Id>[]>([]);
  loadingMsg = '';
  loading: HTMLIonLoadingElement | undefined;

  protected readonly closeIcon = close;
  private readonly backButton = this.holdsBackButton ? new BackButtonHold() : undefined;
  /** Change sends once: a tap while its call runs is ignored. */
  private readonly changing = new ActionGuard();

  protected abstract fetchList(): Promise<(Item | null)[]>;
  protected abstract toRow(item: Item): SelectionRow<Id>;
  /** Sends the change; yields the event's payload. */
  protected abstract send(value: Id | null): Promise<unknown>;
  /** Opening, when the popup is about to be shown. */
  protected abstract open(): Promise<void>;
  /** The Change button. */
  protected abstract changeButton(): Promise<void>;

  constructor() {
    inject(TranslateService).get('COMMON.PleaseWait').subscribe((t: string) => (this.loadingMsg = t));
  }

  ionViewWillEnter(): void {
    void this.open();
  }

  onChange(event: Event): void {
    this.current.set((event as CustomEvent<{ value: Id }>).detail.value);
  }

  getItems(event: Event): void {
    const text = (event as CustomEvent<{ value?: string | null }>).detail?.value;
    this.rows.set(filterRows(this.initialRows, text));
  }

  close(): Promise<boolean> {
    return this.modalCtrl.dismiss();
  }

  async setAndStartLoading(text?: string | null): Promise<HTMLIonLoadingElement> {
    return this.loadingIndicator.present(text);
  }

  /** Opening: the list under a loading indicator; a failure is shown and closes the popup. */
  protected async loadList(): Promise<void> {
    this.loading = await this.setAndStartLoading(this.loadingMsg);
    let items: (Item | null)[];
    try {
      items = await this.fetchList();
    } catch (e) {
      this.authMessage.handleServerErrors(e as ServerError, this.events, this.loading);
      await this.close();
      return;
    }
    this.initialRows = (items ?? []).filter((item): item is Item => item !== null && item !== undefined).map((item) => this.toRow(item));
    this.rows.set(this.initialRows);
    await this.loading.dismiss();
  }

  /** Change: on success the event goes out and the popup closes; on failure it stays open as it was. */
  protected async sendChange(value: Id | null): Promise<void> {
    await this.changing.run(async () => {
      const loading = await this.setAndStartLoading('Loading...');
      let payload: unknown;
      try {
        payload = await this.send(value);
      } catch (e) {
        this.authMessage.handleServerErrors(e as ServerError, this.events, loading);
        return;
      }
      this.events.publishEvent(this.successEvent, payload);
      await this.close();
      await loading.dismiss();
    });
  }
}
