/*
 * Checks the drawn car diagrams on the `/dev/damage-map` host page against measured expectations.
 * The `DIAGRAMS` table drives a loop that registers the same five tests for each diagram, and the
 * tests after it cover behaviour that needs a special URL, server fault or published event. Input
 * goes in as raw touches, converted from canvas units to screen pixels. Results come back from the
 * page's `.emitted` list and from the class names on the zone paths. That list only grows while a
 * page stays open, so the order of taps within a test is part of what it asserts.
 */
import { Page } from '@playwright/test';
import { test, expect, expectAccessible, shot } from './fixtures';
import { ZONE_BOXES } from './damage-map.boxes';

/**
 * x then y in the units of the SVG's own canvas, not screen pixels; `tapAt` does the conversion,
 * so the same numbers hold at whatever size the diagram is shown.
 */
type Point = [number, number];

/**
 * One row feeds all five tests of the loop. `marked` must be in ascending order, because
 * `markedZones` returns a sorted list and the comparison is ordered. Its first zone must also have
 * a label, since the last test taps that label.
 */
interface DiagramCase {
  name: string;
  type: number;
  interior: boolean;
  /**
   * Typed as a key of the box table, so a misspelled name fails type checking instead of giving an
   * undefined list at run time.
   */
  boxes: keyof typeof ZONE_BOXES;
  /**
   * 0 on the exteriors and 1000 on the interiors. It has to match a single path, as the test calls
   * `evaluate` on the locator and Playwright rejects several matches there.
   */
  questionZone: number;
  /** Points on static details: a tap there reports nothing. */
  statics: Point[];
  /** Points where the topmost shape decides: [point, zone]. */
  overlaps: [Point, number][];
  unit: string;
  /** Zones drawn as a label alone. */
  labelOnly?: number[];
  /** [upper, lower]: the only zones that may lie over another (a window over its door). */
  nested?: [number, number][];
  /** Zones marked from the demo server's locations of `unit` for this diagram's range. */
  marked: number[];
}

/**
 * Two overlap rows show the intent: at [283, 560] zone 14 must win, as `nested` lists 14 as lying
 * over 13, while [200, 560] must give 13. A change to a drawing has to be followed here, since the
 * points are fixed canvas positions.
 */
const DIAGRAMS: DiagramCase[] = [
  {
    name: 'car-type1-exterior', type: 1, interior: false, boxes: 'CAR_TYPE1_EXTERIOR', questionZone: 0,
    statics: [[261, 706], [320, 288], [550, 288], [295, 483], [141.5, 373.3], [350, 880], [435, 226], [430, 886], [436, 278]],
    overlaps: [[[283, 560], 14], [[200, 560], 13], [[590, 640], 23], [[640, 645], 24], [[590, 540], 16], [[650, 560], 17], [[400, 700], 26], [[429, 645], 22], [[262, 760], 29], [[182, 373], 4], [[280, 275], 1], [[592, 275], 3]],
    unit: 'U1001', marked: [0, 3, 7, 12, 22], nested: [[14, 13], [16, 17], [21, 20], [23, 24], [26, 22], [27, 22]],
  },
  {
    name: 'car-type1-interior', type: 1, interior: true, boxes: 'CAR_TYPE1_INTERIOR', questionZone: 1000,
    statics: [[37, 227], [37, 390], [697, 227], [266, 89], [487, 70], [152, 220], [300, 600], [300, 680]],
    overlaps: [[[100, 265], 56], [[100, 420], 63], [[200, 200], 57], [[340, 200], 57], [[367, 170], 58], [[260, 20], 51], [[300, 55], 51]],
    unit: 'U1001', marked: [57, 64],
  },
  {
    name: 'car-type2-exterior', type: 2, interior: false, boxes: 'CAR_TYPE2_EXTERIOR', questionZone: 0,
    statics: [[290, 200], [217, 560], [392, 560], [97.5, 224.9], [230, 230], [129, 270], [240, 162], [303, 119], [303, 633]],
    overlaps: [[[220, 260], 109], [[170, 275], 108], [[390, 250], 113], [[440, 275], 114], [[270, 510], 139], [[270, 600], 142], [[340, 510], 141], [[340, 600], 144]],
    unit: 'U2002', marked: [104, 109, 127], nested: [[109, 108], [113, 114], [139, 142], [141, 144]],
  },
  {
    name: 'car-type2-interior', type: 2, interior: true, boxes: 'CAR_TYPE2_INTERIOR', questionZone: 1000,
    statics: [[158, 326], [356, 302], [445, 295], [356, 311], [160, 470], [200, 700], [370, 908], [370, 775]],
    overlaps: [[[356, 292], 151], [[520, 298], 152], [[434, 398], 158], [[440, 380], 159], [[250, 614], 163], [[200, 330], 156]],
    unit: 'U2002', marked: [158, 163],
  },
  {
    name: 'car-type3-exterior', type: 3, interior: false, boxes: 'CAR_TYPE3_EXTERIOR', questionZone: 0,
    statics: [[192, 340], [237, 450], [374, 340], [217, 560], [290, 200], [97.5, 224.9], [230, 230]],
    overlaps: [[[220, 330], 118], [[220, 440], 125], [[390, 330], 120], [[390, 440], 127], [[220, 260], 109], [[170, 275], 108]],
    unit: 'U3003', marked: [99, 118, 133], nested: [[109, 108], [113, 114], [139, 142], [141, 144]],
  },
  {
    name: 'car-type3-interior', type: 3, interior: true, boxes: 'CAR_TYPE3_INTERIOR', questionZone: 1000,
    statics: [[237, 654], [30, 200], [30, 400], [556, 200], [228, 57], [250, 30], [293, 30]],
    overlaps: [[[237, 600], 180], [[186, 130], 157], [[229, 157], 157], [[306, 146], 158], [[120, 360], 163], [[60, 330], 171], [[292, 140], 158]],
    unit: 'U3003', marked: [157, 171, 180], labelOnly: [151, 152],
  },
];

