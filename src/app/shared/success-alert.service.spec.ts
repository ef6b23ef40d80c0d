/*
 * Checks which texts SuccessAlert hands to the alert controller and when its promise resolves,
 * using a fake controller that logs the alerts it shows.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { translationTestProviders } from '../testing/app-test-providers';
import { SuccessAlert } from './success-alert.service';
import { OverlayLog, fakeAlertController } from './testing/fake-overlays';

describe('SuccessAlert', () => {
  it('shows the translated notice under "Atenção" with one untranslated "OK"', async () => {
    const log = new OverlayLog();
    const alerts = fakeAlertController(log);
    // "OK" is given a translation, "Fine", on purpose: if the button went through the language
    // service, the last check would see "Fine" instead. The notice and header have translations
    // that must appear.
    TestBed.configureTestingModule({
      providers: [
        ...translationTestProviders({
          language: 'en',
          translate: { lang: 'en' },
          translations: { en: { Atenção: 'Attention', 'Perfil Editado com Sucesso!': 'Profile edited!', OK: 'Fine' } },
        }),
        { provide: AlertController, useValue: alerts.controller },
      ],
    });
    await TestBed.inject(SuccessAlert).show('Perfil Editado com Sucesso!');
    // Resolved as soon as the alert shows: the caller moves on without waiting for the button.
    expect(log.steps).toEqual(['alert Attention: Profile edited!']);
    expect(alerts.shown[0]!.options.buttons).toEqual(['OK']);
  });
});
