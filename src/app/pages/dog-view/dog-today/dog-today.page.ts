/*
 * Waits for both a minimum delay and the dog's record, then either moves to the profile tab or
 * opens on today. Day marks come from the record once, while reports are fetched per selected day
 * through `onTimeSelected`, which the start uses for today as well. The title, marks and report
 * sit in signals, and `destroyed` keeps late results from navigating or raising messages.
 */
import { Component, OnDestroy, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, arrowForward } from 'ionicons/icons';
import { SignedInUser } from '../../../core/api-reply';
import { HttpService } from '../../../core/http.service';
import { LanguageService } from '../../../core/language.service';
import { StorageService } from '../../../core/storage.service';
import { ToastService } from '../../../core/toast.service';
import { LoadingOverlay } from '../../../shared/loading-overlay.service';
import { DayCellDirective } from '../../../shared/month-calendar/day-cell.directive';
import { MonthCalendarComponent } from '../../../shared/month-calendar/month-calendar.component';
import { stepMonth } from '../../../shared/month-calendar/month-grid';
import { SkeletonListComponent } from '../../../shared/skeleton-list/skeleton-list.component';
import { isTruthy } from '../../../core/truthy';
import { DogProfileRecord } from '../dog-profile-record';
import { DogRecordHandOver } from '../dog-record-hand-over';
import { DayReportComponent } from './day-report/day-report.component';
import { DayActionsReport } from './day-report/day-report-types';
import { CalendarDayMark, buildDayMarks } from './day-kind';
import { capitalised, dayId, reportDayTitle } from './day-titles';

/** How long after its creation the tab starts, at the earliest. */
export const START_DELAY_MS = 1000;

/**
 * Also the key handed to the language service, so changing this text means changing its
 * translations too.
 */
export const REPORT_FAILED = 'Não foi possível obter os dados, por favor, tente novamente!';

/**
 * The dog's day: a month calendar coloured by day kind and the report of the selected day, asked
 * for today at the start and again for every selected day.
 */
@Component({
  selector: 'app-dog-today',
  imports: [
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonButton,
    IonIcon,
    SkeletonListComponent,
    MonthCalendarComponent,
    DayCellDirective,
    DayReportComponent,
    TranslatePipe,
  ],
  templateUrl: './dog-today.page.html',
  styleUrl: './dog-today.page.scss',
})
export class DogTodayPage implements OnDestroy {
  private readonly handOver = inject(DogRecordHandOver);
  private readonly http = inject(HttpService);
  private readonly storage = inject(StorageService);
  private readonly nav = inject(NavController);
  private readonly language = inject(LanguageService);
  private readonly overlay = inject(LoadingOverlay);
  private readonly toast = inject(ToastService);
  private startTimer: ReturnType<typeof setTimeout> | undefined;
  private destroyed = false;

  readonly calendar = { mode: 'month' as const, locale: 'pt', step: '30' };
  readonly ready = signal(false);
  readonly eventSource = signal<CalendarDayMark[]>([]);
  /** A date of the month the calendar shows; the calendar moves it on swipes. */
  readonly currentDate = signal(new Date());
  readonly viewTitle = signal('');
  readonly selectedDay = signal<string | null>(null);
  /**
   * Starts as an empty report; null stands for a failed request or an accepted reply without data.
   */
  readonly todayActions = signal<DayActionsReport | null>({});

  constructor() {
    addIcons({ 'arrow-back': arrowBack, 'arrow-forward': arrowForward });
    // The start waits for the later of the two: a record after 300 ms still starts at 1000 ms, one
    // after 1500 ms starts at 1500 ms.
    const delay = new Promise<void>((resolve) => (this.startTimer = setTimeout(resolve, START_DELAY_MS)));
    void Promise.all([delay, this.handOver.record()]).then(([, record]) => this.start(record));
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    // Clearing a pending timer leaves the delay unresolved, so `start` is then not reached at all.
    clearTimeout(this.startTimer);
  }

  private start(record: DogProfileRecord): void {
    // Still needed besides the cleared timer: the delay may be over while the record arrives after
    // the tab is gone.
    if (this.destroyed) return;
    const data = record.data ?? {};
    // Leaves before `ready` is set and before a report is requested, so a dog whose day is hidden
    // costs no report call.
    if (isTruthy(data.hide_today_health_info)) {
      void this.nav.navigateRoot(`pages/dog-view/${String(data.tabs?.perfil?.id)}/dog-view/dog-perfil`);
      return;
    }
    void this.onTimeSelected({ selectedTime: new Date() });
    this.eventSource.set(buildDayMarks(data.tabs?.hoje));
    this.ready.set(true);
  }

  /** Asks for the report of the selected day; a later reply replaces an earlier one. */
  async onTimeSelected(event: { selectedTime: Date }): Promise<void> {
    const time = event.selectedTime;
    // The title changes at once, ahead of the storage reads and the reply, so the tap is answered
    // immediately.
    this.selectedDay.set(reportDayTitle(time, this.language.getLanguage()));
    // Each request holds its own overlay handle, and both callbacks below close it; a new way out
    // of this method must do so too.
    const loading = this.overlay.open('Buscando...');
    await this.storage.get('token');
    const dogId = await this.storage.get('dogId');
    const user = await this.storage.get('userData');
    const body = { id: dogId, day_id: dayId(time), inst_id: user?.inst_id };
    this.http.post<DayActionsReport>('apiv1/cachorros/verdayactions', body).subscribe({
      next: (reply) => {
        // A refusal arrives as a normal reply, so it has to be sorted out here and sent down the
        // same path as a failed call.
        if (isTruthy(reply.success)) this.todayActions.set(reply.data ?? null);
        else this.failed();
        void loading.close();
      },
      error: () => {
        this.failed();
        void loading.close();
      },
    });
  }

  onViewTitleChanged(title: string): void {
    // The calendar reports its title through this handler, and only the capitalised form is kept.
    this.viewTitle.set(capitalised(title));
  }

  calendarBackMonth(): void {
    // Moves only the month shown; the selected day and its report stay as they are.
    this.currentDate.set(stepMonth(this.currentDate(), -1));
  }

  calendarNextMonth(): void {
    this.currentDate.set(stepMonth(this.currentDate(), 1));
  }

  private failed(): void {
    // After the tab is gone no toast appears, but the caller still closes the overlay.
    if (this.destroyed) return;
    // Removes the previous day's report, which would otherwise stand under the newly selected
    // day's title.
    this.todayActions.set(null);
    void this.toast.presentToast(this.language.instant(REPORT_FAILED));
  }
}