/**
 * `extra` is appended to a query that has already begun, so it must start with `&`. Type 1
 * exterior gives `/dev/damage-map?type=1&interior=0`.
 */
const hostUrl = (d: DiagramCase, extra = '') => `/dev/damage-map?type=${d.type}&interior=${d.interior ? 1 : 0}${extra}`;

/**
 * Waits for the drawing because the readers below, such as `drawnLabels` and `markedZones`, take
 * whatever is in the DOM at that moment and do not retry.
 */
async function openDiagram(page: Page, url: string) {
  await page.goto(url);
  await expect(page.locator('report-damage-map svg')).toBeVisible();
}

/** Taps a point given in the diagram's canvas units. */
async function tapAt(page: Page, [x, y]: Point) {
  // `getScreenCTM` contains the viewBox scale and the current position on screen. With a scale of
  // 0.5 and the drawing's origin at (10, 20), canvas point (100, 200) becomes (60, 120). The touch
  // goes to bare coordinates without scrolling or any check of what lies there, so whatever is on
  // top receives it.
  const screen = await page.evaluate(([cx, cy]) => {
    const svg = document.querySelector('report-damage-map svg') as SVGSVGElement;
    const p = new DOMPoint(cx, cy).matrixTransform(svg.getScreenCTM()!);
    return { x: p.x, y: p.y };
  }, [x, y]);
  await page.touchscreen.tap(screen.x, screen.y);
}

/**
 * Takes the first word of each entry, so `12 false 1` gives 12. Repeats and order are kept, which
 * lets tests compare the exact sequence of taps; callers poll because entries may arrive after the
 * touch.
 */
const emittedZones = async (page: Page) =>
  (await page.locator('.emitted li').allTextContents()).map((t) => Number(t.trim().split(' ')[0]));

/**
 * A zone may consist of several paths, so the set reduces them to one number. The explicit
 * comparison keeps the order numeric; the default sort compares text and would put 1000 before 57.
 */
const markedZones = async (page: Page, mark: string) =>
  page.locator(`report-damage-map path.${mark}`).evaluateAll((els) => [...new Set(els.map((e) => Number(e.getAttribute('data-zone'))))].sort((a, b) => a - b));

/**
 * `insideLabel` scales its offsets with `size`: a label at x 100, y 200 with size 20 is tapped at
 * (105, 193).
 */
interface Label { zone: number; x: number; y: number; size: number }

