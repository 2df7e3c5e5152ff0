/*
 * Builds the outside that the van and the minibus have in common. The outlines are constants of
 * this module, so editing one changes both vehicles; the options alter only the tyre rings and the
 * side panels. The left side is mostly mirrored to the right, but some right-hand parts have
 * coordinates of their own and must be edited separately. The resulting list is in paint order,
 * from tyres and panels up to the labels.
 */
import { AMBER, circle, detail, DrawingItem, GLASS, GREY, labels, line, mirror, NONE, path, polygon, rect, RED, Shape, star, WHITE, zone } from '../car-drawing';

// The van and the minibus share one unfolded body, front at the top; the right side mirrors the left about x = 305.
const AXIS = 610;
const m = (s: Shape) => mirror(s, AXIS);
/**
 * Centres for the tyre rings only. The rim stars of zones 107, 115, 130 and 131 repeat these
 * coordinates, and the wing, sill and rear panel outlines are cut around them, so a wheel cannot
 * be moved here alone.
 */
const WHEELS = [[120.4, 224.9], [120.4, 420.6], [489.8, 224.9], [489.8, 420.6]] as const;
// The rims' lower points stay inside their boxes (y 239 and 435).
const RIM_STAR = 17.8;

const bumperLeft = path('M276,130 L226,130 Q214,131 214,143 L214,159 L230,159 L233,153 L276,153 Z');
/**
 * Has its own coordinates because it must start at x 330, where the middle part ends. Mirroring
 * bumperLeft would start it at 610 - 276 = 334 and leave a gap.
 */
const bumperRight = path('M330,130 L380,130 Q392,131 392,143 L392,159 L377,159 L374,153 L330,153 Z');
// The wing is cut away around the front wheel (radius 25.5 about its centre).
const wingLeft = path('M211,163 L140,163 Q120,165 120,190 L120,199.4 A25.5,25.5 0 0 1 145.9,224.9 L145.9,226 L211,226 Z');
const cornerLeft = polygon([240, 172], [282, 172], [275, 204], [283, 209], [240, 212]);
/**
 * Symmetrical in itself (276 + 334 = 610 and 283 + 327 = 610), so one polygon covers both sides
 * and is not mirrored.
 */
const bonnet = polygon([283, 170], [327, 170], [334, 204], [276, 204]);
const windscreenLeft = polygon([241, 213], [283, 209], [287, 209], [287, 239], [241, 243]);
/**
 * Begins at x 322, the edge of the middle pane; the mirror of the left pane would begin at 610 -
 * 287 = 323.
 */
const windscreenRight = polygon([322, 209], [327, 209], [368, 213], [368, 243], [322, 239]);
/**
 * Window 109 lies inside this outline and is listed after it, on both sides, so that the door does
 * not cover the glass.
 */
const frontDoorLeft = path('M150,235 L230,235 Q240,236 240,245 L240,283 L141,283 L141,246 Q141,239 150,235 Z');
const frontWindowLeft = polygon([205, 239], [234, 239], [234, 279], [200, 279]);
/**
 * This outline, sillRearLeft and rearPanelLowerLeft leave room for the rear wheel, a circle of
 * radius 25.5 about (120.4, 420.6). At x 132.2, 11.8 right of the centre, the circle is 22.6 high,
 * so the sill ends at y 420.6 - 22.6 = 398 and resumes at 443.2.
 */
const sillFrontLeft = path('M117,289 L141,289 L141,398 L132.2,398 A25.5,25.5 0 0 0 117,395.3 Z');
const sillRearLeft = path('M117,446 A25.5,25.5 0 0 0 132.2,443.2 L141,443.2 L141,492 L117,492 Z');
/**
 * The same circle crosses x 141 at 420.6 - 15 = 405.6 and 420.6 + 15 = 435.6, hence the notch in
 * the left edge.
 */
const rearPanelLowerLeft = path('M141,391 L188,391 L188,492 L141,492 L141,435.6 A25.5,25.5 0 0 0 141,405.6 Z');
/**
 * Ends at y 533, where zone 133 begins; that one ends at 587, where pillarBottomLeft takes over.
 * The three heights have to stay in step.
 */
