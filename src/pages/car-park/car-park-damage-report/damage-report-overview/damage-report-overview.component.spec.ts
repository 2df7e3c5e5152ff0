/*
 * Checks how the component judges its mileage field and which values it starts with, without
 * rendering its template.
 */
import { TestBed } from '@angular/core/testing';
import { DamageReportOverviewComponent } from './damage-report-overview.component';

describe('DamageReportOverviewComponent', () => {
  it.each([
    [0, true, false],
    ['20500', true, false],
    ['12.5', false, true],
    ['-3', false, true],
    ['1e3', false, true],
    ['', false, false],
    [null, false, false],
  ])('mileage %j: valid %s, format text %s', (value, valid, formatError) => {
    // The `input()` field of the component needs an injection context, which a bare `new` would
    // not give it.
    const overview = TestBed.runInInjectionContext(() => new DamageReportOverviewComponent());
    overview.mileage.setValue(value);
    expect(overview.checkMileage()).toBe(valid);
    expect(overview.mileage.touched).toBe(true);
    // An empty or null mileage fails through `required`, so the form is invalid without a format
    // error.
    expect(!!overview.mileage.errors?.['formatNumber']).toBe(formatError);
  });

  it('starts at mileage 0, rentable, without declaration or third party', () => {
    const overview = TestBed.runInInjectionContext(() => new DamageReportOverviewComponent());
    overview.copyMileage();
    expect([overview.Mileage, overview.Rentable, overview.Declaration, overview.ThirdParty]).toEqual([0, true, false, false]);
  });
});
