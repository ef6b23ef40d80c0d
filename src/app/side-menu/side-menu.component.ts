/*
 * Draws the app's side menu from signals owned by the general updates service and carries out what
 * the user picks in it. Rows and logo address are computed from those signals, so a new reply
 * reaches the template without being copied into the component. A pick goes through `openPage`,
 * which waits for the menu to close and then hands over to the dog opener, the confirm question or
 * the router's navigation. The platform is read once, at creation, and decides the icon style.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  calendarOutline,
  calendarSharp,
  carOutline,
  carSharp,
  chatbubblesOutline,
  chatbubblesSharp,
  flashOutline,
  flashSharp,
  homeOutline,
  homeSharp,
  logOutOutline,
  logOutSharp,
  mailOutline,
  mailSharp,
  peopleOutline,
  peopleSharp,
  personCircleOutline,
  personCircleSharp,
} from 'ionicons/icons';
import { ENVIRONMENT } from '../environment';
import { AppPlatform } from '../platform/app-platform';
import { MAIN_MENU_ID, MainMenu } from '../core/main-menu';
import { DogOpener } from '../core/dog-opener.service';
import { GeneralUpdatesService } from '../core/general-updates.service';
import { Session } from '../core/session.service';
import { ConfirmAlert } from '../shared/confirm-alert.service';
import { isTruthy } from '../core/truthy';
import { afreshAddress, isShown } from '../core/afresh-opening';
import { routeDeclared } from '../shared/route-declared';
import { MenuIcon, MenuTarget, buildMenuRows } from './side-menu-rows';

/** The side menu: the daycare and the user, the entries with their counts, each dog, and logout. */
@Component({
  selector: 'app-side-menu',
  imports: [IonMenu, IonHeader, IonToolbar, IonContent, IonFooter, IonList, IonItem, IonLabel, IonIcon, IonBadge, IonThumbnail, TranslatePipe],
  templateUrl: './side-menu.component.html',
  styleUrl: './side-menu.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SideMenuComponent {
  private readonly menu = inject(MenuController);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly session = inject(Session);
  private readonly opener = inject(DogOpener);
  private readonly confirm = inject(ConfirmAlert);
  /**
   * Must stay above `userMenu`: field initialisers run from top to bottom, and that one reads
   * `this.feeds` at once.
   */
  private readonly feeds = inject(GeneralUpdatesService);
  /**
   * Forms the second half of the icon names that `iconName` builds.
   */
  private readonly iconStyle = inject(AppPlatform).isIos() ? 'outline' : 'sharp';

  protected readonly env = inject(ENVIRONMENT);
  /** The menu is drawn after the first sign-in; it starts as it was last switched meanwhile. */
  protected readonly startsOff = !inject(MainMenu).isOn;
  /**
   * The service's own signal, not a copy, so the names and the logo follow later changes of the
   * user.
   */
  protected readonly userMenu = this.feeds.userMenu;
  /**
   * Read once at creation; a menu kept over New Year goes on showing the old year.
   */
  protected readonly yearMenu = new Date().getFullYear();
  /**
   * Rebuilt when either the dogs or the badge counts change, so a count that falls to 0 can lose
   * its badge without a new dog list.
   */
  protected readonly rows = computed(() => buildMenuRows(this.feeds.dogs(), this.feeds.badges()));
  protected readonly logoUrl = computed(() => {
    const instId = this.userMenu().inst_id;
    // Null tells the template to draw no logo, as for a user whose `inst_id` is null. With id 7
    // the address ends in `media/7/logo.jpeg`; no slash is added before `media`, so `serverUrl`
    // has to end with one.
    return isTruthy(instId) ? `${this.env.serverUrl}media/${instId}/logo.jpeg` : null;
  });

  constructor() {
    // Registers both styles of every icon, as the style is known only at run time. The keys must
    // match what `iconName` returns: a new menu icon needs its outline and its sharp entry here,
    // or it has no drawing under that name.
    addIcons({
      'car-outline': carOutline,
      'car-sharp': carSharp,
      'people-outline': peopleOutline,
      'people-sharp': peopleSharp,
      'chatbubbles-outline': chatbubblesOutline,
      'chatbubbles-sharp': chatbubblesSharp,
      'mail-outline': mailOutline,
      'mail-sharp': mailSharp,
      'flash-outline': flashOutline,
      'flash-sharp': flashSharp,
      'calendar-outline': calendarOutline,
      'calendar-sharp': calendarSharp,
      'person-circle-outline': personCircleOutline,
      'person-circle-sharp': personCircleSharp,
      'home-outline': homeOutline,
      'home-sharp': homeSharp,
      'log-out-outline': logOutOutline,
      'log-out-sharp': logOutSharp,
    });
  }

  /**
   * For example, "car" gives `car-outline` on iOS and `car-sharp` elsewhere.
   */
  protected iconName(icon: MenuIcon): string {
    return `${icon}-${this.iconStyle}`;
  }

  /** Closes the menu first, then opens the target: a dog, logout, or a route as the new root. */
  protected async openPage(target: MenuTarget, id: string | number | null = null): Promise<void> {
    // Awaited so that neither the question nor the new screen comes up while the menu is still
    // sliding away. If closing rejects, nothing is opened.
    await this.menu.close(MAIN_MENU_ID);
    if (target === 'cachorros-ver') {
      // Without an id the menu just closes. `waitForWrite` has the dog's id stored before the
      // navigation: for dog 312, `dogId` is written first and `pages/dog-view/312` opened after
      // it.
      if (id !== null) await this.opener.openDog(id, { waitForWrite: true, animated: false, afresh: true });
    } else if (target === 'sair') {
      // Resolves once the question shows; a refused or failed logout leaves everything as it was.
      await this.confirm.ask('Você tem certeza que deseja sair?', (overlay) => this.session.logout(overlay));
    } else if (routeDeclared(this.router, target)) {
      // Every opening from the menu creates its screen anew, also the one shown now.
      if (isShown(this.router, target)) await this.nav.navigateRoot(afreshAddress(this.router, target), { skipLocationChange: true });
      else await this.nav.navigateRoot(target);
    }
  }
}
