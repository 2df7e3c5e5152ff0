/*
 * Describes a passenger car's outside as plain data: a view box and an ordered list of pieces and
 * labels. Outlines of the left side are held in constants and reused for the right through the
 * mirror, while parts that span the centre in one piece are written out whole. Outlines go either
 * to zone, which ties them to a damage number, or to detail, which draws them without one. List
 * order is paint order, so later pieces cover earlier ones and the labels come at the end.
 */
import { AMBER, CarDrawing, circle, detail, GLASS, GREY, labels, line, mirror, NONE, path, polygon, rect, RED, Shape, star, WHITE, zone } from '../car-drawing';

// Passenger car unfolded flat, front at the top; the right side mirrors the left about x = 436.
const AXIS = 872;
/**
 * AXIS is the sum of an x and its mirror image, which is twice the centre line. The bumper's inner
 * edge at 384 lands on 872 - 384 = 488, where the middle bumper part ends.
 */
const m = (s: Shape) => mirror(s, AXIS);

/**
 * Rings go from largest to smallest, because a filled circle hides whatever lies under it. The
 * outer radius of 45.1 fits the wings' cut-out of 46, and the stars added afterwards, 33.3 at
 * most, stay within the innermost 33.8.
 */
const wheelRings = (cx: number, cy: number, middle = 38.3) => [
  ...detail(GREY, circle(cx, cy, 45.1)),
  ...detail(WHITE, circle(cx, cy, middle)),
  ...detail(NONE, circle(cx, cy, 33.8)),
];

// The rear stars' lower points reach y 764, the bottom of their boxes.
const REAR_STAR = 32.8;

const bumperLeft = path('M272,279 L272,258 Q272,240 292,240 L384,240 L384,262 L366,263 Q362,279 350,279 Z');
// Front wing, cut away around the wheel (radius 46 about 182.4, 373.3) and below the bumper's corner.
const frontWingLeft = path('M200,267 L272,267 L272,279 L290,279 Q300,280 300,292 L300,462 L178,462 L178,419.1 A46,46 0 1 0 178,327.5 L178,292 Q180,270 200,267 Z');
/**
 * Window 14 lies wholly inside this door (x 263 to 304 within 178 to 312), so the door must come
 * first in the items or it would cover the glass. On the right, door 17 is therefore listed before
 * window 16.
 */
const frontDoorLeft = polygon([178, 492], [298, 492], [312, 506], [312, 583], [178, 583]);
const frontWindowLeft = polygon([263, 499], [294, 499], [304, 510], [304, 575], [263, 575]);
/**
 * The lower edge through (240, 664) and (225, 649) is traced again by rearWingLeft, so both
 * outlines must change together to keep zones 20 and 29 fitting.
 */
const rearDoorLeft = polygon([178, 589], [312, 589], [312, 664], [240, 664], [225, 649], [178, 649]);
const rearWindowLeft = polygon([263, 595], [304, 595], [304, 640], [290, 655], [263, 655]);
// Rear wing around the wheel (radius 46 about 182.4, 737.8), its top following the rear door.
const rearWingLeft = path('M177,649 L225,649 L240,664 L289,664 L289,842 Q287,867 262,867 L200,867 Q177,865 177,845 L177,783.5 A46,46 0 1 0 177,692.1 Z');
/**
 * Ends on the centre line, which mirrors onto itself (872 - 436 = 436), so the two halves meet
 * without a gap. The windscreen, rear screen and boot halves rely on the same edge.
 */
const bonnetLeft = polygon([352, 298], [436, 298], [436, 437], [342, 437]);
const windscreenLeft = polygon([346, 442], [436, 442], [436, 507], [320, 507]);
const rearScreenLeft = path('M436,654 L352,654 Q330,688 337,725 L436,725 Z');
const bootLeft = polygon([322, 744], [436, 744], [436, 864], [315, 864]);
const rearBumperLeft = polygon([273, 892], [312, 892], [314, 899], [374, 899], [374, 944], [290, 944], [273, 927]);

/**
 * Zones run from 0 to 36 with one label each, and a label entry without a text shows its number.
 * The right wheels are placed by their own x of 689.5, not through the mirror, which would give
 * 689.6.
 */
