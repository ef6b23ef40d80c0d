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
    element = await render(() => undefined);
    expect(element.querySelector('[data-test=base64-photo]')).toBeNull();
  });

  it('draws an address in the round frame, or unframed at its own size', async () => {
    let element = await render((host) => host.url.set('https://creche.example/media/7/p.jpg'));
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
});
