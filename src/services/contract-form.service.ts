/*
 * Builds HTML page blocks from a list of drawing instructions. Each drawHtmlElements call creates
 * a DocumentDrawing and feeds it the list in order; a table picks the handler by the instruction's
 * Element. NewPage opens a block, Font, Pen, Brush and MoveTo change state that later instructions
 * read, and the rest append nodes to the open block. Coordinates pass through px to the service's
 * getPixels, whose resolution a NewPage can change and which outlives the call, while all other
 * drawing state starts afresh. Instructions lacking a needed value are skipped without an error.
 */
import { DOCUMENT, inject, Injectable } from '@angular/core';
import { boxCorners, DocumentInstruction, DocumentInstructions, InstructionColor, instructionColor, instructionNumber } from '../models/document-instruction';
import { BARCODE, BarcodePort } from '../platform/barcode';
import { COMMENT_ICON, SIGNATURE_ICON } from './document-icons';
import { PictureHeaderHelper } from './picture-header-helper';

/**
 * Kept as separate parts so that each value goes through setProperty alone: one the browser cannot
 * parse is ignored and the other declarations still hold.
 */
type Declaration = readonly [property: string, value: string, priority?: 'important'];
/**
 * Holds the raw units beside the pixels because rounding loses small differences: raw 602 and 605
 * are both pixel 97, yet the line's thickness depends on which came first.
 */
interface Point {
  x: number;
  y: number;
  rawX: number;
  rawY: number;
}

const SVG = 'http://www.w3.org/2000/svg';
/**
 * Compared with the whole Style after lower-casing and turning commas into blanks, so
 * 'underline,overline' matches the last entry.
 */
const DECORATIONS = ['underline', 'overline', 'line-through', 'underline overline'];
/**
 * These stay unquoted in fontFamily; in quotes CSS would take them for the name of an installed
 * font.
 */
const GENERIC_FAMILIES = ['serif', 'sans-serif', 'monospace', 'cursive', 'fantasy', 'system-ui'];
// A bar height is given in millimetres at scale 4, as the barcode facility counts it; the port draws pixels.
const BARCODE_PX_PER_MM = (4 * 72) / 25.4;
// Server pictures may only be Base64 data of an image or a file of the app itself.
const SAFE_DATA_ADDRESS = /^data:image\/(?:\*|png|jpeg|jpg|gif|bmp|webp);base64,[A-Za-z0-9+/]+={0,2}$/;
/**
 * The first character cannot be a dot and a segment cannot be empty, which rules out '..', a
 * leading slash and '//'. A colon is not allowed either, so 'https:' fails.
 */
const SAFE_SEGMENT = /^[A-Za-z0-9_ ()-][A-Za-z0-9_ ().-]*$/;

const rgba = (c: InstructionColor): string => `rgba(${c.R}, ${c.G}, ${c.B}, 1)`;
const isWhite = (c: InstructionColor): boolean => c.R === 255 && c.G === 255 && c.B === 255;

/** A relative path of plain names: no scheme, no root, no "..". */
function isAppPath(path: string): boolean {
  return path.split('/').every((s) => SAFE_SEGMENT.test(s) && s !== '.' && !s.includes('..'));
}

/** Family names quoted, so any name of letters, digits, blanks and hyphens is one valid family. */
function fontFamily(name: unknown): string {
  // 'Arial, sans-serif' becomes '"Arial", sans-serif'. A name with nothing left after the
  // stripping gives '', which font() takes as unusable.
  return String(name)
    .replace(/[^A-Za-z0-9 ,-]/g, '')
    .split(',')
    .map((f) => f.trim())
    .filter((f) => f)
    .map((f) => (GENERIC_FAMILIES.includes(f.toLowerCase()) ? f : `"${f}"`))
    .join(', ');
}

/**
 * 0, false and '' count as present and become text. Null, undefined and objects give undefined, so
 * callers skip them instead of showing '[object Object]'.
 */
