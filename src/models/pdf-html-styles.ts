/** The font faces of a signed document's PDF: [family, style, weight, file, format]. */
const FONT_FACES: readonly (readonly [string, string, number, string, string | undefined])[] = [
  ['ArialMTStd-Light', 'normal', 300, 'Arial.ttf', 'truetype'],
  ['ArialMTStd', 'normal', 700, 'Arial-Bold.ttf', 'truetype'],
  ['ArialMTStd', 'normal', 400, 'Arial.ttf', 'truetype'],
  ['Arial', 'normal', 400, 'Arial.ttf', 'truetype'],
  ['Times New Roman', 'normal', 400, 'times.ttf', undefined],
  ['Letter Gothic', 'normal', 400, 'LetterGothic.woff', 'woff'],
  ['Letter Gothic Bold', 'bold', 400, 'LetterGothic-Bold.woff', 'woff'],
  ['Letter Gothic Italic', 'italic', 400, 'LetterGothic-Italic.woff', 'woff'],
];

/** The style block of the HTML document that the PDF is made from. */
export class PdfHtmlStyles {
  static getCustomFontsAndStyleHtmlContent(fontsBase: string): string {
    const faces = FONT_FACES.map(([family, style, weight, file, format]) => {
      const source = `url('${fontsBase}${file}')${format ? ` format('${format}')` : ''}`;
      return `@font-face { font-family: '${family}'; font-style: ${style}; font-weight: ${weight}; src: ${source}; }`;
    });
    return [
      '<style>',
      'html, body { background-color: #ffffff; margin: 0; padding: 0; }',
      '@page { margin: 0; padding: 0; }',
      ...faces,
      '</style>',
    ].join('\n');
  }

  /** The whole document: the joined page blocks in a body without margins. */
  static document(fontsBase: string, pages: string): string {
    return [
      '<!DOCTYPE html>',
      '<html lang="en" dir="ltr">',
      '<head>',
      '<meta charset="UTF-8">',
      '<title>PDF</title>',
      PdfHtmlStyles.getCustomFontsAndStyleHtmlContent(fontsBase),
      '</head>',
      `<body style="margin: 0; padding: 0;">${pages}</body>`,
      '</html>',
    ].join('\n');
  }
}
