/*
 * Draws the minibus exterior from the shared body, with three tyre rings and side windows.
 */
import { CarDrawing } from '../car-drawing';
import { vanBodyItems } from './van-body.drawing';

export const CAR_TYPE3_EXTERIOR: CarDrawing = {
  viewBox: '95 100 420 580',
  fontSize: 12,
  warningLine: 'plain',
  items: vanBodyItems({ tyreRings: [24.5, 20.8, 18.4], sideWindows: true }),
};
