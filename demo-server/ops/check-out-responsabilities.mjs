// The responsibilities the customer signs, per language, and the damage pictures of the demo cars.
import { deflateSync } from 'node:zlib';

/**
 * The order within a pair matters: first the text to display, then the one shown with the
 * signature. The {job} placeholder is filled in the first one only.
 */
const TEXTS = {
  1: ['<p><b>Verantwoordelijkheden</b> van de bestuurder voor job {job}.</p>', '<p>Ik aanvaard de staat van de wagen.</p>'],
  2: ['<p><b>Responsabilités</b> du conducteur pour le job {job}.</p>', "<p>J'accepte l'état du véhicule.</p>"],
  3: ['<p><b>Responsibilities</b> of the driver for job {job}.</p>', '<p>I accept the state of the car.</p>'],
};
// Markup a careless page would run: the app must show the text without any of it taking effect.
const PROBE =
  '<script>window.__respProbe = "script"</script><img src="x" alt="" onerror="window.__respProbe = \'handler\'"><a class="probe" href="javascript:window.__respProbe=\'link\'">terms</a>';

/**
 * The checksum's eight bit steps worked out once for each byte value, so that crc needs one lookup
 * per byte.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const tail = Buffer.alloc(4);
  // subarray(4) skips the length, as a PNG checksum covers type and data only.
  tail.writeUInt32BE(crc(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, tail]);
}
/** A plain PNG whose colour follows the photo's name, so each photo looks its own. */
function picture(name, w, h) {
  let hash = 0;
  // >>> 0 keeps the hash within 32 bits. "AB" gives 65 * 31 + 66 = 2081, so red 33, green 8, blue
  // 0; an empty name gives black.
  for (const ch of String(name)) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  const rgb = [hash & 0xff, (hash >> 8) & 0xff, (hash >> 16) & 0xff];
  // A filter byte of 0, then the same colour w times. As the rows are identical, this one buffer
  // is repeated h times below.
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array.from({ length: w }, () => rgb).flat())]);
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr[8] = 8;
  ihdr[9] = 2;
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(Buffer.concat(Array.from({ length: h }, () => row)))), chunk('IEND', Buffer.alloc(0)),
  ]);
  return png.toString('base64');
}

/**
 * The thumbnail and the full picture of one Photo share their colour, since it depends on the name
 * alone. A thumbnail side that is missing, zero or not a number becomes 100.
 */
export default {
  'Rent.GetCheckoutSignatures': ({ jobID, Language }) => {
    // A language without texts gets the Dutch pair.
    const [display, signature] = TEXTS[Language] ?? TEXTS[1];
    return { Result: { displayText: display.replace('{job}', String(jobID)) + PROBE, signatureDisplayText: signature } };
  },
  'Rent.DownloadDamagePictureAsThumbnail': ({ Photo, Width, Height }) => ({ Result: { image: picture(Photo, Number(Width) || 100, Number(Height) || 100) } }),
  'Rent.DownloadDamagePicture': ({ Photo }) => ({ Result: { image: picture(Photo, 320, 240) } }),
};
