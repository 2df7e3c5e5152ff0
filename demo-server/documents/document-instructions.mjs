// Stand-in documents to sign, as drawing instructions the way the application server writes them.
import { deflateSync } from 'node:zlib';

const BLACK = { R: 0, G: 0, B: 0 };
const WHITE = { R: 255, G: 255, B: 255 };
const GREY = { R: 230, G: 230, B: 230 };
const BRAND = { R: 255, G: 230, B: 7 };

/**
 * Keyed by language number: 1 Dutch, 2 French, 3 English. The page builders put these values
 * straight into template strings, so a key missing in one language would print as "undefined".
 */
const TEXTS = {
  1: {
    contract: 'Huurcontract', checkIn: 'Inchecken', vehicleCheck: 'Voertuigcontrole', page: 'Pagina', customer: 'Klant', car: 'Voertuig',
    mileage: 'Kilometerstand', fuel: 'Brandstof', driver: 'Bestuurder', staff: 'Medewerker', renter: 'Huurder', remarks: 'Opmerkingen',
    terms: 'De huurder verklaart het voertuig in goede staat te hebben ontvangen.', landscape: 'Schadeoverzicht',
  },
  2: {
    contract: 'Contrat de location', checkIn: 'Retour', vehicleCheck: 'Contrôle du véhicule', page: 'Page', customer: 'Client', car: 'Véhicule',
    mileage: 'Kilométrage', fuel: 'Carburant', driver: 'Conducteur', staff: 'Employé', renter: 'Locataire', remarks: 'Remarques',
    terms: 'Le locataire déclare avoir reçu le véhicule en bon état.', landscape: 'Aperçu des dégâts',
  },
  3: {
    contract: 'Rental contract', checkIn: 'Check-in', vehicleCheck: 'Vehicle check', page: 'Page', customer: 'Customer', car: 'Vehicle',
    mileage: 'Mileage', fuel: 'Fuel', driver: 'Driver', staff: 'Staff member', renter: 'Renter', remarks: 'Remarks',
    terms: 'The renter declares to have received the vehicle in good condition.', landscape: 'Damage overview',
  },
};

/**
 * The two lists run in parallel: doc[0] and user[0] are the long and the short wording of the same
 * reason, so an entry added or moved in one must be added or moved in the other.
 */
const REASONS = {
  1: { doc: ['Klant weigert te tekenen', 'Klant niet aanwezig'], user: ['Weigert', 'Afwezig'] },
  2: { doc: ['Le client refuse de signer', 'Client absent'], user: ['Refuse', 'Absent'] },
  3: { doc: ['Customer refuses to sign', 'Customer not present'], user: ['Refuses', 'Not present'] },
};

/**
 * An unknown or missing language falls back to Dutch.
 */
const texts = (language) => TEXTS[language] ?? TEXTS[1];

function crc32(bytes) {
  let crc = 0xffffffff;
  for (const b of bytes) {
    crc ^= b;
    // Bits leave at the low end, hence the right shifts and the bit-reversed polynomial.
    for (let k = 0; k < 8; k++) crc = crc & 1 ? 0xedb88320 ^ (crc >>> 1) : crc >>> 1;
  }
  // Xor yields a signed number in JavaScript; >>> 0 makes it unsigned, as writeUInt32BE throws on
  // a negative value.
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(4);
  // The length counts the data alone, whereas the checksum below covers type and data. The empty
  // IEND chunk thus has length 0 and still takes 12 bytes.
  head.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([head, body, crc]);
}

/** A small yellow-and-black company mark as Base64 PNG, the way the server embeds logos. */
function logoPng() {
  const [w, h] = [120, 40];
  // Every row starts with a filter byte, left at 0 for no filtering: 120 * 3 + 1 = 361 bytes a
  // row, 14,440 for the 40 rows.
  const raw = Buffer.alloc((w * 3 + 1) * h);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      // The + 1 steps over the row's filter byte: x 2 on row 1 lands at 361 + 1 + 6 = 368.
      const o = y * (w * 3 + 1) + 1 + x * 3;
      // Dark in the leftmost 36 columns at full height, and in rows 15 to 25 across the whole
      // width.
      const bar = x < 36 || (y > 14 && y < 26);
      const colour = bar ? [20, 20, 20] : [255, 230, 7];
      raw.set(colour, o);
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  // Eight bits a channel and colour type 2, RGB without alpha, which must agree with the three
  // bytes per pixel in raw.
  ihdr.set([8, 2, 0, 0, 0], 8);
  const png = Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', ihdr), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))]);
  return png.toString('base64');
}

