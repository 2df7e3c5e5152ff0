/*
 * Shows the minibus from outside by handing its drawing and two constructor numbers to the base
 * class and shared template.
 */
import { Component } from '@angular/core';
import { CarDiagramBase } from '../car-diagram-base';
import { CAR_TYPE3_EXTERIOR } from '../drawings/car-type3-exterior.drawing';

@Component({
  selector: 'car-type3-exterior',
  templateUrl: '../car-diagram.html',
  styleUrl: '../car-diagram.scss',
})
export class CarType3ExteriorComponent extends CarDiagramBase {
  readonly drawing = CAR_TYPE3_EXTERIOR;

  constructor() {
    super(99, 200);
  }
}
