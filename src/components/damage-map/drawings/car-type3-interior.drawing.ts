/*
 * Describes the minibus cabin as an ordered list of zones, details and labels. The cabin outline
 * comes first, then the tappable parts, then the glass, so that the windows are painted on top of
 * the walls and doors they belong to. Numbers 153 to 168 also occur in the van's interior, so a
 * number identifies a place only together with the vehicle type.
 */
import { CarDrawing, detail, GLASS, labels, line, mirror, NONE, path, polygon, rect, SEAT, Shape, WHITE, zone } from '../car-drawing';

// Minibus cabin from above, front at the top, walls folded out flat, rear doors below; right mirrors left about x = 293.
const AXIS = 586;
/**
 * The sum of an x and its image is 586, so the cabin wall at x 174 appears on the right at 412,
 * the other edge of the cabin outline.
 */
const m = (s: Shape) => mirror(s, AXIS);

/**
 * The arc takes a quarter ellipse out of the front inner corner: it is centred on (127, 24) and
 * curves into the door. Mirroring has to reverse its direction too, or the right door would bulge
 * outwards.
 */
const frontDoorLeft = path('M45,24 L95,24 A32,33 0 0 0 127,57 L127,113 L6,113 L6,63 Z');
const rearWallLeft = path('M6,306 L149,306 L149,309.52 A51,51 0 1 0 149,410.48 L149,490 L6,490 Z');
/**
 * Shares its arc and end points with rearWallLeft, whose hole it fills. The large-arc flag picks
 * the bigger part of the circle, which reaches left to about x 91; without it only a thin sliver
 * beside x 149 would remain.
 */
const wheelArchLeft = path('M149,309.52 A51,51 0 1 0 149,410.48 Z');
const rearFloorLeft = polygon([174, 404], [293, 404], [293, 501], [259, 501], [174, 489]);
/**
 * The lower edge repeats the upper one 16 units further down (509 to 525, 517 to 533), which keeps
 * the band equally thick along its bend.
 */
const rearBandLeft = polygon([190, 509], [258, 517], [293, 517], [293, 533], [258, 533], [190, 525]);
/**
 * Both curves meet at y 160 on either end. Halfway along they lie at 156 and 158, so the band is 2
 * units thick at its widest.
 */
const seatBand = (x1: number, x2: number) => path(`M${x1},160 Q${(x1 + x2) / 2},152 ${x2},160 Q${(x1 + x2) / 2},156 ${x1},160 Z`);
/**
 * One window each for the front door, zone 169 and the rear wall. The first has a slanted corner
 * that runs parallel to the door's own slant from (6, 63) to (45, 24).
 */
const leftWindows = [
  polygon([14, 106], [14, 70], [46, 38], [46, 106]), rect(14, 135, 46, 297), rect(14, 316, 46, 483),
];

/**
 * Labels 151 and 152 have no zone: the parts around them are details, and only their numbers are
 * shown. The wheel arches 163 and 166 come after walls 171 and 172, and the glass after all zones.
 * A seat's cushion and side strip share one number, as in zone 173.
 */
