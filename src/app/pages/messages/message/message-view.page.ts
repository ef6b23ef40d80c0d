import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import { faFileLines, faReply, faTrash } from '@fortawesome/free-solid-svg-icons';
import type { ViewDidLeave } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRow } from '@ionic/angular/ion-row';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { from, map, switchMap } from 'rxjs';
import { HttpService } from '../../../core/http.service';
import { loadState } from '../../../core/load-state';
import { StorageService } from '../../../core/storage.service';
import { ScreenChannels } from '../../../core/screen-channels.service';
import { ConfirmAlert } from '../../../shared/confirm-alert.service';
import { LoadingHandle } from '../../../shared/loading-overlay.service';
import { PageHeaderComponent } from '../../../shared/page-header/page-header.component';
import { ServerFileLink } from '../../../shared/server-file-link';
import { SkeletonListComponent } from '../../../shared/skeleton-list/skeleton-list.component';
import { MessageLeft, messageChannel } from '../list/message-channels';
import { MessageDetail, messageDetail } from './message-detail';
import { TranslatedToast } from '../../../core/translated-toast.service';

export const VIEW_PATH = 'apiv1/mensagens/ver';
export const DELETE_PATH = 'apiv1/mensagens/deletar';
export const DELETE_QUESTION = 'Você tem certeza que deseja deletar?';
export const DELETE_FAILED = 'Não foi possível deletar, por favor, tente novamente!';

/**
 * One message in full, with its attachments, opened from the inbox or the sent list. Each time
 * it has been left it tells that list whether the message was deleted here.
 */
@Component({
  selector: 'app-message-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardSubtitle,
    IonCardContent,
    IonRow,
    IonCol,
    IonButton,
    FaIconComponent,
    TranslatePipe,
    PageHeaderComponent,
    SkeletonListComponent,
  ],
  templateUrl: './message-view.page.html',
  styleUrl: './message-view.page.scss',
})
export class MessageViewPage implements ViewDidLeave {
  private readonly http = inject(HttpService);
  private readonly toastKey = inject(TranslatedToast);
  private readonly storage = inject(StorageService);
  private readonly nav = inject(NavController);
  private readonly channels = inject(ScreenChannels);
  private readonly confirm = inject(ConfirmAlert);
  private readonly files = inject(ServerFileLink);
  private readonly message = loadState<MessageDetail>();
  private deleting: LoadingHandle | null = null;

  /** The message's id as the text of the address; sent back as that text. */
  readonly id: string;
  /** The list the view was opened from: "inbox" or "sent". */
  readonly tab: string;
  /** True once the message has been deleted here. */
  isDelete = false;

  protected readonly detail = this.message.value;
  protected readonly icons = { document: faFileLines, trash: faTrash, reply: faReply };

  constructor() {
    const params = inject(ActivatedRoute).snapshot.paramMap;
    this.id = params.get('id') ?? '';
    this.tab = params.get('tab') ?? '';
    // An overlay left open would block the whole app.
    inject(DestroyRef).onDestroy(() => void this.deleting?.close());
    this.load();
  }

  ionViewDidLeave(): void {
    const value: MessageLeft = { isDelete: this.isDelete, id: this.id };
    this.channels.publish(messageChannel(this.tab), value);
  }

  protected address(path: string): string {
    return this.files.address(path);
  }

  openExternal(path: string): void {
    void this.files.open(path);
  }

  /** Asks first; "Sim" deletes under the overlay and goes back once the server has done it. */
  async delete(): Promise<void> {
    await this.confirm.ask(DELETE_QUESTION, (overlay) => {
      this.deleting = overlay;
      this.message.follow(this.http.call(DELETE_PATH, { id: this.id }), (outcome) => {
        if (outcome.kind !== 'done') return void this.deleteFailed(overlay);
        this.isDelete = true;
        // A view already left has nothing to go back from.
        if (this.message.isAlive) void this.nav.pop();
        void this.closeOverlay(overlay);
      });
    });
  }

  reply(): void {
    void this.nav.navigateForward(`/pages/message-reply/${encodeURIComponent(this.id)}`);
  }

  /** Runs once, at creation; a refused or undelivered load leaves the placeholder up. */
  private load(): void {
    this.message.follow(
      from(this.storage.get('userData')).pipe(
        switchMap((user) => this.http.call(VIEW_PATH, { id: this.id }).pipe(map((outcome) => ({ user, outcome })))),
      ),
      ({ user, outcome }) => {
        if (outcome.kind === 'done') this.message.loaded(messageDetail(outcome.reply.data, user?.inst_id));
      },
    );
  }

  private async deleteFailed(overlay: LoadingHandle): Promise<void> {
    await this.closeOverlay(overlay);
    void this.toastKey.show(DELETE_FAILED);
  }

  private closeOverlay(overlay: LoadingHandle): Promise<void> {
    this.deleting = null;
    return overlay.close();
  }
}
