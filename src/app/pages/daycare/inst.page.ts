import { ChangeDetectionStrategy, Component } from '@angular/core';
import { faCircleInfo, faFaceSmile } from '@fortawesome/free-solid-svg-icons';
import { TabShellComponent, TabSpec } from '../../shared/tab-shell/tab-shell.component';

export const INST_TABS: readonly TabSpec[] = [
  { tab: 'inst-info', label: 'Informações', faIcon: faCircleInfo },
  { tab: 'inst-staff', label: 'Equipe', faIcon: faFaceSmile },
];

/** The daycare: its information and its staff, each tab with a header of its own. */
@Component({
  selector: 'app-inst',
  imports: [TabShellComponent],
  template: `<app-tab-shell [tabs]="tabs" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InstPage {
  protected readonly tabs = INST_TABS;
}
