/*
 * Lets the user pick the active dealer by code and sends it to the server. The base class loads
 * the list through `open`, keeps the choice in `current` and, on Change, calls `send`. The code
 * that `send` returns is published under `successEvent`, from which the footer updates its dealer.
 */
import { Component, Input } from '@angular/core';
import { TCodeName } from '../../server/ORV_intf';
import { EventName } from '../../services/events.service';
import { selectionPopupImports } from './popup-imports';
import { SelectionPopup, SelectionRow } from './selection-popup';

/** Picks the active dealer. */
@Component({
  selector: 'page-dealers-popup',
  imports: selectionPopupImports,
  templateUrl: './selection-popup.html',
  styleUrl: './selection-popup.scss',
})
export class DealersPopupPage extends SelectionPopup<string, TCodeName> {
  protected readonly texts = { title: 'ACTIVEDEALERS.TITLE', change: 'ACTIVEDEALERS.Change', search: 'ACTIVEDEALERS.Search' };
  protected override readonly wrapLabels = true;
  protected readonly successEvent = EventName.ChangeLocationSuccess;

  /**
   * Fills the shared selection before the list loads; Change sends this code when the user picks
   * no other row.
   */
  @Input() set currentLocation(code: string | null) { this.current.set(code); }
  get currentLocation(): string | null { return this.current(); }

  protected open() { return this.presentLoading(); }
  protected changeButton() { return this.simulateDealer(); }

  presentLoading(): Promise<void> { return this.loadList(); }
  simulateDealer(): Promise<void> { return this.updateLocation(this.current()); }
  updateLocation(code: string | null): Promise<void> { return this.sendChange(code); }

  protected fetchList() { return this.remObject.getActiveDealers(); }
  protected toRow(dealer: TCodeName): SelectionRow<string> { return { id: dealer.Code, description: dealer.Name }; }
  /**
   * Returns the code that was sent, since the server's answer is not used. A rejected call skips
   * the return, so the base publishes nothing and leaves the popup open.
   */
  protected async send(code: string | null) {
    await this.remObject.setCurrentDealer(code as string);
    return code;
  }
}
