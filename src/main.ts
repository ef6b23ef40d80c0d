import { enableProdMode } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import { environment } from './app/environment';
import { nextTask } from './app/start-timing';

if (environment.production) {
  enableProdMode();
}

/** The page's own copy of the start overlay, drawn before any script ran; the app's overlay takes its place. */
const removeBootOverlay = () => document.getElementById('boot-overlay')?.remove();

// Evaluating the app's code and starting the app run as separate tasks, so that neither holds the
// page for the length of both. The root has drawn its own overlay by the time the start resolves.
nextTask()
  .then(() => bootstrapApplication(AppComponent, appConfig))
  .then(removeBootOverlay)
  .catch((error: unknown) => {
    console.debug('The app could not start', error);
    removeBootOverlay();
  });
