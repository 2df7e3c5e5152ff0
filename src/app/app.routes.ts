import { Routes } from '@angular/router';
import { LoginPage } from '../pages/sign-in/login/login.page';
import { AuthGuard } from './auth.guard';
import { devRoutes } from './dev-routes';

/** The car park's clean/refuel and filters modules carry dialogs only: their paths open no page. */
const noRoutedPage = (): Routes => [];

// Every page loads on first entry, but the login page: every visit starts there. There is no catch-all route.
export const routes: Routes = [
  { path: '', redirectTo: 'login', pathMatch: 'full' },
  { path: 'login', component: LoginPage },
  { path: 'main-menu', canActivate: [AuthGuard], loadComponent: () => import('../pages/sign-in/main-menu/main-menu.page').then((m) => m.MainMenuPage) },
  { path: 'car-park-menu', canActivate: [AuthGuard], loadComponent: () => import('../pages/car-park/car-park-menu/car-park-menu.page').then((m) => m.CarParkMenuPage) },
  { path: 'car-park-car-id', canActivate: [AuthGuard], loadComponent: () => import('../pages/car-park/car-park-car-id/car-park-car-id.page').then((m) => m.CarParkCarIdPage) },
  { path: 'car-park-damage-report', canActivate: [AuthGuard], loadComponent: () => import('../pages/car-park/car-park-damage-report/car-park-damage-report.page').then((m) => m.CarParkDamageReportPage) },
  { path: 'damage-report-wizard', canActivate: [AuthGuard], loadComponent: () => import('../pages/vehicle-check/damage-report-wizard/damage-report-wizard.page').then((m) => m.DamageReportWizardPage) },
  { path: 'document-signing', canActivate: [AuthGuard], loadComponent: () => import('../pages/contracts/document-signing/document-signing.page').then((m) => m.DocumentSigningPage) },
  { path: 'drivers', canActivate: [AuthGuard], loadComponent: () => import('../pages/sign-in/drivers/drivers.page').then((m) => m.DriversPage) },
  { path: 'time-tracking', canActivate: [AuthGuard], loadComponent: () => import('../pages/sign-in/time-tracking/time-tracking.page').then((m) => m.TimeTrackingPage) },
  { path: 'check-out-order', canActivate: [AuthGuard], loadComponent: () => import('../pages/check-out/check-out-order/check-out-order.page').then((m) => m.CheckOutOrderPage) },
  { path: 'check-out-order-result', canActivate: [AuthGuard], loadComponent: () => import('../pages/check-out/check-out-order-result/check-out-order-result.page').then((m) => m.CheckOutOrderResultPage) },
  { path: 'check-out-digibox', canActivate: [AuthGuard], loadComponent: () => import('../pages/check-out/check-out-digibox/check-out-digibox.page').then((m) => m.CheckOutDigiboxPage) },
  { path: 'check-out-driver', canActivate: [AuthGuard], loadComponent: () => import('../pages/check-out/check-out-driver/check-out-driver.page').then((m) => m.CheckOutDriverPage) },
  { path: 'check-out-inspection', canActivate: [AuthGuard], loadComponent: () => import('../pages/check-out/check-out-inspection/check-out-inspection.page').then((m) => m.CheckOutInspectionPage) },
  { path: 'check-out-user-signature', canActivate: [AuthGuard], loadComponent: () => import('../pages/check-out/check-out-user-signature/check-out-user-signature.page').then((m) => m.CheckOutUserSignaturePage) },
  { path: 'check-out-responsabilities', canActivate: [AuthGuard], loadComponent: () => import('../pages/check-out/check-out-responsabilities/check-out-responsabilities.page').then((m) => m.CheckOutResponsabilitiesPage) },
  { path: 'check-out-contract', canActivate: [AuthGuard], loadComponent: () => import('../pages/contracts/check-out-contract/check-out-contract.page').then((m) => m.CheckOutContractPage) },
  { path: 'curent-damages-popup', canActivate: [AuthGuard], loadComponent: () => import('../pages/vehicle-check/curent-damages-pupup/curent-damages-pupup.page').then((m) => m.CurentDamagesPupupPage) },
  { path: 'image-zoom', canActivate: [AuthGuard], loadComponent: () => import('../pages/vehicle-check/image-zoom/image-zoom.page').then((m) => m.ImageZoomPage) },
  { path: 'new-damage', canActivate: [AuthGuard], loadComponent: () => import('../pages/vehicle-check/new-damage/new-damage.page').then((m) => m.NewDamagePage) },
  { path: 'car-id', canActivate: [AuthGuard], loadComponent: () => import('../pages/vehicle-check/car-id/car-id.page').then((m) => m.CarIdPage) },
  { path: 'item-details', canActivate: [AuthGuard], loadComponent: () => import('../pages/vehicle-check/item-details/item-details.page').then((m) => m.ItemDetailsPage) },
  { path: 'car-park', canActivate: [AuthGuard], loadComponent: () => import('../pages/car-park/car-park-cars/car-park-cars.page').then((m) => m.CarParkCarsPage) },
  { path: 'car-park-transit', canActivate: [AuthGuard], loadComponent: () => import('../pages/car-park/car-park-transit/car-park-transit.page').then((m) => m.CarParkTransitPage) },
  { path: 'car-park-clean', canActivate: [AuthGuard], loadComponent: () => import('../pages/car-park/car-park-clean/car-park-clean.page').then((m) => m.CarParkCleanPage) },
  { path: 'car-park-control', canActivate: [AuthGuard], loadComponent: () => import('../pages/car-park/car-park-control/car-park-control.page').then((m) => m.CarParkControlPage) },
  { path: 'car-park-digibox', canActivate: [AuthGuard], loadComponent: () => import('../pages/car-park/car-park-digibox/car-park-digibox.page').then((m) => m.CarParkDigiboxPage) },
  { path: 'car-park-intermediate', canActivate: [AuthGuard], loadComponent: () => import('../pages/car-park/car-park-intermediate/car-park-intermediate.page').then((m) => m.CarParkIntermediatePage) },
  { path: 'car-park-clean-refuel', canActivate: [AuthGuard], loadChildren: () => import('../pages/car-park/modals/car-park-clean-refuel/car-park-clean-refuel.page').then(noRoutedPage) },
  { path: 'car-park-filters', canActivate: [AuthGuard], loadChildren: () => import('../pages/car-park/modals/car-park-filters/car-park-filters.page').then(noRoutedPage) },
  { path: 'check-in-contract', canActivate: [AuthGuard], loadComponent: () => import('../pages/contracts/check-in-contract/check-in-contract.page').then((m) => m.CheckInContractPage) },
  { path: 'car-map-location', canActivate: [AuthGuard], loadComponent: () => import('../pages/vehicle-check/car-map-location/car-map-location.page').then((m) => m.CarMapLocationPage) },
  { path: 'check-out-sale', canActivate: [AuthGuard], loadComponent: () => import('../pages/check-out/check-out-sale/check-out-sale.page').then((m) => m.CheckOutSalePage) },
  { path: 'check-out-payment', canActivate: [AuthGuard], loadComponent: () => import('../pages/check-out/check-out-payment/check-out-payment.page').then((m) => m.CheckOutPaymentPage) },
  { path: 'fcm-token', loadComponent: () => import('../pages/sign-in/fcm-token/fcm-token.page').then((m) => m.FcmTokenPage) },
  ...devRoutes,
];
