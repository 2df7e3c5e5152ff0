import { booleanAttribute, ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { CarParkGlyphComponent } from '../car-park-glyph/car-park-glyph.component';

/**
 * The "on location" tag of a car park row, which finds the car on the map; a telematics car shows the live-position glyph.
 * The page gives it the classes `tag grey on-location`: the row places what it holds by class, read from the page's markup.
 */
@Component({
  selector: 'button[carParkOnLocation]',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CarParkGlyphComponent, TranslatePipe],
  host: { type: 'button' },
  template: `
    @if (telematics()) { <car-park-glyph name="my_location" /> }
    {{ 'CARPARK.ONLOCATION' | translate }}
  `,
})
export class CarParkOnLocationComponent {
  readonly telematics = input(false, { transform: booleanAttribute });
}
