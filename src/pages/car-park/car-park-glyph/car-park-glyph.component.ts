import { ChangeDetectionStrategy, Component, computed, input, signal } from '@angular/core';

/**
 * The car park's outlined glyphs. They ship with the app (no font service to reach on a car park without
 * network) and draw in the text colour. The shell's car park bar holds glyphs, so this file is in the
 * start-up bundle, while the icon set is shared with the later pages and would bring all their icons
 * along: the outlines load with the first glyph instead.
 */
const masks = signal<ReadonlyMap<string, string> | undefined>(undefined);
let masksRequested = false;

function loadMasks(): void {
  masksRequested = true;
  import('./car-park-outlines').then(
    ({ OUTLINES }) => masks.set(new Map(Object.entries(OUTLINES).map(([name, svg]) => [name, `url("${standalone(svg)}")`]))),
    () => (masksRequested = false),
  );
}

/** The icon set styles its outlines by class; a mask image stands alone, so those become attributes. */
function standalone(svg: string): string {
  return svg
    .replace("<svg xmlns='http://www.w3.org/2000/svg'", "<svg xmlns='http://www.w3.org/2000/svg' fill='black' stroke='black'")
    .replaceAll("class='ionicon-fill-none ionicon-stroke-width'", "fill='none' stroke-width='32'")
    .replaceAll("class='ionicon-fill-none'", "fill='none'")
    .replaceAll("class='ionicon-stroke-width'", "stroke-width='32'")
    .replaceAll('#', '%23');
}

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
  protected readonly mask = computed(() => masks()?.get(this.name()) ?? 'none');

  constructor() {
    if (!masksRequested) loadMasks();
  }
}
