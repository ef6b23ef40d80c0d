import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { TranslatePipe } from '@ngx-translate/core';
import { SolidIconComponent } from '../solid-icon/solid-icon.component';
import { TabSpec, badgeShown, tapKeyOf } from './tab-button';

export type { TabSpec } from './tab-button';

/**
 * The bottom tab bar of a tab screen and the outlet of its tabs.
 *
 * Usage, in the template of the routed tab screen whose route holds the tabs as child routes:
 *
 *   <app-page-header ... />   (only on a screen with one header above its tabs)
 *   <app-tab-shell [tabs]="tabs" [hidden]="hideTab()" (tabTap)="changed($event)" />
 *
 * Each tab's screen is created the first time its tab is selected and stays alive, with its
 * state, while the tab screen lives. A tap on any tab button, also the selected one, emits
 * `tabTap` with the tab's `tapKey` (or its route name). `hidden` hides the bar only. A tab whose
 * child route the screen does not declare yet still shows and reports its taps, but opens nothing.
 */
@Component({
  selector: 'app-tab-shell',
  imports: [IonTabs, IonTabBar, IonTabButton, IonIcon, IonLabel, IonBadge, SolidIconComponent, TranslatePipe],
  templateUrl: './tab-shell.component.html',
  styleUrl: './tab-shell.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TabShellComponent {
  readonly tabs = input.required<readonly TabSpec[]>();
  readonly hidden = input<boolean>(false);
  readonly tabTap = output<string>();

  protected readonly badgeShown = badgeShown;
  private readonly route = inject(ActivatedRoute, { optional: true });

  protected tapped(button: TabSpec): void {
    this.tabTap.emit(tapKeyOf(button));
  }

  /** Keeps Ionic's tabs from navigating to a tab route the screen does not declare. */
  protected holdUnrouted(button: TabSpec, event: Event): void {
    const children = this.route?.routeConfig?.children;
    if (children && !children.some((child) => child.path === button.tab)) event.stopPropagation();
  }
}
