import { Routes } from '@angular/router';

export const routes: Routes = [
  { path: '', redirectTo: 'pages/login', pathMatch: 'full' },
  { path: 'pages/login', loadComponent: () => import('./pages/login/login.page').then((m) => m.LoginPage) },
];
