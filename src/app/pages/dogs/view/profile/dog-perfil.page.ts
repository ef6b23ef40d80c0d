/*
 * Turns the dog record handed over by the surrounding view into eight labelled rows and a photo
 * address. The constructor connects the hand-over to a load state; once a record arrives,
 * dogPerfil extracts its profile part and the computed signals follow from that state.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { loadState } from '../../../../core/load-state';
import { LabelValueListComponent, LabelValueRow } from '../../../../shared/label-value-list/label-value-list.component';
import { SkeletonListComponent } from '../../../../shared/skeleton-list/skeleton-list.component';
import { UrlPhotoViewComponent } from '../../../../shared/url-photo-view/url-photo-view.component';
import { DogPerfilTab, EMPTY_PERFIL, dogPerfil } from '../dog-profile-record';
import { DogRecordHandOver } from '../dog-record-hand-over';

/** The dog's profile as labelled values, then its photo. */
@Component({
  selector: 'app-dog-perfil',
  imports: [IonContent, SkeletonListComponent, LabelValueListComponent, UrlPhotoViewComponent],
  templateUrl: './dog-perfil.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DogPerfilPage {
  private readonly perfil = loadState<DogPerfilTab>();
  protected readonly ready = this.perfil.settled;

  /**
   * Before the record arrives the rows are built from EMPTY_PERFIL, so the labels and their order
   * stay the same and the values alone change.
   */
  protected readonly rows = computed<LabelValueRow[]>(() => {
    const perfil = this.perfil.value() ?? EMPTY_PERFIL;
    return [
      { label: 'Nome', value: perfil.nome },
      { label: 'Sexo', value: perfil['sexo'] },
      { label: 'Idade', value: perfil['idade'] },
      { label: 'Raça', value: perfil['raca'] },
      { label: 'Castrado', value: perfil['castrado'] },
      { label: 'Plano 1', value: perfil['plano_1'] },
      { label: 'Plano 2', value: perfil['plano_2'] },
      { label: 'Família', value: perfil['familia'] },
    ];
  });

  /**
   * A profile not yet loaded, a missing imagem and a null imagem all become null, which gives the
   * template one case to test for "no photo".
   */
  protected readonly photo = computed(() => this.perfil.value()?.imagem ?? null);

  constructor() {
    // The record is taken once; later fetches of the dog view do not change this tab.
    const handOver = inject(DogRecordHandOver);
    this.perfil.followAsync(
      () => handOver.record(),
      (record) => this.perfil.loaded(dogPerfil(record)),
    );
  }
}
