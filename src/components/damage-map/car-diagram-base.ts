import { booleanAttribute, Directive, inject, input, OnDestroy, OnInit, output, signal } from '@angular/core';
import { damagesRegisteredTime } from '../../models/car-damage';
import { TDamageLocation } from '../../server/ORV_intf';
import { RemObjectService } from '../../server/rem-object.service';
import { ServerError } from '../../server/server-error';
import { AuthMessageService } from '../../services/auth-message.service';
import { CurrentUserService } from '../../services/current-user.service';
import { EventName, EventsService, EventSubscription } from '../../services/events.service';
import { CarDrawing, DrawingPiece, NONE } from './car-drawing';
import { UpdateDamagedLocationsArgs } from './update-damaged-locations-args';

const NO_LIST_MESSAGE = 'Wrong server request on GetCarDamageLocations!';
/** The common look of a selected zone; a diagram may have its own (`CarDrawing.selectFill`). */
const SELECTED_FILL = '#FFE600';

let instances = 0;

/** Behaviour shared by the six car diagrams: existing damages, the selection and the two events. */
@Directive()
export abstract class CarDiagramBase implements OnInit, OnDestroy {
  private readonly events = inject(EventsService);
  private readonly currentUser = inject(CurrentUserService);
  private readonly authMessage = inject(AuthMessageService);
  private readonly remObject = inject(RemObjectService);

  readonly showOldCarDamages = input(false, { transform: booleanAttribute });
  readonly unitNumber = input<string | null | undefined>(undefined);
  readonly addDamages = input(false, { transform: booleanAttribute });
  readonly warningContent = input<string | null | undefined>('');
  readonly changeCarDamageArea = output<number>();

  readonly existingDamages = signal<readonly number[]>([]);
  readonly currentDamegedArea = signal<number | undefined>(undefined);
  abstract readonly drawing: CarDrawing;
  /** Two diagrams can share a page, so each pattern needs its own id. */
  readonly hatchId = `damage-hatch-${++instances}`;

  private readonly subscriptions: EventSubscription[];

  protected constructor(
    readonly indexStart: number,
    readonly indexStop: number,
  ) {
    // Subscribed at creation, so a list published before the first inputs still arrives.
    this.subscriptions = [
      this.events.createSubscription(EventName.UpdateDamagedLocations, (args: UpdateDamagedLocationsArgs) => this.onUpdateDamagedLocations(args)),
      this.events.createSubscription(EventName.ClearExistingDamages, () => this.existingDamages.set([])),
    ];
  }

  ngOnInit(): void {
    const unit = this.unitNumber();
    if (this.currentUser.IsAuthenticated() && this.showOldCarDamages() && unit) this.getOldCarDamageLocations();
  }

  ngOnDestroy(): void {
    for (const subscription of this.subscriptions) subscription.unsubscribe();
  }

  /** Not cancelled on destroy: a late reply only changes this diagram, a late failure still shows. */
  getOldCarDamageLocations(): Promise<void> {
    return this.remObject
      .getCarDamageLocations(this.unitNumber() ?? '', this.indexStart, this.indexStop, damagesRegisteredTime())
      .then(
        (list) => this.extractLocations(list),
        (error: ServerError) => this.authMessage.handleServerErrorsNoLoader(error, this.events),
      );
  }

  extractLocations(list: readonly TDamageLocation[] | null | undefined): void {
    this.existingDamages.set([]);
    if (!list) {
      void this.authMessage.showValidationMessage(NO_LIST_MESSAGE);
      return;
    }
    const numbers: number[] = [];
    for (const record of list) {
      // Leading blanks and a sign are allowed; whatever follows the digits is ignored.
      const value = parseInt(String(record?.DamageLocation ?? ''), 10);
      if (!Number.isNaN(value)) numbers.push(value);
    }
    this.existingDamages.set(numbers);
  }

  select(area: number): void {
    if (!this.addDamages()) return;
    this.currentDamegedArea.set(area);
    this.changeCarDamageArea.emit(area);
  }

  isCurrentSelection(area: number): boolean {
    return this.currentDamegedArea() === area;
  }

  hasDamage(area: number): boolean {
    return !this.isCurrentSelection(area) && this.existingDamages().includes(area);
  }

  /** A zone piece shows its marking through its fill; static details keep theirs. */
  pieceFill(piece: DrawingPiece): string {
    if (piece.zone === undefined || piece.fill === NONE) return piece.fill;
    if (this.isCurrentSelection(piece.zone)) return this.drawing.selectFill ?? SELECTED_FILL;
    if (this.hasDamage(piece.zone)) return `url(#${this.hatchId})`;
    return piece.fill;
  }

  tap(piece: DrawingPiece): void {
    if (piece.zone !== undefined) this.select(piece.zone);
  }

  private onUpdateDamagedLocations(args: UpdateDamagedLocationsArgs | null | undefined): void {
    if (args?.IndexStart === this.indexStart && args?.IndexStop === this.indexStop) this.extractLocations(args.Data);
  }
}
