/*
 * Joins the shared diagram behaviour and template to one drawing and to damage locations 0 to 49,
 * both included.
 */
import { Component } from '@angular/core';
import { CarDiagramBase } from '../car-diagram-base';
import { CAR_TYPE1_EXTERIOR } from '../drawings/car-type1-exterior.drawing';

@Component({
  selector: 'car-type1-exterior',
  templateUrl: '../car-diagram.html',
  styleUrl: '../car-diagram.scss',
})
export class CarType1ExteriorComponent extends CarDiagramBase {
  readonly drawing = CAR_TYPE1_EXTERIOR;

  constructor() {
    super(0, 49);
  }
}
