/*
 * Lets the user pick a car fleet from a list and sends the choice to the server. The base class
 * drives it: opening runs `open`, which loads the fleets and turns each into a row, and the Change
 * button ends in `send`. The payload `send` builds goes out under `successEvent`, and the footer
 * takes the new fleet and dealer from it.
 */
import { Component, Input } from '@angular/core';
import { TIDName } from '../../server/ORV_intf';
import { EventName } from '../../services/events.service';
import { selectionPopupImports } from './popup-imports';
import { SelectionPopup, SelectionRow } from './selection-popup';

/** What `ChangeCarFleetSuccess` carries. */
export interface CarFleetChange {
  /**
   * The footer applies the change only when this is a number: 0 counts, while null leaves its user
   * as it was.
   */
  NewCarFleet: number | null;
  NewCarFleetName: string;
  NewDealerCode: string;
  NewDealerName: string;
}

/** Picks the car fleet; the server answers with the dealer that goes with it. */
@Component({
  selector: 'page-car-fleet-popup',
  imports: selectionPopupImports,
  templateUrl: './selection-popup.html',
  styleUrl: './selection-popup.scss',
})
export class CarFleetPopupPage extends SelectionPopup<number, TIDName> {
  protected readonly texts = { title: 'CARFLEET.TITLE', change: 'CARFLEET.Change', search: 'CARFLEET.Search' };
  protected override get holdsBackButton(): boolean {
    return false;
  }
  protected readonly successEvent = EventName.ChangeCarFleetSuccess;

  /**
   * Writes the same signal as the radio group, so Change without a new pick sends the id handed
   * in.
   */
  @Input() set currentCarFleet(id: number | null) { this.current.set(id); }
  get currentCarFleet(): number | null { return this.current(); }

  protected open() { return this.getData(); }
  protected changeButton() { return this.changeCarFleet(); }

  getData(): Promise<void> { return this.loadList(); }
  changeCarFleet(): Promise<void> { return this.updateCarFleet(this.current()); }
  updateCarFleet(id: number | null): Promise<void> { return this.sendChange(id); }

  /**
   * Searches all loaded rows, not the filtered ones on screen, so a search cannot hide the name.
   * An unknown id, or a call before the list is loaded, gives ''.
   */
  getCarFleetNameById(id: number | null): string {
    return this.initialRows.find((row) => row.id === id)?.description ?? '';
  }

  protected fetchList() { return this.remObject.getActiveCarFleets(); }
  protected toRow(fleet: TIDName): SelectionRow<number> { return { id: fleet.ID, description: fleet.Name }; }
  protected async send(id: number | null): Promise<CarFleetChange> {
    const name = this.getCarFleetNameById(id);
    const result = await this.remObject.setCarFleet(id as number);
    return { NewCarFleet: id, NewCarFleetName: name, NewDealerCode: result.Dealer?.Code, NewDealerName: result.Dealer?.Name };
  }
}
