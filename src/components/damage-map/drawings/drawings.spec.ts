/*
 * Checks the six drawings as data, without rendering them. A table pairs each drawing with the
 * zone numbers it must contain and the labels allowed to stand without a zone, and the first two
 * tests run once per row. The remaining tests cover paint order and the mirror function.
 */
import { CarDrawing, DrawingLabel, mirror, path, zonesOf } from '../car-drawing';
import { CAR_TYPE1_EXTERIOR } from './car-type1-exterior.drawing';
import { CAR_TYPE1_INTERIOR } from './car-type1-interior.drawing';
import { CAR_TYPE2_EXTERIOR } from './car-type2-exterior.drawing';
import { CAR_TYPE2_INTERIOR } from './car-type2-interior.drawing';
import { CAR_TYPE3_EXTERIOR } from './car-type3-exterior.drawing';
import { CAR_TYPE3_INTERIOR } from './car-type3-interior.drawing';

/**
 * Both ends are included: span(0, 36) gives 37 numbers.
 */
const span = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
/**
 * Shared by van and minibus, since both use the same body. Numbers 100, 140 and 143 do not occur.
 */
const vanExteriorZones = [0, 98, 99, ...span(101, 139), 141, 142, 144, 145, 146, 147];

describe('diagram drawings', () => {
  const drawings: [string, CarDrawing, number[], number[]][] = [
    ['passenger car exterior', CAR_TYPE1_EXTERIOR, span(0, 36), []],
    ['passenger car interior', CAR_TYPE1_INTERIOR, [...span(51, 69), 1000], []],
    ['van exterior', CAR_TYPE2_EXTERIOR, vanExteriorZones, []],
    ['van interior', CAR_TYPE2_INTERIOR, [...span(151, 168), 1000], []],
    ['minibus exterior', CAR_TYPE3_EXTERIOR, vanExteriorZones, []],
    ['minibus interior', CAR_TYPE3_INTERIOR, [...span(153, 187), 1000], [151, 152]],
  ];

  it.each(drawings)('%s: every zone has one label and every label a zone', (_name, drawing, zones, labelOnly) => {
    const labelZones = drawing.items.filter((i): i is DrawingLabel => i.type === 'label').map((l) => l.zone);
    // The comparison function is needed because the default sort compares as text and would put
    // 1000 before 51. Equal lists also rule out missing or doubled numbers.
    expect([...zonesOf(drawing)].sort((a, b) => a - b)).toEqual(zones);
    expect([...labelZones].sort((a, b) => a - b)).toEqual([...zones, ...labelOnly].sort((a, b) => a - b));
  });

  it.each(drawings)('%s: the "?" zone is labelled "?" and every other label shows its number', (_name, drawing) => {
    for (const label of drawing.items.filter((i): i is DrawingLabel => i.type === 'label')) {
      expect(label.text).toBe(label.zone === 0 || label.zone === 1000 ? '?' : String(label.zone));
    }
  });

  it('labels lie above every shape, except the "?" square that the van and minibus exteriors draw last', () => {
    const squareLast: string[] = [];
    for (const [name, drawing] of drawings) {
      // Relies on there being a label: with none, findIndex gives -1 and slice(-1) would look at
      // the last item only.
      const firstLabel = drawing.items.findIndex((i) => i.type === 'label');
      const shapesAmongLabels = drawing.items.slice(firstLabel).filter((i) => i.type === 'piece') as { zone?: number }[];
      if (shapesAmongLabels.length) squareLast.push(name);
      // At most one shape among the labels: the "?" square.
      expect(shapesAmongLabels.map((p) => p.zone)).toEqual(shapesAmongLabels.length ? [0] : []);
    }
    expect(squareLast).toEqual(['van exterior', 'minibus exterior']);
  });

  it('mirror flips x about the axis and turns arcs the other way', () => {
    // Covers each command in use: H changes with x (100 - 12 = 88), V stays, and the arc keeps its
    // large-arc flag while its sweep flag turns from 0 to 1.
    expect(mirror(path('M10,20 L30,40 Q50,60 70,80 A5,5 0 1 0 90,100 H12 V14 Z'), 100).d).toBe('M90 20 L70 40 Q50 60 30 80 A5 5 0 1 1 10 100 H88 V14 Z');
  });
});
