/*
 * Checks how PhotoHelperService delivers a list of damage photos: in which order they go out, what
 * one failure does to the rest, and what is left in rejectedFiles. setUp replaces the file system
 * with a map of names to Base64 data and the server with a function that records each attempt and
 * then gives a chosen answer. A photo can thus fail at three stages: the check for presence, the
 * reading, and the sending. A failure at the first stage stops the upload before anything is sent,
 * while the later two cost only the photo concerned.
 */
import { TestBed } from '@angular/core/testing';
import { PhotoHelperService, UploadablePhoto } from './photo-helper.service';
import { PhotoService } from './photo.service';
import { LoggerService } from './logger.service';
import { PlaceholderPicture } from './placeholder-picture';
import { DevicePlatform } from '../platform/device-platform';
import { fakeDevicePlatform, PlatformKind } from '../platform/fake-device-platform';
import { FILES } from '../platform/files';
import { RemObjectService } from '../server/rem-object.service';
import { ServerError } from '../server/server-error';

/**
 * The file fakes ignore the folder they are given, so the lookup goes by file name alone.
 */
const FOLDER = 'file:///data/app/files/camera/';
const photo = (PhotoName: string, Location = 11, DamageCode = 'KR'): UploadablePhoto => ({ PhotoName, Location, DamageCode });

/** `folder` maps file names to their Base64 data; `answers` the server's answer per picture id. */
function setUp(kind: PlatformKind, folder: Record<string, string>, answers: Record<string, boolean | ServerError> = {}) {
  // One entry per attempt: report number, picture id, data.
  const sent: [number, string, string][] = [];
  const remObject = {
    addDamageReportPictureEnc: vi.fn(async (report: number, id: string, data: string) => {
      // Recorded before the answer is chosen, so refused and failed attempts are listed in `sent`
      // as well.
      sent.push([report, id, data]);
      // A picture without an entry is accepted, while an explicit false is kept by `??`. The map
      // is read at each call, so a test can change an answer between two uploads.
      const answer = answers[id] ?? true;
      // The server can fail in two ways, by throwing and by returning false, and encodeAndUpload
      // handles each on its own path.
      if (answer instanceof ServerError) throw answer;
      return answer;
    }),
  };
  // Presence depends on the key alone, so a file marked 'unreadable' passes this check and fails
  // later, when it is read.
  const files = {
    checkFile: vi.fn(async (_: string, name: string) => { if (!(name in folder)) throw new Error(`NOT_FOUND_ERR ${name}`); }),
    readAsDataURL: vi.fn(async (_: string, name: string) => {
      if (folder[name] === undefined || folder[name] === 'unreadable') throw new Error('NOT_READABLE_ERR');
      // The header ends at the comma, where the service cuts: 'data:image/jpeg;base64,QUFB' is
      // sent as 'QUFB'.
      return `data:image/jpeg;base64,${folder[name]}`;
    }),
  };
  const logger = { error: vi.fn(), info: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: DevicePlatform, useValue: fakeDevicePlatform(kind) },
      { provide: FILES, useValue: files },
      { provide: PhotoService, useValue: { localPath: FOLDER, ready: Promise.resolve() } },
      { provide: RemObjectService, useValue: remObject },
      { provide: LoggerService, useValue: logger },
    ],
  });
  return { service: TestBed.inject(PhotoHelperService), sent, logger };
}

