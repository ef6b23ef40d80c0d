import type { IconDefinition } from '@fortawesome/fontawesome-svg-core';
import { faPlusSquare, faUserMd } from '@fortawesome/free-solid-svg-icons';

export interface NoteLook {
  icon: IconDefinition | null;
  /** Shown as written in every language. */
  heading: 'Saúde' | 'Medicamento';
}

/** A condition is headed "Saúde"; a medication, and any other kind, "Medicamento" (the latter without icon). */
export function noteLook(type: unknown): NoteLook {
  if (type === 'condition') return { icon: faUserMd, heading: 'Saúde' };
  if (type === 'medicine') return { icon: faPlusSquare, heading: 'Medicamento' };
  return { icon: null, heading: 'Medicamento' };
}
