import { Routes } from '@angular/router';
import { AHEAD_OF_NEED } from '../../../core/ahead-of-need-loading';
import { DogViewPage } from './dog-view.page';

/** The dog view and its tabs, each tab loaded when first shown (the first one may be fetched ahead with the view). */
export const DOG_VIEW_ROUTES: Routes = [
  {
    path: 'dog-view',
    component: DogViewPage,
    children: [
      {
        path: 'dog-today',
        // The first tab, shown as soon as a dog is opened.
        data: { [AHEAD_OF_NEED]: 'dog-view' },
        loadComponent: () => import('./today/dog-today.page').then((m) => m.DogTodayPage),
      },
      { path: 'dog-perfil', loadComponent: () => import('./profile/dog-perfil.page').then((m) => m.DogPerfilPage) },
      { path: 'dog-health', loadComponent: () => import('./health/dog-health.page').then((m) => m.DogHealthPage) },
      { path: 'dog-info', loadComponent: () => import('./info/dog-info.page').then((m) => m.DogInfoPage) },
      { path: '', redirectTo: 'dog-today', pathMatch: 'full' },
    ],
  },
  { path: '', redirectTo: 'dog-view/dog-today', pathMatch: 'full' },
];
