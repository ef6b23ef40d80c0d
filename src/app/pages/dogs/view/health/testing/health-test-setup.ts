import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { TranslationObject } from '@ngx-translate/core';
import { ENVIRONMENT, buildEnvironment, environment } from '../../../../../environment';
import { SystemBrowserFacility } from '../../../../../platform/system-browser';
import { RecordingSystemBrowser } from '../../../../../platform/testing/recording-system-browser';
import { ToastService } from '../../../../../core/toast.service';
import { PickedFile, PickedPicture, PicturePickerSheet, PicturePickerSheetOptions } from '../../../../../shared/picture-picker-sheet.service';
import { OverlayLog, fakeAlertController, fakeLoadingController } from '../../../../../shared/testing/fake-overlays';
import { appTestProviders, seededStore } from '../../../../../testing/app-test-providers';
import { DogProfileRecord } from '../../dog-profile-record';
import { DogRecordHandOver } from '../../dog-record-hand-over';
import { DogHealthPage } from '../dog-health.page';
import { DogHealthTab } from '../health-record';
import { VaccineDatesAlert, VaccineDatesInput } from '../vaccine-dates-alert.service';

/**
 * Ends in a slash because paths such as the one in `API` are appended without a separator.
 */
export const SERVER = 'https://creche.test/';
export const API = `${SERVER}app/owner/index.php?_url=/`;

/** Thor's health record, as the server words it. */
export function thorHealth(): DogHealthTab {
  // Built anew on each call, so a test may change its copy without touching another test. The rows
  // mix forms on purpose: a weight as number and as text, an id as number and as text, an empty
  // and a null date, an empty document path, a description with markup and a note of a type that
  // has no icon.
  return {
    health: [
      { type: 'condition', date: '10/03/2025', user: 'Dra. Paula', description: 'Alergia a frango' },
      { type: 'medicine', date: '02/09/2025', user: 'Carlos', description: '<b>Vermífugo</b>' },
      { type: 'observacao', date: '15/10/2025', user: 'Ana', description: 'Medo de trovão' },
    ],
    childWeight: [
      { action_at: '2025-08-01 10:00:00', weight: 31.5 },
      { action_at: '2025-10-01 10:00:00', weight: '32.1' },
    ],
    attachments: [
      { name: 'Exame de sangue', file: 'docs/exame.pdf' },
      { name: 'Raio-X', file: 'docs/raio-x.png' },
    ],
    vacinationList: [
      { id: 901, vacine: 'V10', start_date: '05/03/2025', end_date: '05/03/2026' },
      { id: '902', vacine: 'Antirrábica', start_date: '', end_date: null },
    ],
    vacine_doc_1: 'docs/v1.jpeg',
    vacine_doc_2: '',
    vacine_doc_3: 'docs/v3.jpeg',
  };
}

export function healthRecord(saude: DogHealthTab | undefined, data: Record<string, unknown> = {}): DogProfileRecord {
  // `data` is spread last: it can switch on a flag, but a `tabs` given there replaces the whole
  // object, including `perfil` and the `saude` argument. Passing undefined for `saude` makes a
  // record without a health part.
  return {
    success: true,
    data: { hide_today_health_info: 0, block_edit_from_app_vaccine: 0, tabs: { perfil: { id: 311, nome: 'Thor' }, saude }, ...data },
  };
}

/** The dates alert: answers what the test queued (null when nothing is queued) and remembers its titles. */
export class ScriptedDatesAlert {
  /**
   * The vaccine names passed to `ask`, in call order, including null or undefined ones.
   */
  readonly asked: (string | null | undefined)[] = [];
  readonly answers: (VaccineDatesInput | null)[] = [];

  async ask(vaccine: string | null | undefined): Promise<VaccineDatesInput | null> {
    this.asked.push(vaccine);
    // Answers leave the queue in the order they were pushed. An empty queue gives undefined, which
    // becomes null, so a test that queues nothing sees a closed alert.
    return this.answers.shift() ?? null;
  }
}

/** The picture sheet: hands out what the test queued (null: the pick was cancelled). */
export class ScriptedPictureSheet {
  /**
   * One options object per opening; a call without arguments is recorded as an empty object.
   */
  opened: PicturePickerSheetOptions[] = [];
  readonly picks: (PickedPicture | PickedFile | null)[] = [];

  async open(options: PicturePickerSheetOptions = {}): Promise<PickedPicture | PickedFile | null> {
    this.opened.push(options);
    // Works like the dates alert's queue: first in, first out, and null once it is empty, so an
    // unprepared opening ends as a cancelled pick.
    return this.picks.shift() ?? null;
  }
}

export interface HealthSetUpOptions {
  language?: 'pt' | 'en';
  translations?: Record<string, TranslationObject>;
}

/** The tab with the real services over a testing backend; overlays, alerts and toasts write to one log. */
export function setUpHealth(options: HealthSetUpOptions = {}) {
  const log = new OverlayLog();
  const loadings = fakeLoadingController(log);
  const alerts = fakeAlertController(log);
  const browser = new RecordingSystemBrowser();
  const datesAlert = new ScriptedDatesAlert();
  const sheet = new ScriptedPictureSheet();
  const language = options.language ?? 'pt';
  TestBed.configureTestingModule({
    providers: [
      ...appTestProviders({
        store: seededStore({ token: 'tk-9', dogId: 311, userData: { id: 101, family_id: 55, inst_id: 7 } }),
        environment: buildEnvironment({ ...environment, serverUrl: SERVER }),
        language,
        translate: { lang: language },
        translations: options.translations ?? { [language]: {} },
      }),
      DogRecordHandOver,
      { provide: LoadingController, useValue: loadings.controller },
      { provide: AlertController, useValue: alerts.controller },
      { provide: ToastService, useValue: { presentToast: async (text: string) => void log.steps.push(`toast ${text}`) } },
      { provide: SystemBrowserFacility, useValue: browser },
      { provide: VaccineDatesAlert, useValue: datesAlert },
      { provide: PicturePickerSheet, useValue: sheet },
    ],
  });
  // The page's constructor runs here, before the caller receives `handOver`; a record that a test
  // hands over therefore reaches a page that already exists.
  const fixture = TestBed.createComponent(DogHealthPage);
  const element = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    page: fixture.componentInstance,
    element,
    handOver: TestBed.inject(DogRecordHandOver),
    backend: TestBed.inject(HttpTestingController),
    env: TestBed.inject(ENVIRONMENT),
    log,
    browser,
    datesAlert,
    sheet,
    // The zero timeout lets promise steps that are already pending run first; `whenStable` then
    // waits for the fixture to settle. Call it after answering a request or tapping something,
    // before reading the DOM.
    async shown(): Promise<void> {
      await new Promise((resolve) => setTimeout(resolve, 0));
      await fixture.whenStable();
    },
    // Queries afresh on each call, so elements rendered later are found. The name goes unquoted
    // into the attribute selector and so must be a plain identifier such as card-icon.
    all: (test: string) => Array.from(element.querySelectorAll<HTMLElement>(`[data-test=${test}]`)),
    texts: (test: string) => Array.from(element.querySelectorAll<HTMLElement>(`[data-test=${test}]`)).map((e) => e.textContent?.trim()),
  };
}
