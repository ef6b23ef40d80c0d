/*
 * Tests the login screen's logic on the class alone, created in an injection context with its
 * services replaced by recording mocks. No template is rendered, so the tests call the protected
 * members by bracket access, as the template would. `setUp` returns the page along with the mocks,
 * and each test reads the calls they recorded or the page's own signals.
 */
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { LanguageService } from '../../core/language.service';
import { LoginPage } from './login.page';
import { Session } from '../../core/session.service';
import { LoadingOverlay } from '../../shared/loading-overlay.service';

function setUp(deviceLanguage = 'en') {
  const languages = { getDefaultLanguage: vi.fn(() => deviceLanguage), setLanguage: vi.fn(async () => undefined) };
  // The mock sits at Ionic's MenuController, one level below the MainMenu that the page injects.
  // The page passes just `false`, so the 'main-menu' id expected below is added on the way.
  const menu = { enable: vi.fn(async () => undefined) };
  const nav = { navigateForward: vi.fn(async () => true) };
  const signIn = { signIn: vi.fn(), prepareSignIn: vi.fn() };
  const overlay = { close: vi.fn() };
  // The same overlay object is returned at each call, which lets a test check that the session
  // receives the very handle that was opened.
  const loading = { open: vi.fn(() => overlay), prefetch: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: LanguageService, useValue: languages },
      { provide: MenuController, useValue: menu },
      { provide: NavController, useValue: nav },
      { provide: Session, useValue: signIn },
      { provide: LoadingOverlay, useValue: loading },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new LoginPage());
  return { page, languages, menu, nav, signIn, loading, overlay };
}

describe('LoginPage', () => {
  it('takes the device language when created and shows it in the choice', () => {
    const { page, languages } = setUp('en');
    expect(languages.getDefaultLanguage).toHaveBeenCalledTimes(1);
    expect(page['language']()).toBe('en');
  });

  it('switches the menu off each time it is about to be shown', () => {
    const { page, menu } = setUp();
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    expect(menu.enable.mock.calls).toEqual([
      [false, 'main-menu'],
      [false, 'main-menu'],
    ]);
  });

  // A single space counts as filled in, because the check compares with the empty text and does
  // not trim.
  it.each([
    ['', '', false],
    ['marina', '', false],
    ['', 'senha', false],
    [' ', ' ', true],
    ['marina', 'senha', true],
  ])('with login %j and password %j, "Acessar" is enabled: %s', (email, password, enabled) => {
    const { page } = setUp();
    page['setField']('email', email);
    page['setField']('password', password);
    expect(page['canSignIn']()).toBe(enabled);
  });

  it('readies what a sign-in shows once the user starts typing, and only then', () => {
    const { page, signIn, loading } = setUp();
    // Creating the page must not start the preparation; the first setField does, whichever field
    // it is for, and the two after it add nothing.
    expect(signIn.prepareSignIn).not.toHaveBeenCalled();
    page['setField']('email', 'm');
    page['setField']('email', 'ma');
    page['setField']('password', 'x');
    expect(signIn.prepareSignIn).toHaveBeenCalledTimes(1);
    expect(loading.prefetch).toHaveBeenCalledTimes(1);
  });

  it('switches the language for the run when the choice changes', () => {
    // Starts from 'pt' so that 'en' at the end can only come from the change.
    const { page, languages } = setUp('pt');
    page['changeLanguage']('en');
    expect(languages.setLanguage).toHaveBeenCalledWith('en');
    expect(page['language']()).toBe('en');
  });

  it('signs in with the form as typed and opens the password reset forward', () => {
    const { page, signIn, nav, loading, overlay } = setUp();
    page['setField']('email', ' marina ');
    page['setField']('password', 'x');
    page['login']();
    page['forgotPassword']();
    expect(loading.open).toHaveBeenCalledWith('Por favor, Aguarde...');
    // The spaces around the login must survive, as the form is passed on untrimmed.
    expect(signIn.signIn).toHaveBeenCalledWith({ email: ' marina ', password: 'x' }, overlay);
    expect(nav.navigateForward).toHaveBeenCalledWith('pages/forgot-password');
  });
});
