import { vi } from 'vitest';
import { UploadablePhoto } from '../services/photo-helper.service';

/**
 * A stand-in for `PhotoHelperService` whose upload passes refuse the names listed for them, in turn; passes beyond
 * the list accept everything. Each pass is written to `log` as "upload <report>: <names>".
 */
export function photoUploadPasses(refusals: string[][], log: string[]) {
  const helper = {
    rejectedFiles: [] as UploadablePhoto[],
    validatePhotos: vi.fn(async () => true),
    uploadDamageReportPhotos: vi.fn(async (report: number, items: UploadablePhoto[]) => {
      log.push(`upload ${report}: ${items.map((i) => i.PhotoName).join(' ')}`);
      const refused = refusals.shift() ?? [];
      helper.rejectedFiles = items.filter((i) => refused.includes(i.PhotoName));
      if (helper.rejectedFiles.length) throw { code: 1, message: 'Some file were not uploaded successful' };
    }),
  };
  return helper;
}
