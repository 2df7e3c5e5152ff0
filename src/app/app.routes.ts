import { Routes } from '@angular/router';
import { devRoutes } from './dev-routes';

export const routes: Routes = [
  { path: '', redirectTo: 'login', pathMatch: 'full' },
  { path: 'login', loadComponent: () => import('../pages/sign-in/login/login.page').then((m) => m.LoginPage) },
  ...devRoutes,
];
