import { InjectionToken } from '@angular/core';
import { FilesPort } from './definitions';
import { CapacitorFiles } from './capacitor-files';

// Off the device the services never touch files (the placeholder picture stands in), so one adapter serves.
export const FILES = new InjectionToken<FilesPort>('Files', {
  providedIn: 'root',
  factory: () => new CapacitorFiles(),
});

export * from './definitions';
