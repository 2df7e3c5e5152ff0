/*
 * Gives the shared diagram its drawing and the bounds 50 and 99, which go into the fetch and
 * select matching update events.
 */
import { Component } from '@angular/core';
import { CarDiagramBase } from '../car-diagram-base';
import { CAR_TYPE1_INTERIOR } from '../drawings/car-type1-interior.drawing';

@Component({
  selector: 'car-type1-interior',
  templateUrl: '../car-diagram.html',
  styleUrl: '../car-diagram.scss',
})
export class CarType1InteriorComponent extends CarDiagramBase {
  readonly drawing = CAR_TYPE1_INTERIOR;

  constructor() {
    super(50, 99);
  }
}
