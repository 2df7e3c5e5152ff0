/*
 * Pins down how data-URL headers are taken off and put on Base64 picture text, and checks that the
 * built-in placeholder really decodes to a small JPEG.
 */
import { PictureHeaderHelper } from './picture-header-helper';
import { PlaceholderPicture } from './placeholder-picture';

describe('PictureHeaderHelper', () => {
  // The last row has the header in the middle: it is cut out there and the text on both sides is
  // joined.
  it.each([
    ['data:image/png;base64,iVBORw0', 'iVBORw0'],
    ['data:image/jpeg;base64,/9j/4AAQ', '/9j/4AAQ'],
    ['data:image/*;charset=utf-8;base64,/9j/', '/9j/'],
    ['data:image/*;base64,/9j/', '/9j/'],
    ['/9j/4AAQ', '/9j/4AAQ'],
    ['abcdata:image/png;base64,def', 'abcdef'],
  ])('removePictureHeader(%s) gives %s', (text, expected) => {
    expect(PictureHeaderHelper.removePictureHeader(text)).toBe(expected);
  });

  // Rows two and four already hold the header, so adding it again must change nothing.
  it.each([
    ['iVBORw0', 'png', 'data:image/png;base64,iVBORw0'],
    ['data:image/png;base64,iVBORw0', 'png', 'data:image/png;base64,iVBORw0'],
    ['/9j/', '*', 'data:image/*;base64,/9j/'],
    ['data:image/*;base64,/9j/', '*', 'data:image/*;base64,/9j/'],
  ])('addPictureHeader(%s, %s) gives %s', (text, kind, expected) => {
    expect(PictureHeaderHelper.addPictureHeader(text, kind)).toBe(expected);
  });
});

describe('PlaceholderPicture', () => {
  it('is a 10 x 10 baseline JPEG of 1125 bytes as 1500 Base64 characters', () => {
    const text = PlaceholderPicture.getString();
    // 1125 bytes are 375 groups of three, each giving four characters: 1500 with no '=' padding,
    // which the pattern therefore leaves out.
    expect(text).toMatch(/^[A-Za-z0-9+/]{1500}$/);
    const bytes = Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
    expect(bytes.length).toBe(1125);
    expect([bytes[0], bytes[1], bytes.at(-2), bytes.at(-1)]).toEqual([0xff, 0xd8, 0xff, 0xd9]);
    // FF C0 marks the baseline frame header. Counted from the marker, height is at 5 and 6, width
    // at 7 and 8, high byte first, and the number of colour components at 9.
    const sof = bytes.findIndex((b, i) => b === 0xff && bytes[i + 1] === 0xc0);
    expect(sof).toBeGreaterThan(0);
    const height = (bytes[sof + 5] << 8) | bytes[sof + 6];
    const width = (bytes[sof + 7] << 8) | bytes[sof + 8];
    expect([width, height, bytes[sof + 9]]).toEqual([10, 10, 3]);
  });
});
