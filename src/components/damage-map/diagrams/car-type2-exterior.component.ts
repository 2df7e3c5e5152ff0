/*
 * Passes 100 and 149 to the base constructor, which subscribes to the damage events at once, and
 * supplies the drawing to render.
 */
import { Component } from '@angular/core';
import { CarDiagramBase } from '../car-diagram-base';
import { CAR_TYPE2_EXTERIOR } from '../drawings/car-type2-exterior.drawing';

@Component({
  selector: 'car-type2-exterior',
  templateUrl: '../car-diagram.html',
  styleUrl: '../car-diagram.scss',
})
export class CarType2ExteriorComponent extends CarDiagramBase {
  readonly drawing = CAR_TYPE2_EXTERIOR;

  constructor() {
    super(100, 149);
  }
}
