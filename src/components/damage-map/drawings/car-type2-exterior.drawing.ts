/*
 * Draws the van's outside from the shared body, with two tyre rings and whole side panels.
 */
import { CarDrawing } from '../car-drawing';
import { vanBodyItems } from './van-body.drawing';

export const CAR_TYPE2_EXTERIOR: CarDrawing = {
  viewBox: '95 100 420 580',
  fontSize: 12,
  selectFill: '#FF0000',
  warningLine: 'plain',
  items: vanBodyItems({ tyreRings: [24.5, 20.8], sideWindows: false }),
};