describe('PhotoHelperService', () => {
  it('an empty list is valid and sends nothing', async () => {
    const { service, sent } = setUp('android', {});
    expect(await service.validatePhotos([])).toBe(true);
    await expect(service.uploadDamageReportPhotos(7, [])).resolves.toBeUndefined();
    expect(sent).toEqual([]);
  });

  it('sends each photo in order as Base64 without header', async () => {
    const { service, sent } = setUp('android', { 'a.jpg': 'QUFB', 'b.jpg': 'QkJC' });
    // The repeated a.jpg must go out twice: the service sends one picture per list entry and does
    // not merge equal names.
    await service.uploadDamageReportPhotos(7, [photo('a.jpg'), photo('b.jpg'), photo('a.jpg')]);
    expect(sent).toEqual([[7, 'a.jpg', 'QUFB'], [7, 'b.jpg', 'QkJC'], [7, 'a.jpg', 'QUFB']]);
    expect(service.rejectedFiles).toEqual([]);
  });

  it('a refused second photo: the others are still sent, code 1, only it is rejected', async () => {
    const { service, sent, logger } = setUp('android', { '1.jpg': 'MQ==', '2.jpg': 'Mg==', '3.jpg': 'Mw==' }, { '2.jpg': false });
    // The second photo has a location and damage code of its own, so the log text can be traced to
    // it and not to the helper's defaults 11 and KR.
    const items = [photo('1.jpg'), photo('2.jpg', 12, 'DE'), photo('3.jpg')];
    await expect(service.uploadDamageReportPhotos(7, items)).rejects.toEqual({ code: 1, message: 'Some file were not uploaded successful' });
    expect(sent.map((s) => s[1])).toEqual(['1.jpg', '2.jpg', '3.jpg']);
    // The list holds the caller's own photo object, which can therefore be handed back for a
    // retry.
    expect(service.rejectedFiles).toEqual([items[1]]);
    expect(logger.error).toHaveBeenCalledWith('Uploading to server was not successful. Returned false from addDamageReportPictureEnc for 12  DE');
  });

  it('server failures and unreadable files each reject only their own photo, in the order they failed', async () => {
    const { service, sent } = setUp('android', { 'a.jpg': 'unreadable', 'b.jpg': 'Qg==', 'c.jpg': 'Qw==' }, { 'b.jpg': new ServerError({ status: 0, message: 'down' }) });
    const items = [photo('a.jpg'), photo('b.jpg'), photo('c.jpg')];
    await expect(service.uploadDamageReportPhotos(7, items)).rejects.toMatchObject({ code: 1 });
    expect(service.rejectedFiles).toEqual([items[0], items[1]]);
    // a.jpg is absent because reading it failed before the server was called; b.jpg is present
    // because its attempt was made and then failed.
    expect(sent.map((s) => s[1])).toEqual(['b.jpg', 'c.jpg']);
  });

  it('a missing file stops everything with code 2 naming its location and damage code', async () => {
    const { service, sent } = setUp('android', { 'a.jpg': 'QQ==' });
    // The good photo comes first on purpose: the whole list is checked before the first upload, so
    // even a.jpg stays unsent.
    await expect(service.uploadDamageReportPhotos(7, [photo('a.jpg'), photo('gone.jpg', 24, 'BR')])).rejects.toEqual({
      code: 2, message: 'A photo file was not found for location 24 damage code BR ',
    });
    expect(sent).toEqual([]);
    // Photos are added to the list only while being encoded or uploaded, a stage this run never
    // reaches.
    expect(service.rejectedFiles).toEqual([]);
  });

  it('a retry with a copy of rejectedFiles starts from an empty list', async () => {
    const answers: Record<string, boolean> = { 'b.jpg': false };
    const { service, sent } = setUp('android', { 'a.jpg': 'QQ==', 'b.jpg': 'Qg==' }, answers);
    // This first upload ends with code 1, which is swallowed so that the retry can follow.
    await service.uploadDamageReportPhotos(7, [photo('a.jpg'), photo('b.jpg')]).catch(() => undefined);
    answers['b.jpg'] = true;
    // Only b.jpg is passed. The service starts with a new empty rejectedFiles, and since b.jpg is
    // now accepted the list stays empty.
    await service.uploadDamageReportPhotos(7, [...service.rejectedFiles]);
    expect(service.rejectedFiles).toEqual([]);
    expect(sent.map((s) => s[1])).toEqual(['a.jpg', 'b.jpg', 'b.jpg']);
  });

  it('off the device sends the placeholder under each photo name', async () => {
    // The folder is empty, which on a device would end in code 2; off the device neither the
    // presence check nor the reading takes place.
    const { service, sent } = setUp('web', {});
    await service.uploadDamageReportPhotos(9, [photo('20240305070809012.jpeg'), photo('20240305070810000.jpeg')]);
    expect(sent).toEqual([
      [9, '20240305070809012.jpeg', PlaceholderPicture.getString()],
      [9, '20240305070810000.jpeg', PlaceholderPicture.getString()],
    ]);
  });
});
