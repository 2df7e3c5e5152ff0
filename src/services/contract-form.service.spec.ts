/*
 * Feeds short instruction lists to the renderer and reads the result back from the DOM nodes it
 * returns: inline styles, attributes and text. Each test takes its renderer from setUp, which also
 * supplies a fake barcode port that records its arguments. Expected pixels follow from 600 units
 * per inch drawn at 96 pixels per inch, unless a page names another resolution. Fonts, brushes,
 * pens and points act on the instructions after them, so the order within a list is part of what
 * is checked.
 */
import { TestBed } from '@angular/core/testing';
import { DocumentInstruction } from '../models/document-instruction';
import { BARCODE, BarcodePort } from '../platform/barcode';
import { ContractFormService } from './contract-form.service';

const PNG = 'data:image/png;base64,QUJD';
const page = (extra: Partial<DocumentInstruction> = {}): DocumentInstruction => ({ Element: 'NewPage', ...extra });
const red = { R: 255, G: 0, B: 0 };

/**
 * Builds the module for one test, so the renderer starts at 600 units per inch. A test about state
 * carried between documents calls draw several times on the same set-up.
 */
function setUp() {
  const barcodes: [string, number][] = [];
  const barcode: BarcodePort = {
    load: async () => undefined,
    // The comma expression records the call and then returns PNG, so a test can check the text and
    // the computed pixel height, or that the port was not called.
    drawCode128: (text, height) => (barcodes.push([text, height]), PNG),
  };
  TestBed.configureTestingModule({ providers: [ContractFormService, { provide: BARCODE, useValue: barcode }] });
  const renderer = TestBed.inject(ContractFormService);
  // Image base and icon size come last in the parameter list, so the page size is spelled out here
  // with the renderer's own defaults. An undefined iconSize falls back to 40.
  const draw = (list: DocumentInstruction[], iconSize?: number, imageBase = '/assets/img/') =>
    renderer.drawHtmlElements(list, undefined, 0, 1122, 794, true, imageBase, iconSize);
  return { renderer, draw, barcodes };
}

/**
 * Reads the style as the DOM parsed it: a property that is unset or was refused reads as ''. The
 * cast hides null, so a selector that found nothing ends the test with a TypeError.
 */
const css = (el: Element | null | undefined, property: string) => (el as HTMLElement).style.getPropertyValue(property);
const box = (el: Element | null) => [css(el, 'left'), css(el, 'top'), css(el, 'width'), css(el, 'height')];

