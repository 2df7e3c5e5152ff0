import { TestBed } from '@angular/core/testing';
import { DamageReportUploadService, photoListText, refusedPhotosQuestion } from './damage-report-upload.service';
import { PhotoHelperService, UploadablePhoto } from './photo-helper.service';

const photo = (name: string): UploadablePhoto => ({ PhotoName: name, Location: 12, DamageCode: 'SCR' });
const photos = ['a', 'b', 'c'].map(photo);

/** Each pass answers as listed: the names it refuses, or 'missing' for a file not found (nothing sent). */
function setUp(passes: (string[] | 'missing')[]) {
  const sent: string[][] = [];
  const helper = {
    rejectedFiles: [] as UploadablePhoto[],
    uploadDamageReportPhotos: vi.fn(async (_report: number, items: UploadablePhoto[]) => {
      const answer = passes.shift() ?? [];
      helper.rejectedFiles = [];
      if (answer === 'missing') throw { code: 2, message: 'A photo file was not found' };
      sent.push(items.map((i) => i.PhotoName));
      helper.rejectedFiles = items.filter((i) => answer.includes(i.PhotoName));
      if (helper.rejectedFiles.length) throw { code: 1, message: 'Some file were not uploaded successful' };
    }),
  };
  TestBed.configureTestingModule({ providers: [{ provide: PhotoHelperService, useValue: helper }] });
  return { service: TestBed.inject(DamageReportUploadService), sent };
}

describe('DamageReportUploadService', () => {
  it.each([
    ['all accepted at once', [[]], [['a', 'b', 'c']], []],
    ['a refused photo accepted when sent once more', [['b']], [['a', 'b', 'c'], ['b']], []],
    ['refused twice: named as still missing, never a third time', [['a', 'c'], ['c']], [['a', 'b', 'c'], ['a', 'c']], ['c']],
    ['a second pass that finds a file gone sends nothing', [['b'], 'missing'], [['a', 'b', 'c']], ['b']],
  ] as const)('%s', async (_, passes, expectedSent, stillMissing) => {
    const { service, sent } = setUp(passes.map((p) => (p === 'missing' ? p : [...p])));
    expect((await service.uploadWithResend(7001, photos)).map((p) => p.PhotoName)).toEqual(stillMissing);
    expect(sent).toEqual(expectedSent);
  });

  it('fails as the upload does when the first pass finds a file missing', async () => {
    const { service, sent } = setUp(['missing']);
    await expect(service.uploadWithResend(7001, photos)).rejects.toMatchObject({ code: 2 });
    expect(sent).toEqual([]);
  });
});

describe('refused photos named for the user', () => {
  const translate = {
    instant: (key: string, p: Record<string, unknown> = {}) =>
      ({ 'DAMAGEREPORT.OnePhoto': `${p['damage']}: 1 photo`, 'DAMAGEREPORT.SomePhotos': `${p['damage']}: ${p['count']} photos` })[key] ?? `${key} ${Object.values(p).join(' ')}`,
  };
  const of = (code: string, location: number): UploadablePhoto => ({ PhotoName: `${code}-${location}.jpeg`, Location: location, DamageCode: code });

  it.each([
    ['one photo', [of('PSCR', 12)], 'PSCR (12): 1 photo'],
    ['two photos of one damage count as one damage', [of('PSCR', 12), of('PSCR', 12)], 'PSCR (12): 2 photos'],
    ['one code at two zones is two damages, in the order of their photos', [of('PDNT', 3), of('PSCR', 12), of('PSCR', 3), of('PSCR', 12)], 'PDNT (3): 1 photo, PSCR (12): 2 photos, PSCR (3): 1 photo'],
  ])('%s', (_, photos, text) => {
    expect(photoListText(photos, translate)).toBe(text);
  });

  it('the question names the photos first, then asks the page\'s question, then says what each answer does with the report', () => {
    expect(refusedPhotosQuestion([of('PSCR', 12), of('PSCR', 12)], 7001, 'Leave?', translate)).toBe(
      'DAMAGEREPORT.PhotosNotSent PSCR (12): 2 photos<br/><br/>Leave?<br/><br/>DAMAGEREPORT.PhotosNotSentChoice 7001',
    );
  });
});
