/*
 * Maps each address of the app to its screen, whose code is a separate import fetched when the
 * route is opened. The two routes carrying the AHEAD_OF_NEED mark can be fetched sooner, once
 * AheadOfNeedLoading has been asked for the step they name.
 */
import { Routes } from '@angular/router';
import { AHEAD_OF_NEED } from './core/ahead-of-need-loading';

/**
 * Paths are compared by whole segments, so 'pages/dog/5' never lands on 'pages/dog-view/:id'. The
 * empty path needs the full match: as a mere prefix it would fit every address and redirect them
 * all to the login.
 */
export const routes: Routes = [
  { path: '', redirectTo: 'pages/login', pathMatch: 'full' },
  { path: 'pages/login', loadComponent: () => import('./pages/sign-in/login.page').then((m) => m.LoginPage) },
  { path: 'pages/dogs', data: { [AHEAD_OF_NEED]: 'dogs' }, loadComponent: () => import('./pages/dogs/list/dogs.page').then((m) => m.DogsPage) },
  {
    path: 'pages/dog-view/:id',
    data: { [AHEAD_OF_NEED]: 'dog-view' },
    // The mark sits on this outer route, because the preloading strategy reads a route's own data
    // before its children are known.
    loadChildren: () => import('./pages/dogs/view/dog-view.routes').then((m) => m.DOG_VIEW_ROUTES),
  },
  { path: 'pages/dog/:id', loadComponent: () => import('./pages/dogs/edit/dog.page').then((m) => m.DogPage) },
  { path: 'pages/family', loadComponent: () => import('./pages/family/family.page').then((m) => m.FamilyPage) },
  { path: 'pages/parent/:id/:type', loadComponent: () => import('./pages/family/member/parent.page').then((m) => m.ParentPage) },
  { path: 'pages/newsfeed', loadComponent: () => import('./pages/news/newsfeed.page').then((m) => m.NewsfeedPage) },
  { path: 'pages/my-profile', loadComponent: () => import('./pages/profile/my-profile.page').then((m) => m.MyProfilePage) },
  { path: 'pages/edit-profile', loadComponent: () => import('./pages/profile/edit/edit-profile.page').then((m) => m.EditProfilePage) },
  { path: 'pages/inst', loadChildren: () => import('./pages/daycare/inst.routes').then((m) => m.INST_ROUTES) },
  {
    path: 'pages/calendar-events',
    loadComponent: () => import('./pages/agenda/calendar-events.page').then((m) => m.CalendarEventsPage),
  },
  { path: 'pages/message', loadChildren: () => import('./pages/messages/message.routes').then((m) => m.MESSAGE_ROUTES) },
  {
    path: 'pages/message-view/:id/:tab',
    // Both parameters are required: 'pages/message-view/12' without a tab does not match this
    // route.
    loadComponent: () => import('./pages/messages/message/message-view.page').then((m) => m.MessageViewPage),
  },
  {
    path: 'pages/message-reply/:id',
    loadComponent: () => import('./pages/messages/reply/message-reply.page').then((m) => m.MessageReplyPage),
  },
  { path: 'pages/incoming', loadComponent: () => import('./pages/arriving/incoming.page').then((m) => m.IncomingPage) },
  { path: 'pages/chat', loadComponent: () => import('./pages/chat/chat.page').then((m) => m.ChatPage) },
  {
    path: 'pages/forgot-password',
    loadComponent: () => import('./pages/sign-in/forgot-password/forgot-password.page').then((m) => m.ForgotPasswordPage),
  },
];
