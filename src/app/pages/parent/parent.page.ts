import { Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { HttpService } from '../../core/http.service';
import { StorageService } from '../../core/storage.service';
import { LabelValueListComponent } from '../../shared/label-value-list/label-value-list.component';
import { NoInternetBlockComponent } from '../../shared/no-internet-block/no-internet-block.component';
import { PageHeaderComponent } from '../../shared/page-header/page-header.component';
import { SkeletonPhotoListComponent } from '../../shared/skeleton-photo-list/skeleton-photo-list.component';
import { isTruthy } from '../../core/truthy';
import { UrlPhotoViewComponent } from '../../shared/url-photo-view/url-photo-view.component';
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
})
export class ParentPage {
  private readonly http = inject(HttpService);
  private readonly storage = inject(StorageService);

  readonly params: ParentParams;
  readonly data = signal<FamilyMemberRecord | null>(null);
  readonly ready = signal(false);
  /** Set when a load was refused or did not get through; the retry block then replaces the placeholder. */
  readonly failed = signal(false);

  readonly name = computed(() => memberName(this.data()));
  readonly rows = computed(() => {
    const record = this.data();
    return record ? memberRows(record) : [];
  });
  readonly photo = computed(() => {
    const imagem = this.data()?.imagem;
    return imagem === undefined || imagem === null ? null : imagem;
  });

  constructor() {
    const map = inject(ActivatedRoute).snapshot.paramMap;
    this.params = { id: map.get('id'), type: map.get('type') };
    void this.load();
  }

  async load(): Promise<void> {
    await this.storage.get('token');
    this.http.post<FamilyMemberRecord>('apiv1/familia/ver', { id: this.params.id, tipo: this.params.type }).subscribe({
      next: (reply) => {
        if (reply && isTruthy(reply.success)) {
          this.data.set(reply.data ?? {});
          this.ready.set(true);
          this.failed.set(false);
        } else if (!this.ready()) {
          this.failed.set(true);
        }
      },
      error: () => {
        if (!this.ready()) this.failed.set(true);
      },
    });
  }
}
