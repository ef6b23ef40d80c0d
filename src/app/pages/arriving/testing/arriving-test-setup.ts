/*
 * Builds the test bed for the arriving feature: scripted calls, driven tracking and recording
 * overlays take the place of the real services, and the test gets the same instances back to steer
 * and inspect. Toasts, notices, overlays and questions write to one shared list of steps, so a
 * test can check their order across services. A confirmed action does not run by itself: it waits
 * in the list of questions until the test calls yes(). Call setUpArriving before anything is
 * injected, since TestBed refuses new providers once its injector exists.
 */
import { TestBed } from '@angular/core/testing';
import { HttpService } from '../../../core/http.service';
import { ToastService } from '../../../core/toast.service';
import { AppPlatform, PlatformName } from '../../../platform/app-platform';
import { ConfirmDialog } from '../../../platform/confirm-dialog';
import { DebugLog } from '../../../platform/debug-log';
import { LocationTracking } from '../../../platform/location-tracking';
import { DrivenLocationTracking } from '../../../platform/testing/driven-location-tracking';
import { FakeAppPlatform } from '../../../platform/testing/fake-app-platform';
import { ScriptedConfirmDialog } from '../../../platform/testing/scripted-confirm-dialog';
import { GeneralUpdatesService } from '../../../core/general-updates.service';
import { ConfirmAlert } from '../../../shared/confirm-alert.service';
import { LoadingHandle, LoadingOverlay } from '../../../shared/loading-overlay.service';
import { SuccessAlert } from '../../../shared/success-alert.service';
import { appTestProviders, seededStore } from '../../../testing/app-test-providers';
import { ScriptedHttp } from '../../../testing/scripted-http';

export const USER = { id: 101, family_id: 55, inst_id: 7, inst_name: 'Creche', name_first: 'Marina', name_last: 'Souza', image: null };
export const THOR = { id: 311, name: 'Thor', image: 'http://x/thor.jpeg', genero: 'm', categoria: 'Grande' };
export const LUNA = { id: 312, name: 'Luna', image: '', genero: 'f', categoria: 'Pequeno' };

/** Everything the arriving feature shows the owner, in order. */
export class ShownLog {
  readonly steps: string[] = [];
  /** The confirmed actions waiting for "Sim" or "Não", by question. */
  readonly questions: { question: string; yes: () => Promise<void> }[] = [];

  /** Taps "Sim" on the last question and waits until its action is over. */
  async yes(): Promise<void> {
    // The question is taken off the list, so it can be answered only once; with two waiting, the
    // later one is answered first.
    const question = this.questions.pop();
    if (!question) throw new Error('no question shows');
    // Logged before the action starts, so the tap stands ahead of the overlay and of whatever the
    // action shows.
    this.steps.push('tap Sim');
    // Waits for the action's own promise; if the action rejects, the rejection reaches the test.
    await question.yes();
  }
}

export interface ArrivingSetUp {
  http: ScriptedHttp;
  tracking: DrivenLocationTracking;
  dialog: ScriptedConfirmDialog;
  shown: ShownLog;
  /** How often the side menu's dogs were asked for afresh. */
  setDogs: { count: number };
  log: string[];
}

/** The arriving feature's services over scripted calls, a driven tracking and recording overlays. */
export function setUpArriving(options: { platform?: PlatformName; language?: string; signedIn?: boolean } = {}): ArrivingSetUp {
  const http = new ScriptedHttp();
  const tracking = new DrivenLocationTracking();
  const dialog = new ScriptedConfirmDialog();
  const shown = new ShownLog();
  const log: string[] = [];
  // An object rather than a bare number: the fake service and the test share it, so later
  // increments show in the returned set-up.
  const setDogs = { count: 0 };
  const overlay = (key: string) => {
    shown.steps.push(`overlay ${key}`);
    // Only close exists on this handle, hence the cast; code that uses another member of
    // LoadingHandle needs it added here. The opening is logged when overlay is called, the closing
    // when the action calls close.
    return { close: async () => void shown.steps.push('overlay closes') } as unknown as LoadingHandle;
  };
  // For the same token the later provider wins, so the doubles listed after the spread take
  // precedence over the shared ones. The store is empty only when signedIn is exactly false;
  // leaving the option out means signed in as USER.
  TestBed.configureTestingModule({
    providers: [
      ...appTestProviders({
        language: options.language ?? 'pt',
        translations: {
          pt: {},
          en: {
            'A localização está ativa': 'Location is active',
            'Sua localização está sendo usada para o recurso chegando': 'Your location is being used',
            'Por favor, ative a localização!': 'Please turn on your location!',
            'Não foi possível efetuar esta ação, tente novamente!': 'This action could not be taken, try again!',
          },
        },
        store: seededStore(options.signedIn === false ? {} : { token: 'sd_t', userData: USER }),
      }),
      { provide: HttpService, useValue: http },
      { provide: LocationTracking, useValue: tracking },
      { provide: ConfirmDialog, useValue: dialog },
      { provide: AppPlatform, useValue: new FakeAppPlatform(options.platform ?? 'android') },
      { provide: DebugLog, useValue: { debug: (...parts: unknown[]) => log.push(parts.map(String).join(' ')) } },
      { provide: GeneralUpdatesService, useValue: { setDogs: async () => void setDogs.count++ } },
      { provide: ToastService, useValue: { presentToast: async (text: string) => void shown.steps.push(`toast ${text}`) } },
      { provide: LoadingOverlay, useValue: { open: overlay } },
      { provide: SuccessAlert, useValue: { show: async (key: string) => void shown.steps.push(`notice ${key}`) } },
      {
        provide: ConfirmAlert,
        useValue: {
          // Resolves as soon as the question is recorded, so a caller that awaits it goes on
          // before any answer is given.
          ask: async (question: string, action: (handle: LoadingHandle) => void | Promise<void>) => {
            shown.steps.push(`ask ${question}`);
            // The overlay opens as the argument of the action, so the steps read: the question,
            // "tap Sim", the overlay, then the action's own. Closing it is left to the action.
            shown.questions.push({ question, yes: async () => void (await action(overlay('Por favor, Aguarde...'))) });
          },
        },
      },
    ],
  });
  return { http, tracking, dialog, shown, setDogs, log };
}
