import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { browsersOutline, carOutline, clipboardOutline, colorFillOutline, downloadOutline, eyeOutline, locateOutline, sparklesOutline, warningOutline } from 'ionicons/icons';

/**
 * The car park's outlined glyphs, named by the words the screens use ("directions_car"). They ship with
 * the app (no font service to reach on a car park without network) and draw in the text colour.
 */
const OUTLINES: Record<string, string> = {
  directions_car: carOutline,
  save_alt: downloadOutline,
  assignment_turned_in: clipboardOutline,
  visibility: eyeOutline,
  picture_in_picture: browsersOutline,
  my_location: locateOutline,
  local_car_wash: sparklesOutline,
  local_gas_station: colorFillOutline,
  report_problem: warningOutline,
};

/** The icon set styles its outlines by class; a mask image stands alone, so those become attributes. */
function standalone(svg: string): string {
  return svg
    .replace("<svg xmlns='http://www.w3.org/2000/svg'", "<svg xmlns='http://www.w3.org/2000/svg' fill='black' stroke='black'")
    .replaceAll("class='ionicon-fill-none ionicon-stroke-width'", "fill='none' stroke-width='32'")
    .replaceAll("class='ionicon-fill-none'", "fill='none'")
    .replaceAll("class='ionicon-stroke-width'", "stroke-width='32'")
    .replaceAll('#', '%23');
}

const MASKS = new Map(Object.entries(OUTLINES).map(([name, svg]) => [name, `url("${standalone(svg)}")`]));

/** One glyph in the outlined style, sized by the font. */
@Component({
  selector: 'car-park-glyph',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
  host: { class: 'material-icons-outlined', '[attr.data-glyph]': 'name()', '[style.mask-image]': 'mask()', '[style.-webkit-mask-image]': 'mask()', 'aria-hidden': 'true' },
  styles: `
    :host {
      display: inline-block;
      width: 1.5em;
      height: 1.5em;
      background-color: currentColor;
      mask-repeat: no-repeat;
      mask-position: center;
      mask-size: contain;
      -webkit-mask-repeat: no-repeat;
      -webkit-mask-position: center;
      -webkit-mask-size: contain;
      vertical-align: middle;
    }
  `,
})
export class CarParkGlyphComponent {
  readonly name = input.required<string>();
  protected readonly mask = computed(() => MASKS.get(this.name()) ?? 'none');
}
