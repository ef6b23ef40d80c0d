/*
 * Shows the profile part of the dog's record, which the tab does not fetch but awaits from the
 * hand-over. Once the record arrives, its profile replaces the empty one, and the rows and photo
 * are recomputed from that signal.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { LabelValueListComponent, LabelValueRow } from '../../../shared/label-value-list/label-value-list.component';
import { SkeletonListComponent } from '../../../shared/skeleton-list/skeleton-list.component';
import { UrlPhotoViewComponent } from '../../../shared/url-photo-view/url-photo-view.component';
import { DogPerfilTab, EMPTY_PERFIL } from '../dog-profile-record';
import { DogRecordHandOver } from '../dog-record-hand-over';

/** The dog's profile as labelled values, then its photo. */
@Component({
  selector: 'app-dog-perfil',
  imports: [IonContent, SkeletonListComponent, LabelValueListComponent, UrlPhotoViewComponent],
  templateUrl: './dog-perfil.page.html',
})
export class DogPerfilPage {
  readonly data = signal<DogPerfilTab>(EMPTY_PERFIL);
  readonly ready = signal(false);

  readonly rows = computed<LabelValueRow[]>(() => {
    const perfil = this.data();
    return [
      { label: 'Nome', value: perfil.nome },
      { label: 'Sexo', value: perfil.sexo },
      { label: 'Idade', value: perfil.idade },
      { label: 'Raça', value: perfil.raca },
      { label: 'Castrado', value: perfil.castrado },
      { label: 'Plano 1', value: perfil.plano_1 },
      { label: 'Plano 2', value: perfil.plano_2 },
      { label: 'Família', value: perfil.familia },
    ];
  });

  /**
   * Null while loading and when the profile has no `imagem`, so a consumer has one value to test
   * for "no photo".
   */
  readonly photo = computed(() => {
    const imagem = this.data().imagem;
    return this.ready() && imagem !== undefined && imagem !== null ? imagem : null;
  });

  constructor() {
    // The record is taken once; later fetches of the dog view do not change this tab.
    void inject(DogRecordHandOver)
      .record()
      .then((record) => {
        // Set before `ready`, so the tab does not count as ready while still holding the initial
        // profile. A record without a profile falls back to the empty one and still ends the
        // loading.
        this.data.set(record.data?.tabs?.perfil ?? EMPTY_PERFIL);
        this.ready.set(true);
      });
  }
}
