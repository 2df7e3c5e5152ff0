/*
 * Turns HTML page blocks into PDF pages by reading inline styles, without any browser layout.
 * `drawPdf` parses the document, collects its font faces and hands the blocks to a single
 * `PdfDrawing`, which walks down the elements and passes each level a box in page pixels with the
 * inherited font size. Fonts and pictures are cached across pages, but the current page and scale
 * are shared state, so blocks have to be drawn one after another. Pixels become PDF points only at
 * the drawing calls.
 */
import fontkit from '@pdf-lib/fontkit';
import {
  LineCapStyle, PageSizes, PDFDocument, PDFFont, PDFImage, PDFPage, popGraphicsState, pushGraphicsState, rgb, RGB,
  setLineWidth, setStrokingRgbColor, setTextRenderingMode, TextRenderingMode,
} from 'pdf-lib';
import type { HtmlToPdfOptions } from './definitions';

type ReadFile = (url: string) => Promise<Uint8Array>;

interface FontFace {
  family: string;
  bold: boolean;
  url: string;
}

/**
 * The area children are placed in. `x` and `y` count from the corner of the page block, not of the
 * parent element, and `fontPx` is the size that a child's em and % build on.
 */
interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
  fontPx: number;
}

/**
 * `fauxBold` means bold was asked for but the chosen face is regular, so the text is thickened
 * with an outline.
 */
interface TextFont {
  font: PDFFont;
  fauxBold: boolean;
}

const DEFAULT_FAMILY = 'arial';
const A4_PORTRAIT = PageSizes.A4;

/**
 * Reads the leading number and ignores the unit: '12px' gives 12, while 'auto' and null give
 * undefined. Callers can then default with `??` and still keep a real 0.
 */
const num = (value: string | null | undefined): number | undefined => {
  const n = parseFloat(value ?? '');
  return Number.isFinite(n) ? n : undefined;
};

/** CSS colours as the page blocks carry them; undefined for none or transparent. */
export function cssColor(value: string | null | undefined): RGB | undefined {
  const text = (value ?? '').trim().toLowerCase();
  if (text === 'black') return rgb(0, 0, 0);
  if (text === 'white') return rgb(1, 1, 1);
  // The fourth group is the optional alpha, which matters only when it is 0, since an RGB colour
  // cannot hold it. 'rgba(230, 230, 230, 1)' gives 230 / 255, about 0.9, for each part. Texts of
  // another form give undefined, which callers take as no fill or as black.
  const m = /^rgba?\(\s*([\d.]+)[,\s]+([\d.]+)[,\s]+([\d.]+)(?:[,\s/]+([\d.]+))?\s*\)$/.exec(text);
  if (!m || (m[4] !== undefined && Number(m[4]) === 0)) return undefined;
  return rgb(Number(m[1]) / 255, Number(m[2]) / 255, Number(m[3]) / 255);
}

/** The font faces of the document's style block, each with the address of its file. */
export function readFontFaces(html: Document): FontFace[] {
  const css = Array.from(html.querySelectorAll('style')).map((s) => s.textContent ?? '').join('\n');
  const faces: FontFace[] = [];
  for (const [, body] of css.matchAll(/@font-face\s*{([^}]*)}/g)) {
    const family = /font-family:\s*['"]?([^;'"]+)['"]?\s*;/.exec(body)?.[1]?.trim();
    const url = /src:\s*url\(\s*['"]?([^'")]+)['"]?\s*\)/.exec(body)?.[1];
    // A face without a family or an address could never be chosen or read.
    if (!family || !url) continue;
    const weight = /font-weight:\s*(\w+)/.exec(body)?.[1] ?? '400';
    const style = /font-style:\s*(\w+)/.exec(body)?.[1] ?? 'normal';
    // Words other than 'bold' become NaN as a number, and NaN >= 600 is false, so 'normal' counts
    // as regular.
    faces.push({ family: family.toLowerCase(), bold: weight === 'bold' || Number(weight) >= 600 || style === 'bold', url });
  }
  return faces;
}

