/*
 * Covers the rules by which a stored damage report is continued, replaced or left behind. Each
 * test stores a report as 7001 and then sends, replaces or drops one, checking which photos are
 * still due and which report numbers the user is told about.
 */
import { DamageReportRequest } from '../models/damage-report-request';
import { StoredDamageReport } from './stored-damage-report';

/**
 * Builds a new object on each call, so two calls with the same arguments are equal in content but
 * not in identity; a report is recognised by what it holds. `changes` comes last and overrides the
 * defaults.
 */
const report = (changes: Partial<DamageReportRequest> = {}, remark = 'kras', photos = ['a.jpg', 'b.jpg']) =>
  Object.assign(new DamageReportRequest(), {
    Lines: [{ Code: 'SCR', Location: 12, Remark: remark, Photos: photos.map((Picture) => ({ Picture, Remark: '' })) }],
    Scenario: 5, Document: '0', UnitNumber: 'U1001', ThirdParty: false, Declaration: false, Rentable: true, Mileage: 20050, VehicleCheck: 0,
    DateTime: '2026-01-01T10:00:00.000',
    ...changes,
  });

describe('StoredDamageReport', () => {
  it.each([
    // what changed since the report was stored, the report now sent, whether the page stamps the date, whether the stored one goes on
    ['nothing', report(), false, true],
    ['a line', report({}, 'diepe kras'), false, false],
    ['a photo added to a line', report({}, 'kras', ['a.jpg', 'b.jpg', 'c.jpg']), false, false],
    ['the mileage', report({ Mileage: 20500 }), false, false],
    ['third party', report({ ThirdParty: true }), false, false],
    ['declaration', report({ Declaration: true }), false, false],
    ['rentable', report({ Rentable: false }), false, false],
    ['the date the user gave', report({ DateTime: '2026-01-01T09:00:00.000' }), false, false],
    ['the time the page stamps on each try', report({ DateTime: '2026-01-01T10:05:00.000' }), true, true],
    ['the mileage, with a stamped time', report({ Mileage: 20500, DateTime: '2026-01-01T10:05:00.000' }), true, false],
  ])('%s changed', (_, sent, stampsDate, resumes) => {
    const stored = new StoredDamageReport(stampsDate);
    const first = stored.store(7001, report());
    // `toBe` asks for the very object `store` returned, so photos ticked off on either reference
    // are gone from both.
    expect(stored.resumed(sent)).toBe(resumes ? first : null);
  });

  it('uploads the photos still missing from the report it goes on with, else every photo', () => {
    const stored = new StoredDamageReport();
    // Nothing is stored yet, so the list comes from the report's lines.
    expect(stored.photosOf(report()).map((p) => p.PhotoName)).toEqual(['a.jpg', 'b.jpg']);
    // Takes a.jpg off the list as if it had been uploaded; `store` hands out its own list, so the
    // change counts for the next send.
    stored.store(7001, report()).remaining.splice(0, 1);
    expect(stored.photosOf(report()).map((p) => p.PhotoName)).toEqual(['b.jpg']);
    // Another mileage makes it a new report, which starts with no photos on the server and needs
    // both again.
    expect(stored.photosOf(report({ Mileage: 1 })).map((p) => p.PhotoName)).toEqual(['a.jpg', 'b.jpg']);
  });

  // `store` and `leave` push the current number onto the left-behind list, while `clear` drops it
  // without a mention because that report is complete. In the third row `store` pushes 7001 and
  // `leave` then 7002, hence oldest first.
  it.each([
    ['a report replaced by a new one', (s: StoredDamageReport) => s.store(7002, report({ Mileage: 1 })), [7001], 7002],
    ['the damages removed', (s: StoredDamageReport) => s.leave(), [7001], 0],
    ['replaced, then the damages removed', (s: StoredDamageReport) => (s.store(7002, report({ Mileage: 1 })), s.leave()), [7001, 7002], 0],
    ['a report done with', (s: StoredDamageReport) => s.clear(), [], 0],
    ['the same report resumed', (s: StoredDamageReport) => s.resumed(report()), [], 7001],
  ] as const)('%s: the reports left on the server with earlier damages, named once', (_, then, left, current) => {
    const stored = new StoredDamageReport();
    stored.store(7001, report());
    then(stored);
    expect(stored.reportNumber).toBe(current);
    // Echoes key and numbers, so the expected text shows both, as in
    // 'DAMAGEREPORT.EarlierReportsKept 7001, 7002'.
    const translate = { instant: (key: string, p: { reports: string }) => `${key} ${p.reports}` };
    expect(stored.takeLeftBehindText(translate)).toBe(left.length ? `DAMAGEREPORT.EarlierReportsKept ${left.join(', ')}` : '');
    // The first call emptied the list, so the user is not told twice.
    expect(stored.takeLeftBehindText(translate)).toBe('');
  });
});
