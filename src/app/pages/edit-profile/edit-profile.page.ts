import { Component, computed, inject, signal } from '@angular/core';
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
import { SignedInUser } from '../../core/api-reply';
import { HttpService } from '../../core/http.service';
import { LanguageService } from '../../core/language.service';
import { StorageService } from '../../core/storage.service';
import { ToastService } from '../../core/toast.service';
import { Base64PhotoViewComponent } from '../../shared/base64-photo-view/base64-photo-view.component';
import { PageHeaderComponent } from '../../shared/page-header/page-header.component';
import { PicturePickerSheet } from '../../shared/picture-picker-sheet.service';
import { ProgressUpload } from '../../shared/progress-upload.service';
import { SkeletonPhotoListComponent } from '../../shared/skeleton-photo-list/skeleton-photo-list.component';
import { SuccessAlert } from '../../shared/success-alert.service';
import { isTruthy } from '../../core/truthy';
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
})
export class EditProfilePage {
  private readonly http = inject(HttpService);
  private readonly storage = inject(StorageService);
  private readonly nav = inject(NavController);
  private readonly language = inject(LanguageService);
  private readonly toasts = inject(ToastService);
  private readonly pictures = inject(PicturePickerSheet);
  private readonly upload = inject(ProgressUpload);
  private readonly successAlert = inject(SuccessAlert);
  private saving = false;

  readonly faSave = faSave;
  readonly inputs = PERSONAL_INPUTS;
  readonly languages = PROFILE_LANGUAGES;

  readonly record = signal<ProfileEditRecord | null>(null);
  readonly ready = computed(() => this.record() !== null);
  readonly blocked = computed(() => {
    const record = this.record();
    return record !== null && personalDataBlocked(record);
  });

  constructor() {
    void this.load();
  }

  async load(): Promise<void> {
    await this.storage.get('token');
    const user = await this.storage.get('userData');
    this.http.post<ProfileEditRecord>('apiv1/meuperfil/editar', { id: user?.id }).subscribe({
      next: (reply) => {
        const data = reply.data;
        if (isTruthy(reply.success) && data !== null && typeof data === 'object' && !Array.isArray(data)) this.record.set(data);
      },
      // The skeleton stays; the back button still leads back.
      error: () => undefined,
    });
  }

  /** The text an input shows for a field of the record. */
  valueOf(field: EditableField): string {
    const value = this.record()?.[field];
    return value === null || value === undefined ? '' : String(value);
  }

  setField(field: EditableField, value: string | null | undefined): void {
    this.record.update((record) => (record ? { ...record, [field]: value ?? '' } : record));
  }

  /** The photo library or the camera; a picked picture replaces the record's photo at once. */
  async photoActions(): Promise<void> {
    const picked = await this.pictures.open();
    if (picked?.kind !== 'picture') return;
    this.record.update((record) => (record ? { ...record, imagem: picked.base64 } : record));
  }

  async save(): Promise<void> {
    const held = this.record();
    // Nothing to send before the record has come, and nothing while a save runs.
    if (!held || this.saving) return;
    const record = withPasswords(held);
    this.record.set(record);
    const problem = passwordProblem(record.password, record.confirm_password);
    if (problem) {
      void this.toasts.presentToast(this.language.instant(problem));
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
