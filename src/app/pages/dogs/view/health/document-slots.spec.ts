/*
 * Pins how raw slot fields become paths, how filled slots become numbered entries, and how a
 * replacement marks its path. The helpers are called directly with plain objects and fixed dates,
 * so the results don't depend on the clock.
 */
import { NO_DOCUMENTS, documentPaths, refreshedPath, shownDocuments } from './document-slots';

describe('document slots', () => {
  it('keeps a path only when it is a non-empty text', () => {
    expect(documentPaths({ vacine_doc_1: 'media/a.jpeg', vacine_doc_2: '', vacine_doc_3: null })).toEqual({
      vacine_doc_1: 'media/a.jpeg',
      vacine_doc_2: null,
      vacine_doc_3: null,
    });
    // The test is on type, then emptiness: the number 0 is dropped, while the text '0' is
    // non-empty and stays a path.
    expect(documentPaths({ vacine_doc_1: 0, vacine_doc_3: '0' })).toEqual({ vacine_doc_1: null, vacine_doc_2: null, vacine_doc_3: '0' });
    expect(documentPaths({})).toEqual(NO_DOCUMENTS);
  });

  it('shows the slots holding a document, in slot order, numbered 1 to 3', () => {
    expect(shownDocuments({ vacine_doc_1: null, vacine_doc_2: 'b.jpeg', vacine_doc_3: null })).toEqual([
      { slot: 'vacine_doc_2', number: '2', path: 'b.jpeg' },
    ]);
    expect(shownDocuments({ vacine_doc_1: 'a.pdf', vacine_doc_2: null, vacine_doc_3: 'c.jpeg' }).map((d) => d.number)).toEqual(['1', '3']);
    expect(shownDocuments(NO_DOCUMENTS)).toEqual([]);
  });

  it.each([
    ['vacine_doc_1', '?t='],
    ['vacine_doc_2', '?u='],
    ['vacine_doc_3', '?v='],
  ] as const)('marks a replaced %s with %s and the millisecond part of the local time', (slot, mark) => {
    // The millisecond part is not padded, so 7 gives "?t=7", not "?t=007".
    expect(refreshedPath('docs/x.jpeg', slot, new Date(2026, 2, 5, 10, 0, 0, 7))).toBe(`docs/x.jpeg${mark}7`);
    expect(refreshedPath('docs/x.jpeg', slot, new Date(2026, 2, 5, 10, 0, 0, 999))).toBe(`docs/x.jpeg${mark}999`);
  });

  it('adds one more mark for each further replacement', () => {
    const once = refreshedPath('docs/x.jpeg', 'vacine_doc_1', new Date(2026, 0, 1, 0, 0, 0, 0));
    // At 1 s 450 ms the mark is 450, not 1450, since whole seconds are left out.
    const twice = refreshedPath(once, 'vacine_doc_1', new Date(2026, 0, 1, 0, 0, 1, 450));
    expect(twice).toBe('docs/x.jpeg?t=0?t=450');
  });
});
