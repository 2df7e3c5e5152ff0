/*
 * Shows the minibus cabin through the same base class, template and styles as its sibling
 * diagrams, differing only in data.
 */
import { Component } from '@angular/core';
import { CarDiagramBase } from '../car-diagram-base';
import { CAR_TYPE3_INTERIOR } from '../drawings/car-type3-interior.drawing';

@Component({
  selector: 'car-type3-interior',
  templateUrl: '../car-diagram.html',
  styleUrl: '../car-diagram.scss',
})
export class CarType3InteriorComponent extends CarDiagramBase {
  readonly drawing = CAR_TYPE3_INTERIOR;

  constructor() {
    super(150, 199);
  }
}
