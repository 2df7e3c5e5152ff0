/*
 * Describes the passenger car's cabin as an ordered list of zones, untappable details and labels,
 * in the same form as the exterior drawing. Doors, boot and rear shape are outlined once for the
 * left and mirrored, while seats and dashboard parts are written out for both sides. Plain
 * outlines and glass carry no damage number.
 */
import { CarDrawing, detail, GLASS, labels, line, mirror, NONE, path, polygon, rect, SEAT, Shape, WHITE, zone } from '../car-drawing';

// Passenger car cabin from above, front at the top, doors folded out flat; right mirrors left about x = 367.
const AXIS = 734;
/**
 * The sum 734 is also the view box width, so margins stay equal on both sides: the door edge at x
 * 8 becomes 726, again 8 units from the border.
 */
const m = (s: Shape) => mirror(s, AXIS);

/**
 * Its window is a separate glass detail listed after the door. The right window is written out by
 * hand, so moving this door means changing both windows as well as the outline.
 */
const frontDoorLeft = polygon([20, 160], [133, 160], [133, 290], [8, 290], [8, 172]);
const rearDoorLeft = polygon([8, 337], [133, 337], [133, 430], [118, 445], [22, 445], [8, 431]);
const bootLeft = polygon([216, 451], [367, 451], [367, 586], [313, 586], [216, 572]);
/**
 * Goes into the items as a detail together with its mirror image, so this area has neither a
 * damage number nor a label.
 */
const rearShapeLeft = path('M188,622 L367,622 L367,725 L210,725 L188,703 Z');

/**
 * One zone may own several shapes: seat 57 is a cushion with two side strips, all under one number
 * and one label. The arch in zone 51 peaks at y 29, halfway between its ends at 79 and its control
 * point at -21. The "?" zone is 1000 here, whereas the exterior uses 0.
 */
export const CAR_TYPE1_INTERIOR: CarDrawing = {
  viewBox: '0 0 734 732',
  fontSize: 18,
  items: [
    // Dashboard, driver's half: above the instrument arch and under it.
    ...zone(51, WHITE, path('M181,7 L367,7 L367,79 L352,79 Q266.5,-21 181,79 Z'), path('M181,79 Q266.5,-21 352,79 Q266.5,59 181,79 Z')),
    ...zone(52, WHITE, polygon([367, 7], [553, 7], [553, 79], [542, 79], [542, 58], [432, 58], [432, 79], [367, 79])),
    ...detail(NONE, path('M181,79 L181,567 L314,586 L421,586 L553,567 L553,79 L383,79')),
    ...detail(NONE, rect(352, 79, 383, 264), line(352, 152, 383, 152), rect(366, 156, 368, 160), rect(432, 58, 542, 83)),
    ...detail(NONE, line(260, 69, 260, 86), line(272, 69, 272, 86), path('M234,86 L299,86 A3,3 0 0 1 299,92 L234,92 A3,3 0 0 1 234,86 Z')),
    ...zone(53, WHITE, rect(192, 104, 342, 144)),
    ...zone(54, WHITE, rect(357, 111, 377, 144)),
    ...zone(55, WHITE, rect(392, 104, 542, 144)),
    ...zone(56, WHITE, frontDoorLeft),
    ...detail(GLASS, rect(17, 174, 58, 280)),
    ...zone(57, SEAT, rect(216, 154, 324, 264), rect(192, 159, 216, 260), rect(324, 159, 347, 260)),
    ...detail(NONE, path('M216,249 Q270,235 324,249')),
    ...zone(58, WHITE, rect(357, 190, 377, 260), rect(366, 178, 368, 190), rect(364, 160, 370, 178)),
    ...zone(59, SEAT, rect(410, 154, 519, 264), rect(387, 159, 410, 260), rect(519, 159, 542, 260)),
    ...detail(NONE, path('M410,249 Q464.5,235 519,249')),
    ...zone(60, WHITE, m(frontDoorLeft)),
    ...detail(GLASS, rect(676, 174, 717, 279)),
    ...zone(61, WHITE, rect(192, 274, 367, 320)),
    ...zone(62, WHITE, rect(367, 274, 542, 320)),
    ...zone(63, WHITE, rearDoorLeft),
    ...detail(GLASS, rect(17, 347, 58, 429)),
    ...zone(64, SEAT, rect(216, 329, 331, 439), rect(192, 331, 216, 439)),
    ...zone(65, WHITE, rect(331, 331, 404, 439)),
    ...zone(66, SEAT, rect(404, 329, 519, 439), rect(519, 331, 543, 439)),
    ...zone(67, WHITE, m(rearDoorLeft)),
    ...detail(GLASS, rect(676, 347, 717, 429)),
    ...detail(NONE, rect(141, 160, 164, 290), rect(141, 337, 164, 413), rect(571, 160, 593, 290), rect(571, 337, 593, 413)),
    ...zone(68, WHITE, bootLeft),
    ...zone(69, WHITE, m(bootLeft)),
    ...detail(NONE, line(232, 473, 351, 473), line(383, 473, 503, 473)),
    ...detail(NONE, rect(216, 581, 367, 613), rect(367, 581, 519, 613)),
    ...detail(NONE, rearShapeLeft, m(rearShapeLeft), line(192, 622, 213, 713), line(543, 622, 522, 713)),
    ...zone(1000, WHITE, rect(13, 643, 83, 713)),
    ...labels([
      [51, 260, 57], [52, 460, 43], [53, 260, 127], [54, 360, 102], [55, 460, 127], [56, 94, 228], [57, 263, 209], [58, 360, 226],
      [59, 458, 209], [60, 627, 228], [61, 263, 299], [62, 458, 299], [63, 94, 384], [64, 263, 389], [65, 363, 389], [66, 458, 389],
      [67, 627, 384], [68, 263, 518], [69, 458, 518], [1000, 45, 681, '?'],
    ]),
  ],
};