/** The labels as drawn: zone, the left end of the baseline and the font size, in canvas units. */
const drawnLabels = (page: Page): Promise<Label[]> =>
  page.locator('report-damage-map text[data-label]').evaluateAll((els) => els.map((e) => ({
    zone: Number(e.getAttribute('data-label')), x: Number(e.getAttribute('x')), y: Number(e.getAttribute('y')),
    size: Number(e.getAttribute('font-size') ?? e.closest('svg')!.getAttribute('font-size')),
  })));

/** A point just inside a label's first glyph, above the left end of its baseline. */
const insideLabel = (label: Label): Point => [label.x + label.size * 0.25, label.y - label.size * 0.35];

// `name` must stay unique: it titles the group, names the screenshot and is the key for the
// expected server range in the last test of the loop.
for (const d of DIAGRAMS) {
  test.describe(d.name, () => {
    test('a tap on each label reports its zone; taps on static details report nothing', async ({ page, demo, consoleErrors }) => {
      await openDiagram(page, hostUrl(d));
      const labels = await drawnLabels(page);
      // Sorted lists are compared rather than sets, so a label drawn twice fails as well as a
      // missing one. Zones drawn as a label alone have no box and are added from `labelOnly`, for
      // example 151 and 152 on the type 3 interior.
      expect(labels.map((l) => l.zone).sort((a, b) => a - b)).toEqual(ZONE_BOXES[d.boxes].map(([zone]) => zone).concat(d.labelOnly ?? []).sort((a, b) => a - b));
      for (const label of labels) await tapAt(page, insideLabel(label));
      await expect.poll(() => emittedZones(page)).toEqual(labels.map((l) => l.zone));

      // Static details first: the list then grows by the overlap taps alone.
      for (const point of d.statics) await tapAt(page, point);
      for (const [point] of d.overlaps) await tapAt(page, point);
      // A tap that reports nothing leaves nothing to wait for. The overlap taps serve as the
      // signal: once they have arrived, a wrong report from an earlier static detail would stand
      // between them and the labels and break the exact match.
      await expect.poll(() => emittedZones(page)).toEqual([...labels.map((l) => l.zone), ...d.overlaps.map(([, zone]) => zone)]);
      // This URL names no unit, so drawing and tapping alone must not ask the server for damages.
      expect(await demo.calls('Rent.GetCarDamageLocations')).toEqual([]);
      expect(consoleErrors).toEqual([]);
    });

    test('the "?" square reports its own number and is marked alone when selected', async ({ page }) => {
      await openDiagram(page, hostUrl(d));
      const square = page.locator(`report-damage-map path[data-zone="${d.questionZone}"]`);
      // Taps 4 units in from the lower left corner of the square's bounding box: with x 10, y 20
      // and height 30 that is (14, 46).
      await tapAt(page, await square.evaluate((e) => {
        const b = (e as SVGGraphicsElement).getBBox();
        return [b.x + 4, b.y + b.height - 4] as [number, number];
      }));
      await expect.poll(() => emittedZones(page)).toEqual([d.questionZone]);
      expect(await markedZones(page, 'selectDamage')).toEqual([d.questionZone]);
      await expect(page.locator('.emitted li').first()).toHaveText(`${d.questionZone} ${d.interior} ${d.type}`);
    });

    test('every zone lies within its box and has the shape kind of its place', async ({ page }) => {
      await openDiagram(page, hostUrl(d));
      // `getBBox` measures the bare geometry without stroke width, in the element's own units,
      // which makes it comparable with the table whatever the screen size.
      const drawn = await page.locator('report-damage-map path[data-zone]').evaluateAll((els) =>
        els.map((e) => {
          const b = (e as SVGGraphicsElement).getBBox();
          return { zone: Number(e.getAttribute('data-zone')), kind: e.getAttribute('data-kind'), box: [b.x, b.y, b.x + b.width, b.y + b.height] };
        }));
      // Collected instead of asserted one by one, so a failing run names every zone that is off.
      const problems: string[] = [];
      for (const [zone, x1, y1, x2, y2, kind] of ZONE_BOXES[d.boxes]) {
        const pieces = drawn.filter((p) => p.zone === zone);
        if (!pieces.length) { problems.push(`${zone}: not drawn`); continue; }
        // Several pieces of one zone are merged into the smallest box around them all, since the
        // table has one box per zone.
        const box = [Math.min(...pieces.map((p) => p.box[0])), Math.min(...pieces.map((p) => p.box[1])),
          Math.max(...pieces.map((p) => p.box[2])), Math.max(...pieces.map((p) => p.box[3]))];
        const want = [x1, y1, x2, y2];
        // Inside the box (to the nearest unit), and reaching close to each of its sides.
        const off = box.map((v, i) => (i < 2 ? v - want[i] : want[i] - v));
        // `off` is the distance inward from each wanted side, and a negative value means outside.
        // For a wanted left side of 100, a drawn 99.7 gives -0.3 and passes, 99 gives -1 and
        // fails, and 109 gives 9 and fails as too far from the side.
        if (off.some((o) => o < -0.5 || o > 8)) problems.push(`${zone}: drawn ${box.map((v) => v.toFixed(1))} for ${want}`);
        if (kind && pieces.some((p) => p.kind !== kind)) problems.push(`${zone}: ${pieces.map((p) => p.kind)} for ${kind}`);
      }
      expect(problems).toEqual([]);
    });

    test('no two zones cover the same point, but for a window over its door', async ({ page }) => {
      await openDiagram(page, hostUrl(d));
      // Every point of a one-unit grid, off the whole units where neighbouring zones share an edge.
      const covered = await page.evaluate(() => {
        const svg = document.querySelector('report-damage-map svg') as SVGSVGElement;
        const pieces = [...svg.querySelectorAll<SVGPathElement>('path[data-zone]')].map((el) => ({ el, zone: Number(el.dataset['zone']), b: el.getBBox() }));
        const view = svg.viewBox.baseVal;
        const found: Record<string, { points: number; at: [number, number] }> = {};
        for (let x = Math.floor(view.x) + 0.3; x < view.x + view.width; x++) {
          for (let y = Math.floor(view.y) + 0.3; y < view.y + view.height; y++) {
            const zones = new Set<number>();
            for (const { el, zone, b } of pieces) {
              // The box comparison is a cheap filter before the costly exact fill test, which
              // would otherwise run for every piece at every grid point.
              if (x >= b.x && x <= b.x + b.width && y >= b.y && y <= b.y + b.height && el.isPointInFill(new DOMPoint(x, y))) zones.add(zone);
            }
            // `zones` is a set, so two pieces of the same zone over one point count once and are
            // no overlap.
            if (zones.size < 2) continue;
            // Sorting makes the key independent of drawing order: 14 over 13 is always `13+14`.
            // Three zones on one point give a three-part key, which can never equal an allowed
            // pair.
            const key = [...zones].sort((a, b) => a - b).join('+');
            found[key] ??= { points: 0, at: [x, y] };
            found[key].points++;
          }
        }
        return found;
      });
      const allowed = new Set((d.nested ?? []).map(([a, b]) => [a, b].sort((x, y) => x - y).join('+')));
      const overlaps = Object.entries(covered).filter(([key]) => !allowed.has(key)).map(([key, { points, at }]) => `${key}: ${points} points, e.g. ${at}`);
      expect(overlaps).toEqual([]);
      // The windows do lie over their doors, so the grid reaches them.
      expect(Object.keys(covered).sort()).toEqual([...allowed].sort());
    });

    test('marks the existing damages that the server lists for its range', async ({ page, demo }) => {
      await openDiagram(page, hostUrl(d, `&unit=${d.unit}&old=1&login=1`));
      // The marks depend on the server's answer, so they are polled; the recorded call is read
      // only after they have appeared.
      await expect.poll(() => markedZones(page, 'hasDamage')).toEqual(d.marked);
      const [call] = await demo.calls('Rent.GetCarDamageLocations');
      // Keyed by diagram name, so a new row in `DIAGRAMS` needs its range here too; without one,
      // `range[0]` throws.
      const range = { 'car-type1-exterior': [0, 49], 'car-type1-interior': [50, 99], 'car-type2-exterior': [100, 149],
        'car-type2-interior': [150, 199], 'car-type3-exterior': [99, 200], 'car-type3-interior': [150, 199] }[d.name]!;
      expect(call.params).toMatchObject({ UnitNumber: d.unit, DamageLocationFrom: range[0], DamageLocationTo: range[1] });
      expect(String(call.params['RegisteredTime'])).toMatch(/^2036-12-21T00:00:00/);

      // Selecting a marked zone shows the selection alone; the other marks stay.
      const [first, ...rest] = d.marked;
      const firstLabel = (await drawnLabels(page)).find((l) => l.zone === first)!;
      await tapAt(page, insideLabel(firstLabel));
      await expect.poll(() => markedZones(page, 'selectDamage')).toEqual([first]);
      // With marks 57 and 64, tapping 57 must leave 57 only as selected and 64 only as damaged: a
      // path does not carry both classes.
      expect(await markedZones(page, 'hasDamage')).toEqual(rest);
      await shot(page, `damage-map-${d.name}`);
    });
  });
}