/** Writes instructions in inches at a given resolution. */
class Writer {
  constructor(ppi) {
    this.ppi = ppi;
    this.list = [];
  }
  /**
   * Positions become whole units of the page's resolution: 7.77 inches is 4662 at 600 and 2331 at
   * 300.
   */
  u(inches) { return Math.round(inches * this.ppi); }
  add(e) { this.list.push(e); return this; }
  page(extra = {}) { return this.add({ Element: 'NewPage', PixelsPerInchVertical: this.ppi, ...extra }); }
  /**
   * Size, like the pen's Width, is written as given and not scaled by ppi. Style is left out
   * altogether when none is passed.
   */
  font(Name, Size, Style, Color = BLACK) { return this.add({ Element: 'Font', Name, Size, ...(Style ? { Style } : {}), Color }); }
  pen(Width, Style = 'solid') { return this.add({ Element: 'Pen', Width, Style }); }
  brush(Color) { return this.add({ Element: 'Brush', Color }); }
  text(x, y, Text) { return this.add({ Element: 'TextOut', X: this.u(x), Y: this.u(y), Text }); }
  rect(x1, y1, x2, y2, Element = 'Rectangle', extra = {}) {
    return this.add({ Element, X1: this.u(x1), Y1: this.u(y1), X2: this.u(x2), Y2: this.u(y2), ...extra });
  }
  /**
   * LineTo carries no start point and relies on the MoveTo just before it, so nothing may come
   * between the two.
   */
  line(x1, y1, x2, y2) {
    return this.add({ Element: 'MoveTo', X: this.u(x1), Y: this.u(y1) }).add({ Element: 'LineTo', X: this.u(x2), Y: this.u(y2) });
  }
  barcode(x, y, w, h, Text) { return this.add({ Element: 'Barcode', X: this.u(x), Y: this.u(y), Width: this.u(w), Height: this.u(h), Text }); }
}

/**
 * Leaves a white brush, a pen of 2 and Arial 10 as the last settings in the list; callers add
 * their own font before their next text.
 */
function header(w, title, number, language) {
  const t = texts(language);
  w.brush(WHITE).pen(2)
    .add({ Element: 'StretchDrawPNG', X1: w.u(0.5), Y1: w.u(0.4), X2: w.u(2.3), Y2: w.u(1.0), PNGData: logoPng() })
    .font('Arial', 18, 'bold').text(2.6, 0.5, title)
    .font('Arial', 10).text(2.6, 0.85, `${t.contract} ${number}`)
    .barcode(5.6, 0.45, 2.2, 0.5, number)
    .line(0.5, 1.2, 7.77, 1.2);
}

/**
 * The box is 3.2 by 1.3 inches from its top left corner: at x 0.6 it ends at 3.8, clear of a
 * second one at 4.3. Fields in extra come last, so they win over the defaults.
 */
function signatureBox(w, x, y, box, language, extra = {}) {
  const reasons = REASONS[language] ?? REASONS[1];
  return w.rect(x, y, x + 3.2, y + 1.3, 'SignatureBox', {
    Box: box, NoSignatureDoc: reasons.doc, NoSignatureUser: reasons.user, ...extra,
  });
}

