/*
 * Adapts the shared selection popup to towing codes by supplying the text keys, the request for
 * the list, the mapping from a tower to a row and the request that stores a choice. Loading and
 * sending run through `loadList` and `sendChange` of the base class, and the chosen code is held
 * in its `current` signal.
 */
import { Component, Input } from '@angular/core';
import { TCodeName } from '../../server/ORV_intf';
import { EventName } from '../../services/events.service';
import { selectionPopupImports } from './popup-imports';
import { SelectionPopup, SelectionRow } from './selection-popup';

/** Picks the towing code. */
@Component({
  selector: 'towing-popup',
  imports: selectionPopupImports,
  templateUrl: './selection-popup.html',
  styleUrl: './selection-popup.scss',
})
export class TowingPopupPage extends SelectionPopup<string, TCodeName> {
  protected readonly texts = { title: 'TOWING.TITLE', change: 'TOWING.Change', search: 'TOWING.Search' };
  protected readonly successEvent = EventName.ChangeTowerCodeSuccess;

  @Input() set currentTowingCode(code: string | null) { this.current.set(code); }
  get currentTowingCode(): string | null { return this.current(); }

  protected open() { return this.presentLoading(); }
  protected changeButton() { return this.changeTowingCode(); }

  presentLoading(): Promise<void> { return this.loadList(); }
  changeTowingCode(): Promise<void> { return this.updateTowingCode(this.current()); }
  updateTowingCode(code: string | null): Promise<void> { return this.sendChange(code); }

  protected fetchList() { return this.remObject.getActiveTowers(); }
  protected toRow(tower: TCodeName): SelectionRow<string> { return { id: tower.Code, description: tower.Name }; }
  /**
   * Resolves to the code that was passed in, not to a server reply; if the request rejects, this
   * promise rejects too.
   */
  protected async send(code: string | null) {
    await this.remObject.setCurrentTower(code as string);
    return code;
  }
}