test('without addDamages taps report nothing while the marks still show', async ({ page }) => {
  await openDiagram(page, '/dev/damage-map?type=1&interior=0&unit=U1001&old=1&login=1&add=0');
  await expect.poll(() => markedZones(page, 'hasDamage')).toEqual([0, 3, 7, 12, 22]);
  await tapAt(page, [228, 540]);
  // An ignored tap gives no event to wait for. Without the pause, the empty list could be read
  // before a wrong report had time to show up.
  await page.waitForTimeout(300);
  expect(await emittedZones(page)).toEqual([]);
  expect(await markedZones(page, 'selectDamage')).toEqual([]);
});

test('a failed fetch shows the server message and leaves the diagram usable', async ({ page, demo }) => {
  // Set before the page opens, because the page fetches the damages without further action from
  // the test.
  await demo.fault({ method: 'Rent.GetCarDamageLocations', kind: 'eorverror', rentUserMessage: 'Unit unknown', rentErrorCode: -1 });
  await openDiagram(page, '/dev/damage-map?type=2&interior=0&unit=U2002&old=1&login=1');
  await expect(page.locator('ion-alert')).toContainText('Unit unknown');
  // The alert has to go first, as `tapAt` touches bare coordinates and an overlay would take the
  // touch. The next tap is the type 2 overlap point whose expected zone is 108.
  await page.locator('ion-alert button').click();
  await tapAt(page, [170, 275]);
  await expect.poll(() => emittedZones(page)).toEqual([108]);
  expect(await markedZones(page, 'hasDamage')).toEqual([]);
});

