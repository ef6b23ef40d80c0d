/** The three vaccination document slots; a slot's name is also what the server takes as `index`. */
export const DOCUMENT_SLOTS = ['vacine_doc_1', 'vacine_doc_2', 'vacine_doc_3'] as const;
export type DocumentSlot = (typeof DOCUMENT_SLOTS)[number];

/** Each slot's path below the server base address, or null when the slot holds no document. */
export type DocumentPaths = Readonly<Record<DocumentSlot, string | null>>;

export const NO_DOCUMENTS: DocumentPaths = { vacine_doc_1: null, vacine_doc_2: null, vacine_doc_3: null };

const NUMBER: Record<DocumentSlot, string> = { vacine_doc_1: '1', vacine_doc_2: '2', vacine_doc_3: '3' };

/** A replaced document keeps its address; this mark makes the picture load anew. */
const REFRESH_MARK: Record<DocumentSlot, string> = { vacine_doc_1: '?t=', vacine_doc_2: '?u=', vacine_doc_3: '?v=' };

export interface ShownDocument {
  slot: DocumentSlot;
  number: string;
  path: string;
}

export function documentPaths(record: Partial<Record<DocumentSlot, unknown>>): DocumentPaths {
  const path = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);
  return {
    vacine_doc_1: path(record.vacine_doc_1),
    vacine_doc_2: path(record.vacine_doc_2),
    vacine_doc_3: path(record.vacine_doc_3),
  };
}

/** The slots that hold a document, in slot order. */
export function shownDocuments(paths: DocumentPaths): ShownDocument[] {
  return DOCUMENT_SLOTS.flatMap((slot) => {
    const path = paths[slot];
    return path === null ? [] : [{ slot, number: NUMBER[slot], path }];
  });
}

/** The slot's path after a replacement: one more mark with the millisecond part of the local time. */
export function refreshedPath(path: string, slot: DocumentSlot, now: Date): string {
  return `${path}${REFRESH_MARK[slot]}${now.getMilliseconds()}`;
}
