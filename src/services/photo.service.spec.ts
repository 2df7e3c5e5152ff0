/*
 * Checks PhotoService from taking a picture to showing, encoding and deleting it, with the camera
 * and the file system replaced by fakes. fakeFiles keeps the files in a plain object keyed by full
 * address, so copies, listings and removals act on one shared tree that a test can fill beforehand
 * and inspect afterwards. setUp joins that tree with a camera function, a logger and a message
 * service, and returns them for assertions. The cases cover work off the device, captures and
 * their failures, the photo folder, and the form of the file names.
 */
import { TestBed } from '@angular/core/testing';
import { PhotoService } from './photo.service';
import { AuthMessageService } from './auth-message.service';
import { LoggerService } from './logger.service';
import { PlaceholderPicture } from './placeholder-picture';
import { DevicePlatform } from '../platform/device-platform';
import { fakeDevicePlatform, PlatformKind } from '../platform/fake-device-platform';
import { CAMERA } from '../platform/camera';
import { FILES, FilesPort } from '../platform/files';

/**
 * The trailing slash matters: the fakes join folder and name without adding a separator.
 */
const DATA = 'file:///data/user/0/app/files/';

/** An in-memory file tree: address of a file -> content. */
function fakeFiles(tree: Record<string, string> = {}, overrides: Partial<FilesPort> = {}) {
  // Folders exist here only through the files below them: checkDir finds a folder once some
  // address starts with it, and createDir stores nothing. Overrides are spread in last, so a test
  // can replace single functions by failing ones.
  const files = {
    tree,
    dataDirectory: vi.fn(async () => DATA),
    checkDir: vi.fn(async (folder: string, name: string) => Object.keys(tree).some((k) => k.startsWith(`${folder}${name}/`))),
    createDir: vi.fn(async () => undefined),
    checkFile: vi.fn(async (folder: string, name: string) => { if (!(folder + name in tree)) throw new Error('NOT_FOUND_ERR'); }),
    copyFile: vi.fn(async (from: string, name: string, to: string, newName: string) => {
      // A missing source rejects, so a test that expects a successful capture must first put the
      // camera's file into the tree.
      if (!(from + name in tree)) throw new Error('NOT_FOUND_ERR');
      // The content is copied at this moment, so a later change to the source leaves the copy
      // alone; an existing target of the same name would be replaced.
      tree[to + newName] = tree[from + name];
    }),
    readAsDataURL: vi.fn(async (folder: string, name: string) => {
      if (!(folder + name in tree)) throw new Error('NOT_FOUND_ERR');
      return `data:image/jpeg;base64,${tree[folder + name]}`;
    }),
    listDir: vi.fn(async (folder: string, name: string) => {
      const prefix = `${folder}${name}/`;
      // Cuts the prefix and keeps the first path part, with the Set merging repeats: 'a.jpg' and
      // 'keep/c.jpg' below the folder give 'a.jpg' and 'keep'.
      const names = new Set(Object.keys(tree).filter((k) => k.startsWith(prefix)).map((k) => k.slice(prefix.length).split('/')[0]));
      // A name counts as a folder when some address continues below it, so 'keep' gets isFile
      // false and 'a.jpg' gets true.
      return [...names].map((n) => ({ name: n, isFile: !Object.keys(tree).some((k) => k.startsWith(`${prefix}${n}/`)) }));
    }),
    removeFile: vi.fn(async (folder: string, name: string) => { delete tree[folder + name]; }),
    // Only the scheme is swapped; the path behind it stays, so a web view source can still be
    // matched to its file.
    webViewUrl: (address: string) => address.replace('file://', 'https://localhost/_capacitor_file_'),
    ...overrides,
  };
  return files;
}

/**
 * The default tree is built anew at each call, so files written in one test cannot show up in
 * another.
 */
function setUp(kind: PlatformKind, camera: () => Promise<string>, files = fakeFiles()) {
  const logger = { error: vi.fn(), info: vi.fn() };
  const authMessage = { showInfoMessage: vi.fn(async () => undefined) };
  const takePicture = vi.fn(camera);
  TestBed.configureTestingModule({
    providers: [
      { provide: DevicePlatform, useValue: fakeDevicePlatform(kind) },
      { provide: CAMERA, useValue: { takePicture } },
      { provide: FILES, useValue: files },
      { provide: LoggerService, useValue: logger },
      { provide: AuthMessageService, useValue: authMessage },
    ],
  });
  return { service: TestBed.inject(PhotoService), takePicture, files, logger, authMessage };
}

