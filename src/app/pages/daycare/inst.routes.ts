import { Routes } from '@angular/router';
import { InstPage } from './inst.page';

/** The daycare screen and its tabs, each tab loaded when first shown. */
export const INST_ROUTES: Routes = [
  {
    path: 'inst',
    component: InstPage,
    children: [
      { path: 'inst-info', loadComponent: () => import('./info/inst-info.page').then((m) => m.InstInfoPage) },
      { path: 'inst-staff', loadComponent: () => import('./staff/inst-staff.page').then((m) => m.InstStaffPage) },
      { path: '', redirectTo: 'inst-info', pathMatch: 'full' },
    ],
  },
  { path: '', redirectTo: 'inst/inst-info', pathMatch: 'full' },
];