export const CAR_TYPE3_INTERIOR: CarDrawing = {
  viewBox: '0 0 586 682',
  fontSize: 16,
  items: [
    ...detail(NONE, polygon([293, 5], [174, 13], [174, 404], [412, 404], [412, 13]), line(293, 5, 293, 51)),
    ...detail(NONE, path('M174,51 Q228.5,-15 283,51'), path('M174,51 Q228.5,37 283,51'), line(225, 44, 225, 55), line(232, 44, 232, 55)),
    ...detail('#D1D3D4', path('M208,55 L249,55 A2,2 0 0 1 249,59 L208,59 A2,2 0 0 1 208,55 Z')),
    ...detail(NONE, line(302, 51, 333, 51), line(406, 51, 412, 51)),
    ...zone(179, WHITE, rect(333, 34, 406, 53)),
    ...detail(NONE, rect(283, 51, 302, 168), line(283, 97, 302, 97), rect(292, 100, 293, 102), rect(292, 113, 293, 121)),
    ...zone(153, WHITE, rect(179, 65, 276, 92)),
    ...zone(154, WHITE, rect(286, 71, 298, 92)),
    ...zone(155, WHITE, rect(309, 65, 406, 92)),
    ...zone(156, WHITE, frontDoorLeft),
    ...zone(160, WHITE, m(frontDoorLeft)),
    ...zone(157, SEAT, rect(194, 99, 264, 170), rect(179, 102, 194, 167), rect(264, 102, 280, 167), seatBand(194, 264)),
    ...zone(158, WHITE, rect(286, 121, 298, 165), rect(290, 102, 294, 113)),
    ...zone(159, SEAT, rect(320, 99, 390, 170), rect(305, 102, 320, 167), rect(390, 102, 406, 167), seatBand(321, 390)),
    ...zone(161, WHITE, rect(179, 174, 293, 205)),
    ...zone(162, WHITE, rect(293, 174, 406, 205)),
    ...zone(169, WHITE, rect(6, 123, 127, 306)),
    ...zone(170, WHITE, rect(459, 123, 580, 306)),
    ...zone(171, WHITE, rearWallLeft),
    ...zone(172, WHITE, m(rearWallLeft)),
    ...zone(163, WHITE, wheelArchLeft),
    ...zone(166, WHITE, m(wheelArchLeft)),
    ...detail(NONE, line(127, 306, 127, 311), line(111, 306, 111, 319), line(459, 306, 459, 311), line(475, 306, 475, 319)),
    ...zone(173, SEAT, rect(179, 214, 194, 281), rect(194, 212, 269, 283)),
    ...zone(174, WHITE, rect(269, 214, 316, 283)),
    ...zone(175, SEAT, rect(316, 212, 391, 283), rect(391, 214, 406, 281)),
    ...zone(164, WHITE, rect(179, 287, 293, 318)),
    ...zone(165, WHITE, rect(293, 287, 406, 318)),
    ...zone(176, SEAT, rect(179, 326, 194, 393), rect(194, 324, 269, 395)),
    ...zone(177, SEAT, rect(269, 325, 316, 395)),
    ...zone(178, SEAT, rect(316, 324, 391, 395), rect(391, 326, 406, 393)),
    ...zone(167, WHITE, rearFloorLeft),
    ...zone(168, WHITE, m(rearFloorLeft)),
    ...zone(186, WHITE, rearBandLeft),
    ...zone(187, WHITE, m(rearBandLeft)),
    ...zone(180, WHITE, rect(188, 548, 287, 677)),
    ...zone(181, WHITE, rect(298, 548, 397, 677)),
    ...zone(182, WHITE, rect(134, 57, 153, 113)),
    ...zone(183, WHITE, rect(433, 57, 452, 113)),
    ...zone(184, WHITE, rect(134, 123, 153, 301)),
    ...zone(185, WHITE, rect(433, 123, 452, 301)),
    ...zone(1000, WHITE, rect(7, 606, 77, 676)),
    ...detail(GLASS, ...leftWindows, ...leftWindows.map(m), rect(198, 641, 277, 667), rect(308, 641, 387, 667)),
    ...labels([
      [151, 217, 32], [152, 347, 25], [153, 217, 85], [154, 282, 65], [155, 347, 85], [156, 87, 88], [157, 217, 135],
      [158, 282, 151], [159, 347, 135], [160, 485, 88], [161, 217, 194], [162, 347, 194], [163, 110, 365], [164, 217, 306],
      [165, 347, 306], [166, 448, 365], [167, 217, 447], [168, 347, 447], [169, 87, 212], [170, 485, 212], [171, 77, 419],
      [172, 495, 419], [173, 217, 254], [174, 281, 254], [175, 347, 254], [176, 217, 365], [177, 281, 365], [178, 347, 365],
      [179, 359, 48], [180, 217, 590], [181, 347, 590], [182, 134, 88], [183, 432, 88], [184, 134, 212], [185, 432, 212],
      [186, 217, 525], [187, 347, 525], [1000, 42, 646, '?'],
    ]),
  ],
};
