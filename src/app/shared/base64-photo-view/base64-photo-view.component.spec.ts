/*
 * Checks two photo components through one host whose template holds both, so a test sets only the
 * signals it needs and the other picture stays at its null default. Each call of render makes a
 * fresh host, fills its signals and hands back the drawn DOM. The tests then look at the picture's
 * address, at the values that draw nothing and at the computed styles that both blocks have in
 * common.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { UrlPhotoViewComponent } from '../url-photo-view/url-photo-view.component';
import { Base64PhotoViewComponent } from './base64-photo-view.component';

@Component({
  imports: [Base64PhotoViewComponent, UrlPhotoViewComponent],
  template: `
    <app-base64-photo-view [imagem]="base64()" />
    <app-url-photo-view [imagem]="url()" [framed]="framed()" />
  `,
})
class HostComponent {
  readonly base64 = signal<string | null>(null);
  readonly url = signal<string | null>(null);
  readonly framed = signal(true);
}

/**
 * The signals are set before the wait for stability, so the returned element already reflects
 * them.
 */
async function render(set: (host: HostComponent) => void) {
  const fixture = TestBed.createComponent(HostComponent);
  set(fixture.componentInstance);
  await fixture.whenStable();
  return fixture.nativeElement as HTMLElement;
}

describe('photo views', () => {
  it('draws a bare base64 picture as a JPEG data address, and nothing while it is null', async () => {
    let element = await render((host) => host.base64.set('/9j/4AAQ'));
    expect(element.querySelector('[data-test=base64-photo]')!.getAttribute('src')).toBe('data:image/jpeg;base64,/9j/4AAQ');
    // A new host is made here and its base64 signal keeps the initial null, so the picture of the
    // first host cannot be found by this query.
    element = await render(() => undefined);
    expect(element.querySelector('[data-test=base64-photo]')).toBeNull();
  });

  it('draws an address in the round frame, or unframed at its own size', async () => {
    let element = await render((host) => host.url.set('https://creche.example/media/7/p.jpg'));
    // The class is read from the component's own element, not from the img inside it.
    const framed = element.querySelector('app-url-photo-view')!;
    expect(framed.querySelector('[data-test=url-photo]')!.getAttribute('src')).toBe('https://creche.example/media/7/p.jpg');
    expect(framed.classList).not.toContain('unframed');

    element = await render((host) => {
      host.url.set('https://creche.example/media/7/p.jpg');
      host.framed.set(false);
    });
    expect(element.querySelector('app-url-photo-view')!.classList).toContain('unframed');
  });

  it.each([null, ''])('draws nothing for the address %j', async (url) => {
    const element = await render((host) => host.url.set(url));
    expect(element.querySelector('[data-test=url-photo]')).toBeNull();
  });

  it('draws both in a centred 200 x 200 px circle with a 1px #ccc border', async () => {
    const element = await render((host) => {
      host.base64.set('/9j/4AAQ');
      host.url.set('https://creche.example/media/7/p.jpg');
    });
    // Both blocks go through the same checks; `block` is passed as the message of each expect, so
    // a failure names the component it came from.
    for (const [block, photo] of [
      ['app-base64-photo-view', '[data-test=base64-photo]'],
      ['app-url-photo-view', '[data-test=url-photo]'],
    ]) {
      const host = element.querySelector(block)!;
      const computed = getComputedStyle(host.querySelector(photo)!);
      expect([computed.width, computed.height, computed.borderRadius], block).toEqual(['200px', '200px', '50%']);
      // Computed colours come back in rgb form: #ccc is cc for each channel, and hex cc is 12 * 16
      // + 12 = 204.
      expect([computed.borderTopWidth, computed.borderTopStyle, computed.borderTopColor], block).toEqual(['1px', 'solid', 'rgb(204, 204, 204)']);
      expect(getComputedStyle(host).textAlign, block).toBe('center');
    }
  });
});
