import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { faShoppingCart, faStar } from '@fortawesome/free-solid-svg-icons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { TranslatePipe } from '@ngx-translate/core';
import { SolidIconComponent } from '../../../../../shared/solid-icon/solid-icon.component';
import { reportView } from './day-report-rules';
import { YesNoPipe } from './yes-no.pipe';

/** What the daycare recorded on the selected day: actions and products, monitoring, checklists. Read-only. */
@Component({
  selector: 'app-day-report',
  imports: [IonCard, IonCardHeader, IonCardTitle, IonCardSubtitle, IonCardContent, SolidIconComponent, TranslatePipe, YesNoPipe],
  templateUrl: './day-report.component.html',
  styleUrls: ['./day-report.component.scss', './day-report-icons.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DayReportComponent {
  /** The selected day's report (a `DayActionsReport`) as the reply gave it; null after a refused or failed request. */
  readonly todayActions = input<unknown>(null);
  /** The selected day written "DD. MMMM". */
  readonly selectedDay = input<string | null>(null);

  protected readonly view = computed(() => reportView(this.todayActions()));
  protected readonly faShoppingCart = faShoppingCart;
  protected readonly faStar = faStar;
}
