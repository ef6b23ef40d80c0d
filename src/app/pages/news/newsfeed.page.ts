/*
 * Loads the posts from the server, holds them in one load state and lets the reader comment on a
 * post, open its picture or fetch its video. The constructor starts the load, whose body is built
 * from the stored user and marker; a reply that gets through goes to onFeed, which fills the
 * state, stores a new marker and then starts the badge refresh. A comment travels through the same
 * load state, and on success it is added to the held list without loading the feed again. Typed
 * texts live in their own signal, keyed by post id, apart from the posts.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import { faDownload, faPaperPlane } from '@fortawesome/free-solid-svg-icons';
import type { InputChangeEventDetail } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRow } from '@ionic/angular/ion-row';
import { TranslatePipe } from '@ngx-translate/core';
import { defer, switchMap } from 'rxjs';
import { ENVIRONMENT } from '../../environment';
import { ApiReply } from '../../core/api-reply';
import { GeneralUpdatesService } from '../../core/general-updates.service';
import { HttpService } from '../../core/http.service';
import { loadState } from '../../core/load-state';
import { recordList } from '../../core/reply-values';
import { StorageService } from '../../core/storage.service';
import { EmptyResultCardComponent } from '../../shared/empty-result-card/empty-result-card.component';
import { LoadingHandle, LoadingOverlay } from '../../shared/loading-overlay.service';
import { NoInternetBlockComponent } from '../../shared/no-internet-block/no-internet-block.component';
import { PageHeaderComponent } from '../../shared/page-header/page-header.component';
import { ServerFileLink } from '../../shared/server-file-link';
import { SkeletonCardListComponent } from '../../shared/skeleton-card-list/skeleton-card-list.component';
import { NewsfeedPost, canComment, commentsOf, hasVideo, localNow, pictures, showDate, videoAddresses, withComment } from './newsfeed-post';
import { SlideRowComponent } from './slide-row.component';
import { TranslatedToast } from '../../core/translated-toast.service';

export const FEED = 'apiv1/newsfeed';
export const COMMENT = 'apiv1/newsfeed/comentar';
export const COMMENT_FAILED = 'Não foi possível comentar, por favor, tente novamente!';

/** The daycare's posts with pictures, video and comments; each load moves the "seen" marker on. */
@Component({
  selector: 'app-newsfeed',
  imports: [
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonGrid,
    IonRow,
    IonCol,
    IonInput,
    IonButton,
    FaIconComponent,
    TranslatePipe,
    PageHeaderComponent,
    SkeletonCardListComponent,
    EmptyResultCardComponent,
    NoInternetBlockComponent,
    SlideRowComponent,
  ],
  templateUrl: './newsfeed.page.html',
  styleUrl: './newsfeed.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewsfeedPage {
  private readonly http = inject(HttpService);
  private readonly toastKey = inject(TranslatedToast);
  private readonly storage = inject(StorageService);
  private readonly updates = inject(GeneralUpdatesService);
  private readonly files = inject(ServerFileLink);
  private readonly overlays = inject(LoadingOverlay);
  private readonly env = inject(ENVIRONMENT);

  /**
   * Angular templates reach only members of the component, so the imported icons and helper
   * functions are exposed as fields.
   */
  protected readonly faDownload = faDownload;
  protected readonly faPaperPlane = faPaperPlane;
  protected readonly hasVideo = hasVideo;
  protected readonly canComment = canComment;
  protected readonly pictures = pictures;
  protected readonly commentsOf = commentsOf;
  protected readonly showDate = showDate;

  /** The posts; null after a load that did not get through. */
  private readonly feed = loadState<NewsfeedPost[]>();
  protected readonly ready = this.feed.settled;
  /**
   * Null and the empty list must stay apart: a failed load gives null, which brings up the retry
   * block, while a load without posts gives [], which brings up the empty card.
   */
  protected readonly itens = computed(() => (this.feed.status() === 'failed' ? null : (this.feed.value() ?? [])));
  /** The text typed in each post's box, by post id. */
  private readonly commentInput = signal<Record<string, string | null>>({});

  constructor() {
    this.load();
  }

  /** Loads the feed with the previous marker; a retry keeps the retry block up until its reply. */
  protected load(): void {
    // defer puts the storage reads off until something subscribes, and each subscription reads
    // them again, so the body carries the marker stored at that moment.
    const load = defer(async () => {
      const user = await this.storage.get('userData');
      const marker = await this.storage.get('newsfeed_timestamp');
      return { user_id: user?.id, inst_id: user?.inst_id, family_id: user?.family_id, newsfeed_timestamp: marker ?? null };
    }).pipe(switchMap((body) => this.http.call(FEED, body)));
    this.feed.follow(load, (outcome) => {
      if (outcome.kind === 'failed') this.feed.failed();
      // A refused load leaves the screen as it is: no list, no new marker, no badge refresh.
      else if (outcome.kind === 'done') void this.onFeed(outcome.reply);
    });
  }

  protected typed(id: NewsfeedPost['id'], event: CustomEvent<InputChangeEventDetail>): void {
    const value = event.detail.value ?? '';
    // The map is copied, not changed in place, because a signal set to the same object counts as
    // unchanged and the view would not follow. String(id) gives 5 and "5" the same key.
    this.commentInput.update((all) => ({ ...all, [String(id)]: value }));
  }

  protected textFor(id: NewsfeedPost['id']): string {
    return this.commentInput()[String(id)] ?? '';
  }

  protected async comment(id: NewsfeedPost['id']): Promise<void> {
    // Taken before the first await, so that the text sent and the text later added to the list are
    // the same even if the box changes meanwhile.
    const text = this.textFor(id);
    const overlay = this.overlays.open('Enviando...');
    await overlay.shown;
    // A refusal and a failure both end in commentFailed. Neither calls feed.failed() here, unlike
    // in load.
    this.feed.follow(this.http.call(COMMENT, { id, comentario: text }), (outcome) => {
      if (outcome.kind === 'done') void this.onComment(id, text, overlay);
      else void this.commentFailed(overlay);
    });
  }

  protected openImage(post: NewsfeedPost): void {
    // The address names the post and not one of its pictures: post 1 gives newsfeedlibrary/?id=1.
    void this.files.open(`newsfeedlibrary/?id=${post.id}`);
  }

  protected async download(video: NewsfeedPost['video']): Promise<void> {
    // The video address also needs the user's inst_id; with inst_id 7 and video v1 it becomes
    // newsfeedlibrary/video?inst_id=7&video=v1.
    const user = await this.storage.get('userData');
    void this.files.open(`newsfeedlibrary/video?inst_id=${user?.inst_id}&video=${video}`);
  }

  protected pictureAddress(path: string): string {
    return this.files.address(path);
  }

  protected videoOf(post: NewsfeedPost): { poster: string; film: string } {
    return videoAddresses(this.env.apiUrl, post.video ?? '');
  }

  private async onFeed(reply: ApiReply): Promise<void> {
    // Data from which recordList gets no list counts as an empty feed, not as a failed load.
    this.feed.loaded(recordList<NewsfeedPost>(reply.data) ?? []);
    // Awaited so that the new marker is in storage before setBadges starts.
    await this.storage.store('newsfeed_timestamp', localNow());
    void this.updates.setBadges();
  }

  private async onComment(id: NewsfeedPost['id'], text: string, overlay: LoadingHandle): Promise<void> {
    const user = await this.storage.get('userData');
    // The new entry is built on the device from the sent text and the stored user, so its id is
    // null. A list that is null stays null.
    this.feed.update(
      (list) =>
        list &&
        withComment(list, id, {
          id: null,
          comment: text,
          created_at: localNow(),
          name_first: user?.name_first ?? '',
          name_last: user?.name_last ?? '',
          image: user?.image ?? null,
        }),
    );
    // Emptied only on success; commentFailed leaves the text in its box, ready to be sent again.
    this.commentInput.update((all) => ({ ...all, [String(id)]: '' }));
    await overlay.close();
  }

  private async commentFailed(overlay: LoadingHandle): Promise<void> {
    await this.toastKey.show(COMMENT_FAILED);
    await overlay.close();
  }
}
