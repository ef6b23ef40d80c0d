import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { HttpService } from '../../../core/http.service';
import { loadState } from '../../../core/load-state';
import { isRecord } from '../../../core/reply-values';
import { LabelValueListComponent } from '../../../shared/label-value-list/label-value-list.component';
import { NoInternetBlockComponent } from '../../../shared/no-internet-block/no-internet-block.component';
import { PageHeaderComponent } from '../../../shared/page-header/page-header.component';
import { SkeletonPhotoListComponent } from '../../../shared/skeleton-photo-list/skeleton-photo-list.component';
import { UrlPhotoViewComponent } from '../../../shared/url-photo-view/url-photo-view.component';
import { FamilyMemberRecord, memberName, memberRows } from './family-member-record';

/** The route's two parameters, as the texts of the address. */
export interface ParentParams {
  id: string | null;
  type: string | null;
}

/**
 * One person of the family, read-only: photo, name, e-mail, phone, family and address. Opened
 * forward from the family screen with the person's id and kind in the address.
 */
@Component({
  selector: 'app-parent',
  imports: [IonContent, PageHeaderComponent, SkeletonPhotoListComponent, UrlPhotoViewComponent, LabelValueListComponent, NoInternetBlockComponent],
  templateUrl: './parent.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ParentPage {
  private readonly http = inject(HttpService);

  readonly params: ParentParams;
  /** The person; a refused load counts as failed, and the retry block then replaces the placeholder. */
  private readonly member = loadState<FamilyMemberRecord>();
  protected readonly ready = computed(() => this.member.status() === 'loaded');
  protected readonly failed = computed(() => this.member.status() === 'failed');

  protected readonly name = computed(() => memberName(this.member.value()));
  protected readonly rows = computed(() => {
    const record = this.member.value();
    return record ? memberRows(record) : [];
  });
  protected readonly photo = computed(() => {
    const imagem = this.member.value()?.imagem;
    return typeof imagem === 'string' ? imagem : null;
  });

  constructor() {
    const map = inject(ActivatedRoute).snapshot.paramMap;
    this.params = { id: map.get('id'), type: map.get('type') };
    this.load();
  }

  /** Also the retry block's load, during which the block stays. */
  protected load(): void {
    // Once the person is shown, nothing replaces it.
    const notShown = () => {
      if (!this.ready()) this.member.failed();
    };
    this.member.follow(this.http.call('apiv1/familia/ver', { id: this.params.id, tipo: this.params.type }), (outcome) => {
      if (outcome.kind === 'done') this.member.loaded(isRecord(outcome.reply.data) ? outcome.reply.data : {});
      else notShown();
    });
  }
}
