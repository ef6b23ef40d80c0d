/*
 * Checks what dependency injection hands out when Capacitor reports no native platform. Location
 * tracking needs its provider registered here, while the dialog comes from its own root factory.
 */
import { TestBed } from '@angular/core/testing';
import { BrowserConfirmDialog, ConfirmDialog } from './confirm-dialog';
import { BrowserLocationTracking } from './browser-location-tracking';
import { LocationTracking } from './location-tracking';
import { provideLocationTracking } from './location-tracking.provider';

// The unit tests build the production file; the browser tests' build swaps it for the driven double.
describe('the production build', () => {
  it('tracks a browser through the Geolocation API and exposes no driver', () => {
    TestBed.configureTestingModule({ providers: [provideLocationTracking()] });
    expect(TestBed.inject(LocationTracking)).toBeInstanceOf(BrowserLocationTracking);
    // Only the e2e factory sets this property, so its absence shows that the driven double was not
    // built in.
    expect('locationDriver' in window).toBe(false);
  });

  it('asks a browser its yes/no question with window.confirm', async () => {
    const dialog = TestBed.inject(ConfirmDialog);
    expect(dialog).toBeInstanceOf(BrowserConfirmDialog);
    // The answers are used up in call order, so yes and no are each seen to pass through.
    const confirm = vi.spyOn(window, 'confirm').mockReturnValueOnce(true).mockReturnValueOnce(false);
    expect(await dialog.confirm('Ligar?')).toBe(true);
    expect(await dialog.confirm('Ligar?')).toBe(false);
    expect(confirm).toHaveBeenCalledWith('Ligar?');
  });
});
