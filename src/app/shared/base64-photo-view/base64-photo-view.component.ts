import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/**
 * A round, centred 200 x 200 px picture of a record's bare base64 JPEG:
 * `<app-base64-photo-view [imagem]="record.imagem" />`; shows nothing while `imagem` is null.
 */
@Component({
  selector: 'app-base64-photo-view',
  template: `
    @if (source(); as src) {
      <img class="photo" [src]="src" alt="" data-test="base64-photo" />
    }
  `,
  styleUrl: '../url-photo-view/round-photo.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Base64PhotoViewComponent {
  readonly imagem = input<string | null | undefined>(null);
  protected readonly source = computed(() => {
    const imagem = this.imagem();
    return imagem === null || imagem === undefined ? null : 'data:image/jpeg;base64,' + imagem;
  });
}