function textOf(value: unknown): string | undefined {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? String(value) : undefined;
}

/**
 * Turns the server's drawing instructions into absolutely positioned A4 page blocks. The blocks are built
 * node by node, never from markup, so server text is only ever text; the PDF reads the same nodes.
 * Each signing page has its own (`SigningRenderers`), as the resolution it keeps belongs to that page's documents.
 */
@Injectable()
export class ContractFormService {
  private readonly document = inject(DOCUMENT);
  private readonly barcode = inject(BARCODE);

  /** Instruction units per inch; a page that names its own holds for later documents too. */
  documentResolution = 600;

  /** Loads the barcode drawing, which `drawHtmlElements` needs synchronously. */
  ready(): Promise<void> {
    return this.barcode.load();
  }

  /**
   * Returns a detached container that the caller has to insert. The default page is A4 at 96
   * pixels per inch; screenWidth affects only text size, and offset is taken off every converted
   * coordinate as well as the page's width and height.
   */
  drawHtmlElements(
    instructions: DocumentInstructions,
    screenWidth?: number,
    offset = 0,
    pageHeight = 1122,
    pageWidth = 794,
    withSignatureBoxes = true,
    imageBase = '',
    iconSize = 40,
  ): HTMLDivElement {
    const drawing = new DocumentDrawing(this, this.document, this.barcode, { screenWidth, offset, pageHeight, pageWidth, withSignatureBoxes, imageBase, iconSize });
    for (const instruction of instructions) drawing.draw(instruction);
    return drawing.container;
  }

  /**
   * Rounds up before the offset comes off, then holds the result at 0. At 300 units per inch, 150
   * units are 48 px, or 38 with an applied offset of 10.
   */
  getPixels(value: number, applyOffset?: boolean, offset = 0): number {
    return Math.max(0, Math.ceil((value / this.documentResolution) * 96) - (applyOffset ? offset : 0));
  }

  /**
   * The first line takes the wide and unknown screens, so the 0.75 is left for widths between 720
   * and 1440. Size 12 gives 10.8 at 720 and 9 at 1000.
   */
  adjustTextSize(size: number, screenWidth?: number): number {
    if (screenWidth === undefined || screenWidth >= 1440) return size;
    return screenWidth <= 720 ? size * 0.9 : size * 0.75;
  }

  /**
   * lineTo passes raw values of two points that share a pixel on this axis. At 600 units per inch
   * a pixel spans 6.25 units, so there a 2 comes from an end before the start, or from points that
   * getPixels held at 0.
   */
  mapLineHight(start: number, end: number): number {
    const difference = end - start;
    return difference >= 0 && difference <= 12 ? 1 : 2;
  }
}

interface DrawingOptions {
  screenWidth?: number;
  offset: number;
  pageHeight: number;
  pageWidth: number;
  withSignatureBoxes: boolean;
  imageBase: string;
  iconSize: number;
}

/** The state of one `drawHtmlElements` call. */
class DocumentDrawing {
  readonly container: HTMLDivElement;
  private page?: HTMLDivElement;
  /**
   * A Font with a Name replaces this list and one without a Name adds to it. When two entries set
   * the same property, the later one wins in element().
   */
  private textStyle: Declaration[] = [];
  /**
   * Kept apart from textStyle so the colour survives when a named Font without a colour resets the
   * list.
   */
  private textColor?: InstructionColor;
  /**
   * Undefined until the first readable Brush: boxes then get no fill at all. After that it can
   * change but is not cleared.
   */
  private brush?: InstructionColor;
  private penWidth = 1;
  private penStyle = 'solid';
  private orientation = 'Portrait';
  private current?: Point;
  private signatureCounter = 0;

