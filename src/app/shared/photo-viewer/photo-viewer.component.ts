/*
 * Shows one picture in a modal, with optional controls for sharing and closing. Whoever opens the
 * modal supplies the address, title and options; the class combines the options with what the
 * browser supports, and hands the actions to the share facility and the modal controller.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close, shareSocialOutline } from 'ionicons/icons';
import { ShareFacility } from '../../platform/share';
import type { PhotoViewerOptions } from './photo-viewer-options';
import { TranslatePipe } from '@ngx-translate/core';

@Component({
  selector: 'app-photo-viewer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, TranslatePipe],
  templateUrl: './photo-viewer.component.html',
  styleUrl: './photo-viewer.component.scss',
})
export class PhotoViewerComponent {
  private readonly modals = inject(ModalController);
  private readonly sharing = inject(ShareFacility);

  // Plain inputs: the modal controller hands its component properties over by assignment, which
  // a signal input would not survive.
  @Input({ required: true }) url = '';
  @Input() title = '';
  @Input() options: PhotoViewerOptions = { share: true, closeButton: true, copyToReference: true };

  constructor() {
    // Registers the two icons so that they can be used by name. The bare name close is the
    // imported icon here; the method of that name is reached only through this.
    addIcons({ close, shareSocialOutline });
  }

  protected canShare(): boolean {
    // Both must agree: the caller's wish is tested first, and the browser is not asked when
    // sharing is switched off.
    return this.options.share && this.sharing.canShare();
  }

  protected share(): Promise<void> {
    return this.sharing.share({ title: this.title, url: this.url });
  }

  protected close(): Promise<boolean> {
    // Resolves with whether a modal was in fact dismissed.
    return this.modals.dismiss();
  }
}
