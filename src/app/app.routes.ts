import { Routes } from '@angular/router';

export const routes: Routes = [
  { path: '', redirectTo: 'pages/login', pathMatch: 'full' },
  { path: 'pages/login', loadComponent: () => import('./pages/login/login.page').then((m) => m.LoginPage) },
  { path: 'pages/dogs', loadComponent: () => import('./pages/dogs/dogs.page').then((m) => m.DogsPage) },
  { path: 'pages/dog-view/:id', loadChildren: () => import('./pages/dog-view/dog-view.routes').then((m) => m.DOG_VIEW_ROUTES) },
  {
    path: 'pages/forgot-password',
    loadComponent: () => import('./pages/forgot-password/forgot-password.page').then((m) => m.ForgotPasswordPage),
  },
];
