/**
 * The dial codes of the mobile-number prefix select, "+" and digits, sorted as texts so that a code comes
 * before the longer codes that begin with it. Some codes stand more than once, as the select lists them.
 */
export const PhoneDialCodes: readonly string[] = `
  1 1242 1246 1264 1268 1284 1340 1345 1441 1473 1649 1664 1670 1671 1684 1758 1767 1784 1787 1809 1829 1868
  1869 1876 1939
  20 211 212 212 213 216 218 220 221 222 223 224 225 226 227 228 229 230 231 232 233 234 235 236 237 238 239 240
  241 242 243 244 245 246 248 249 250 251 252 253 254 255 256 257 258 260 261 262 262 263 264 265 266 267 268
  269 27 290 291 297 298 299
  30 31 32 33 34 350 351 352 353 354 355 356 357 358 35818 359 36 370 371 372 373 374 375 376 377 378 379 380
  381 382 385 386 387 389 39
  40 41 420 421 423 43 44 441481 441534 441624 45 46 47 47 48 49
  500 501 502 503 504 505 506 507 508 509 51 52 53 54 55 56 57 58 590 590 590 591 592 593 594 595 596 597 598
  599 599 599
  60 61 61 61 62 63 64 65 66 670 672 673 674 675 676 677 678 679 680 681 682 683 685 686 687 688 689 690 691 692
  7 7
  81 82 84 850 852 853 855 856 86 870 880 886
  90 91 92 93 94 95 960 961 962 963 964 965 966 967 968 970 971 972 973 974 975 976 977 98 992 993 994 995 996
  998
`
  .trim()
  .split(/\s+/)
  .map((digits) => `+${digits}`);

/** A mobile number with its dial code split off, and the dial code that then applies. */
export interface SplitPhoneNumber {
  number: string;
  prefix: string;
}

/**
 * Splits the dial code off a number from the server or the customer: a Belgian national number (04...) loses
 * its 0 and keeps the prefix; otherwise the first listed code the number begins with, as "+" or "00", is taken.
 * A number that fits none is left as it is, with the prefix.
 */
export function splitDialCode(number: string, prefix: string): SplitPhoneNumber {
  if (number.startsWith('04')) return { number: number.slice(1), prefix };
  for (const code of PhoneDialCodes) {
    const written = [code, `00${code.slice(1)}`].find((form) => number.startsWith(form));
    if (written) return { number: number.slice(written.length), prefix: code };
  }
  return { number, prefix };
}

/** The number as the server takes it: with its dial code in front, or empty. */
export function combinePhoneNumber(prefix: string, number: string): string {
  return number ? `${prefix}${number}` : '';
}
