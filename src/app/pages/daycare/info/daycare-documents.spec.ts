/*
 * Checks how the loosely typed document and opening hours lists of a reply become display entries,
 * including the choice of which paths get a picture address.
 */
import { documentEntries, openingHours } from './daycare-documents';

/**
 * Stands in for the server link, so an expected picture is simply the path with this prefix.
 */
const address = (path: string) => `https://creche.example/${path}`;

describe('the daycare documents', () => {
  // The match is case-sensitive and not tied to the end of the path: "fotos.png/patio" counts as a
  // picture, "CARDAPIO.JPG" does not.
  it.each([
    ['media/7/inst/fachada.jpeg', true],
    ['media/7/inst/foto.jpg', true],
    ['media/7/inst/planta.png', true],
    ['media/7/inst/mascote.gif', true],
    ['media/7/inst/fotos.png/patio', true],
    ['media/7/inst/CARDAPIO.JPG', false],
    ['media/7/inst/Foto.Png', false],
    ['media/7/inst/regulamento.pdf', false],
    ['', false],
  ])('%j: the name always, the picture below it: %s', (caminho, picture) => {
    const [entry] = documentEntries([{ nome: 'Documento', caminho }], address);
    expect(entry).toEqual({ name: 'Documento', path: caminho, picture: picture ? address(caminho) : null });
  });

  it('keeps the server order and takes a missing name or path as empty', () => {
    // Entries without a path stay in the list as empty texts, so four records give four entries.
    const entries = documentEntries([{ nome: 'B', caminho: 'b.pdf' }, { nome: 'A', caminho: 'a.png' }, { caminho: null }, {}], address);
    expect(entries.map((e) => [e.name, e.path, e.picture])).toEqual([
      ['B', 'b.pdf', null],
      ['A', 'a.png', address('a.png')],
      ['', '', null],
      ['', '', null],
    ]);
  });

  it.each([[undefined], [null], [[]]])('lists no document for %j', (documentos) => {
    expect(documentEntries(documentos, address)).toEqual([]);
  });

  it('lists the opening hours as sent, and none when they are missing', () => {
    const rows = [{ nome: 'Sábado', hora: '08:00 às 12:00' }];
    expect(openingHours(rows)).toEqual(rows);
    expect(openingHours(undefined)).toEqual([]);
    expect(openingHours(null)).toEqual([]);
  });
});
