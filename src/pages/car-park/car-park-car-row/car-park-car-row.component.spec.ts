/*
 * Renders the row inside a small host component and checks the resulting DOM. The host passes
 * inputs from signals and projects one element for each kind of slot. render returns the row
 * together with helpers that read it and change it, and the tests go through these to compare the
 * order of the parts, the make line and the status tag.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CarParkCarRowComponent, CarParkRowCar } from './car-park-car-row.component';

/**
 * The overrides are spread last, so an explicit undefined also replaces the default; the make line
 * cases rely on this to remove Version and Color.
 */
const car = (fields: Partial<CarParkRowCar> = {}): CarParkRowCar => ({ Registration: '1-ABC-001', Brand: 'Volkswagen', Model: 'Golf', Version: '1.5 eTSI', Color: 'Blue', Status: 'Available', ...fields });

@Component({
  imports: [CarParkCarRowComponent],
  template: `
    <car-park-car-row class="own" data-plate="x" [car]="car()" [withVersion]="withVersion()" [hideEmptyStatus]="hideEmptyStatus()" [statusTint]="tint()">
      <div class="detail first">first line</div>
      <span class="tag grey extra">extra</span>
      <div class="tags second"><span class="tag vin">VIN1</span></div>
      <div class="right side">beside</div>
    </car-park-car-row>
  `,
})
class HostComponent {
  readonly car = signal(car());
  readonly withVersion = signal(false);
  readonly hideEmptyStatus = signal(false);
  readonly tint = signal<'green' | 'blue'>('green');
}

function render() {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const row = (fixture.nativeElement as HTMLElement).querySelector('car-park-car-row')!;
  // Queries anew on every call, so it sees the DOM as it is after an update.
  const text = (selector: string) => row.querySelector(selector)?.textContent?.trim();
  const update = (change: (host: HostComponent) => void) => {
    change(fixture.componentInstance);
    // Signal changes reach the DOM in this fixture when change detection runs, so the two steps
    // belong together.
    fixture.detectChanges();
  };
  return { row, text, update };
}

describe('CarParkCarRowComponent', () => {
  it('shows the plate, the make line and the status, and places what the page adds', () => {
    const { row, text } = render();
    expect(row.classList).toContain('car-row');
    expect(row.classList).toContain('own');
    expect(text('.plate')).toBe('1-ABC-001');
    expect(text('.make')).toBe('Volkswagen Golf (Blue)');
    const textBlock = row.querySelector('.car-text')!;
    // The first tags block is the row's own, the second the projected one. Runs of blanks are
    // collapsed so that the comparison does not depend on how the class attribute is spaced.
    expect(Array.from(textBlock.children).map((e) => e.className.replace(/\s+/g, ' ').trim())).toEqual(['plate', 'make', 'detail first', 'tags', 'tags second']);
    // VIN1 is absent although it has the tag class: content selection looks at direct children of
    // the row element, and that span sits inside the projected tags block.
    expect(Array.from(textBlock.querySelector('.tags')!.children).map((e) => e.textContent?.trim())).toEqual(['Available', 'extra']);
    expect(row.querySelector('.status')!.classList).toContain('green');
    // Matches none of the selectors, so it lands in the default slot after the text block.
    expect(row.lastElementChild!.className).toBe('right side');
  });

  it.each([
    ['with the version and colour', { withVersion: true }, {}, 'Volkswagen Golf 1.5 eTSI (Blue)'],
    ['without a colour', { withVersion: true }, { Color: '' }, 'Volkswagen Golf 1.5 eTSI'],
    ['a record without version or colour', { withVersion: true }, { Version: undefined, Color: undefined }, 'Volkswagen Golf'],
    ['without the version asked', { withVersion: false }, { Color: '' }, 'Volkswagen Golf'],
  ])('make line %s', (_case, flags, fields, expected) => {
    const { text, update } = render();
    update((h) => {
      h.withVersion.set(flags.withVersion);
      h.car.set(car(fields));
    });
    // Empty parts are dropped before joining: Volkswagen, Golf and an empty version give
    // 'Volkswagen Golf' without a trailing blank, and an empty colour gives no brackets.
    expect(text('.make')).toBe(expected);
  });

  it('an empty status keeps its tag unless the page hides it; the tint is the page\'s', () => {
    const { row, update } = render();
    update((h) => {
      h.car.set(car({ Status: '' }));
      h.tint.set('blue');
    });
    expect(row.querySelectorAll('.status')).toHaveLength(1);
    expect(row.querySelector('.status')!.classList).toContain('blue');
    expect(row.querySelector('.status')!.classList).not.toContain('green');
    update((h) => h.hideEmptyStatus.set(true));
    expect(row.querySelectorAll('.status')).toHaveLength(0);
    // hideEmptyStatus is still on here, which shows that it affects an empty status alone.
    update((h) => h.car.set(car({ Status: 'Available' })));
    expect(row.querySelectorAll('.status')).toHaveLength(1);
  });
});
