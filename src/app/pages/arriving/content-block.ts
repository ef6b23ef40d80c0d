import type { ArrivingState } from './arriving-state';

/** The one content block the arriving screen shows. */
export type ContentBlock = 'status' | 'closed' | 'skeleton' | 'retry' | 'noDogs' | 'checklist';

export function contentBlock(state: ArrivingState): ContentBlock {
  if (state.localizacaoIniciada) return 'status';
  if (state.creche_fechada === true) return 'closed';
  if (state.loading) return 'skeleton';
  if (state.data === null) return 'retry';
  return state.data.length === 0 ? 'noDogs' : 'checklist';
}

/** The footer's two buttons: the start of an arrival, its end, or none. */
export type Footer = 'start' | 'end' | null;

export function footerOf(state: ArrivingState): Footer {
  if (state.localizacaoIniciada) return 'end';
  return contentBlock(state) === 'checklist' ? 'start' : null;
}
