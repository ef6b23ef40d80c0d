import { TestBed } from '@angular/core/testing';
import { translationTestProviders } from '../testing/app-test-providers';
import { ToastService } from './toast.service';
import { TranslatedToast } from './translated-toast.service';

describe('TranslatedToast', () => {
  it.each([
    ['pt', 'Cachorros'],
    ['en', 'Dogs'],
  ])('in %s shows the key translated: %s', async (language, text) => {
    const presentToast = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        ...translationTestProviders({ language, translations: { pt: { Cachorros: 'Cachorros' }, en: { Cachorros: 'Dogs' } } }),
        { provide: ToastService, useValue: { presentToast } },
      ],
    });
    await TestBed.inject(TranslatedToast).show('Cachorros');
    expect(presentToast).toHaveBeenCalledWith(text);
  });
});