/** The first family of a CSS family list, unquoted and in lower case. */
function firstFamily(value: string): string {
  return value.split(',')[0].trim().replace(/^['"]|['"]$/g, '').toLowerCase();
}

/** Family, size and weight of an element; the `font` shorthand is read where longhands are not given. */
function fontOf(style: CSSStyleDeclaration): { family?: string; size?: string; bold?: boolean } {
  // An unset style property reads as an empty string; undefined lets the `??=` below fill it from
  // the shorthand.
  let family = style.fontFamily || undefined;
  let size = style.fontSize || undefined;
  let weight = style.fontWeight || undefined;
  const shorthand = style.getPropertyValue('font');
  if (shorthand && (!family || !size)) {
    // Splits 'bold 11em "Arial"' into 'bold ', '11em' and the family list. `!important` goes
    // first, or it would stick to the family name and no face would match.
    const m = /^(.*?)([\d.]+(?:px|em|pt|%))\s+(.+)$/.exec(shorthand.replace(/\s*!important/, '').trim());
    if (m) {
      // Longhands win: the shorthand fills only what they left open.
      size ??= m[2];
      family ??= m[3];
      weight ??= /\bbold\b|\b[6-9]00\b/.test(m[1]) ? 'bold' : undefined;
    }
  }
  return { family: family ? firstFamily(family) : undefined, size, bold: weight ? weight === 'bold' || Number(weight) >= 600 : undefined };
}

/**
 * Examples: '11em' on an inherited 1.27 gives 13.97, '50%' of 16 gives 8 and '12pt' gives 16. A
 * plain pixel size ignores the inherited one, and an unreadable size falls back to it.
 */
function fontPixels(size: string | undefined, inherited: number): number {
  if (!size) return inherited;
  const n = num(size);
  if (n === undefined) return inherited;
  if (size.endsWith('em')) return n * inherited;
  if (size.endsWith('%')) return (n / 100) * inherited;
  if (size.endsWith('pt')) return (n * 96) / 72;
  return n;
}

/** A length in pixels: "12px", or a percentage of the given base. */
function length(value: string, base: number): number | undefined {
  // '40%' of a base of 120 gives 48, while 'auto' gives undefined.
  return value.endsWith('%') ? ((num(value) ?? 0) / 100) * base : num(value);
}

/**
 * Looks at the inline style alone. A hidden element takes its children with it, as the walk stops
 * there.
 */
const hidden = (el: HTMLElement): boolean => el.style.display === 'none' || el.style.visibility === 'hidden';

const zIndex = (el: Element): number => (el instanceof HTMLElement ? num(el.style.zIndex) ?? 0 : 0);

/** Draws one document's page blocks onto pages of a PDF, all as vectors and embedded pictures. */
class PdfDrawing {
  /**
   * Both caches hold promises, so a file still being loaded is not read twice; a failed load stays
   * failed for this document.
   */
  private readonly fonts = new Map<string, Promise<PDFFont>>();
  private readonly images = new Map<string, Promise<PDFImage | undefined>>();
  /**
   * `drawPage` sets the page and the scale before anything is drawn; `pt` and the drawing methods
   * rely on both.
   */
  private page!: PDFPage;
  private scale = 1;

  constructor(
    private readonly pdf: PDFDocument,
    private readonly faces: FontFace[],
    private readonly read: ReadFile,
    private readonly base: string,
  ) {}

  async drawPage(block: HTMLElement): Promise<void> {
    const landscape = block.getAttribute('data-orientation') === 'landscape';
    const [width, height] = landscape ? [A4_PORTRAIT[1], A4_PORTRAIT[0]] : A4_PORTRAIT;
    this.page = this.pdf.addPage([width, height]);
    // `||` also replaces a width of 0, which would make the scale infinite. With 794 pixels the
    // scale is 595.28 / 794, about 0.75 points per pixel.
    const blockWidth = num(block.style.width) || (landscape ? 1122 : 794);
    this.scale = width / blockWidth;
    const fontPx = fontPixels(block.style.fontSize, 16);
    // A block without a height gets the whole page in pixels: 841.89 points at that scale are
    // about 1123.
    await this.drawChildren(block, { x: 0, y: 0, width: blockWidth, height: num(block.style.height) || height / this.scale, fontPx });
  }

  private async drawChildren(parent: Element, box: Box): Promise<void> {
    // Later drawings cover earlier ones, so a lower z-index goes first and equal ones keep
    // document order. Each child is awaited before the next, or a font still loading could change
    // what lies on top.
    const children = Array.from(parent.children).map((el, i) => ({ el, i, z: zIndex(el) }));
    children.sort((a, b) => a.z - b.z || a.i - b.i);
    for (const { el } of children) await this.drawElement(el, box);
  }

  /**
   * `left` wins over `right` and `top` over `bottom`. In a parent 300 wide, an element 100 wide
   * with `right: 10px` starts at 300 - 10 - 100 = 190. With neither side given it starts at the
   * parent's corner, as there is no text flow to place it.
   */
  private place(el: HTMLElement, parent: Box, width: number, height: number): { x: number; y: number } {
    const s = el.style;
    const left = s.left && s.left !== 'auto' ? length(s.left, parent.width) : undefined;
    const right = s.right && s.right !== 'auto' ? length(s.right, parent.width) : undefined;
    const top = s.top && s.top !== 'auto' ? length(s.top, parent.height) : undefined;
    const bottom = s.bottom && s.bottom !== 'auto' ? length(s.bottom, parent.height) : undefined;
    const x = left ?? (right !== undefined ? parent.width - right - width : 0);
    const y = top ?? (bottom !== undefined ? parent.height - bottom - height : 0);
    return { x: parent.x + x, y: parent.y + y };
  }

  private async drawElement(el: Element, parent: Box): Promise<void> {
    // Comes before the `HTMLElement` test, which an SVG element does not pass.
    if (el.tagName.toLowerCase() === 'svg') return this.drawSvgLine(el, parent);
    if (!(el instanceof HTMLElement) || hidden(el)) return;
    const font = fontOf(el.style);
    const fontPx = fontPixels(font.size, parent.fontPx);
    switch (el.tagName.toLowerCase()) {
      case 'pre':
        return this.drawText(el, parent, fontPx, font, false);
      case 'p':
        return this.drawText(el, parent, fontPx, font, true);
      case 'img':
        return this.drawImage(el as HTMLImageElement, parent);
      default: {
        // Any other element is a box: without a width it spans its parent, without a height it has
        // 0, and its children are drawn either way. Its own rectangle goes first so that they lie
        // on top.
        const width = length(el.style.width, parent.width) ?? parent.width;
        const height = length(el.style.height, parent.height) ?? 0;
        const at = this.place(el, parent, width, height);
        this.drawRectangle(el, at.x, at.y, width, height);
        await this.drawChildren(el, { ...at, width, height, fontPx });
      }
    }
  }

  /** PDF points from page pixels; y runs upward in a PDF. */
  private pt(x: number, y: number): { x: number; y: number } {
    // At 0.75 points per pixel on a page 842 high, y = 100 becomes 842 - 75 = 767.
    return { x: x * this.scale, y: this.page.getHeight() - y * this.scale };
  }

  private drawRectangle(el: HTMLElement, x: number, y: number, width: number, height: number): void {
    const s = el.style;
    const fill = cssColor(s.backgroundColor);
    // The top border stands for all four sides; the `border` shorthand is searched when no top
    // style can be read.
    const borderStyle = s.borderTopStyle || /\b(solid|dashed|dotted|double)\b/.exec(s.border)?.[1] || 'none';
    const borderWidth = borderStyle === 'none' ? 0 : num(s.borderTopWidth) ?? num(s.border) ?? 0;
    if (!fill && borderWidth <= 0) return;
    // Borders lie inside the box, as the blocks are sized border-box.
    const inset = borderWidth / 2;
    // A stroke is centred on its edge and a PDF rectangle starts at its lower left corner. A box
    // of 700 by 190 with a 2px border is therefore drawn 1px further in as 698 by 188, and the
    // stroke ends exactly at the outer edge.
    const corner = this.pt(x + inset, y + height - inset);
    this.page.drawRectangle({
      x: corner.x, y: corner.y, width: Math.max(0, width - borderWidth) * this.scale, height: Math.max(0, height - borderWidth) * this.scale,
      color: fill,
      borderColor: borderWidth > 0 ? cssColor(s.borderTopColor) ?? rgb(0, 0, 0) : undefined,
      borderWidth: borderWidth * this.scale,
      borderDashArray: borderStyle === 'dashed' ? [3 * borderWidth * this.scale] : borderStyle === 'dotted' ? [borderWidth * this.scale] : undefined,
    });
  }

  private drawSvgLine(svg: Element, parent: Box): void {
    // The position is read from the attribute's text, in pixels only; an SVG without one starts at
    // the parent's corner.
    const style = svg.getAttribute('style') ?? '';
    const left = num(/left:\s*([-\d.]+)px/.exec(style)?.[1]) ?? 0;
    const top = num(/top:\s*([-\d.]+)px/.exec(style)?.[1]) ?? 0;
    for (const line of Array.from(svg.querySelectorAll('line'))) {
      const [x1, y1, x2, y2] = ['x1', 'y1', 'x2', 'y2'].map((a) => num(line.getAttribute(a)) ?? 0);
      this.page.drawLine({
        start: this.pt(parent.x + left + x1, parent.y + top + y1), end: this.pt(parent.x + left + x2, parent.y + top + y2),
        thickness: (num(line.getAttribute('stroke-width')) ?? 1) * this.scale, color: cssColor(line.getAttribute('stroke')) ?? rgb(0, 0, 0),
        lineCap: LineCapStyle.Butt,
      });
    }
  }

  /**
   * Picks a face in two steps: the named family, or Arial when the document has no such family;
   * then the asked weight, or the family's first face. Each font file is read when text first
   * needs it.
   */
  private async textFont(family: string | undefined, bold: boolean): Promise<TextFont> {
    const named = this.faces.filter((f) => f.family === (family ?? DEFAULT_FAMILY));
    const faces = named.length ? named : this.faces.filter((f) => f.family === DEFAULT_FAMILY);
    const face = faces.find((f) => f.bold === bold) ?? faces[0];
    // Reached only when the document declares no Arial face either.
    if (!face) throw new Error(`No font for ${family ?? DEFAULT_FAMILY}`);
    let font = this.fonts.get(face.url);
    if (!font) {
      // A subset embeds just the glyphs in use, which keeps the PDF small.
      font = this.read(face.url).then((bytes) => this.pdf.embedFont(bytes, { subset: true }));
      this.fonts.set(face.url, font);
    }
    return { font: await font, fauxBold: bold && !face.bold };
  }

  /** Lines of a block of text: kept as they are in a `pre`, wrapped at the width otherwise. */
  private lines(text: string, wrap: boolean, font: PDFFont, size: number, width: number): string[] {
    if (!wrap) return text.split('\n');
    const lines: string[] = [];
    let line = '';
    // Runs of spaces and line breaks count as one space, as in normal HTML text.
    for (const word of text.replace(/\s+/g, ' ').trim().split(' ')) {
      const next = line ? `${line} ${word}` : word;
      // Testing `line` first lets a word wider than the box stand on a line of its own, without an
      // empty line before it.
      if (line && font.widthOfTextAtSize(next, size) > width) {
        lines.push(line);
        line = word;
      } else {
        line = next;
      }
    }
    if (line) lines.push(line);
    return lines;
  }

  private async drawText(el: HTMLElement, parent: Box, fontPx: number, spec: { family?: string; bold?: boolean }, wrap: boolean): Promise<void> {
    const text = el.textContent ?? '';
    // Blank text returns before a font is looked up, so it cannot cause a font to be loaded.
    if (!text.trim()) return;
    const { font, fauxBold } = await this.textFont(spec.family, spec.bold ?? false);
    const boxWidth = length(el.style.width, parent.width);
    const at = this.place(el, parent, boxWidth ?? 0, 0);
    // Without a width the text may run to the parent's right edge: a parent at 58, 300 wide, with
    // text at 68 leaves 290.
    const maxWidth = boxWidth ?? parent.x + parent.width - at.x;
    const lines = this.lines(text, wrap, font, fontPx, maxWidth);
    // PDF text is placed by its baseline, so the part above it is added to the top of each line;
    // the full height is the step to the next.
    const ascent = font.heightAtSize(fontPx, { descender: false });
    const lineHeight = font.heightAtSize(fontPx);
    const color = cssColor(el.style.color) ?? rgb(0, 0, 0);
    const background = cssColor(el.style.backgroundColor);
    const underline = /underline/.test(el.style.textDecoration || el.style.getPropertyValue('text-decoration'));
    // Measuring and wrapping work in page pixels; from here on the size is in points.
    const size = fontPx * this.scale;
    lines.forEach((line, i) => {
      const top = at.y + i * lineHeight;
      const width = font.widthOfTextAtSize(line, fontPx);
      if (background) {
        // The background covers just the width of this line's text and has to be drawn before it.
        const corner = this.pt(at.x, top + lineHeight);
        this.page.drawRectangle({ x: corner.x, y: corner.y, width: width * this.scale, height: lineHeight * this.scale, color: background });
      }
      const baseline = this.pt(at.x, top + ascent);
      // Stands in for a missing bold face: letters are filled and also outlined in the text
      // colour, at 4% of the size, so 0.4 points for 10-point text. The saved graphics state is
      // restored afterwards, or later text would be outlined too.
      if (fauxBold) this.page.pushOperators(pushGraphicsState(), setTextRenderingMode(TextRenderingMode.FillAndOutline), setLineWidth(size * 0.04), setStrokingRgbColor(color.red, color.green, color.blue));
      this.page.drawText(line, { x: baseline.x, y: baseline.y, size, font, color });
      if (fauxBold) this.page.pushOperators(popGraphicsState());
      if (underline) {
        // The underline lies a tenth of the font size below the baseline and is at least half a
        // point thick, so it stays visible under small text.
        const under = this.pt(at.x, top + ascent + fontPx * 0.1);
        this.page.drawLine({ start: under, end: { x: under.x + width * this.scale, y: under.y }, thickness: Math.max(0.5, size / 16), color });
      }
    });
  }

  /**
   * Keyed by the whole `src` text, so a signature used on several pages is embedded once. A
   * picture that cannot be drawn is remembered as undefined as well.
   */
  private image(src: string): Promise<PDFImage | undefined> {
    let image = this.images.get(src);
    if (!image) {
      image = this.embedImage(src);
      this.images.set(src, image);
    }
    return image;
  }

  /** PNG and JPEG pictures by their bytes; other kinds (the vector icons of unsigned boxes) are not drawn. */
  private async embedImage(src: string): Promise<PDFImage | undefined> {
    let bytes: Uint8Array;
    if (src.startsWith('data:')) {
      const comma = src.indexOf(',');
      if (!/;base64$/.test(src.slice(0, comma))) return undefined;
      // `atob` gives one character per byte, so the character codes are the bytes of the picture.
      bytes = Uint8Array.from(atob(src.slice(comma + 1)), (c) => c.charCodeAt(0));
    } else {
      bytes = await this.read(new URL(src, this.base).href);
    }
    // The first two bytes tell PNG from JPEG; the type named in the address is not used.
    if (bytes[0] === 0x89 && bytes[1] === 0x50) return this.pdf.embedPng(bytes);
    if (bytes[0] === 0xff && bytes[1] === 0xd8) return this.pdf.embedJpg(bytes);
    return undefined;
  }

  private async drawImage(el: HTMLImageElement, parent: Box): Promise<void> {
    const src = el.getAttribute('src');
    if (!src) return;
    const image = await this.image(src);
    if (!image) return;
    const styledWidth = el.style.width && el.style.width !== 'auto' ? length(el.style.width, parent.width) : undefined;
    const styledHeight = el.style.height && el.style.height !== 'auto' ? length(el.style.height, parent.height) : undefined;
    // One given side keeps the proportions: a picture of 600 by 200 with only a height of 50
    // becomes 150 wide. With neither, its own pixel size is used.
    const width = styledWidth ?? (styledHeight !== undefined ? (styledHeight * image.width) / image.height : image.width);
    const height = styledHeight ?? (width * image.height) / image.width;
    const at = this.place(el, parent, width, height);
    // Pictures are placed by their lower left corner too, hence the added height.
    const corner = this.pt(at.x, at.y + height);
    this.page.drawImage(image, { x: corner.x, y: corner.y, width: width * this.scale, height: height * this.scale });
  }
}

/**
 * Reads the HTML document inertly (no script runs, no picture loads) and draws one A4 page per page block;
 * a landscape block gives a landscape page.
 */
export async function drawPdf(html: string, options: HtmlToPdfOptions, read: ReadFile, base = globalThis.location?.href ?? 'http://localhost/'): Promise<string> {
  // The page's orientation is not taken from these options but from each block.
  if (options.documentSize !== 'A4' || options.type !== 'base64') throw new Error('Only A4 pages as Base64 text are made');
  const parsed = new DOMParser().parseFromString(html, 'text/html');
  const blocks = Array.from(parsed.querySelectorAll<HTMLElement>('.newPage'));
  if (!blocks.length) throw new Error('The document has no page');
  const pdf = await PDFDocument.create();
  pdf.registerFontkit(fontkit);
  pdf.setTitle(parsed.title || 'PDF');
  // Full addresses are needed for reading and serve as the keys of the font cache.
  const faces = readFontFaces(parsed).map((f) => ({ ...f, url: new URL(f.url, base).href }));
  const drawing = new PdfDrawing(pdf, faces, read, base);
  for (const block of blocks) await drawing.drawPage(block);
  return pdf.saveAsBase64();
}
