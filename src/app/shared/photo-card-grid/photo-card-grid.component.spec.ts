/*
 * Mounts the card grid inside a host component, as a screen would, and checks what reaches the DOM
 * and what comes back through the open output. Each test hands a field set and a list to render,
 * which sets the host's signals, waits for the view to settle and collects the card elements; text
 * and photo then read single cards. A tap is a plain click on a card, and its event lands in the
 * host's opened array.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PhotoCardGridComponent } from './photo-card-grid.component';
import { PhotoCardFields, PhotoCardItem, PhotoCardOpen } from './photo-card-item';

@Component({
  imports: [PhotoCardGridComponent],
  template: `<app-photo-card-grid [items]="items()" [fields]="fields()" (open)="opened.push($event)" />`,
})
class HostComponent {
  readonly items = signal<PhotoCardItem[]>([]);
  readonly fields = signal<PhotoCardFields>('dogs');
  readonly opened: PhotoCardOpen[] = [];
}

/**
 * Both signals are set before the wait, so the grid's first settled view already has its data. The
 * cards are queried once, after that wait; a test that changed the host later would have to query
 * again.
 */
async function render(fields: PhotoCardFields, items: PhotoCardItem[]) {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.fields.set(fields);
  fixture.componentInstance.items.set(items);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  const cards = Array.from(element.querySelectorAll<HTMLElement>('[data-test=photo-card]'));
  return { host: fixture.componentInstance, element, cards };
}

const text = (card: HTMLElement, test: string) => card.querySelector(`[data-test=${test}]`)!.textContent;
const photo = (card: HTMLElement) => card.querySelector<HTMLImageElement>('[data-test=photo-card-photo]')!.getAttribute('src');

describe('PhotoCardGridComponent', () => {
  // The three dogs cover the photo cases of cardPhoto (an address, an empty string, no property at
  // all) and the genero values 'f', 'm' and a capital 'M'.
  const dogs: PhotoCardItem[] = [
    { id: 3, name: 'Bolota', image: 'https://creche.example/media/7/dogs/3.jpg', genero: 'f', categoria: 'Creche' },
    { id: 4, name: 'Thor', image: '', genero: 'm', categoria: 'Hotel' },
    { id: 5, name: 'Pipoca', genero: 'M', categoria: 'Day use' },
  ];

  it('shows the dogs in order, two to a row, with the placeholder for an empty or absent photo', async () => {
    const { cards, element } = await render('dogs', dogs);
    expect(cards.map((c) => text(c, 'photo-card-name'))).toEqual(['Bolota', 'Thor', 'Pipoca']);
    expect(cards.map(photo)).toEqual(['https://creche.example/media/7/dogs/3.jpg', 'assets/images/nophotodog.jpg', 'assets/images/nophotodog.jpg']);
    // Size 6 is half of Ionic's twelve grid columns, hence two cards to a row.
    expect(Array.from(element.querySelectorAll('ion-col')).map((c) => c.getAttribute('size'))).toEqual(['6', '6', '6']);
  });

  it('writes the small print as the gender sign, a blank and a no-break space, and the bold category', async () => {
    const { cards } = await render('dogs', dogs);
    const small = cards[0]!.querySelector('[data-test=photo-card-small]')!;
    expect(small.querySelector('[data-test=gender-female]')).not.toBeNull();
    // The sign adds no text of its own, so the text content starts with the gap: a plain blank,
    // then the no-break space.
    expect(small.textContent).toBe(' \u00a0Creche');
    expect(small.querySelector('b')!.textContent).toBe('Creche');
  });

  it('shows no sign for a capital "M"', async () => {
    const { cards } = await render('dogs', dogs);
    expect(cards[1]!.querySelector('[data-test=gender-male]')).not.toBeNull();
    expect(cards[2]!.querySelector('[data-test^=gender-]')).toBeNull();
  });

  it('opens a dog with its id and no type', async () => {
    const { cards, host } = await render('dogs', dogs);
    cards[1]!.click();
    expect(host.opened).toEqual([{ id: 4, tipo: undefined }]);
  });

  it('reads the family fields, puts the small print on its own line and opens with the type', async () => {
    // A null imagem takes the placeholder just as an empty one does. Both items carry a tipo,
    // which cardOpen passes on for the 'family' field set only.
    const family: PhotoCardItem[] = [
      { id: 21, nome: 'Marina Souza', imagem: null, tipo: 'familiar', genero: 'f', categoria: 'Mãe' },
      { id: 3, nome: 'Bolota', imagem: 'https://creche.example/d.jpg', tipo: 'cachorro', genero: 'x', categoria: 'Creche' },
    ];
    const { cards, host } = await render('family', family);
    expect(cards.map((c) => text(c, 'photo-card-name'))).toEqual(['Marina Souza', 'Bolota']);
    expect(cards.map(photo)).toEqual(['assets/images/nophotodog.jpg', 'https://creche.example/d.jpg']);
    expect(cards[0]!.querySelector('.caption')!.classList).toContain('family');
    cards[0]!.click();
    expect(host.opened).toEqual([{ id: 21, tipo: 'familiar' }]);
  });

  it('shows the name as text, not as markup', async () => {
    const { cards } = await render('dogs', [{ id: 1, name: '<b>Rex</b>', image: '' }]);
    expect(text(cards[0]!, 'photo-card-name')).toBe('<b>Rex</b>');
  });

  it.each<[PhotoCardFields, string]>([
    ['dogs', 'inline'],
    ['family', 'block'],
  ])('centres the %s caption at 1.2 times the text size, the small print shown %s', async (fields, display) => {
    const { cards } = await render(fields, [{ id: 1, name: 'Rex', nome: 'Rex', genero: 'm', categoria: 'Creche' }]);
    const caption = getComputedStyle(cards[0]!.querySelector('.caption')!);
    // The expected value is the declared 1.2em, as the test DOM reports it; an engine that
    // resolves lengths would answer in pixels.
    expect([caption.fontSize, caption.textAlign]).toEqual(['1.2em', 'center']);
    expect(getComputedStyle(cards[0]!.querySelector('[data-test=photo-card-small]')!).display).toBe(display);
  });
});
