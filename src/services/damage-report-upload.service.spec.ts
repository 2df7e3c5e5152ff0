import { TestBed } from '@angular/core/testing';
import { DamageReportUploadService } from './damage-report-upload.service';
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
