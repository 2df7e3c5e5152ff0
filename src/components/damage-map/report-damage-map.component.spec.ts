/*
 * Tests the damage map through a small host component, as a page would use it. The host feeds the
 * inputs from signals, collects the emitted records and gives access to the map instance. Tests
 * change a signal or a property, run change detection and then look at the rendered elements or
 * the collected records. The choice of diagram is also tested directly as a plain function.
 */
import { Component, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RemObjectService } from '../../server/rem-object.service';
import { AuthMessageService } from '../../services/auth-message.service';
import { DamagedAreaInfo } from '../../models/new-damage';
import { diagramFor, ReportDamageMapComponent } from './report-damage-map.component';

/**
 * The template binds no vehicle type, so the map starts with its default, and a type assigned
 * later is not overwritten by a binding.
 */
@Component({
  imports: [ReportDamageMapComponent],
  template: `<report-damage-map [isInterior]="interior()" [addDamages]="true" [warningContent]="warning()"
    (updateDamagedArea)="emitted.push($event)" />`,
})
class HostComponent {
  readonly interior = signal(false);
  readonly warning = signal('Crash recorded');
  emitted: DamagedAreaInfo[] = [];
  readonly map = viewChild.required(ReportDamageMapComponent);
}

describe('ReportDamageMapComponent', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        { provide: RemObjectService, useValue: { getCarDamageLocations: vi.fn() } },
        { provide: AuthMessageService, useValue: {} },
      ],
    });
  });

  // A numeric string such as '2' counts as its number, while empty, fractional and out-of-range
  // values give no diagram.
  it.each([
    [1, false, '1-exterior'], [1, true, '1-interior'], [2, false, '2-exterior'], [2, true, '2-interior'],
    [3, false, '3-exterior'], [3, true, '3-interior'], ['2', false, '2-exterior'],
    [0, false, null], [4, true, null], ['', false, null], [null, false, null], [undefined, false, null], [1.5, false, null],
  ])('type %j, interior %s shows %s', (type, interior, expected) => {
    expect(diagramFor(type, interior)).toBe(expected);
  });

  function host() {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    const tapLabel = (zone: number) => {
      // SVG elements have no click() method, so the event is built by hand. It does not bubble, so
      // a normal listener has to sit on the label itself. If the label is missing, the query gives
      // null and the test fails here with an error.
      (el.querySelector(`text[data-label="${zone}"]`) as SVGTextElement).dispatchEvent(new MouseEvent('click'));
      // Renders the effect of the tap, so that a test can look at the selection straight away.
      fixture.detectChanges();
    };
    return { fixture, el, tapLabel };
  }

  it('shows the passenger car when no type is given and reports each tap as a new record', () => {
    const { fixture, el, tapLabel } = host();
    expect(el.querySelector('car-type1-exterior')?.classList.value).toBe('carMap carMap-img');
    tapLabel(14);
    tapLabel(14);
    const [first, second] = fixture.componentInstance.emitted;
    expect(first).toEqual(Object.assign(new DamagedAreaInfo(), { DamagedArea: 14, IsInterior: false, VehicleType: 1 }));
    // Compares identity, not content: two taps on one zone must give two separate objects, so that
    // changing one record leaves the other alone.
    expect(second).not.toBe(first);
    expect(second.DamagedArea).toBe(14);
  });

  it('follows a vehicle type assigned on the placed map', () => {
    const { fixture, el, tapLabel } = host();
    // Sets the property on the instance, the way code holding a reference to the map would,
    // instead of through the template.
    fixture.componentInstance.map().vehicleType = 3;
    fixture.detectChanges();
    expect(el.querySelector('car-type3-exterior')).not.toBeNull();
    tapLabel(118);
    expect(fixture.componentInstance.emitted[0]).toEqual(Object.assign(new DamagedAreaInfo(), { DamagedArea: 118, IsInterior: false, VehicleType: 3 }));
    // With a type that has no diagram, the map draws no svg at all rather than keeping the
    // previous one.
    fixture.componentInstance.map().vehicleType = 7;
    fixture.detectChanges();
    expect(el.querySelector('svg')).toBeNull();
  });

  it('an interior map shows no warning line and reports interior zones', () => {
    const { fixture, el, tapLabel } = host();
    expect(el.querySelector('.div-warning')?.textContent?.trim()).toBe('Crash recorded');
    fixture.componentInstance.interior.set(true);
    fixture.detectChanges();
    expect(el.querySelector('.div-warning')).toBeNull();
    // 1000 is the "?" zone of the interior; on the exterior that zone is 0.
    tapLabel(1000);
    expect(fixture.componentInstance.emitted[0]).toMatchObject({ DamagedArea: 1000, IsInterior: true, VehicleType: 1 });
  });

  it('switching side and back starts the exterior afresh, without its selection', () => {
    const { fixture, el, tapLabel } = host();
    tapLabel(5);
    expect(el.querySelectorAll('.selectDamage').length).toBe(1);
    fixture.componentInstance.interior.set(true);
    // This pass in between is essential: without it the signal would be back at false before
    // anything was rendered, and the exterior with its selection would simply stay.
    fixture.detectChanges();
    fixture.componentInstance.interior.set(false);
    fixture.detectChanges();
    expect(el.querySelector('car-type1-exterior')).not.toBeNull();
    expect(el.querySelectorAll('.selectDamage').length).toBe(0);
  });
});
