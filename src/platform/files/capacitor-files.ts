/*
 * Carries out the file port through Capacitor's Filesystem, joining folder and name into one full
 * path. Plugin failures reach the caller as rejections, with two exceptions: a directory check
 * answers false, and creating a folder succeeds when one is already there.
 */
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { FilesPort, FolderEntry } from './definitions';

const inFolder = (folder: string, name: string) => `${folder.endsWith('/') ? folder : `${folder}/`}${name}`;
/**
 * Goes by the extension alone, in either case: 'scan.JPG' gives 'image/jpeg', whatever the file
 * holds.
 */
const mimeOf = (name: string) => (/\.png$/i.test(name) ? 'image/png' : /\.jpe?g$/i.test(name) ? 'image/jpeg' : 'application/octet-stream');

async function typeOf(path: string): Promise<string | null> {
  try {
    return (await Filesystem.stat({ path })).type;
  } catch {
    return null;
  }
}

/** The official file plugin, addressed by full "file://" paths. */
export class CapacitorFiles implements FilesPort {
  async dataDirectory(): Promise<string> {
    const { uri } = await Filesystem.getUri({ directory: Directory.Data, path: '' });
    return uri.endsWith('/') ? uri : `${uri}/`;
  }

  async checkDir(folder: string, name: string): Promise<boolean> {
    return (await typeOf(inFolder(folder, name))) === 'directory';
  }

  async createDir(folder: string, name: string): Promise<void> {
    const path = inFolder(folder, name);
    try {
      await Filesystem.mkdir({ path, recursive: true });
    } catch (e) {
      // Whatever the error was, a directory at the path now is good enough. If a file has the
      // name, or nothing does, the first error goes on to the caller.
      if ((await typeOf(path)) !== 'directory') throw e;
    }
  }

  async checkFile(folder: string, name: string): Promise<void> {
    const { type } = await Filesystem.stat({ path: inFolder(folder, name) });
    if (type !== 'file') throw new Error(`${name} is not a file`);
  }

  async copyFile(fromFolder: string, name: string, toFolder: string, newName: string): Promise<void> {
    await Filesystem.copy({ from: inFolder(fromFolder, name), to: inFolder(toFolder, newName) });
  }

  async readAsDataURL(folder: string, name: string): Promise<string> {
    const { data } = await Filesystem.readFile({ path: inFolder(folder, name) });
    // The plugin's type also allows a Blob, which cannot be joined into a data URL. A string read
    // without an encoding is Base64, as the prefix below says.
    if (typeof data !== 'string') throw new Error(`${name} could not be read as text`);
    return `data:${mimeOf(name)};base64,${data}`;
  }

  async listDir(folder: string, name: string): Promise<FolderEntry[]> {
    const { files } = await Filesystem.readdir({ path: inFolder(folder, name) });
    return files.map((f) => ({ name: f.name, isFile: f.type === 'file' }));
  }

  async removeFile(folder: string, name: string): Promise<void> {
    await Filesystem.deleteFile({ path: inFolder(folder, name) });
  }

  webViewUrl(fileAddress: string): string {
    return Capacitor.convertFileSrc(fileAddress);
  }
}