/**
 * Rejects when called, so a test using it also shows that its result was reached without a picture
 * from the camera.
 */
const noCamera = () => Promise.reject(new Error('No camera off the device'));

describe('PhotoService off the device', () => {
  it('gives the placeholder under a file name of its own, shown as it is and uploaded without header', async () => {
    const { service } = setUp('web', noCamera);
    const photo = await service.takePhotoFile();
    const again = await service.takePhotoFile();
    // The file name travels inside the data URL's header: 17 digits of time, a dash, eight hex
    // digits and the extension.
    expect(photo).toMatch(/^data:image\/jpeg;name=\d{17}-[0-9a-f]{8}\.jpeg;base64,/);
    expect(service.getFileName(photo)).toMatch(/^\d{17}-[0-9a-f]{8}\.jpeg$/);
    // Two photos can be taken within the same millisecond and then share the 17 digits, so the hex
    // part has to tell them apart.
    expect(service.getFileName(again)).not.toBe(service.getFileName(photo));
    expect(service.displayImage(photo)).toBe(photo);
    expect(await service.convertFileToBase64ForUpload(photo)).toBe(PlaceholderPicture.getString());
    expect(service.localPath).toBe('');
  });
});

describe('PhotoService on the device', () => {
  // The arguments are quality, width and height in that order; without them the camera is asked
  // for 90, 1700 and 1700.
  it.each([
    [[], { quality: 90, width: 1700, height: 1700 }],
    [[80, 400, 600], { quality: 80, width: 400, height: 600 }],
  ])('camera settings for %j', async (args, expected) => {
    const files = fakeFiles({ 'file:///tmp/cam/photo.jpg': 'AAAA' });
    const { service, takePicture } = setUp('android', async () => 'file:///tmp/cam/photo.jpg', files);
    await service.takePhotoFile(...(args as number[]));
    expect(takePicture).toHaveBeenCalledWith(expected);
  });

  it('copies each photo under its own name, so a reused camera name overwrites nothing', async () => {
    const files = fakeFiles({ 'file:///tmp/cam/photo.jpg': 'FIRST' });
    const { service } = setUp('android', async () => 'file:///tmp/cam/photo.jpg', files);
    const first = await service.takePhotoFile();
    // Puts new content at the same camera address, as a camera that reuses its file name would.
    // Without a separate copy per photo, the first one would now read SECOND.
    files.tree['file:///tmp/cam/photo.jpg'] = 'SECOND';
    const second = await service.takePhotoFile();
    expect(first).not.toBe(second);
    expect(first).toMatch(/^https:\/\/localhost\/_capacitor_file_\/data\/user\/0\/app\/files\/camera\/\d{17}-[0-9a-f]{8}\.jpg$/);
    // Read after the second capture, because only then could an overwritten first photo be
    // noticed.
    expect(await service.convertFileToBase64ForUpload(first)).toBe('FIRST');
    expect(await service.convertFileToBase64ForUpload(second)).toBe('SECOND');
  });

  it('starts no second camera while a capture is open', async () => {
    // Assigned when the camera function is called, which leaves the capture open until the test
    // resolves it with a path.
    let finish!: (path: string) => void;
    const { service, takePicture } = setUp('android', () => new Promise((resolve) => (finish = resolve)));
    const first = service.takePhotoFile();
    await expect(service.takePhotoFile()).rejects.toBe('');
    // Must come before the capture is finished: it shows that the first call has reached the
    // camera, so `finish` is set, and that the second call has not.
    expect(takePicture).toHaveBeenCalledOnce();
    // No such file is in the tree, so the fake's copy would reject; the capture fails after the
    // camera itself has succeeded.
    finish('file:///tmp/missing.jpg');
    await expect(first).rejects.toBe('');
    // The busy flag has to be cleared on the failing path too, or later captures would stay
    // blocked.
    expect(service.isActioned).toBe(false);
  });

  it.each([
    ['No Image Selected', 'No Image Selected'],
    [new Error('camera crashed'), 'Error taking photos. Please restart the app.'],
  ])('a failed capture (%s) logs, shows one message and fails with an empty text', async (failure, message) => {
    // The camera may reject with plain text or with an Error. The text in the first row is shown
    // as it is, while the crash is replaced by a general message.
    const { service, logger, authMessage } = setUp('ios', () => Promise.reject(failure));
    await expect(service.takePhotoFile()).rejects.toBe('');
    expect(authMessage.showInfoMessage).toHaveBeenCalledExactlyOnceWith(message);
    expect(logger.error).toHaveBeenCalledWith('takephotobase64', expect.any(String));
  });

  // Sources that can already be shown come back unchanged, and bare Base64 gets a header. The bare
  // sample starts with a slash, so a leading slash alone must not be taken for a file path.
  it.each([
    ['a photo-folder source', 'https://localhost/_capacitor_file_/data/user/0/app/files/camera/a.jpg', 'https://localhost/_capacitor_file_/data/user/0/app/files/camera/a.jpg'],
    ['Base64 without header', '/9j/AAA', 'data:image/*;base64,/9j/AAA'],
    ['Base64 with header', 'data:image/*;base64,/9j/AAA', 'data:image/*;base64,/9j/AAA'],
  ])('displayImage of %s', async (_, source, expected) => {
    const { service } = setUp('android', noCamera);
    // The data directory is fetched asynchronously, so the photo folder is known only after
    // `ready` has resolved.
    await service.ready;
    expect(service.displayImage(source)).toBe(expected);
  });

  it('falls back to the data directory when the photo folder cannot be made', async () => {
    // The tree is empty, so checkDir reports no camera folder and the service depends on
    // createDir, which fails here.
    const files = fakeFiles({}, { createDir: vi.fn(async () => { throw new Error('read-only'); }) });
    const { service } = setUp('android', noCamera, files);
    await service.ready;
    expect([service.usedPath, service.localPath]).toEqual([DATA, DATA]);
  });

  it('clearAllImages removes the files, leaves sub-folders, and logs each failed removal', async () => {
    // Declared outside fakeFiles because the removeFile override below has to delete from the same
    // object.
    const tree: Record<string, string> = {
      [`${DATA}camera/a.jpg`]: 'A', [`${DATA}camera/b.jpg`]: 'B', [`${DATA}camera/keep/c.jpg`]: 'C',
    };
    const files = fakeFiles(tree, {
      removeFile: async (folder: string, name: string) => {
        // The first file fails on purpose: b.jpg must still be removed, which shows that one
        // failure does not end the clearing.
        if (name === 'a.jpg') throw new Error('busy');
        delete tree[folder + name];
      },
    });
    const { service, logger } = setUp('android', noCamera, files);
    await service.clearAllImages();
    // Sorted so that the check does not depend on key order. What remains is the file that could
    // not be removed and the one in the sub-folder.
    expect(Object.keys(files.tree).sort()).toEqual([`${DATA}camera/a.jpg`, `${DATA}camera/keep/c.jpg`]);
    expect(logger.error).toHaveBeenCalledWith(`Photo service clearAllImages file a.jpg in ${DATA}camera/ was not removed `, 'busy');
  });
});

describe('PhotoService names', () => {
  it('getFileName keeps the last part; getCustomFileName is the time to the millisecond', () => {
    // Only Date is faked, so timers and promises keep running normally. The instant is given in
    // UTC, and the expected name carries the same hour, 07.
    vi.useFakeTimers({ now: new Date('2024-03-05T07:08:09.012Z'), toFake: ['Date'] });
    const { service } = setUp('web', noCamera);
    expect(service.getFileName('a/b/c.jpg')).toBe('c.jpg');
    expect(service.getFileName('c.jpg')).toBe('c.jpg');
    // Year, month, day, hour, minute, second and milliseconds are padded and joined: 2024 03 05 07
    // 08 09 012, which makes 17 digits.
    expect(service.getCustomFileName()).toBe('20240305070809012.jpeg');
    // One millisecond later the name ends in 013, so the time alone separates names only down to
    // the millisecond.
    vi.setSystemTime(new Date('2024-03-05T07:08:09.013Z'));
    expect(service.getCustomFileName()).toBe('20240305070809013.jpeg');
    // Puts the real clock back, so tests that follow do not run at a frozen time.
    vi.useRealTimers();
  });
});
