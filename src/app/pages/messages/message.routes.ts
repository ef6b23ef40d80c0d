/*
 * Places three tabs under one parent screen and sends both the bare address and "message" to the
 * inbox. Matching on "full" matters there, since an empty path is otherwise a prefix of every
 * address.
 */
import { Routes } from '@angular/router';
import { MessagePage } from './message.page';

/** The messages screen and its tabs, each tab loaded when first shown. */
export const MESSAGE_ROUTES: Routes = [
  {
    path: 'message',
    component: MessagePage,
    children: [
      {
        path: 'message-inbox',
        // The same text is the `tab` value in MESSAGE_TABS.
        loadComponent: () => import('./inbox/message-inbox.page').then((m) => m.MessageInboxPage),
      },
      {
        path: 'message-create',
        loadComponent: () => import('./create/message-create.page').then((m) => m.MessageCreatePage),
      },
      {
        path: 'message-sent',
        loadComponent: () => import('./sent/message-sent.page').then((m) => m.MessageSentPage),
      },
      { path: '', redirectTo: 'message-inbox', pathMatch: 'full' },
    ],
  },
  { path: '', redirectTo: 'message/message-inbox', pathMatch: 'full' },
];
