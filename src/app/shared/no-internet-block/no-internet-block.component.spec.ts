/*
 * Checks the retry block through a host that counts its emissions: what it draws, and that a tap
 * on the picture or the button asks for the load again.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { NoInternetBlockComponent } from './no-internet-block.component';

@Component({
  imports: [NoInternetBlockComponent],
  template: `<app-no-internet-block (retry)="loads = loads + 1" />`,
})
class HostComponent {
  loads = 0;
}

describe('NoInternetBlockComponent', () => {
  async function render() {
    // The block's translate pipe needs this provider. No translations are registered, and
    // ngx-translate returns the key when it finds none, so text sent through the pipe appears as
    // its key.
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    return { host: fixture.componentInstance, element: fixture.nativeElement as HTMLElement };
  }

  it('shows the picture above the dark button "Tentar novamente"', async () => {
    const { element } = await render();
    expect(element.querySelector('[data-test=no-internet-picture]')!.getAttribute('src')).toBe('assets/images/no-internet.svg');
    const button = element.querySelector('[data-test=no-internet-retry]')!;
    expect(button.textContent!.trim()).toBe('Tentar novamente');
    expect(button.getAttribute('color')).toBe('dark');
  });

  it.each(['no-internet-picture', 'no-internet-retry'])('asks for the load again on a tap on %s, every time', async (target) => {
    const { host, element } = await render();
    const tapped = element.querySelector<HTMLElement>(`[data-test=${target}]`)!;
    // Two taps must count as two: the block neither stops after the first emission nor merges
    // quick ones.
    tapped.click();
    tapped.click();
    expect(host.loads).toBe(2);
  });
});
