import { Standin } from './standin';

/**
 * One day action for each icon class the day report knows, a glyph of the sheet or a picture of its
 * own, and one class it does not know (with a comment of blanks): more than any day holds, so the
 * icon test puts them in as today's report of its own scope.
 */
export const EVERY_ACTION_ICON: readonly [iconClass: string, texto: string][] = [
  ['sprite-timeline-24', 'Chegou à creche'],
  ['sprite-timeline-20', 'Café da manhã: comeu tudo'],
  ['sprite-timeline-9', 'Passeio no parque'],
  ['sprite-timeline-8', 'Banho e tosa'],
  ['sprite-timeline-1', 'Soneca'],
  ['sprite-timeline-21', 'Bebeu água'],
  ['sprite-timeline-22', 'Hora do petisco'],
  ['sprite-timeline-30', 'Brincadeira com bolinha'],
  ['sprite-timeline-23', 'Recreação no pátio'],
  ['sprite-timeline-27', 'Recreação livre'],
  ['sprite-timeline-28', 'Socialização com a turma'],
  ['sprite-timeline-29', 'Atividade em grupo'],
  ['sprite-timeline-10', 'Banho relaxante de ofurô'],
  ['sprite-timeline-15', 'Tosa higiênica'],
  ['sprite-timeline-2', 'Medicação administrada'],
  ['sprite-timeline-3', 'Vacina aplicada'],
  ['sprite-timeline-4', 'Temperatura medida: 38,5 °C'],
  ['sprite-timeline-7', 'Momento de carinho'],
  ['sprite-timeline-6', 'Descanso das 13:00 às 14:00'],
  ['sprite-timeline-5', 'Foto do dia enviada'],
  ['sprite-timeline-16', 'Comportamento: excelente'],
  ['sprite-timeline-17', 'Obedeceu aos comandos'],
  ['sprite-timeline-18', 'Interagiu bem com os outros cães'],
  ['sprite-timeline-11', 'Transporte: buscado em casa'],
  ['sprite-timeline-12', 'Transporte: levado para casa'],
  ['sprite-timeline-13', 'Passeio de van'],
  ['sprite-timeline-14', 'Ida ao veterinário de carro'],
  ['sprite-timeline-19', 'Hospedagem: noite no hotel'],
  ['sprite-timeline-26', 'Estadia na residência'],
  ['sprite-timeline-note', 'Observação da monitora'],
  ['sprite-timeline-99', 'Outra atividade'],
  ['sprite-action-weight', 'Pesagem: 32 kg'],
  ['sprite-action-escova', 'Escovação de pelos'],
  ['sprite-action-corte-unha', 'Corte de unhas'],
  ['sprite-action-limpeza-ouvidos', 'Limpeza de ouvidos'],
  ['sprite-action-hidratacao', 'Hidratação dos pelos'],
  ['sprite-actionstatus-services', 'Serviços extras'],
  ['sprite-action-pulga', 'Antipulgas aplicado'],
  ['sprite-timeline-desconhecida', 'Ação com ícone desconhecido'],
  ['sprite-timeline-25', 'Saiu com a família'],
  ['sprite-timeline-total', 'Total do dia: 8 horas'],
];

/** Today's report of this test's scope (the template "full") lists every icon of `EVERY_ACTION_ICON`. */
export async function withEveryActionIcon(standin: Standin): Promise<void> {
  const dayActions = EVERY_ACTION_ICON.map(([iconClass, texto]) => ({
    class: iconClass,
    texto,
    comentario: iconClass === 'sprite-timeline-desconhecida' ? '   ' : null,
  }));
  await standin.patchState({ reportTemplates: { full: { dayActions } } });
}
