export interface FolderEntry {
  name: string;
  isFile: boolean;
}

/**
 * The app's files. A folder is a "file://" address ending in "/"; names are relative to it.
 */
export interface FilesPort {
  /** The app's data directory, ending in "/". */
  dataDirectory(): Promise<string>;
  checkDir(folder: string, name: string): Promise<boolean>;
  /** Creating a folder that exists is no failure. */
  createDir(folder: string, name: string): Promise<void>;
  /** Fails when the file is not there. */
  checkFile(folder: string, name: string): Promise<void>;
  copyFile(fromFolder: string, name: string, toFolder: string, newName: string): Promise<void>;
  readAsDataURL(folder: string, name: string): Promise<string>;
  listDir(folder: string, name: string): Promise<FolderEntry[]>;
  removeFile(folder: string, name: string): Promise<void>;
  /** The address under which the web view shows a local file. */
  webViewUrl(fileAddress: string): string;
}