  private readonly kinds: Record<string, (e: DocumentInstruction) => void> = {
    NewPage: (e) => this.newPage(e),
    Font: (e) => this.font(e),
    Pen: (e) => this.pen(e),
    Brush: (e) => this.brushChange(e),
    TextOut: (e) => this.textOut(e),
    Rectangle: (e) => this.rectangle(e),
    CommentBox: (e) => this.commentBox(e),
    SignatureBox: (e) => this.signatureBox(e),
    MoveTo: (e) => this.moveTo(e),
    LineTo: (e) => this.lineTo(e),
    // Draw fills a box only when X1 and Y1 are given; otherwise the picture stands at X, Y in its
    // natural size.
    Draw: (e) => this.picture(e, [['JPEGData', '*'], ['Filename']], e['X1'] !== undefined && e['Y1'] !== undefined),
    StretchDraw: (e) => this.picture(e, [['PNGData', 'png'], ['JPEGData', '*'], ['Filename'], ['Fileurl']], true),
    StretchDrawPNG: (e) => this.picture(e, [['PNGData', 'png'], ['JPEGData', '*'], ['Filename'], ['Fileurl']], true),
    Barcode: (e) => this.barcodeImage(e),
  };

  constructor(
    private readonly renderer: ContractFormService,
    private readonly doc: Document,
    private readonly barcode: BarcodePort,
    private readonly options: DrawingOptions,
  ) {
    this.container = this.element('div', [['position', 'relative'], ['padding-bottom', '44px']]);
  }

  draw(instruction: DocumentInstruction): void {
    // The guard lets a null entry in the list pass. Names match by exact case, so 'textout' finds
    // no handler and is ignored.
    if (instruction && typeof instruction === 'object') this.kinds[instruction.Element]?.(instruction);
  }

  private px(value: unknown): number | undefined {
    const n = instructionNumber(value);
    return n === undefined ? undefined : this.renderer.getPixels(n, true, this.options.offset);
  }

  private element<K extends keyof HTMLElementTagNameMap>(tag: K, style: Declaration[]): HTMLElementTagNameMap[K] {
    const el = this.doc.createElement(tag);
    for (const [property, value, priority] of style) el.style.setProperty(property, value, priority ?? '');
    return el;
  }

  /** Elements before the first page belong to no output, so they are not drawn at all. */
  private append(el: Element): void {
    this.page?.appendChild(el);
  }

  private newPage(e: DocumentInstruction): void {
    if (typeof e['Orientation'] === 'string') this.orientation = e['Orientation'].toLowerCase();
    const ppi = instructionNumber(e['PixelsPerInchVertical']);
    // Stored only when at least 1 remains after cutting the fraction, since getPixels divides by
    // it. It is set before the page's elements are converted, so they already use it.
    if (ppi !== undefined && Math.trunc(ppi) > 0) this.renderer.documentResolution = Math.trunc(ppi);
    const { pageWidth, pageHeight, offset } = this.options;
    const landscape = this.orientation === 'landscape';
    const style: Declaration[] = [
      ['position', 'relative'], ['margin', '0 0 2px 0'], ['padding', '0'], ['border', 'none'], ['font-size', '1.27px'],
      ['background', 'white', 'important'], ['box-sizing', 'content-box'],
      ['width', `${(landscape ? pageHeight : pageWidth) - offset}px`], ['height', `${(landscape ? pageWidth : pageHeight) - offset}px`],
    ];
    // The swapped width and height give the wide page, and the rotation turns it. A transform does
    // not change the space the block takes in the layout.
    if (landscape) style.push(['transform', 'rotate(90deg)'], ['transform-origin', '35.4% 50%']);
    this.page = this.element('div', style);
    this.page.setAttribute('name', 'newPage');
    this.page.className = 'newPage';
    this.page.setAttribute('data-orientation', this.orientation);
    this.container.appendChild(this.page);
  }

