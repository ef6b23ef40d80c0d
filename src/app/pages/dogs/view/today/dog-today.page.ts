import { ApplicationRef, ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { defer, finalize, forkJoin, switchMap, timer } from 'rxjs';
import { arrowBack, arrowForward } from 'ionicons/icons';
import { HttpService } from '../../../../core/http.service';
import { loadState } from '../../../../core/load-state';
import { LanguageService } from '../../../../core/language.service';
import { StorageService } from '../../../../core/storage.service';
import { LoadingHandle, LoadingOverlay, PreparedLoading } from '../../../../shared/loading-overlay.service';
import { DayCellDirective } from '../../../../shared/month-calendar/day-cell.directive';
import { MonthCalendarComponent } from '../../../../shared/month-calendar/month-calendar.component';
import { prepareMonthTexts, stepMonth } from '../../../../shared/month-calendar/month-grid';
import { SkeletonListComponent } from '../../../../shared/skeleton-list/skeleton-list.component';
import { isTruthy } from '../../../../core/truthy';
import { DogProfileRecord, dogPerfil, dogRecordData, dogRecordTab } from '../dog-profile-record';
import { DogRecordHandOver } from '../dog-record-hand-over';
import { DayReportComponent } from './day-report/day-report.component';
import { CalendarDayMark, buildDayMarks } from './day-kind';
import { capitalised, dayId, reportDayTitle } from './day-titles';
import { TranslatedToast } from '../../../../core/translated-toast.service';

/** How long after its creation the tab starts, at the earliest. */
export const START_DELAY_MS = 1000;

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
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DogTodayPage {
  private readonly handOver = inject(DogRecordHandOver);
  private readonly toastKey = inject(TranslatedToast);
  private readonly http = inject(HttpService);
  private readonly storage = inject(StorageService);
  private readonly nav = inject(NavController);
  private readonly language = inject(LanguageService);
  private readonly overlay = inject(LoadingOverlay);
  private readonly app = inject(ApplicationRef);

  /** The calendar's day marks, built once from the record the dog view hands over. */
  private readonly marks = loadState<CalendarDayMark[]>();
  /** The selected day's report as the reply gave it (the day report reads it); null after a refused or failed request. */
  private readonly report = loadState<unknown>();
  private readonly calendarView = viewChild(MonthCalendarComponent);
  /** The overlay of the first report, made while the tab waits so that asking for the report is not held up by it. */
  private firstOverlay: PreparedLoading | null = null;

  protected readonly calendarLocale = 'pt';
  protected readonly ready = computed(() => this.marks.status() === 'loaded');
  protected readonly eventSource = computed(() => this.marks.value() ?? []);
  /** A date of the month the calendar shows; the calendar moves it on swipes. */
  protected readonly currentDate = signal(new Date());
  protected readonly viewTitle = computed(() => capitalised(this.calendarView()?.title() ?? ''));
  protected readonly selectedDay = signal<string | null>(null);
  /** An empty report until the first reply. */
  protected readonly todayActions = computed<unknown>(() => (this.report.settled() ? this.report.value() : {}));

  constructor() {
    addIcons({ 'arrow-back': arrowBack, 'arrow-forward': arrowForward });
    // The start waits for the record and the delay; a tab gone before then starts nothing.
    forkJoin([timer(START_DELAY_MS), defer(() => this.handOver.record())])
      .pipe(takeUntilDestroyed())
      .subscribe(([, record]) => this.start(record));
    // Readied while the tab waits, once the view is drawn, so that its start does not pay for them:
    // the overlay of the first report and the calendar's month and weekday names, whose first
    // formatting is slow.
    const overlay = setTimeout(() => (this.firstOverlay = this.overlay.prepare('Buscando...')));
    const texts = setTimeout(() => prepareMonthTexts(this.calendarLocale));
    inject(DestroyRef).onDestroy(() => {
      clearTimeout(overlay);
      clearTimeout(texts);
      this.dropFirstOverlay();
    });
  }

  private start(record: DogProfileRecord): void {
    if (isTruthy(dogRecordData(record)['hide_today_health_info'])) {
      this.dropFirstOverlay();
      void this.nav.navigateRoot(`pages/dog-view/${String(dogPerfil(record).id)}/dog-view/dog-perfil`);
      return;
    }
    this.onTimeSelected({ selectedTime: new Date() });
    this.marks.loaded(buildDayMarks(dogRecordTab(record, 'hoje')));
  }

  /** Asks for the report of the selected day; a later reply replaces an earlier one. */
  protected onTimeSelected(event: { selectedTime: Date }): void {
    const time = event.selectedTime;
    this.selectedDay.set(reportDayTitle(time, this.language.getLanguage()));
    const loading = this.openOverlay();
    const request = defer(async () => {
      const dogId = await this.storage.get('dogId');
      const user = await this.storage.get('userData');
      return { id: dogId, day_id: dayId(time), inst_id: user?.inst_id };
    }).pipe(switchMap((body) => this.http.call('apiv1/cachorros/verdayactions', body)));
    this.report.follow(request.pipe(finalize(() => void loading.close())), (outcome) => {
      if (outcome.kind === 'failed') return this.failed();
      if (outcome.kind === 'done') this.report.loaded(outcome.reply.data ?? null);
      else this.failed();
      // The report is what the user waits for: drawn at once, not on the next scheduled pass.
      this.app.tick();
    });
  }

  protected calendarBackMonth(): void {
    this.currentDate.set(stepMonth(this.currentDate(), -1));
  }

  protected calendarNextMonth(): void {
    this.currentDate.set(stepMonth(this.currentDate(), 1));
  }

  private openOverlay(): LoadingHandle {
    const prepared = this.firstOverlay;
    this.firstOverlay = null;
    return prepared?.open() ?? this.overlay.open('Buscando...');
  }

  private dropFirstOverlay(): void {
    this.firstOverlay?.discard();
    this.firstOverlay = null;
  }

  private failed(): void {
    this.report.failed();
    void this.toastKey.show(REPORT_FAILED);
  }
}
