/*
 * Renders label and value rows through a host and compares what each row shows. The render helper
 * loads a small English dictionary, sets the rows and returns each row's label text with its value
 * element. The cases cover translation, markup, absent values and falsy values that must still
 * appear.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { LabelValueListComponent, LabelValueRow } from './label-value-list.component';

@Component({
  imports: [LabelValueListComponent],
  template: `<app-label-value-list [rows]="rows()" />`,
})
class HostComponent {
  readonly rows = signal<LabelValueRow[]>([]);
}

async function render(rows: LabelValueRow[]) {
  TestBed.configureTestingModule({ providers: [provideTranslateService({ lang: 'en' })] });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', { Nome: 'Name', Raça: 'Breed' });
  translate.use('en');
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.rows.set(rows);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  // The value is returned as an element rather than as text, so a test can also check that it has
  // no children.
  return Array.from(element.querySelectorAll<HTMLElement>('[data-test=label-value-row]')).map((row) => ({
    label: row.querySelector('[data-test=row-label]')!.textContent,
    value: row.querySelector('[data-test=row-value]')!,
  }));
}

describe('LabelValueListComponent', () => {
  it('shows each translated label above its value, in order; a key the language lacks as written', async () => {
    // "Peso" has no entry in the dictionary and shows as written; the number 12.5 becomes text
    // through String().
    const rows = await render([
      { label: 'Nome', value: 'Bolota' },
      { label: 'Raça', value: 'Vira-lata' },
      { label: 'Peso', value: 12.5 },
    ]);
    expect(rows.map((r) => [r.label, r.value.textContent])).toEqual([
      ['Name', 'Bolota'],
      ['Breed', 'Vira-lata'],
      ['Peso', '12.5'],
    ]);
  });

  it('shows a value holding markup as the characters sent', async () => {
    const [row] = await render([{ label: 'Nome', value: '<img src=x onerror="alert(1)"> & <b>Rex</b>' }]);
    expect(row!.value.textContent).toBe('<img src=x onerror="alert(1)"> & <b>Rex</b>');
    // The text alone would not prove enough: zero child elements shows that neither the img nor
    // the b tag was parsed.
    expect(row!.value.children).toHaveLength(0);
  });

  it.each([null, undefined, ''])('shows an empty line for %j', async (value) => {
    const [row] = await render([{ label: 'Nome', value }]);
    expect(row!.value.textContent).toBe('');
  });

  // Only null and undefined are turned into '', so a plain truthiness test in valueText would
  // break these cases by hiding 0 and false.
  it.each([
    [0, '0'],
    ['0', '0'],
    [false, 'false'],
  ])('shows %j as it came: %s', async (value, shown) => {
    const [row] = await render([{ label: 'Nome', value }]);
    expect(row!.value.textContent).toBe(shown);
  });
});
