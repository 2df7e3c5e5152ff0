/*
 * Checks the behaviour the car diagrams inherit from `CarDiagramBase`, using concrete diagrams
 * because the base class is abstract. The server and message services are stubs, while the event
 * and user services are injected without a stub, so a test can publish an event or sign a user in
 * and watch a diagram react. The groups follow the data: parsing a list, fetching it at start,
 * receiving it by event, selecting a zone, and finally what the template draws from that state.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Type } from '@angular/core';
import { RemObjectService } from '../../server/rem-object.service';
import { ServerError } from '../../server/server-error';
import { AuthMessageService } from '../../services/auth-message.service';
import { CurrentUserInfo, CurrentUserService } from '../../services/current-user.service';
import { EventName, EventsService } from '../../services/events.service';
import { CarDiagramBase } from './car-diagram-base';
import { CarType1InteriorComponent } from './diagrams/car-type1-interior.component';
import { CarType2ExteriorComponent } from './diagrams/car-type2-exterior.component';
import { CarType2InteriorComponent } from './diagrams/car-type2-interior.component';
import { CarType3InteriorComponent } from './diagrams/car-type3-interior.component';

/**
 * The cast lets a test pass null as a location although the declared type only allows a string.
 */
const locations = (...texts: (string | null)[]) => texts.map((DamageLocation) => ({ DamageLocation }) as { DamageLocation: string });

