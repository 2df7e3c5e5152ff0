/**
 * A picture off the device as a data URL that carries its file name, so a damage line and its upload
 * name the same photo and two photos of one millisecond stay apart.
 */
export function namedPicture(name: string, base64: string): string {
  return `data:image/jpeg;name=${name};base64,${base64}`;
}

/** The file name of a photo: the text after the last "/", or the name a data URL carries. */
export function photoFileName(path: string): string {
  if (path.startsWith('data:')) return /;name=([^;,]+)/.exec(path.slice(0, path.indexOf(',')))?.[1] ?? '';
  return path.slice(path.lastIndexOf('/') + 1);
}
