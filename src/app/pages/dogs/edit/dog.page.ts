import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import { faSave } from '@fortawesome/free-solid-svg-icons';
import type { CheckboxChangeEventDetail, DatetimeChangeEventDetail, TextareaChangeEventDetail } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { defer, switchMap } from 'rxjs';
import { ApiReply } from '../../../core/api-reply';
import { HttpService } from '../../../core/http.service';
import { loadState } from '../../../core/load-state';
import { StorageService } from '../../../core/storage.service';
import { Base64PhotoViewComponent } from '../../../shared/base64-photo-view/base64-photo-view.component';
import { LabelValueListComponent, LabelValueRow, valueText } from '../../../shared/label-value-list/label-value-list.component';
import { NoInternetBlockComponent } from '../../../shared/no-internet-block/no-internet-block.component';
import { PageHeaderComponent } from '../../../shared/page-header/page-header.component';
import { PicturePickerSheet } from '../../../shared/picture-picker-sheet.service';
import { ProgressUpload } from '../../../shared/progress-upload.service';
import { SkeletonPhotoListComponent } from '../../../shared/skeleton-photo-list/skeleton-photo-list.component';
import { SuccessAlert } from '../../../shared/success-alert.service';
import {
  DogEditRecord,
  HealthField,
  birthDateText,
  heldRecord,
  photoOf,
  isoDay,
  permissionRows,
  pickedBirthDate,
  showsHealth,
  showsPermissions,
  withPermission,
} from './dog-edit-record';

export const SAVE_PATH = 'apiv1/cachorros/editarsalvar';
export const SAVED_NOTICE = 'Cachorro Editado com Sucesso!';
export const SAVE_FAILED = 'Não foi possível editar o cachorro, por favor, tente novamente!';

/**
 * Edits one of the family's dogs: photo and birth date always, health notes and permissions where
 * the edit record allows them. The dog is the one stored under `dogId`; the address's id is not read.
 * The record is edited in place and sent back whole, so fields the screen does not show go back too.
 */
@Component({
  selector: 'app-dog',
  imports: [
    IonButtons,
    PageHeaderComponent,
    SkeletonPhotoListComponent,
    NoInternetBlockComponent,
    Base64PhotoViewComponent,
    LabelValueListComponent,
    FaIconComponent,
    TranslatePipe,
    IonContent,
    IonButton,
    IonList,
    IonItem,
    IonLabel,
    IonInput,
    IonTextarea,
    IonCheckbox,
    IonModal,
    IonDatetime,
  ],
  templateUrl: './dog.page.html',
  styleUrl: './dog.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DogPage {
  private readonly http = inject(HttpService);
  private readonly storage = inject(StorageService);
  private readonly nav = inject(NavController);
  private readonly sheet = inject(PicturePickerSheet);
  private readonly upload = inject(ProgressUpload);
  private readonly successAlert = inject(SuccessAlert);
  private saving = false;

  /** The edit record as loaded, then as edited; null after a load that did not get through. */
  private readonly edit = loadState<DogEditRecord>();
  protected readonly ready = this.edit.settled;
  protected readonly record = this.edit.value;

  protected readonly faSave = faSave;
  protected readonly datePickerOpen = signal(false);

  protected readonly photo = computed(() => {
    const record = this.record();
    return record ? photoOf(record) : null;
  });
  protected readonly nameRows = computed<LabelValueRow[]>(() => [{ label: 'Nome', value: this.record()?.nome }]);
  protected readonly birthDate = computed(() => birthDateText(this.record()?.nascimento));
  /** The picker starts on the held day; without one it starts on today. */
  protected readonly pickerValue = computed(() => isoDay(this.record()?.nascimento) ?? undefined);
  protected readonly healthShown = computed(() => {
    const record = this.record();
    return record !== null && showsHealth(record);
  });
  protected readonly permissionsShown = computed(() => {
    const record = this.record();
    return record !== null && showsPermissions(record);
  });
  protected readonly permissions = computed(() => {
    const record = this.record();
    return record ? permissionRows(record) : [];
  });

  protected readonly text = valueText;

  constructor() {
    void this.load();
  }

  /** Loads the stored dog's edit record; also the retry block's load, during which the block stays. */
  protected load(): void {
    const load = defer(async () => {
      const dogId = await this.storage.get('dogId');
      const user = await this.storage.get('userData');
      return { id: dogId, inst_id: user?.inst_id };
    }).pipe(switchMap((body) => this.http.call('apiv1/cachorros/editar', body)));
    this.edit.follow(load, (outcome) => {
      if (outcome.kind === 'done') void this.loaded(outcome.reply);
      // A refused reply leaves the skeleton up.
      else if (outcome.kind === 'failed') this.edit.failed();
    });
  }

  /** Opens the sheet without a file button; a picked picture replaces the photo at once. */
  protected async photoActions(): Promise<void> {
    const picked = await this.sheet.open();
    if (picked?.kind !== 'picture') return;
    this.change((record) => ({ ...record, imagem: picked.base64 }));
  }

  protected openBirthDate(): void {
    this.datePickerOpen.set(true);
  }

  /** "Ok" in the picker: the picked day goes into the record as an ISO 8601 date text. */
  protected pickBirthDate(event: CustomEvent<DatetimeChangeEventDetail>): void {
    const day = pickedBirthDate(event.detail.value);
    if (day !== null) this.change((record) => ({ ...record, nascimento: day }));
  }

  protected setHealth(field: HealthField, event: CustomEvent<TextareaChangeEventDetail>): void {
    const value = event.detail.value ?? '';
    this.change((record) => ({ ...record, [field]: value }));
  }

  protected setPermission(key: string, event: CustomEvent<CheckboxChangeEventDetail>): void {
    const checked = event.detail.checked;
    this.change((record) => withPermission(record, key, checked));
  }

  /** Sends the held record whole; nothing is sent while no record is held. */
  protected async save(): Promise<void> {
    const record = this.record();
    // The overlay takes a moment to show: a second tap meanwhile must not send again.
    if (!record || this.saving) return;
    this.saving = true;
    try {
      await this.upload.send(SAVE_PATH, record, {
        failureKey: SAVE_FAILED,
        onSuccess: async () => {
          await this.successAlert.show(SAVED_NOTICE);
          this.nav.back();
        },
      });
    } finally {
      this.saving = false;
    }
  }

  private async loaded(reply: ApiReply): Promise<void> {
    // The id sent back is the stored dog's as it is now, read again after the reply.
    const dogId = await this.storage.get('dogId');
    this.edit.loaded(heldRecord(reply.data, dogId));
  }

  private change(edit: (record: DogEditRecord) => DogEditRecord): void {
    this.edit.update((record) => record && edit(record));
  }
}
