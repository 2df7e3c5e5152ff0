/*
 * Describes the van's interior as an ordered list of zones, details and labels. Side walls are
 * drawn first as plain details, and the wheel arches are laid over them as zones of their own.
 * Left outlines are mirrored to the right, except for seats and other small parts, which are given
 * by their coordinates.
 */
import { CarDrawing, detail, GLASS, labels, line, mirror, NONE, path, polygon, rect, SEAT, Shape, WHITE, zone } from '../car-drawing';

// Van from above, front at the top, side walls folded out flat, rear doors below; right mirrors left about x = 421.
const AXIS = 842;
const m = (s: Shape) => mirror(s, AXIS);

const frontDoorLeft = path('M134,295 L150,279 L225,279 Q229,304 255,310 L255,368 L134,368 Z');
/**
 * A thin crescent between two curves that share their end points. Halfway along, the upper curve
 * is at y 410 and the lower at 413, since a quadratic curve gets only half way to its control
 * point (406 and 412), so the band is 3 units thick there and tapers to nothing.
 */
const seatBand = (x1: number, x2: number) => path(`M${x1},414 Q${(x1 + x2) / 2},406 ${x2},414 Q${(x1 + x2) / 2},412 ${x1},414 Z`);
// Wheel arch: the part of a disc of radius 51 about (270, 614) left of x 277.
const wheelArchLeft = path('M277,563.48 A51,51 0 1 0 277,664.52 Z');
const rearEndLeft = polygon([302, 658], [421, 658], [421, 755], [387, 755], [302, 743]);
const middlePanelLeft = rect(134, 378, 255, 560);
/**
 * Follows the same arc as wheelArchLeft, so zone 163 fills the hole exactly. The end points come
 * from the circle: at x 277, 7 right of the centre, the height is 50.52, giving y 614 - 50.52 =
 * 563.48 and 664.52.
 */
const rearPanelLeft = path('M134,560 L277,560 L277,563.48 A51,51 0 1 0 277,664.52 L277,744 L134,744 Z');
/**
 * Used twice, as it stands and through map(m). The two short lines stop at the wheel arch: at x
 * 255 its top is at 614 - 48.7 = 565.3. Keep m to one parameter, because map also passes the
 * index.
 */
const sideWallLeft = [
  middlePanelLeft, rect(142, 389, 174, 551), rearPanelLeft, rect(142, 570, 174, 737),
  line(239, 560, 239, 573), line(255, 560, 255, 565), rect(262, 311, 281, 368), rect(262, 378, 281, 555),
];

/**
 * Zone 152 is built by two calls, a filled box and a line beside it, and still counts as one zone
 * with one label. Coordinates do not start at zero: the view box begins at about (131, 257) and
 * ends at y 934.275, just below the rear doors at 932.
 */
export const CAR_TYPE2_INTERIOR: CarDrawing = {
  viewBox: '130.946 256.775 579 677.5',
  fontSize: 16,
  items: [
    ...zone(1000, WHITE, rect(135, 860, 205, 930)),
    ...detail(NONE, path('M302,267 L421,259 L540,267 L540,658 L302,658 Z'), line(421, 259, 421, 305), line(534, 305, 540, 305)),
    ...zone(151, WHITE, path('M302,305 Q356.5,239 411,305 Z')),
    ...detail(WHITE, rect(302, 298, 411, 305)),
    ...detail(NONE, line(353, 298, 353, 309), line(360, 298, 360, 309)),
    ...detail(SEAT, path('M336,309 L377,309 A2,2 0 0 1 377,313 L336,313 A2,2 0 0 1 336,309 Z')),
    ...zone(152, WHITE, rect(461, 289, 534, 307)),
    ...zone(152, NONE, line(430, 305, 461, 305)),
    ...detail(NONE, rect(410, 305, 430, 422), line(410, 352, 430, 352)),
    ...zone(153, WHITE, rect(307, 319, 404, 346)),
    ...zone(154, WHITE, rect(414, 325, 426, 346)),
    ...zone(155, WHITE, rect(437, 319, 534, 346)),
    ...zone(156, WHITE, frontDoorLeft),
    ...detail(GLASS, rect(142, 292, 174, 360)),
    ...zone(157, SEAT, rect(322, 353, 392, 425), rect(307, 356, 322, 422), rect(392, 356, 407, 422), seatBand(322, 392)),
    ...zone(158, WHITE, rect(414, 375, 426, 419), rect(420, 368, 421, 375), rect(418, 356, 422, 368), rect(420, 354, 421, 356)),
    ...zone(159, SEAT, rect(448, 353, 518, 425), rect(433, 356, 448, 422), rect(518, 356, 534, 422), seatBand(448, 518)),
    ...zone(160, WHITE, m(frontDoorLeft)),
    ...detail(GLASS, rect(668, 292, 700, 360)),
    ...detail(NONE, ...sideWallLeft, ...sideWallLeft.map(m)),
    ...zone(161, WHITE, rect(308, 433, 421, 537)),
    ...zone(162, WHITE, rect(421, 433, 534, 537)),
    ...zone(163, WHITE, wheelArchLeft),
    ...zone(164, WHITE, rect(308, 545, 421, 649)),
    ...zone(165, WHITE, rect(421, 545, 534, 649)),
    ...zone(166, WHITE, m(wheelArchLeft)),
    ...zone(167, WHITE, rearEndLeft),
    ...zone(168, WHITE, m(rearEndLeft)),
    ...detail(NONE, rect(318, 763, 420, 787), rect(420, 763, 523, 787), rect(316, 802, 415, 932), rect(426, 802, 525, 932)),
    ...detail(GLASS, rect(326, 895, 405, 921), rect(436, 895, 515, 921)),
    ...labels([
      [151, 345, 287], [152, 475, 280], [153, 345, 339], [154, 410, 319], [155, 475, 339], [156, 215, 342], [157, 345, 389],
      [158, 410, 403], [159, 475, 389], [160, 613, 342], [161, 345, 458], [162, 475, 458], [163, 238, 620], [164, 345, 570],
      [165, 475, 570], [166, 576, 620], [167, 345, 701], [168, 475, 701], [1000, 170, 900, '?'],
    ]),
  ],
};