  private font(e: DocumentInstruction): void {
    let fontDeclaration: Declaration | undefined;
    let decoration: string | undefined;
    if (e['Name'] !== undefined) {
      const size = instructionNumber(e['Size']);
      const family = fontFamily(e['Name']);
      // Leaves before anything is changed, so a named Font without a readable size or family keeps
      // the old font and its own Color is ignored too.
      if (size === undefined || !family) return;
      let words = e['Style'] === undefined ? 'normal' : String(e['Style']).replace(/,/g, ' ').toLowerCase().replace(/[^a-z0-9 -]/g, '');
      // The font shorthand does not accept a decoration and would be dropped as a whole, so the
      // word moves to text-decoration and leaves the style part empty.
      if (DECORATIONS.includes(words)) {
        decoration = words;
        words = '';
      }
      // The em refers to the page block's 1.27px, so size 10 shows at 12.7 px. The trim removes
      // the blank left when a decoration emptied the words.
      fontDeclaration = ['font', `${words} ${this.renderer.adjustTextSize(size, this.options.screenWidth)}em ${family}`.trim(), 'important'];
    }
    // Must run before the colour is pushed: the reset drops the old font's decoration, and the
    // remembered colour is then added again.
    if (fontDeclaration) this.textStyle = [fontDeclaration];
    const color = instructionColor(e['Color']);
    if (color) this.textColor = color;
    if (this.textColor) this.textStyle.push(['color', rgba(this.textColor)]);
    if (decoration) this.textStyle.push(['text-decoration', decoration]);
  }

  private pen(e: DocumentInstruction): void {
    const width = instructionNumber(e['Width']);
    // Halved, so Width 4 gives a 2px border. Width and Style are read independently; a missing or
    // unusable one keeps its last value.
    if (width !== undefined) this.penWidth = width / 2;
    if (typeof e['Style'] === 'string' && /^[a-z]+$/i.test(e['Style'])) this.penStyle = e['Style'].toLowerCase();
  }

  private brushChange(e: DocumentInstruction): void {
    const color = instructionColor(e['Color']);
    if (color) this.brush = color;
  }

