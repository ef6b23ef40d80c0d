import { ApplicationInitStatus, EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Config, ConfigToken } from '@ionic/angular/common';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideIonic } from './ionic-providers';

type ProviderList = (Provider | EnvironmentProviders)[];

/** The tokens a provider list provides, nested lists included, in order. */
function tokens(list: ProviderList): unknown[] {
  return list.flatMap((entry: unknown): unknown[] => {
    if (Array.isArray(entry)) return tokens(entry);
    if (typeof entry === 'function') return [entry];
    const record = entry as { provide?: unknown; ɵproviders?: ProviderList };
    if (record.ɵproviders) return tokens(record.ɵproviders);
    return [record.provide];
  });
}

describe('provideIonic', () => {
  it("provides what Ionic's own set-up provides but for the modal and popover controllers", () => {
    const ionic = tokens([provideIonicAngular({})]).filter((token) => token !== ModalController && token !== PopoverController);
    expect(tokens([provideIonic({})])).toEqual(ionic);
  });

  it("hands the app's settings to Ionic and marks the page for Ionic's elements", async () => {
    TestBed.configureTestingModule({ providers: [provideIonic({ innerHTMLTemplatesEnabled: false, animated: false })] });
    await TestBed.inject(ApplicationInitStatus).donePromise;
    expect(TestBed.inject(ConfigToken)).toEqual({ innerHTMLTemplatesEnabled: false, animated: false });
    expect(TestBed.inject(Config).getBoolean('innerHTMLTemplatesEnabled', true)).toBe(false);
    expect(document.documentElement.classList.contains('ion-ce')).toBe(true);
  });
});
