/*
 * Ties the van's interior drawing to the shared diagram template, styles and base class, so the
 * class itself supplies only data.
 */
import { Component } from '@angular/core';
import { CarDiagramBase } from '../car-diagram-base';
import { CAR_TYPE2_INTERIOR } from '../drawings/car-type2-interior.drawing';

@Component({
  selector: 'car-type2-interior',
  templateUrl: '../car-diagram.html',
  styleUrl: '../car-diagram.scss',
})
export class CarType2InteriorComponent extends CarDiagramBase {
  readonly drawing = CAR_TYPE2_INTERIOR;

  constructor() {
    super(150, 199);
  }
}