/** One page of a two-page contract: page 1 with the car and two boxes, page 2 with the terms, a comment box and one box. */
export function contractPage(number, page, language, email = 'klant@velmoria.be', pages = 2) {
  const t = texts(language);
  const w = new Writer(600);
  w.page({ Orientation: 'Portrait' });
  header(w, t.contract, number, language);
  w.font('Times New Roman', 11);
  // Any page number other than 1 gets the terms layout; pages affects nothing but the footer.
  if (page === 1) {
    w.brush(GREY).pen(2).rect(0.5, 1.4, 7.77, 2.0).font('Arial', 11, 'bold').text(0.6, 1.55, `${t.car}: AB-123-C  Velmo V5`);
    // Back to white, or the grey of the car's bar would still be the current brush for the
    // signature boxes below.
    w.brush(WHITE).font('Times New Roman', 11)
      .text(0.6, 2.3, `${t.customer}: Jan "Janneke" Peeters`)
      .text(0.6, 2.6, `${t.mileage}: 12 345 km`)
      .text(0.6, 2.9, `${t.fuel}: 6/8`)
      .line(0.5, 3.3, 7.77, 3.3)
      .line(4.0, 3.4, 4.0, 6.0)
      .line(0.6, 3.5, 3.8, 5.9);
    w.font('Arial', 10, 'bold').text(0.6, 6.3, t.driver).text(4.3, 6.3, t.staff);
    // Here the email is offered with an address that may be changed; the renter's box on page 2
    // makes it mandatory and the address fixed.
    signatureBox(w, 0.6, 6.6, 11, language, { SendEmail: true, SendEmailMandatory: false, SendEmailAddressFixed: false, SendEmailAddress: email });
    signatureBox(w, 4.3, 6.6, 12, language);
  } else {
    w.font('Times New Roman', 11).text(0.6, 1.5, t.terms)
      .font('Arial', 10, 'underline').text(0.6, 1.9, t.remarks)
      .brush(WHITE).pen(1).rect(0.6, 2.1, 7.6, 3.6, 'CommentBox', { Box: 21, MaxCharacters: 150 })
      .font('Arial', 10, 'bold').text(0.6, 4.0, t.renter);
    signatureBox(w, 0.6, 4.3, 13, language, { SendEmail: true, SendEmailMandatory: true, SendEmailAddressFixed: true, SendEmailAddress: email });
  }
  w.font('Arial', 8).text(7.2, 11.2, `${t.page} ${page}/${pages}`);
  return w.list;
}

/** A one-page vehicle-check document at 300 units per inch, with a car picture from the app's own images. */
export function vehicleCheckDocument(number, unitNumber, language) {
  const t = texts(language);
  // Half the contract's resolution, so the same inches give half the units: 0.6 becomes 180
  // instead of 360.
  const w = new Writer(300);
  w.page({ Orientation: 'Portrait' });
  header(w, t.vehicleCheck, number, language);
  w.add({ Element: 'Draw', Filename: 'glyphicons_red_car.png', X: w.u(0.6), Y: w.u(1.5) })
    .font('Arial', 11).text(1.6, 1.55, `${t.car}: ${unitNumber}`)
    .text(1.6, 1.85, `${t.mileage}: 54 321 km`)
    .pen(2).rect(0.6, 2.4, 7.6, 3.6, 'CommentBox', { Box: 31, MaxCharacters: 150 })
    .font('Arial', 10, 'bold').text(0.6, 4.0, t.driver);
  signatureBox(w, 0.6, 4.3, 32, language, { SendEmail: true, SendEmailAddress: 'depot@velmoria.be' });
  w.font('Arial', 8).text(7.2, 11.2, `${t.page} 1/1`);
  return w.list;
}

/** A landscape page, its orientation written in capitals as some server templates do. */
export function landscapeDocument(number, language) {
  const t = texts(language);
  const w = new Writer(600);
  w.page({ Orientation: 'LANDSCAPE' });
  w.font('Arial', 16, 'bold').text(0.5, 0.5, `${t.landscape} ${number}`)
    .pen(2).brush(WHITE).rect(0.5, 1.0, 11.0, 6.0)
    .line(0.5, 3.5, 11.0, 3.5);
  signatureBox(w, 7.5, 6.3, 41, language);
  return w.list;
}

/** The JSON text as the server sends it: line breaks and "<br>" + U+21B5 pairs inside. */
export function asServerText(list) {
  // The indent of 1 creates the line breaks and the space after "Text": that the pattern needs.
  // Without a g flag the pair goes into the first match alone, on a contract its title:
  // "Huurcontract<br>↵". Texts with an escaped quote or backslash do not match.
  return JSON.stringify(list, null, 1).replace(/\n/g, '\r\n').replace(/"Text": "([^"\\]*)"/, '"Text": "$1<br>\u21B5"');
}

/** Instructions the client cannot parse. */
export const MALFORMED = '[{"Element":"NewPage"},{"Element":"TextOut","Text":"cut off';