test('an exterior shows the warning line below the drawing, an interior none', async ({ page }) => {
  await openDiagram(page, '/dev/damage-map?type=1&interior=0&warning=Crash%20recorded%20on%2012%2F03%2F2026');
  await expect(page.locator('report-damage-map .div-warning')).toHaveText('Crash recorded on 12/03/2026');
  // The line stands on the brand yellow in dark text.
  await expectAccessible(page, 'passenger-car exterior with its warning line');
  await openDiagram(page, '/dev/damage-map?type=3&interior=1&warning=Crash');
  await expect(page.locator('report-damage-map .div-warning')).toHaveCount(0);
});

test('the minibus dashboard labels report 151 and 152 while no piece shows a selection', async ({ page }) => {
  await openDiagram(page, '/dev/damage-map?type=3&interior=1');
  for (const zone of [151, 152]) {
    await page.locator(`report-damage-map text[data-label="${zone}"]`).tap();
    // The list still holds 151 when 152 is tapped, hence `toContain` rather than an exact list.
    await expect.poll(() => emittedZones(page)).toContain(zone);
    expect(await markedZones(page, 'selectDamage')).toEqual([]);
  }
});

test('an update for the interior range reaches the interior map only; a clear removes the marks', async ({ page }) => {
  await openDiagram(page, '/dev/damage-map?type=2&interior=1');
  // `page.evaluate` passes a single argument to the page, so name and payload travel together as
  // an array.
  const publish = (name: string, payload: unknown) =>
    page.evaluate(([n, p]) => (window as unknown as { publishDamageEvent: (n: unknown, p: unknown) => void }).publishDamageEvent(n, p), [name, payload]);
  // The foreign range goes first and the matching one second. When 158 shows, the earlier event
  // has been delivered too, and 127 must have left no mark. Location 199 is inside the second
  // range and must not show up either.
  await publish('updateDamagedLocations', { Data: [{ DamageLocation: '127' }], IndexStart: 100, IndexStop: 149 });
  await publish('updateDamagedLocations', { Data: [{ DamageLocation: '158' }, { DamageLocation: '199' }], IndexStart: 150, IndexStop: 199 });
  await expect.poll(() => markedZones(page, 'hasDamage')).toEqual([158]);
  await publish('clearExistingDamages', null);
  await expect.poll(() => markedZones(page, 'hasDamage')).toEqual([]);
});
