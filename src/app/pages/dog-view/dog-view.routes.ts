import { Routes } from '@angular/router';
import { DogViewPage } from './dog-view.page';

/** The dog view and its tabs, each tab loaded when first shown. */
export const DOG_VIEW_ROUTES: Routes = [
  {
    path: 'dog-view',
    component: DogViewPage,
    children: [
      { path: 'dog-today', loadComponent: () => import('./dog-today/dog-today.page').then((m) => m.DogTodayPage) },
      { path: 'dog-perfil', loadComponent: () => import('./dog-perfil/dog-perfil.page').then((m) => m.DogPerfilPage) },
      { path: 'dog-health', loadComponent: () => import('./dog-health/dog-health.page').then((m) => m.DogHealthPage) },
      { path: 'dog-info', loadComponent: () => import('./dog-info/dog-info.page').then((m) => m.DogInfoPage) },
      { path: '', redirectTo: 'dog-today', pathMatch: 'full' },
    ],
  },
  { path: '', redirectTo: 'dog-view/dog-today', pathMatch: 'full' },
];
