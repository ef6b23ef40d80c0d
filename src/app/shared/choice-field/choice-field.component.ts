import { ChangeDetectionStrategy, Component, Injector, computed, inject, input, output } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { lazyController } from '../../core/lazy-controller';

export interface ChoiceOption {
  value: string;
  /** Shown as given: the caller passes it translated. */
  label: string;
}

/**
 * A labelled field showing the chosen option; a tap opens the options as radios in an alert with a
 * cancel and a confirm button, as a select field's alert does. Only the alert's code is fetched, and
 * only on the first tap, instead of every overlay a select field may open.
 */
@Component({
  selector: 'app-choice-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonLabel],
  host: { '[attr.data-value]': 'value()' },
  template: `
    <ion-item button detail="false" aria-haspopup="dialog" (click)="open()">
      <ion-label>{{ label() }}</ion-label>
      <span slot="end" class="select-text">{{ chosenLabel() }}</span>
      <span slot="end" class="select-icon" aria-hidden="true"></span>
    </ion-item>
  `,
  styles: `
    ion-item {
      --background: transparent;
    }
    .select-text {
      margin-inline-end: 8px;
    }
    /* A small downward triangle, as a select field draws it. */
    .select-icon {
      width: 0;
      height: 0;
      border-inline: 5px solid transparent;
      border-top: 5px solid currentColor;
      opacity: 0.55;
    }
  `,
})
export class ChoiceFieldComponent {
  private readonly alerts = lazyController(inject(Injector), () => import('@ionic/angular/alert-controller').then((m) => m.AlertController));

  readonly label = input.required<string>();
  readonly options = input.required<readonly ChoiceOption[]>();
  /** The chosen option's value; a value of no option shows nothing chosen. */
  readonly value = input<string | null>(null);
  readonly cancelText = input.required<string>();
  readonly okText = input.required<string>();
  /** A confirmed choice of another option than the shown one. */
  readonly changed = output<string>();

  protected readonly chosenLabel = computed(() => this.options().find((o) => o.value === this.value())?.label ?? '');

  /** Resolves once the options show. */
  async open(): Promise<void> {
    const shown = this.value();
    const alert = await (
      await this.alerts()
    ).create({
      header: this.label(),
      cssClass: 'select-alert single-select-alert',
      inputs: this.options().map((o) => ({ type: 'radio' as const, label: o.label, value: o.value, checked: o.value === shown })),
      buttons: [
        { text: this.cancelText(), role: 'cancel' },
        {
          text: this.okText(),
          handler: (chosen: unknown) => {
            if (typeof chosen === 'string' && chosen !== shown) this.changed.emit(chosen);
          },
        },
      ],
    });
    await alert.present();
  }
}
