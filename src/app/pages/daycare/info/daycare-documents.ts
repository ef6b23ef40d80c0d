import { asText, recordList } from '../../../core/reply-values';
import { isPictureAddress } from '../../../shared/server-file-link';
import { DaycareDocument, OpeningHoursRow } from '../daycare-records';

/** A document as the information tab lists it: its name, its path and, for a picture path, the picture's address. */
export interface DocumentEntry {
  name: string;
  path: string;
  picture: string | null;
}

export function documentEntries(documentos: unknown, address: (path: string) => string): DocumentEntry[] {
  return (recordList<DaycareDocument>(documentos) ?? []).map((document) => {
    const path = asText(document.caminho);
    return { name: asText(document.nome), path, picture: isPictureAddress(path) ? address(path) : null };
  });
}

export function openingHours(horarios: unknown): OpeningHoursRow[] {
  return recordList<OpeningHoursRow>(horarios) ?? [];
}
