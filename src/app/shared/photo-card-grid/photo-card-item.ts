/**
 * One card of the grid. The dogs list gives `image` and `name`, the family `imagem`, `nome` and
 * `tipo`; both give `id`, `genero` and `categoria`.
 */
export interface PhotoCardItem {
  id: string | number;
  image?: string | null;
  name?: string | null;
  imagem?: string | null;
  nome?: string | null;
  tipo?: string | number | null;
  genero?: string | null;
  categoria?: string | null;
}

/** Which fields a grid reads, and its layout. */
export type PhotoCardFields = 'dogs' | 'family';

/** What a tap on a card hands the screen; `tipo` is undefined on the dogs list. */
export interface PhotoCardOpen {
  id: string | number;
  tipo: string | number | null | undefined;
}

export const NO_PHOTO = 'assets/images/nophotodog.jpg';

export function cardPhoto(item: PhotoCardItem, fields: PhotoCardFields): string {
  const photo = fields === 'dogs' ? item.image : item.imagem;
  return photo ? photo : NO_PHOTO;
}

export function cardName(item: PhotoCardItem, fields: PhotoCardFields): string {
  return (fields === 'dogs' ? item.name : item.nome) ?? '';
}

export function cardOpen(item: PhotoCardItem, fields: PhotoCardFields): PhotoCardOpen {
  return { id: item.id, tipo: fields === 'family' ? item.tipo : undefined };
}
