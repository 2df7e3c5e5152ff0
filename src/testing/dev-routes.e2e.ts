import { Routes } from '@angular/router';

/** Host pages of the browser tests and of the development server, swapped in by their build configurations (e2e, hosts). */
export const devRoutes: Routes = [
  { path: 'dev/damage-map', loadComponent: () => import('./damage-map-host.page').then((m) => m.DamageMapHostPage) },
  { path: 'dev/document-signing', loadComponent: () => import('./document-signing-host.page').then((m) => m.DocumentSigningHostPage) },
  { path: 'dev/hand-over', loadComponent: () => import('./hand-over-host.page').then((m) => m.HandOverHostPage) },
  { path: 'dev/tracker', loadComponent: () => import('./tracker-host.page').then((m) => m.TrackerHostPage) },
  { path: 'dev/check-out-sale', loadComponent: () => import('./check-out-sale-host.page').then((m) => m.CheckOutSaleHostPage) },
  { path: 'dev/check-out-inspection', loadComponent: () => import('./check-out-inspection-host.page').then((m) => m.CheckOutInspectionHostPage) },
  { path: 'dev/wizard-exit', loadComponent: () => import('./wizard-exit-host.page').then((m) => m.WizardExitHostPage) },
];
