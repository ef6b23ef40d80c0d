import { Component, OnDestroy, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import { faCheckCircle, faMedkit, faPaw, faPencilAlt, faSun } from '@fortawesome/free-solid-svg-icons';
import { IonButton } from '@ionic/angular/ion-button';
import { NavController } from '@ionic/angular/nav-controller';
import { DebugLog } from '../../platform/debug-log';
import { HttpService } from '../../core/http.service';
import { StorageService } from '../../core/storage.service';
import { PageHeaderComponent } from '../../shared/page-header/page-header.component';
import { routeDeclared } from '../../shared/route-declared';
import { TabShellComponent, TabSpec } from '../../shared/tab-shell/tab-shell.component';
import { isTruthy } from '../../core/truthy';
import { DogPerfilTab, DogProfileRecord, DogRecordData, EMPTY_PERFIL } from './dog-profile-record';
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
  imports: [PageHeaderComponent, TabShellComponent, IonButton, FaIconComponent, TranslatePipe],
  providers: [DogRecordHandOver],
  templateUrl: './dog-view.page.html',
  styleUrl: './dog-view.page.scss',
})
export class DogViewPage implements OnDestroy {
  private readonly http = inject(HttpService);
  private readonly storage = inject(StorageService);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly log = inject(DebugLog);
  private readonly handOver = inject(DogRecordHandOver);
  private destroyed = false;

  readonly tabs = DOG_TABS;
  readonly faPencilAlt = faPencilAlt;
  readonly perfil = signal<DogPerfilTab>(EMPTY_PERFIL);
  readonly hideTab = signal<unknown>(false);
  readonly tabBarHidden = computed(() => isTruthy(this.hideTab()));
  readonly thumbnail = computed(() => this.perfil().imagem || NO_PHOTO);
  readonly canEdit = computed(() => {
    const id = this.perfil().id;
    return id !== null && id !== undefined && id !== '';
  });

  constructor() {
    void this.checkHideTab();
  }

  ngOnDestroy(): void {
    // A reply that comes after the view has gone must neither store nor navigate.
    this.destroyed = true;
  }

  /** Fetches the dog's record; replies are handled in the order they arrive. */
  async checkHideTab(): Promise<void> {
    const dogId = await this.storage.get('dogId');
    this.http.post<DogRecordData>('apiv1/cachorros/ver', { id: dogId }).subscribe({
      next: (reply) => void this.onRecord(reply, dogId),
      error: () => {
        if (!this.destroyed) void this.nav.navigateRoot('pages/dogs');
      },
    });
  }

  changed(tab: DogTabKey | string): void {
    this.log.debug('dog view tab tapped:', tab);
    void this.checkHideTab();
  }

  /** Opens the dog edit screen forward, once the dog is known and the app has that screen. */
  edit(): void {
    if (!this.canEdit() || !routeDeclared(this.router, DOG_EDIT_ROUTE)) return;
    void this.nav.navigateForward('/pages/dog/' + String(this.perfil().id));
  }

  private async onRecord(reply: DogProfileRecord, dogId: string | number | null): Promise<void> {
    if (this.destroyed || !isTruthy(reply.success)) return;
    await this.storage.store('perfilData', reply);
    if (this.destroyed) return;
    const data = reply.data ?? {};
    this.hideTab.set(data.hide_today_health_info);
    this.perfil.set(data.tabs?.perfil ?? EMPTY_PERFIL);
    this.handOver.publish(reply);
    if (isTruthy(data.hide_today_health_info)) {
      // The same view with the same dog: it is kept, only the profile tab comes to the front.
      void this.nav.navigateRoot(`pages/dog-view/${String(dogId)}/dog-view/dog-perfil`);
    }
  }
}