const pillarTopLeft = path('M211,496 L233,496 L233,533 L203,533 L203,504 Q203,496 211,496 Z');
const pillarBottomLeft = path('M203,587 L233,587 L233,624 L211,624 Q203,624 203,616 Z');
const rearBumperLeft = polygon([216, 639], [271, 639], [271, 664], [225, 664], [211, 652]);
// Not a mirror of the left end: the middle part reaches x 341, one unit right of the axis' mirror of 271.
const rearBumperRight = polygon([341, 639], [394, 639], [400, 652], [385, 664], [341, 664]);
/**
 * A bar with round ends between x1 and x2, centred on y 200. The straight part stops 2 units short
 * of either end and the half circles of radius 2 fill the rest: wiper(280, 302) runs straight from
 * 282 to 300. It needs x2 - x1 to be at least 4.
 */
const wiper = (x1: number, x2: number) => path(`M${x1 + 2},198 L${x2 - 2},198 A2,2 0 0 1 ${x2 - 2},202 L${x1 + 2},202 A2,2 0 0 1 ${x1 + 2},198 Z`);

/**
 * Tyre radii must be listed from largest to smallest, since the rings are filled and drawn in that
 * order, and must stay below the cut-out radius of 25.5.
 */
export interface VanBodyOptions {
  /** Radii of the tyre rings around each rim. */
  tyreRings: readonly number[];
  /** The minibus has glass side windows on fixed panels where the van has whole tappable panels. */
  sideWindows: boolean;
}

/** Zones 118, 125, 120 and 127: whole side panels, or windows on untappable panels. */
function sidePanels(sideWindows: boolean) {
  // The four panels are tappable as a whole and meet at y 391, front above rear.
  if (!sideWindows) {
    return [
      ...zone(118, WHITE, rect(188, 289, 240, 391)), ...zone(125, WHITE, rect(188, 391, 240, 492)),
      ...zone(120, WHITE, rect(370, 289, 422, 391)), ...zone(127, WHITE, rect(370, 391, 422, 492)),
    ];
  }
  // The same four panels are drawn first without a number, then the smaller windows take over
  // zones 118, 125, 120 and 127: the first covers x 200 to 234 of a panel from 188 to 240. As the
  // numbers do not change, one label list serves both vehicles.
  return [
    ...detail(WHITE, rect(188, 289, 240, 391), rect(188, 391, 240, 492), rect(370, 289, 422, 391), rect(370, 391, 422, 492)),
    ...zone(118, GLASS, rect(200, 294, 234, 386)), ...zone(125, GLASS, rect(200, 395, 234, 487)),
    ...zone(120, GLASS, rect(376, 294, 410, 386)), ...zone(127, GLASS, rect(376, 395, 410, 487)),
  ];
}