  private textOut(e: DocumentInstruction): void {
    const text = textOf(e['Text']);
    let left = this.px(e['X']);
    const top = this.px(e['Y']);
    if (text === undefined || left === undefined || top === undefined) return;
    // Page numbers sit a little left and never wrap.
    const pageNumber = text.includes('Page') || text.includes('Pagina');
    if (pageNumber) left -= 5;
    // The z-index of 25 puts text above rectangles, which have none, and above comment and
    // signature boxes at 15, whatever the order in the list.
    const pre = this.element('pre', [
      ['white-space', pageNumber ? 'nowrap' : 'pre'], ['margin', '0'], ['position', 'absolute'], ['left', `${left}px`], ['top', `${top}px`],
      ...this.textStyle, ['z-index', '25'], ['box-sizing', 'border-box'],
      ['background-color', this.brush && !isWhite(this.brush) ? rgba(this.brush) : 'transparent'],
    ]);
    pre.textContent = text.replace(/"/g, "'");
    this.append(pre);
  }

  /** A filled, bordered block over (X1, Y1)-(X2, Y2); undefined when a corner is missing. */
  private box(e: DocumentInstruction, extra: Declaration[] = []): HTMLDivElement | undefined {
    const corners = boxCorners(e);
    if (!corners) return undefined;
    // Sizes are differences of rounded edges, so neighbours meet without a gap: 0 to 601 and 601
    // to 1200 units share pixel 97 and are 97 and 95 px wide.
    const [x1, y1, x2, y2] = corners.map((c) => this.px(c)!);
    const style: Declaration[] = [
      ['position', 'absolute'], ['left', `${x1}px`], ['top', `${y1}px`], ['width', `${x2 - x1}px`], ['height', `${y2 - y1}px`], ['margin', '0'],
      ['border', `${this.penWidth}px ${this.penStyle} black`], ['box-sizing', 'border-box'], ...extra,
    ];
    // White is a real fill here, unlike in textOut, so a white box covers what was drawn beneath
    // it.
    if (this.brush) style.push(['background-color', rgba(this.brush)]);
    return this.element('div', style);
  }

  private rectangle(e: DocumentInstruction): void {
    const block = this.box(e);
    if (block) this.append(block);
  }

  private commentBox(e: DocumentInstruction): void {
    const block = this.box(e, [['z-index', '15']]);
    if (!block) return;
    block.className = 'comment-box';
    const box = textOf(e['Box']);
    const maxLength = textOf(e['MaxCharacters']);
    if (box !== undefined) block.setAttribute('data-box', box);
    if (maxLength !== undefined) block.setAttribute('data-maxlength', maxLength);
    const icon = this.element('img', [['position', 'absolute'], ['width', '25px'], ['top', '2px'], ['left', '2px'], ['z-index', '20'], ['border', '0'], ['margin', '0']]);
    icon.src = COMMENT_ICON;
    icon.alt = '';
    const comment = this.element('p', [['position', 'absolute'], ['top', '2px'], ['left', '40px'], ['font-size', '10px'], ['margin', '0'], ['z-index', '10']]);
    comment.className = 'comment';
    block.append(icon, comment);
    this.append(block);
  }

  private signatureBox(e: DocumentInstruction): void {
    // Testing the page here, and not only in append, keeps a box that is not shown from advancing
    // the counter; a box without corners leaves before the increment as well.
    if (!this.options.withSignatureBoxes || !this.page) return;
    const block = this.box(e, [['z-index', '15']]);
    if (!block) return;
    const index = String(this.signatureCounter);
    block.setAttribute('name', `signatureContent${index}`);
    block.className = 'signature-content';
    block.setAttribute('signature-index', index);
    const size = `${this.options.iconSize}px`;
    // The 126 counts only inside the box, whose own z-index of 15 opens a stacking context; text
    // at 25 still lies above the icon.
    const icon = this.element('img', [['position', 'absolute'], ['width', size], ['height', size], ['bottom', '2px'], ['right', '2px'], ['z-index', '126']]);
    icon.className = 'signature-content-img';
    icon.src = SIGNATURE_ICON;
    icon.alt = '';
    const reason = this.element('p', [['position', 'absolute'], ['top', '0'], ['left', '0'], ['margin', '0'], ['z-index', '10']]);
    reason.className = 'reasonNotToSign';
    block.append(icon, reason);
    this.append(block);
    this.signatureCounter++;
  }

  private moveTo(e: DocumentInstruction): void {
    const [rawX, rawY] = [instructionNumber(e['X']), instructionNumber(e['Y'])];
    if (rawX === undefined || rawY === undefined) return;
    this.current = { x: this.px(rawX)!, y: this.px(rawY)!, rawX, rawY };
  }

  /** Lines start at the last MoveTo: a LineTo does not move the current point. */
  private lineTo(e: DocumentInstruction): void {
    const [rawX, rawY] = [instructionNumber(e['X']), instructionNumber(e['Y'])];
    const start = this.current;
    if (rawX === undefined || rawY === undefined || !start) return;
    const end = { x: this.px(rawX)!, y: this.px(rawY)! };
    const left = Math.min(start.x, end.x);
    const top = Math.min(start.y, end.y);
    const width = Math.abs(end.x - start.x);
    const height = Math.abs(end.y - start.y);
    // Compares rounded pixels, so slightly slanted raw lines count as straight. If both points
    // fall on one pixel, the line is taken as horizontal with width 0.
    if (start.y === end.y || start.x === end.x) {
      const horizontal = start.y === end.y;
      const thickness = horizontal ? this.renderer.mapLineHight(start.rawY, rawY) : this.renderer.mapLineHight(start.rawX, rawX);
      this.append(this.element('hr', [
        ['border', 'none'], ['margin', '0'], ['background-color', 'black'], ['position', 'absolute'], ['left', `${left}px`], ['top', `${top}px`],
        ['width', `${horizontal ? width : thickness}px`], ['height', `${horizontal ? thickness : height}px`],
      ]));
      return;
    }
    const svg = this.doc.createElementNS(SVG, 'svg');
    for (const [name, value] of [['width', width], ['height', height]] as const) svg.setAttribute(name, String(value));
    svg.setAttribute('style', `position: absolute; left: ${left}px; top: ${top}px; overflow: visible;`);
    const line = this.doc.createElementNS(SVG, 'line');
    // Relative to the svg's corner: from (192, 96) to (96, 192) the corner is (96, 96) and the
    // line runs from (96, 0) to (0, 96).
    const ends = { x1: start.x - left, y1: start.y - top, x2: end.x - left, y2: end.y - top };
    for (const [name, value] of Object.entries(ends)) line.setAttribute(name, String(value));
    line.setAttribute('stroke', 'rgb(0, 0, 0)');
    line.setAttribute('stroke-width', '1');
    svg.appendChild(line);
    this.append(svg);
  }

  /** The first usable source in order of preference: [data field, image type] or [file field]. */
  private pictureSource(e: DocumentInstruction, sources: readonly (readonly string[])[]): string | undefined {
    for (const [field, type] of sources) {
      const value = e[field];
      // Only a missing, non-text or empty field moves on to the next source. The first filled one
      // decides, and if it is refused the picture is left out with no second choice.
      if (typeof value !== 'string' || value === '') continue;
      if (type) {
        const address = PictureHeaderHelper.addPictureHeader(value, type);
        return SAFE_DATA_ADDRESS.test(address) ? address : undefined;
      }
      if (field === 'Filename') return isAppPath(value) ? this.options.imageBase + value : undefined;
      const base = this.options.imageBase;
      if (isAppPath(value)) return value;
      // A rooted Fileurl passes only below the image base: with '/assets/img/',
      // '/assets/img/x.png' is taken and '/assets/img/../x.png' is not.
      return base && value.startsWith(base) && isAppPath(value.slice(base.length)) ? value : undefined;
    }
    return undefined;
  }

  private picture(e: DocumentInstruction, sources: readonly (readonly string[])[], stretched: boolean): void {
    const src = this.pictureSource(e, sources);
    if (!src) return;
    const style: Declaration[] = [['position', 'absolute'], ['border', '0'], ['margin', '0']];
    if (stretched) {
      const corners = boxCorners(e);
      if (!corners) return;
      const [x1, y1, x2, y2] = corners.map((c) => this.px(c)!);
      style.push(['left', `${x1}px`], ['top', `${y1}px`], ['width', `${x2 - x1}px`], ['height', `${y2 - y1}px`]);
    } else {
      const [x, y] = [this.px(e['X']), this.px(e['Y'])];
      if (x === undefined || y === undefined) return;
      style.push(['left', `${x}px`], ['top', `${y}px`]);
    }
    const img = this.element('img', style);
    img.src = src;
    img.alt = '';
    this.append(img);
  }

  private barcodeImage(e: DocumentInstruction): void {
    const text = textOf(e['Text']);
    const [x, y, width, height] = ['X', 'Y', 'Width', 'Height'].map((f) => this.px(e[f]));
    // Checked before the port is called, so no barcode is generated for an element that could not
    // be placed.
    if (!this.page || text === undefined || x === undefined || y === undefined || width === undefined || height === undefined) return;
    // Height 300 at 600 units per inch is 48 px, which gives 9.6 mm and about 108.9 px of bar
    // height. The img below sets only the width, so the shown height follows the drawn picture's
    // proportions.
    const src = this.barcode.drawCode128(text, 0.2 * height * BARCODE_PX_PER_MM);
    if (!src) return;
    const img = this.element('img', [['position', 'absolute'], ['left', `${x}px`], ['top', `${y}px`], ['width', `${width}px`], ['height', 'auto'], ['border', '0'], ['margin', '0']]);
    img.src = src;
    img.alt = text;
    img.className = 'barcode';
    this.append(img);
  }
}