describe('ContractFormService', () => {
  // 601 units are 96.16 px and become 97, so fractions go up, not to the nearest pixel; -600 is
  // held at 0.
  it.each([
    [1, 1], [600, 96], [601, 97], [1200, 192], [0, 0], [-600, 0],
  ])('at 600 units per inch %i units are %i px', (value, pixels) => {
    expect(setUp().renderer.getPixels(value)).toBe(pixels);
  });

  // The offset comes off after rounding: 30 units are 4.8 px, rounded to 5, and 5 - 10 is held at
  // 0.
  it('subtracts the offset only when asked, never going below 0', () => {
    const { renderer } = setUp();
    expect([renderer.getPixels(600, true, 10), renderer.getPixels(600, false, 10), renderer.getPixels(30, true, 10)]).toEqual([86, 96, 0]);
  });

  // The widths sit on both sides of each limit: 720 still gives the factor 0.9, 721 and 1439 give
  // 0.75, and 1440 or no width leaves the size alone.
  it.each([
    [10, undefined, 10], [10, 720, 9], [10, 721, 7.5], [10, 1439, 7.5], [10, 1440, 10],
  ])('adjustTextSize(%d, %s) is %d', (size, width, expected) => {
    expect(setUp().renderer.adjustTextSize(size, width)).toBeCloseTo(expected);
  });

  // A difference of 12 is the last thin one. Direction counts too: 100 to 97 is -3 and comes out
  // thick.
  it.each([
    [100, 100, 1], [100, 112, 1], [100, 113, 2], [100, 97, 2],
  ])('a straight line from raw %i to %i is %i px thick', (start, end, thickness) => {
    expect(setUp().renderer.mapLineHight(start, end)).toBe(thickness);
  });

  // The SignatureBox ahead of the page must not use up a number, and the Barcode there must be
  // dropped before the port is called.
  it('draws nothing without a page: an empty list and elements before the first NewPage', () => {
    const { draw, barcodes } = setUp();
    expect(draw([]).children.length).toBe(0);
    const before = draw([
      { Element: 'TextOut', X: 0, Y: 0, Text: 'lost' },
      { Element: 'SignatureBox', X1: 0, Y1: 0, X2: 600, Y2: 600 },
      { Element: 'Barcode', X: 0, Y: 0, Width: 600, Height: 100, Text: 'X' },
      page(),
      { Element: 'SignatureBox', X1: 0, Y1: 0, X2: 600, Y2: 600 },
    ]);
    expect(before.querySelectorAll('.newPage').length).toBe(1);
    expect(before.textContent).not.toContain('lost');
    expect(barcodes).toEqual([]);
    // The box that is shown is the first one counted.
    expect(before.querySelector('.signature-content')?.getAttribute('signature-index')).toBe('0');
  });

  // Only an orientation named by an instruction is lower-cased, so the first page keeps the
  // initial 'Portrait' with its capital. The third page names none and stays landscape.
  it('makes A4 page blocks, landscape turned and kept until another orientation', () => {
    const { draw } = setUp();
    const pages = Array.from(draw([page(), page({ Orientation: 'LANDSCAPE' }), page(), page({ Orientation: 'Portrait' })]).children) as HTMLElement[];
    expect(pages.map((p) => [p.getAttribute('data-orientation'), css(p, 'width'), css(p, 'height'), css(p, 'transform')])).toEqual([
      ['Portrait', '794px', '1122px', ''],
      ['landscape', '1122px', '794px', 'rotate(90deg)'],
      ['landscape', '1122px', '794px', 'rotate(90deg)'],
      ['portrait', '794px', '1122px', ''],
    ]);
    expect(pages.map((p) => [p.className, p.getAttribute('name'), css(p, 'font-size')])[0]).toEqual(['newPage', 'newPage', '1.27px']);
    expect(pages[1].style.getPropertyValue('transform-origin')).toBe('35.4% 50%');
  });

  // 'plain' precedes the Font and so has none. Behind text a white brush becomes transparent, a
  // blue one stays blue. 'Page' moves the text 5 px left, here to -5, and stops wrapping;
  // lower-case 'page' is ordinary text.
  it('places a text at 600 units per inch with its font, colour and the quote rule', () => {
    const { draw } = setUp();
    const doc = draw([
      page(),
      { Element: 'TextOut', X: 0, Y: 0, Text: 'plain' },
      { Element: 'Font', Name: 'Arial', Style: 'Bold', Size: 10, Color: red },
      { Element: 'Brush', Color: { R: 255, G: 255, B: 255 } },
      { Element: 'TextOut', X: 1200, Y: 300, Text: 'He said "yes"' },
      { Element: 'Brush', Color: { R: 0, G: 0, B: 255 } },
      { Element: 'TextOut', X: 0, Y: 0, Text: 'Page 1/2' },
      { Element: 'TextOut', X: 0, Y: 0, Text: 'page 1/2' },
    ]);
    const [plain, said, pageNo, lower] = Array.from(doc.querySelectorAll('pre'));
    expect(css(plain, 'font')).toBe('');
    expect([css(said, 'left'), css(said, 'top')]).toEqual(['192px', '48px']);
    expect(said.style.getPropertyValue('font')).toBe('bold 10em "Arial"');
    expect(said.style.getPropertyPriority('font')).toBe('important');
    expect(css(said, 'color')).toBe('rgb(255, 0, 0)');
    expect(css(said, 'background-color')).toBe('transparent');
    expect(css(said, 'z-index')).toBe('25');
    expect(said.textContent).toBe("He said 'yes'");
    expect([css(pageNo, 'left'), css(pageNo, 'white-space'), css(pageNo, 'background-color')]).toEqual(['-5px', 'nowrap', 'rgb(0, 0, 255)']);
    expect([css(lower, 'left'), css(lower, 'white-space')]).toEqual(['0px', 'pre']);
  });

  // The expected fonts are the DOM's own serialisation, which drops 'normal' and puts italic
  // before bold. Underline and overline are no part of the font shorthand and must turn up as
  // text-decoration.
  it.each([
    [{ Name: 'Times New Roman' }, '10em "Times New Roman"', ''],
    [{ Name: 'Arial', Style: 'underline' }, '10em "Arial"', 'underline'],
    [{ Name: 'Arial', Style: 'underline,overline' }, '10em "Arial"', 'underline overline'],
    [{ Name: 'Arial', Style: 'bold,italic' }, 'italic bold 10em "Arial"', ''],
  ])('a Font %j gives the font %s and the decoration %s', (font, expected, decoration) => {
    const { draw } = setUp();
    const pre = draw([page(), { Element: 'Font', Size: 10, ...font }, { Element: 'TextOut', X: 0, Y: 0, Text: 't' }]).querySelector('pre');
    expect(css(pre, 'font')).toBe(expected);
    expect(css(pre, 'text-decoration')).toBe(decoration);
  });

  it('keeps the font of a Font without a name and only adds its colour', () => {
    const { draw } = setUp();
    const pre = draw([
      page(), { Element: 'Font', Name: 'Arial', Size: 12 }, { Element: 'Font', Color: red }, { Element: 'TextOut', X: 0, Y: 0, Text: 't' },
    ]).querySelector('pre');
    expect([css(pre, 'font'), css(pre, 'color')]).toEqual(['12em "Arial"', 'rgb(255, 0, 0)']);
  });

  // The first rectangle shows the starting state: a 1px solid border and no fill. In the second,
  // 600 to 1800 units is 96 to 288 px, so the width is 192.
  it('draws rectangles with the brush and half the pen width; a white brush stays white', () => {
    const { draw } = setUp();
    const [first, second] = Array.from(draw([
      page(),
      { Element: 'Rectangle', X1: 0, Y1: 0, X2: 600, Y2: 600 },
      { Element: 'Pen', Width: 4, Style: 'dashed' },
      { Element: 'Brush', Color: { R: 255, G: 255, B: 255 } },
      { Element: 'Rectangle', X1: 600, Y1: 600, X2: 1800, Y2: 1200 },
    ]).querySelectorAll('.newPage > div'));
    expect([css(first, 'border'), css(first, 'background-color')]).toEqual(['1px solid black', '']);
    expect(box(second)).toEqual(['96px', '96px', '192px', '96px']);
    expect([css(second, 'border'), css(second, 'background-color'), css(second, 'z-index')]).toEqual(['2px dashed black', 'rgb(255, 255, 255)', '']);
  });

  // At 300 units per inch, 600 units are 192 px instead of 96. The second document names no
  // resolution and still measures 192, because the value lives in the renderer, not in the single
  // drawing.
  it('reads the resolution of a NewPage as number or text and keeps it for the next document', () => {
    const { draw, renderer } = setUp();
    const first = draw([page({ PixelsPerInchVertical: '300' }), { Element: 'Rectangle', X1: 0, Y1: 0, X2: 600, Y2: 300 }]);
    expect(box(first.querySelector('.newPage > div'))).toEqual(['0px', '0px', '192px', '96px']);
    const second = draw([page(), { Element: 'Rectangle', X1: 0, Y1: 0, X2: 600, Y2: 300 }]);
    expect(css(second.querySelector('.newPage > div'), 'width')).toBe('192px');
    draw([page({ PixelsPerInchVertical: 600 })]);
    expect(renderer.documentResolution).toBe(600);
  });

  // The first three lines all start at (96, 96). Two share a row or column with that point and
  // become hr elements; the third ends at (192, 192) and needs an svg, whose line is given
  // relative to the svg's own corner.
  it('draws straight lines as rules from the MoveTo point and other lines as svg', () => {
    const { draw } = setUp();
    const doc = draw([
      page(),
      { Element: 'MoveTo', X: 600, Y: 600 },
      { Element: 'LineTo', X: 1800, Y: 600 },
      { Element: 'LineTo', X: 600, Y: 1200 },
      { Element: 'LineTo', X: 1200, Y: 1200 },
      // 602 and 605 fall on the same pixel row: 3 units down is thin, 3 units up is thick.
      { Element: 'MoveTo', X: 600, Y: 602 },
      { Element: 'LineTo', X: 1800, Y: 605 },
      { Element: 'MoveTo', X: 600, Y: 605 },
      { Element: 'LineTo', X: 1800, Y: 602 },
    ]);
    const rules = Array.from(doc.querySelectorAll('hr')).map((hr) => box(hr));
    expect(rules).toEqual([
      ['96px', '96px', '192px', '1px'],
      ['96px', '96px', '1px', '96px'],
      ['96px', '97px', '192px', '1px'],
      ['96px', '97px', '192px', '2px'],
    ]);
    const svg = doc.querySelector('svg')!;
    expect([svg.getAttribute('width'), svg.getAttribute('height'), svg.getAttribute('style')]).toEqual(['96', '96', 'position: absolute; left: 96px; top: 96px; overflow: visible;']);
    const line = svg.querySelector('line')!;
    expect(['x1', 'y1', 'x2', 'y2', 'stroke'].map((a) => line.getAttribute(a))).toEqual(['0', '0', '96', '96', 'rgb(0, 0, 0)']);
  });

  // Box is 7 on all of them, yet the indexes run 0, 1, 2 over both pages: they come from the
  // drawing's counter, not from the instruction.
  it('numbers signature boxes across pages and gives them the icon size', () => {
    const { draw } = setUp();
    const sig = (x: number): DocumentInstruction => ({ Element: 'SignatureBox', X1: x, Y1: 0, X2: x + 1200, Y2: 600, Box: 7 });
    const boxes = Array.from(draw([page(), sig(0), sig(1200), page(), sig(0)], 70).querySelectorAll('.signature-content'));
    expect(boxes.map((b) => [b.getAttribute('signature-index'), b.getAttribute('name')])).toEqual([
      ['0', 'signatureContent0'], ['1', 'signatureContent1'], ['2', 'signatureContent2'],
    ]);
    const icon = boxes[2].querySelector('img.signature-content-img')!;
    expect([css(icon, 'width'), css(icon, 'height'), css(icon, 'z-index'), css(boxes[2], 'z-index')]).toEqual(['70px', '70px', '126', '15']);
    expect(boxes[2].querySelector('p.reasonNotToSign')).not.toBeNull();
    const without = TestBed.inject(ContractFormService).drawHtmlElements([page(), sig(0)], undefined, 0, 1122, 794, false);
    expect(without.querySelector('.signature-content')).toBeNull();
  });

  it('marks comment boxes with their id and limit when the server gives them', () => {
    const { draw } = setUp();
    const [withBoth, bare] = Array.from(draw([
      page(),
      { Element: 'CommentBox', X1: 0, Y1: 0, X2: 600, Y2: 600, Box: 3, MaxCharacters: 80 },
      { Element: 'CommentBox', X1: 0, Y1: 0, X2: 600, Y2: 600 },
    ]).querySelectorAll('.comment-box'));
    expect([withBoth.getAttribute('data-box'), withBoth.getAttribute('data-maxlength'), css(withBoth, 'z-index')]).toEqual(['3', '80', '15']);
    expect([bare.hasAttribute('data-box'), bare.hasAttribute('data-maxlength')]).toEqual([false, false]);
    expect(withBoth.querySelector('p.comment')?.textContent).toBe('');
  });

  // The rows pin the order of sources: PNGData before JPEGData, JPEGData before Filename, Filename
  // before Fileurl, while Draw does not read PNGData. Only a Filename gets the image base in
  // front, and data that already has its header gets no second one.
  it.each([
    [{ Element: 'StretchDrawPNG', PNGData: 'iVBOR', JPEGData: '/9j/' }, 'data:image/png;base64,iVBOR'],
    [{ Element: 'StretchDraw', JPEGData: '/9j/', Filename: 'logo.png' }, 'data:image/*;base64,/9j/'],
    [{ Element: 'StretchDraw', Filename: 'logo.png', Fileurl: 'assets/img/x.png' }, '/assets/img/logo.png'],
    [{ Element: 'StretchDraw', Fileurl: 'assets/img/x.png' }, 'assets/img/x.png'],
    [{ Element: 'Draw', JPEGData: 'data:image/*;base64,/9j/' }, 'data:image/*;base64,/9j/'],
    [{ Element: 'Draw', PNGData: 'iVBOR', Filename: 'logo.png' }, '/assets/img/logo.png'],
  ])('takes the picture of %j from %s', (element, src) => {
    const { draw } = setUp();
    const img = draw([page(), { X1: 0, Y1: 0, X2: 600, Y2: 600, ...element }]).querySelector('img');
    expect(img?.getAttribute('src')).toBe(src);
    expect(box(img)).toEqual(['0px', '0px', '96px', '96px']);
  });

  // Height 300 is 48 px; a fifth of that, 9.6, is taken as millimetres and gives about 108.9 px
  // for the port. The img gets only its width, 2400 units or 384 px.
  it('draws a Draw without a box at its natural size, and a barcode from its text at the given width', () => {
    const { draw, barcodes } = setUp();
    const doc = draw([page(), { Element: 'Draw', Filename: 'logo.png', X: 600, Y: 600 }, { Element: 'Barcode', X: 600, Y: 1200, Width: 2400, Height: 300, Text: 'CO123' }]);
    const [logo, code] = Array.from(doc.querySelectorAll('img'));
    expect(box(logo)).toEqual(['96px', '96px', '', '']);
    expect([code.getAttribute('src'), ...box(code)]).toEqual([PNG, '96px', '192px', '384px', 'auto']);
    expect(barcodes[0][0]).toBe('CO123');
    expect(barcodes[0][1]).toBeCloseTo(0.2 * 48 * (4 * 72) / 25.4);
  });

  // One child on the page means that everything but 'kept' was dropped without an error. The
  // transparent background shows that a Brush without a colour sets none.
  it('skips elements that lack what they need and leaves the state as it was', () => {
    const { draw } = setUp();
    const doc = draw([
      page(),
      { Element: 'Brush' },
      { Element: 'TextOut', X: 0, Y: 0 },
      { Element: 'LineTo', X: 600, Y: 600 },
      { Element: 'Rectangle', X1: 0, Y1: 0, X2: 600 },
      { Element: 'Unknown', X: 0 },
      { Element: 'textout', X: 0, Y: 0, Text: 'wrong case' },
      { Element: 'TextOut', X: 0, Y: 0, Text: 'kept' },
    ]);
    expect(doc.querySelector('.newPage')!.children.length).toBe(1);
    expect(css(doc.querySelector('pre'), 'background-color')).toBe('transparent');
  });

  // Where a field takes free text, the markup must survive as plain text or as an attribute value;
  // where a number or picture address is needed, the element must vanish.
  it('renders a probe in every text-bearing field as text or drops it, and runs nothing', () => {
    const { draw } = setUp();
    const probe = '"><img src=x onerror="window.hit=1"><script>window.hit=1</script>';
    const doc = draw([
      page({ Orientation: probe }),
      { Element: 'Font', Name: `Arial;} ${probe}`, Style: probe, Size: 10, Color: { R: probe, G: 0, B: 0 } },
      { Element: 'Pen', Width: 2, Style: `solid;background:url(javascript:alert(1))` },
      { Element: 'TextOut', X: 0, Y: 0, Text: probe },
      { Element: 'CommentBox', X1: 0, Y1: 0, X2: 600, Y2: 600, Box: probe, MaxCharacters: probe },
      { Element: 'SignatureBox', X1: 0, Y1: 0, X2: 600, Y2: 600, Box: probe },
      { Element: 'Draw', JPEGData: probe, X: 0, Y: 0 },
      { Element: 'Draw', Filename: '../../../etc/passwd', X: 0, Y: 0 },
      { Element: 'StretchDraw', Fileurl: 'javascript:alert(1)', X1: 0, Y1: 0, X2: 1, Y2: 1 },
      { Element: 'StretchDraw', Fileurl: 'https://elsewhere.example/x.png', X1: 0, Y1: 0, X2: 1, Y2: 1 },
      { Element: 'StretchDraw', Fileurl: '//elsewhere.example/x.png', X1: 0, Y1: 0, X2: 1, Y2: 1 },
      { Element: 'StretchDrawPNG', PNGData: `iVBOR" onerror="x`, X1: 0, Y1: 0, X2: 1, Y2: 1 },
      { Element: 'Barcode', X: 0, Y: 0, Width: 600, Height: 100, Text: probe },
      { Element: 'TextOut', X: probe, Y: 0, Text: 'bad X' },
    ]);
    expect(doc.querySelectorAll('script, [onerror], [onclick]').length).toBe(0);
    expect(doc.querySelector('pre')!.textContent).toBe(probe.replace(/"/g, "'"));
    expect(doc.textContent).not.toContain('bad X');
    // The three images are the comment icon, the signature icon and the barcode, in list order. No
    // Draw or StretchDraw above leaves one, since its data or path does not pass the source
    // checks.
    expect(Array.from(doc.querySelectorAll('img')).map((i) => i.getAttribute('src')!.slice(0, 22))).toEqual([
      'data:image/png;base64,', 'data:image/png;base64,', PNG.slice(0, 22),
    ]);
    const font = css(doc.querySelector('pre'), 'font');
    expect(font).not.toMatch(/[;<>{}]/);
    expect(doc.querySelector('.newPage')!.getAttribute('data-orientation')).toBe(probe.toLowerCase());
    expect(doc.querySelector('.comment-box')!.getAttribute('data-box')).toBe(probe);
    expect((window as unknown as { hit?: number }).hit).toBeUndefined();
  });
});