export function vanBodyItems(options: VanBodyOptions): DrawingItem[] {
  // Several places depend on this order: the wipers follow the bonnet they lie on, the door glass
  // follows the doors, and windows 139 and 141 follow rear doors 142 and 144, which enclose them.
  // Tyre rings come before the rim stars, which would otherwise be hidden.
  return [
    ...detail(WHITE, rect(287, 115, 318, 123)),
    ...zone(98, WHITE, bumperLeft),
    ...zone(99, WHITE, rect(276, 131, 330, 150)),
    ...zone(101, WHITE, bumperRight),
    ...detail(AMBER, rect(234, 157, 247, 168), rect(250, 157, 263, 168), rect(343, 157, 356, 168), rect(359, 157, 371, 168)),
    ...detail(WHITE, polygon([268, 154], [297, 156], [297, 168], [271, 168]), rect(297, 156, 309, 166), polygon([309, 156], [337, 154], [334, 168], [309, 168])),
    ...WHEELS.flatMap(([cx, cy]) => detail(WHITE, ...options.tyreRings.map((r) => circle(cx, cy, r)))),
    ...zone(102, WHITE, wingLeft),
    ...zone(106, WHITE, m(wingLeft)),
    ...detail(NONE, line(154, 163, 154, 226), line(456, 163, 456, 226)),
    ...zone(103, WHITE, cornerLeft),
    ...zone(104, WHITE, bonnet),
    ...zone(105, WHITE, m(cornerLeft)),
    ...detail(GREY, wiper(280, 302), wiper(307, 330)),
    ...zone(107, GREY, star(120.4, 224.9, RIM_STAR)),
    ...zone(115, GREY, star(489.8, 224.9, RIM_STAR)),
    ...zone(130, GREY, star(120.4, 420.6, RIM_STAR)),
    ...zone(131, GREY, star(489.8, 420.6, RIM_STAR)),
    ...zone(110, GLASS, windscreenLeft),
    ...zone(111, GLASS, polygon([287, 209], [322, 209], [322, 239], [287, 239])),
    ...zone(112, GLASS, windscreenRight),
    ...detail(WHITE, path('M221,235 L221,229 Q221,225 226,225 L239,225 L239,235 Z'), path('M389,235 L389,229 Q389,225 384,225 L371,225 L371,235 Z')),
    ...zone(108, WHITE, frontDoorLeft),
    ...zone(109, GLASS, frontWindowLeft),
    ...zone(114, WHITE, m(frontDoorLeft)),
    ...zone(113, GLASS, m(frontWindowLeft)),
    ...detail(NONE, line(188, 269, 188, 279), line(422, 269, 422, 279)),
    ...detail(WHITE, rect(117, 250, 141, 283), rect(469, 250, 493, 283)),
    ...zone(116, WHITE, sillFrontLeft),
    ...zone(117, WHITE, rect(141, 289, 188, 391)),
    ...zone(119, WHITE, polygon([253, 243], [357, 243], [357, 289], [253, 289])),
    ...zone(121, WHITE, rect(422, 289, 469, 391)),
    ...zone(122, WHITE, m(sillFrontLeft)),
    ...sidePanels(options.sideWindows),
    ...zone(123, WHITE, sillRearLeft),
    ...zone(124, WHITE, rearPanelLowerLeft),
    ...zone(126, WHITE, rect(253, 289, 357, 391)),
    ...zone(128, WHITE, m(rearPanelLowerLeft)),
    ...zone(129, WHITE, m(sillRearLeft)),
    ...zone(135, WHITE, polygon([253, 391], [357, 391], [357, 492], [253, 492])),
    ...zone(134, WHITE, pillarTopLeft),
    ...zone(133, WHITE, path('M202,533 L233,533 L233,587 L202,587 Z')),
    ...zone(132, WHITE, pillarBottomLeft),
    ...zone(136, WHITE, m(pillarTopLeft)),
    ...zone(137, WHITE, path('M377,533 L407,533 L407,587 L377,587 Z')),
    ...zone(138, WHITE, m(pillarBottomLeft)),
    ...detail(RED, rect(211, 546, 224, 580), rect(386, 546, 399, 580)),
    ...zone(142, WHITE, rect(241, 496, 301, 624)),
    ...zone(139, GLASS, rect(248, 502, 294, 533)),
    ...zone(144, WHITE, rect(309, 496, 369, 624)),
    ...zone(141, GLASS, rect(316, 502, 362, 533)),
    ...detail(NONE, line(241, 587, 301, 587), line(309, 587, 369, 587)),
    ...detail(WHITE, rect(289, 629, 320, 638)),
    ...zone(145, WHITE, rearBumperLeft),
    ...zone(146, WHITE, rect(272, 646, 341, 663)),
    ...zone(147, WHITE, rearBumperRight),
    ...labels([
      [98, 240, 152], [99, 299, 147], [101, 355, 152], [102, 163, 204], [103, 251, 191], [104, 299, 187], [105, 342, 191],
      [106, 435, 204], [107, 111, 228], [108, 163, 262], [109, 212, 267], [110, 258, 227], [111, 299, 227], [112, 335, 227],
      [113, 385, 267], [114, 435, 262], [115, 480, 228], [116, 120, 330], [117, 163, 330], [118, 212, 361], [119, 299, 269],
      [120, 385, 361], [121, 435, 330], [122, 470, 330], [123, 120, 471], [124, 163, 471], [125, 212, 451], [126, 299, 349],
      [127, 385, 451], [128, 435, 471], [129, 470, 471], [130, 111, 425], [131, 480, 425], [132, 212, 606], [133, 212, 543],
      [134, 212, 521], [135, 299, 439], [136, 385, 521], [137, 385, 543], [138, 385, 606], [139, 264, 521], [141, 332, 521],
      [142, 264, 551], [144, 332, 551], [145, 245, 659], [146, 301, 659], [147, 350, 659],
    ]),
    // The "?" square and its label come last, above everything.
    ...zone(0, WHITE, rect(102, 626, 149, 673)),
    ...labels([[0, 121, 656, '?', 16]]),
  ];
}
