import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { Router } from '@angular/router';
import { faCheckCircle, faMedkit, faPaw, faPencilAlt, faSun } from '@fortawesome/free-solid-svg-icons';
import { IonButton } from '@ionic/angular/ion-button';
import { NavController } from '@ionic/angular/nav-controller';
import { defer, map, switchMap } from 'rxjs';
import { DebugLog } from '../../../platform/debug-log';
import { HttpService } from '../../../core/http.service';
import { loadState } from '../../../core/load-state';
import { StorageService } from '../../../core/storage.service';
import { PageHeaderComponent } from '../../../shared/page-header/page-header.component';
import { routeDeclared } from '../../../shared/route-declared';
import { SolidIconComponent } from '../../../shared/solid-icon/solid-icon.component';
import { TabShellComponent, TabSpec } from '../../../shared/tab-shell/tab-shell.component';
import { isTruthy } from '../../../core/truthy';
import { DogProfileRecord, EMPTY_PERFIL, dogPerfil, dogRecordData } from './dog-profile-record';
import { DogRecordHandOver } from './dog-record-hand-over';
import { TranslatePipe } from '@ngx-translate/core';

export const NO_PHOTO = 'assets/images/nophotodog.jpg';

/** The dog edit screen, opened forward from the header. */
export const DOG_EDIT_ROUTE = 'pages/dog/:id';

/** What a tab button reports when tapped. */
export type DogTabKey = 'today' | 'perfil' | 'health' | 'info';

export const DOG_TABS: readonly TabSpec[] = [
  { tab: 'dog-today', label: 'Hoje', faIcon: faSun, tapKey: 'today' },
  { tab: 'dog-perfil', label: 'Perfil', faIcon: faPaw, tapKey: 'perfil' },
  { tab: 'dog-health', label: 'Saúde', faIcon: faMedkit, tapKey: 'health' },
  { tab: 'dog-info', label: 'Info', faIcon: faCheckCircle, tapKey: 'info' },
];

/**
 * One dog: a header with its picture, name and edit button above the four tabs. The dog is the one
 * stored under `dogId`; the address's id is not read. Every tab tap fetches the record again so the
 * header follows the server; the tabs get the record through this view's own hand-over.
 */
@Component({
  selector: 'app-dog-view',
  imports: [PageHeaderComponent, TabShellComponent, IonButton, SolidIconComponent, TranslatePipe],
  providers: [DogRecordHandOver],
  templateUrl: './dog-view.page.html',
  styleUrl: './dog-view.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DogViewPage {
  private readonly http = inject(HttpService);
  private readonly storage = inject(StorageService);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly log = inject(DebugLog);
  private readonly handOver = inject(DogRecordHandOver);

  /** The record of the latest successful fetch; header and tab bar come from this one reply. */
  private readonly record = loadState<DogProfileRecord>();

  protected readonly tabs = DOG_TABS;
  protected readonly faPencilAlt = faPencilAlt;
  protected readonly perfil = computed(() => {
    const record = this.record.value();
    return record ? dogPerfil(record) : EMPTY_PERFIL;
  });
  protected readonly tabBarHidden = computed(() => {
    const record = this.record.value();
    return record !== null && isTruthy(dogRecordData(record)['hide_today_health_info']);
  });
  protected readonly thumbnail = computed(() => this.perfil().imagem || NO_PHOTO);
  private readonly canEdit = computed(() => this.perfil().id !== null);

  constructor() {
    this.checkHideTab();
  }

  /** Fetches the dog's record; replies are handled in the order they arrive. */
  checkHideTab(): void {
    const fetch = defer(() => this.storage.get('dogId')).pipe(
      switchMap((dogId) => this.http.call('apiv1/cachorros/ver', { id: dogId }).pipe(map((outcome) => ({ outcome, dogId })))),
    );
    this.record.follow(fetch, ({ outcome, dogId }) => {
      if (outcome.kind === 'done') void this.onRecord(outcome.reply, dogId);
      else if (outcome.kind === 'failed') void this.nav.navigateRoot('pages/dogs');
    });
  }

  protected changed(tab: DogTabKey | string): void {
    this.log.debug('dog view tab tapped:', tab);
    this.checkHideTab();
  }

  /** Opens the dog edit screen forward, once the dog is known and the app has that screen. */
  protected edit(): void {
    if (!this.canEdit() || !routeDeclared(this.router, DOG_EDIT_ROUTE)) return;
    void this.nav.navigateForward('/pages/dog/' + String(this.perfil().id));
  }

  /** An accepted record; a refused one leaves the view as it is. */
  private async onRecord(reply: DogProfileRecord, dogId: string | number | null): Promise<void> {
    await this.storage.store('perfilData', reply);
    // A view gone meanwhile has no tab to switch to the profile: the record is stored, nothing more.
    if (!this.record.isAlive) return;
    this.record.loaded(reply);
    this.handOver.publish(reply);
    if (isTruthy(dogRecordData(reply)['hide_today_health_info'])) {
      // The same view with the same dog: it is kept, only the profile tab comes to the front.
      void this.nav.navigateRoot(`pages/dog-view/${String(dogId)}/dog-view/dog-perfil`);
    }
  }
}
