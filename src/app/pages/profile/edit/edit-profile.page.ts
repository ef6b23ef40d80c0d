import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import { faSave } from '@fortawesome/free-solid-svg-icons';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { defer, switchMap } from 'rxjs';
import { HttpService } from '../../../core/http.service';
import { loadState } from '../../../core/load-state';
import { isRecord } from '../../../core/reply-values';
import { LanguageService } from '../../../core/language.service';
import { StorageService } from '../../../core/storage.service';
import { Base64PhotoViewComponent } from '../../../shared/base64-photo-view/base64-photo-view.component';
import { PageHeaderComponent } from '../../../shared/page-header/page-header.component';
import { PicturePickerSheet } from '../../../shared/picture-picker-sheet.service';
import { ProgressUpload } from '../../../shared/progress-upload.service';
import { SkeletonPhotoListComponent } from '../../../shared/skeleton-photo-list/skeleton-photo-list.component';
import { SuccessAlert } from '../../../shared/success-alert.service';
import {
  PERSONAL_INPUTS,
  PROFILE_LANGUAGES,
  ProfileEditRecord,
  isAppLanguage,
  passwordProblem,
  personalDataBlocked,
  saveFailureKey,
  withPasswords,
} from './profile-edit-record';
import { TranslatedToast } from '../../../core/translated-toast.service';

export const MY_PROFILE_ROUTE = 'pages/my-profile';
export const SAVED = 'Perfil Editado com Sucesso!';

/** A field the form binds: a personal-data field, the language or a password field. */
export type EditableField = (typeof PERSONAL_INPUTS)[number]['field'] | 'lang' | 'password' | 'confirm_password';

/**
 * The user's own profile for editing: the photo, the personal data (unless the daycare blocks it),
 * the language and the password. The record goes back whole, with every field the server put in it.
 * Nothing is stored on the device: the sign-in's user record stays as it was.
 */
@Component({
  selector: 'app-edit-profile',
  imports: [
    IonContent,
    IonButton,
    IonList,
    IonItem,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonNote,
    FaIconComponent,
    TranslatePipe,
    PageHeaderComponent,
    SkeletonPhotoListComponent,
    Base64PhotoViewComponent,
  ],
  templateUrl: './edit-profile.page.html',
  styleUrl: './edit-profile.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EditProfilePage {
  private readonly http = inject(HttpService);
  private readonly toastKey = inject(TranslatedToast);
  private readonly storage = inject(StorageService);
  private readonly nav = inject(NavController);
  private readonly language = inject(LanguageService);
  private readonly pictures = inject(PicturePickerSheet);
  private readonly upload = inject(ProgressUpload);
  private readonly successAlert = inject(SuccessAlert);
  private saving = false;

  protected readonly faSave = faSave;
  protected readonly inputs = PERSONAL_INPUTS;
  protected readonly languages = PROFILE_LANGUAGES;

  /** The record as loaded, then as edited; a refused or failed load leaves the skeleton up. */
  private readonly edit = loadState<ProfileEditRecord>();
  protected readonly record = this.edit.value;
  protected readonly ready = computed(() => this.record() !== null);
  protected readonly blocked = computed(() => {
    const record = this.record();
    return record !== null && personalDataBlocked(record);
  });
  protected readonly photo = computed(() => {
    const imagem = this.record()?.imagem;
    return typeof imagem === 'string' ? imagem : null;
  });

  constructor() {
    const load = defer(() => this.storage.get('userData')).pipe(switchMap((user) => this.http.call('apiv1/meuperfil/editar', { id: user?.id })));
    // Refused or failed, the skeleton stays; the back button still leads back.
    this.edit.follow(load, (outcome) => {
      if (outcome.kind === 'done' && isRecord(outcome.reply.data)) this.edit.loaded(outcome.reply.data);
    });
  }

  /** The text an input shows for a field of the record. */
  protected valueOf(field: EditableField): string {
    const value = this.record()?.[field];
    return value === null || value === undefined ? '' : String(value);
  }

  protected setField(field: EditableField, value: string | null | undefined): void {
    this.edit.update((record) => (record ? { ...record, [field]: value ?? '' } : record));
  }

  /** The photo library or the camera; a picked picture replaces the record's photo at once. */
  protected async photoActions(): Promise<void> {
    const picked = await this.pictures.open();
    if (picked?.kind !== 'picture') return;
    this.edit.update((record) => (record ? { ...record, imagem: picked.base64 } : record));
  }

  protected async save(): Promise<void> {
    const held = this.record();
    // Nothing to send before the record has come, and nothing while a save runs.
    if (!held || this.saving) return;
    const record = withPasswords(held);
    this.edit.update(() => record);
    const problem = passwordProblem(record.password, record.confirm_password);
    if (problem) {
      void this.toastKey.show(problem);
      return;
    }
    this.saving = true;
    try {
      await this.upload.send('apiv1/meuperfil/editarsalvar', record, {
        failureKey: saveFailureKey,
        onSuccess: () => this.saved(record.lang),
      });
    } finally {
      this.saving = false;
    }
  }

  private async saved(lang: unknown): Promise<void> {
    // A language the app does not have would leave every text untranslated: the language stays.
    if (isAppLanguage(lang)) await this.language.setLanguage(lang);
    await this.successAlert.show(SAVED);
    void this.nav.navigateRoot(MY_PROFILE_ROUTE);
  }
}
