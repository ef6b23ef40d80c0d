import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { environment } from '../environment';
import { AppPlatform } from '../platform/app-platform';
import { KeyValueStore } from '../platform/key-value-store';
import { FakeAppPlatform } from '../platform/testing/fake-app-platform';
import { MemoryKeyValueStore } from '../platform/testing/memory-key-value-store';
import { settle } from '../testing/app-test-providers';
import { LogoutService } from './logout.service';
import { SideMenuComponent } from './side-menu.component';

function setUp(platform: 'ios' | 'android' = 'android') {
  const log: string[] = [];
  const store = new MemoryKeyValueStore();
  const realSet = store.set.bind(store);
  store.set = async (key, value) => {
    await realSet(key, value);
    log.push(`stored ${key} ${value}`);
  };
  let closed: () => void = () => undefined;
  const menu = {
    close: vi.fn((id: string) => {
      log.push(`closing ${id}`);
      return new Promise<boolean>((resolve) => (closed = () => (log.push('closed'), resolve(true))));
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: AppPlatform, useValue: new FakeAppPlatform(platform) },
      { provide: KeyValueStore, useValue: store },
      { provide: MenuController, useValue: menu },
      { provide: NavController, useValue: { navigateRoot: vi.fn(async (url: string) => (log.push(`root ${url}`), true)) } },
      { provide: LogoutService, useValue: { logout: vi.fn(async () => void log.push('logout')) } },
    ],
  });
  const component = TestBed.runInInjectionContext(() => new SideMenuComponent());
  return { component, log, finishClosing: () => closed() };
}

describe('SideMenuComponent', () => {
  it.each([
    ['cachorros-ver', 312, ['closing main-menu', 'closed', 'stored dogId 312', 'root pages/dog-view/312']],
    ['sair', null, ['closing main-menu', 'closed', 'logout']],
    ['pages/family', null, ['closing main-menu', 'closed', 'root pages/family']],
  ])('openPage(%j, %j) closes the menu first, then opens its target', async (target, id, steps) => {
    const { component, log, finishClosing } = setUp();
    const opening = component.openPage(target, id);
    await settle();
    expect(log).toEqual(['closing main-menu']);
    finishClosing();
    await opening;
    expect(log).toEqual(steps);
  });

  it.each([
    ['ios', 'car-outline'],
    ['android', 'car-sharp'],
  ] as const)('on %s uses the %s icons', (platform, icon) => {
    expect(setUp(platform).component.iconName('car')).toBe(icon);
  });
});

describe('SideMenuComponent header and footer', () => {
  function render(user: Record<string, unknown>) {
    setUp();
    // The screen the menu slides over.
    if (!document.getElementById('main-content')) document.body.appendChild(Object.assign(document.createElement('div'), { id: 'main-content' }));
    const fixture = TestBed.createComponent(SideMenuComponent);
    fixture.componentRef.setInput('dogs', {});
    fixture.componentRef.setInput('badges', {});
    fixture.componentRef.setInput('userMenu', user);
    fixture.componentRef.setInput('yearMenu', 2031);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('shows the daycare logo, its name and the user, and the year in the rights line', () => {
    const menu = render({ inst_id: 7, inst_name: 'Creche Patas', name_first: 'Marina', name_last: 'Souza' });
    expect(menu.querySelector('[data-test=menu-logo]')?.getAttribute('src')).toBe(`${environment.serverUrl}media/7/logo.jpeg`);
    expect(menu.querySelector('[data-test=menu-inst-name]')?.textContent?.trim()).toBe('Creche Patas');
    expect(menu.querySelector('[data-test=menu-user-name]')?.textContent?.trim()).toBe('Marina Souza');
    expect(menu.querySelector('[data-test=menu-rights]')?.textContent?.trim()).toBe('© 2031 Dorvel. Todos os direitos reservados.');
  });

  it('shows no logo for a user without a daycare id', () => {
    const menu = render({ inst_id: null, inst_name: 'Creche Patas', name_first: 'Marina', name_last: 'Souza' });
    expect(menu.querySelector('[data-test=menu-logo]')).toBeNull();
  });
});