export const CAR_TYPE1_EXTERIOR: CarDrawing = {
  viewBox: '131.446 198.775 609 861',
  fontSize: 18,
  warningLine: 'styled',
  items: [
    ...detail(WHITE, rect(406, 217, 465, 234)),
    ...zone(1, WHITE, bumperLeft),
    ...zone(2, WHITE, rect(384, 240, 488, 262)),
    ...zone(3, WHITE, m(bumperLeft)),
    ...detail(AMBER, rect(305, 279, 336, 296), rect(342, 279, 359, 296), rect(536, 279, 568, 296), rect(513, 279, 530, 296)),
    ...detail(NONE, polygon([376, 270], [424, 270], [418, 294], [370, 294]), polygon([448, 270], [496, 270], [502, 294], [454, 294])),
    ...detail(WHITE, rect(424, 270, 448, 286)),
    ...wheelRings(182.4, 373.3),
    ...zone(4, GREY, star(182.4, 373.3, 33.3)),
    ...zone(5, WHITE, frontWingLeft),
    ...zone(6, WHITE, bonnetLeft),
    ...zone(7, WHITE, m(bonnetLeft)),
    ...detail(NONE, line(384, 306, 398, 428), line(488, 306, 474, 428)),
    ...zone(8, WHITE, m(frontWingLeft)),
    ...wheelRings(689.5, 373.3),
    ...zone(9, GREY, star(689.5, 373.3, 33.3)),
    ...zone(10, GLASS, windscreenLeft),
    ...zone(11, GLASS, m(windscreenLeft)),
    ...zone(12, WHITE, rect(144, 433, 171, 583)),
    ...zone(13, WHITE, frontDoorLeft),
    ...zone(14, GLASS, frontWindowLeft),
    ...detail(WHITE, path('M279,474 L303,474 Q311,474 311,482 L311,492 L279,492 Z')),
    ...zone(15, WHITE, polygon([339, 507], [533, 507], [533, 586], [339, 586])),
    ...zone(17, WHITE, m(frontDoorLeft)),
    ...zone(16, GLASS, m(frontWindowLeft)),
    ...detail(NONE, path('M593,474 L569,474 Q561,474 561,482 L561,492 L593,492 Z')),
    ...zone(18, WHITE, rect(704, 433, 731, 583)),
    ...zone(19, WHITE, rect(144, 583, 171, 682)),
    ...zone(20, WHITE, rearDoorLeft),
    ...zone(21, GLASS, rearWindowLeft),
    ...zone(22, WHITE, polygon([339, 586], [533, 586], [540, 650], [566, 676], [566, 710], [540, 734], [332, 734], [306, 710], [306, 676], [332, 650])),
    ...zone(24, WHITE, m(rearDoorLeft)),
    ...zone(23, GLASS, m(rearWindowLeft)),
    ...zone(25, WHITE, rect(704, 583, 731, 682)),
    ...zone(26, GLASS, rearScreenLeft),
    ...zone(27, GLASS, m(rearScreenLeft)),
    ...detail(NONE, line(350, 549.7, 350, 648.8), line(522, 549.7, 522, 648.8)),
    ...wheelRings(182.4, 737.8),
    ...zone(28, GREY, star(182.4, 737.8, REAR_STAR)),
    ...zone(29, WHITE, rearWingLeft),
    ...detail(WHITE, path('M256,696 L266,696 Q270,696 270,700 L270,713 Q270,717 266,717 L256,717 Q252,717 252,713 L252,700 Q252,696 256,696 Z')),
    ...zone(30, WHITE, bootLeft),
    ...zone(31, WHITE, m(bootLeft)),
    ...zone(32, WHITE, m(rearWingLeft)),
    ...wheelRings(689.5, 737.8, 38.2),
    ...zone(33, GREY, star(689.5, 737.8, REAR_STAR)),
    ...detail(RED, rect(314, 864, 384, 897), rect(488, 864, 558, 897)),
    ...detail(WHITE, rect(406, 877, 466, 895)),
    ...zone(34, WHITE, rearBumperLeft),
    ...zone(35, WHITE, rect(374, 908, 498, 944)),
    ...zone(36, WHITE, m(rearBumperLeft)),
    // Seams and creases of the sides.
    ...detail(NONE, ...[206, 665.9].map((x) => line(x, 279.2, x, 294.3))),
    ...detail(NONE, ...[201.7, 670.1].flatMap((x) => [line(x, 429.4, x, 433.1), line(x, 457.3, x, 462.3)])),
    ...detail(NONE, line(263.2, 321.5, 263.2, 442), line(608.6, 321.5, 608.6, 442)),
    ...detail(NONE, ...[201.7, 670.1].flatMap((x) => [line(x, 518.2, x, 581.2), line(x, 614, x, 642.9), line(x, 654.3, x, 686.5)])),
    ...zone(0, WHITE, rect(151, 899, 231, 979)),
    ...labels([
      [0, 187, 946, '?'], [1, 313, 266], [2, 433, 256], [3, 549, 266], [4, 179, 376], [5, 245, 415], [6, 386, 373], [7, 480, 373],
      [8, 616, 415], [9, 686, 376], [10, 371, 477], [11, 488, 477], [12, 150, 510], [13, 228, 540], [14, 277, 550], [15, 429, 550],
      [16, 582, 550], [17, 630, 540], [18, 710, 540], [19, 150, 631], [20, 228, 630], [21, 277, 628], [22, 429, 623], [23, 582, 628],
      [24, 630, 630], [25, 710, 630], [26, 375, 692], [27, 483, 692], [28, 176, 742], [29, 236, 807], [30, 375, 807], [31, 483, 807],
      [32, 622, 807], [33, 683, 742], [34, 310, 928], [35, 429, 932], [36, 543, 928],
    ]),
  ],
};
