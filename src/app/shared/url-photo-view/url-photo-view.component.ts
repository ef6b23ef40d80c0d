import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/**
 * A picture at an address: `<app-url-photo-view [imagem]="url" />` draws the round, centred
 * 200 x 200 px frame; `[framed]="false"` draws the picture at its own size, no wider than the
 * screen, at the start. An empty or absent address shows nothing.
 */
@Component({
  selector: 'app-url-photo-view',
  template: `
    @if (imagem()) {
      <img class="photo" [src]="imagem()" alt="" data-test="url-photo" />
    }
  `,
  styleUrl: './round-photo.scss',
  host: { '[class.unframed]': '!framed()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UrlPhotoViewComponent {
  readonly imagem = input<string | null | undefined>(null);
  readonly framed = input(true);
}