describe('CarDiagramBase', () => {
  let remObject: { getCarDamageLocations: ReturnType<typeof vi.fn> };
  let authMessage: { showValidationMessage: ReturnType<typeof vi.fn>; handleServerErrorsNoLoader: ReturnType<typeof vi.fn> };
  let events: EventsService;
  let currentUser: CurrentUserService;

  beforeEach(() => {
    // Both default locations lie in 50 to 99, the range of the type 1 interior that most tests
    // create.
    remObject = { getCarDamageLocations: vi.fn().mockResolvedValue(locations('57', '64')) };
    authMessage = { showValidationMessage: vi.fn().mockResolvedValue(undefined), handleServerErrorsNoLoader: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: RemObjectService, useValue: remObject },
        { provide: AuthMessageService, useValue: authMessage },
      ],
    });
    // The diagrams inject from the same test module, so an event published here reaches their
    // subscriptions.
    events = TestBed.inject(EventsService);
    currentUser = TestBed.inject(CurrentUserService);
  });

  // Inputs are set before the first `detectChanges`, because that call runs `ngOnInit`, which
  // reads them once to decide whether to fetch.
  function make<T extends CarDiagramBase>(type: Type<T>, inputs: Record<string, unknown> = {}): ComponentFixture<T> {
    const fixture = TestBed.createComponent(type);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    return fixture;
  }

  describe('extractLocations', () => {
    // The rows follow `parseInt`: "7b" gives 7 because reading stops at the first non-digit, while
    // "abc", blanks and null give NaN and are dropped. Duplicates stay, and so does 250, although
    // it lies outside the diagram's range of 50 to 99, since only the bounds of an event are
    // compared.
    it.each([
      [['127'], [127]],
      [['x'], []],
      [[' 120ab'], [120]],
      [[null], []],
      [['12', '5', 'abc', '7b'], [12, 5, 7]],
      [['+8', '-3', '', '  '], [8, -3]],
      [['60', '60', '250'], [60, 60, 250]],
      [[], []],
    ])('%j gives %j', (texts, expected) => {
      const diagram = make(CarType1InteriorComponent).componentInstance;
      diagram.extractLocations(locations(...texts));
      expect(diagram.existingDamages()).toEqual(expected);
      // An empty list is a valid reply meaning no damage; only an absent list brings up the
      // message.
      expect(authMessage.showValidationMessage).not.toHaveBeenCalled();
    });

    it('an absent list empties the marks and shows the fixed message', () => {
      const diagram = make(CarType1InteriorComponent).componentInstance;
      // A mark is set first, so the empty result below shows that the absent list cleared it.
      diagram.extractLocations(locations('57'));
      diagram.extractLocations(null);
      expect(diagram.existingDamages()).toEqual([]);
      expect(authMessage.showValidationMessage).toHaveBeenCalledWith('Wrong server request on GetCarDamageLocations!');
    });

    it('each list replaces the last one', () => {
      const diagram = make(CarType1InteriorComponent).componentInstance;
      diagram.extractLocations(locations('57'));
      diagram.extractLocations(locations('64'));
      expect(diagram.existingDamages()).toEqual([64]);
    });
  });

  describe('the fetch at start', () => {
    // `ngOnInit` asks `IsAuthenticated()`, so a test that expects a fetch must call this before it
    // creates the diagram.
    const signIn = () => (currentUser.CurrentUser = new CurrentUserInfo({ UserName: 'demo' }));

    it('asks for its own range with the far registration date and marks the reply', async () => {
      signIn();
      const fixture = make(CarType1InteriorComponent, { showOldCarDamages: true, unitNumber: 'U1001' });
      await fixture.whenStable();
      const [unit, from, to, time] = remObject.getCarDamageLocations.mock.calls[0];
      expect([unit, from, to]).toEqual(['U1001', 50, 99]);
      // `getMonth()` counts from zero, so 11 is December: the expected time is 21 December 2036 at
      // midnight, local time.
      expect([time.getFullYear(), time.getMonth(), time.getDate(), time.getHours(), time.getMinutes()]).toEqual([2036, 11, 21, 0, 0]);
      expect(fixture.componentInstance.existingDamages()).toEqual([57, 64]);
    });

    // Each row breaks just one of the conditions joined in `ngOnInit` and keeps the others true,
    // so each condition is shown to block the fetch by itself.
    it.each([
      ['nobody is signed in', false, { showOldCarDamages: true, unitNumber: 'U1001' }],
      ['the unit number is empty', true, { showOldCarDamages: true, unitNumber: '' }],
      ['the unit number is absent', true, { showOldCarDamages: true }],
      ['old damages are not asked for', true, { showOldCarDamages: false, unitNumber: 'U1001' }],
    ])('no fetch when %s', (_case, signedIn, inputs) => {
      if (signedIn) signIn();
      make(CarType1InteriorComponent, inputs);
      expect(remObject.getCarDamageLocations).not.toHaveBeenCalled();
    });

    // The fetch hangs on `ngOnInit`, which Angular runs once per component, so a new unit number
    // alone does not reload the marks.
    it('a later change of the inputs fetches nothing more', () => {
      signIn();
      const fixture = make(CarType1InteriorComponent, { showOldCarDamages: true, unitNumber: 'U1001' });
      fixture.componentRef.setInput('unitNumber', 'U2002');
      fixture.detectChanges();
      expect(remObject.getCarDamageLocations).toHaveBeenCalledTimes(1);
    });

    it('a failure goes to the message service and leaves the diagram usable', async () => {
      signIn();
      const error = new ServerError({ status: 403 });
      remObject.getCarDamageLocations.mockRejectedValue(error);
      const fixture = make(CarType1InteriorComponent, { showOldCarDamages: true, unitNumber: 'U1001', addDamages: true });
      await fixture.whenStable();
      // The handler receives the very error the request rejected with, together with the diagram's
      // event service.
      expect(authMessage.handleServerErrorsNoLoader).toHaveBeenCalledWith(error, events);
      expect(fixture.componentInstance.existingDamages()).toEqual([]);
    });
  });

  describe('events', () => {
    // The two bounds travel with the list and act as its address: a diagram takes the list only if
    // both equal its own.
    const update = (IndexStart: number, IndexStop: number, ...texts: string[]) =>
      events.publishEvent(EventName.UpdateDamagedLocations, { Data: locations(...texts), IndexStart, IndexStop });

    it('an update for 150-199 reaches the van and minibus interiors only', () => {
      const van = make(CarType2InteriorComponent).componentInstance;
      const bus = make(CarType3InteriorComponent).componentInstance;
      const exterior = make(CarType2ExteriorComponent).componentInstance;
      update(150, 199, '158');
      expect(van.existingDamages()).toEqual([158]);
      expect(bus.existingDamages()).toEqual([158]);
      expect(exterior.existingDamages()).toEqual([]);
    });

    // Both bounds must match exactly. 150-198 fails on the stop alone and 151-199 on the start
    // alone, and 100-199 is ignored although it contains the van interior's whole range and
    // location 158.
    it.each([
      [0, 99], [150, 198], [151, 199], [100, 199],
    ])('an update for %i-%i reaches no interior of a van', (start, stop) => {
      const van = make(CarType2InteriorComponent).componentInstance;
      update(start, stop, '158');
      expect(van.existingDamages()).toEqual([]);
    });

    it('destroying one diagram leaves the other subscribed to both events', () => {
      const exterior = make(CarType2ExteriorComponent);
      const interior = make(CarType2InteriorComponent);
      // The instance is kept before the fixture is destroyed, so its marks can still be read at
      // the end.
      const gone = interior.componentInstance;
      interior.destroy();
      update(100, 149, '127');
      expect(exterior.componentInstance.existingDamages()).toEqual([127]);
      events.publishEvent(EventName.ClearExistingDamages, null);
      expect(exterior.componentInstance.existingDamages()).toEqual([]);
      // This range did reach a van interior while it lived; the marks stay empty now because
      // `ngOnDestroy` ended its subscriptions.
      update(150, 199, '158');
      expect(gone.existingDamages()).toEqual([]);
    });

    it('ClearExistingDamages empties the marks and keeps the selection', () => {
      const diagram = make(CarType2InteriorComponent, { addDamages: true }).componentInstance;
      // 163 is both marked and selected, so the checks below show that clearing empties the marks
      // without touching the selection.
      update(150, 199, '158', '163');
      diagram.select(163);
      events.publishEvent(EventName.ClearExistingDamages, null);
      expect(diagram.existingDamages()).toEqual([]);
      expect(diagram.currentDamegedArea()).toBe(163);
    });

    it('a list published before the first inputs arrive is taken', () => {
      // `createComponent` runs the constructor, which subscribes, but `ngOnInit` waits for
      // `detectChanges`; the update therefore arrives between the two.
      const fixture = TestBed.createComponent(CarType2InteriorComponent);
      update(150, 199, '160');
      fixture.detectChanges();
      expect(fixture.componentInstance.existingDamages()).toEqual([160]);
    });
  });

  describe('selection', () => {
    // Setting the signal to 57 again changes nothing in it, yet the output still emits, so a
    // listener hears both taps. 1000 passes too, because `select` checks no range.
    it('with addDamages every tap selects and is reported, also the same zone twice', () => {
      const diagram = make(CarType1InteriorComponent, { addDamages: true }).componentInstance;
      const emitted: number[] = [];
      diagram.changeCarDamageArea.subscribe((n) => emitted.push(n));
      diagram.select(57);
      diagram.select(57);
      diagram.select(1000);
      expect(emitted).toEqual([57, 57, 1000]);
      expect(diagram.currentDamegedArea()).toBe(1000);
    });

    // The input transform `booleanAttribute` turns undefined into false, so both rows take the
    // same early return in `select`.
    it.each([false, undefined])('with addDamages %s taps neither select nor report, marks still show', (addDamages) => {
      const diagram = make(CarType1InteriorComponent, { addDamages }).componentInstance;
      const emitted: number[] = [];
      diagram.changeCarDamageArea.subscribe((n) => emitted.push(n));
      diagram.extractLocations(locations('57'));
      diagram.select(57);
      expect(emitted).toEqual([]);
      expect(diagram.currentDamegedArea()).toBeUndefined();
      expect(diagram.hasDamage(57)).toBe(true);
    });

    // `hasDamage` rules out the current selection before it looks at the marks. Location 57 stays
    // in `existingDamages` throughout, so its mark returns once 59 is selected.
    it('a selected zone loses its damage mark until another zone is selected', () => {
      const diagram = make(CarType1InteriorComponent, { addDamages: true }).componentInstance;
      diagram.extractLocations(locations('57'));
      diagram.select(57);
      expect([diagram.isCurrentSelection(57), diagram.hasDamage(57)]).toEqual([true, false]);
      diagram.select(59);
      expect([diagram.isCurrentSelection(57), diagram.hasDamage(57)]).toEqual([false, true]);
    });
  });

  describe('the drawing', () => {
    // One zone can be drawn as several paths that share a `data-zone` value, hence a list.
    const piecesOf = (el: HTMLElement, zone: number) => Array.from(el.querySelectorAll(`path[data-zone="${zone}"]`));

    it('marks every piece of a zone together and never a label', () => {
      const fixture = make(CarType1InteriorComponent, { addDamages: true });
      fixture.componentInstance.extractLocations(locations('57', '50', '70', '99'));
      fixture.detectChanges();
      const el: HTMLElement = fixture.nativeElement;
      expect(piecesOf(el, 57).map((p) => p.classList.contains('hasDamage'))).toEqual([true, true, true]);
      // The total of 3 equals the pieces of zone 57, so 50, 70 and 99 add no marked element to
      // this drawing.
      expect(el.querySelectorAll('.hasDamage').length).toBe(3);
      // An event built this way does not bubble, so the label itself has to handle the click; the
      // zone's pieces then take the selected look, the label does not.
      (el.querySelector('text[data-label="59"]') as SVGTextElement).dispatchEvent(new MouseEvent('click'));
      fixture.detectChanges();
      expect(piecesOf(el, 59).every((p) => p.classList.contains('selectDamage'))).toBe(true);
      expect(el.querySelectorAll('text.selectDamage, text.hasDamage').length).toBe(0);
    });

    it('a tap on a static detail selects nothing', () => {
      const fixture = make(CarType1InteriorComponent, { addDamages: true });
      const el: HTMLElement = fixture.nativeElement;
      // A path without `data-zone` is a static detail, whose tap ends in `tap` because its zone is
      // undefined.
      el.querySelector('path:not([data-zone])')!.dispatchEvent(new MouseEvent('click'));
      expect(fixture.componentInstance.currentDamegedArea()).toBeUndefined();
    });

    it('the van exterior fills a selected zone red, glass and rims alike', () => {
      const fixture = make(CarType2ExteriorComponent, { addDamages: true });
      const el: HTMLElement = fixture.nativeElement;
      for (const zone of [109, 107, 120]) {
        fixture.componentInstance.select(zone);
        fixture.detectChanges();
        // Red comes from the drawing's own `selectFill`; without one, `pieceFill` would return the
        // common #FFE600. The one-element array also fixes that each of these zones has a single
        // piece.
        expect(piecesOf(el, zone).map((p) => p.getAttribute('fill'))).toEqual(['#FF0000']);
      }
    });

    // The line needs both a diagram that shows warnings and a text that is not empty: the van
    // interior shows none even with a text.
    it.each([
      [CarType2ExteriorComponent, 'Crash recorded', 1],
      [CarType2ExteriorComponent, '', 0],
      [CarType2InteriorComponent, 'Crash recorded', 0],
    ] as const)('warning line of %o for "%s"', (type, warningContent, count) => {
      const el: HTMLElement = make(type as Type<CarDiagramBase>, { warningContent }).nativeElement;
      expect(el.querySelectorAll('.div-warning').length).toBe(count);
    });
  });
});
