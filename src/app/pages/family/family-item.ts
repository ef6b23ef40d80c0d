import { recordList } from '../../core/reply-values';
import { PhotoCardItem } from '../../shared/photo-card-grid/photo-card-item';

/** One person or dog of the family list, as the server sends it. */
export interface FamilyItem extends PhotoCardItem {
  id: string | number;
  /** "cachorro" for a dog; any other value names a kind of person and goes back to the server as is. */
  tipo?: string | number | null;
  nome?: string | null;
  imagem?: string | null;
  genero?: string | null;
  categoria?: string | null;
}

export const DOG_KIND = 'cachorro';

/** Where a tap on a card leads: a dog opens as the new root, a person forward. */
export type FamilyTarget = { kind: 'dog'; id: string | number; path: string } | { kind: 'person'; path: string };

export function familyTarget(id: string | number, tipo: FamilyItem['tipo']): FamilyTarget {
  if (tipo === DOG_KIND) return { kind: 'dog', id, path: 'pages/dog-view/' + String(id) };
  // Each part is one address segment, so a "/" or "?" inside an id or kind still reaches the member screen whole.
  return { kind: 'person', path: 'pages/parent/' + encodeURIComponent(String(id)) + '/' + encodeURIComponent(String(tipo)) };
}

/** The list a reply carries; anything but a list counts as a failed load. */
export function familyList(data: unknown): FamilyItem[] | null {
  return recordList<FamilyItem>(data);
}
