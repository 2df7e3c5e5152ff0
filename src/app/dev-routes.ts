import { Routes } from '@angular/router';

/** Routes that only test builds add (host pages for components); empty in every shipped build. */
export const devRoutes: Routes = [];
