const HEADERS = ['data:image/jpeg;base64,', 'data:image/png;base64,', 'data:image/*;charset=utf-8;base64,', 'data:image/*;base64,'];

/** Adds and removes the data-URL header of Base64 picture text. */
export class PictureHeaderHelper {
  /** Removes the first occurrence of each known header, wherever it stands. */
  static removePictureHeader(text: string): string {
    return HEADERS.reduce((result, header) => result.replace(header, ''), text);
  }

  /** Puts "data:image/<kind>;base64," in front unless the text already holds it. */
  static addPictureHeader(text: string, kind: string): string {
    const header = `data:image/${kind};base64,`;
    return text.includes(header) ? text : header + text;
  }
}
