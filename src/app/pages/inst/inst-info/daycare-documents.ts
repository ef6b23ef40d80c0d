import { isPictureAddress } from '../../../shared/server-file-link';
import { DaycareDocument, OpeningHoursRow } from '../daycare-records';

/** A document as the information tab lists it: its name, its path and, for a picture path, the picture's address. */
export interface DocumentEntry {
  name: string;
  path: string;
  picture: string | null;
}

export function documentEntries(documentos: DaycareDocument[] | null | undefined, address: (path: string) => string): DocumentEntry[] {
  if (!Array.isArray(documentos)) return [];
  return documentos.map((document) => {
    const path = document?.caminho ?? '';
    return { name: document?.nome ?? '', path, picture: isPictureAddress(path) ? address(path) : null };
  });
}

export function openingHours(horarios: OpeningHoursRow[] | null | undefined): OpeningHoursRow[] {
  return Array.isArray(horarios) ? horarios : [];
}
