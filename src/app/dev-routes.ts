import { Routes } from '@angular/router';

/** Host pages that only the development server and the browser tests add; empty in every shipped build. */
export const devRoutes: Routes = [];
