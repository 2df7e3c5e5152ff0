import { InjectionToken } from '@angular/core';
import { MapViewPort } from './definitions';
import { MapViewWeb } from './web';

/** One adapter on the device and in the browser: the map library draws in the web view on both. */
export const MAP_VIEW = new InjectionToken<MapViewPort>('MapView', {
  providedIn: 'root',
  factory: () => new MapViewWeb(),
});

export * from './definitions';
