/*
 * Maps addresses to screens and fetches a screen's code through a dynamic import when it is
 * needed. The empty address leads to the sign-in screen. Most screens load a single component,
 * while those with tabs load a child table that holds a shell and its tabs. Entries marked with
 * the ahead-of-need key carry a name for the preloading strategy set up in the app's
 * configuration.
 */
import { Routes } from '@angular/router';
import { AHEAD_OF_NEED } from './core/ahead-of-need-loading';

/**
 * There is no catch-all entry, so an unknown address makes the navigation fail. The order is
 * checked by the route table's tests.
 */
export const routes: Routes = [
  { path: '', redirectTo: 'pages/login', pathMatch: 'full' },
  { path: 'pages/login', loadComponent: () => import('./pages/login/login.page').then((m) => m.LoginPage) },
  { path: 'pages/dogs', data: { [AHEAD_OF_NEED]: 'dogs' }, loadComponent: () => import('./pages/dogs/dogs.page').then((m) => m.DogsPage) },
  {
    path: 'pages/dog-view/:id',
    data: { [AHEAD_OF_NEED]: 'dog-view' },
    // Child tables match by leading segments, and segments are compared whole: 'pages/dog/5' does
    // not fall under 'pages/dog-view'.
    loadChildren: () => import('./pages/dog-view/dog-view.routes').then((m) => m.DOG_VIEW_ROUTES),
  },
  { path: 'pages/dog/:id', loadComponent: () => import('./pages/dog/dog.page').then((m) => m.DogPage) },
  { path: 'pages/family', loadComponent: () => import('./pages/family/family.page').then((m) => m.FamilyPage) },
  { path: 'pages/parent/:id/:type', loadComponent: () => import('./pages/parent/parent.page').then((m) => m.ParentPage) },
  { path: 'pages/newsfeed', loadComponent: () => import('./pages/newsfeed/newsfeed.page').then((m) => m.NewsfeedPage) },
  { path: 'pages/my-profile', loadComponent: () => import('./pages/my-profile/my-profile.page').then((m) => m.MyProfilePage) },
  { path: 'pages/edit-profile', loadComponent: () => import('./pages/edit-profile/edit-profile.page').then((m) => m.EditProfilePage) },
  { path: 'pages/inst', loadChildren: () => import('./pages/inst/inst.routes').then((m) => m.INST_ROUTES) },
  {
    path: 'pages/calendar-events',
    loadComponent: () => import('./pages/calendar-events/calendar-events.page').then((m) => m.CalendarEventsPage),
  },
  { path: 'pages/message', loadChildren: () => import('./pages/message/message.routes').then((m) => m.MESSAGE_ROUTES) },
  {
    path: 'pages/message-view/:id/:tab',
    // Both parameters are required: 'pages/message-view/12' without a tab matches nothing here.
    loadComponent: () => import('./pages/message-view/message-view.page').then((m) => m.MessageViewPage),
  },
  {
    path: 'pages/message-reply/:id',
    loadComponent: () => import('./pages/message-reply/message-reply.page').then((m) => m.MessageReplyPage),
  },
  { path: 'pages/incoming', loadComponent: () => import('./pages/incoming/incoming.page').then((m) => m.IncomingPage) },
  { path: 'pages/chat', loadComponent: () => import('./pages/chat/chat.page').then((m) => m.ChatPage) },
  {
    path: 'pages/forgot-password',
    loadComponent: () => import('./pages/forgot-password/forgot-password.page').then((m) => m.ForgotPasswordPage),
  },
];
