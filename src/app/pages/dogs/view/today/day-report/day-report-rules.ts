import { isTruthy } from '../../../../../core/truthy';
import { ChecklistGroup, ChecklistItem, DailyMonitoringEntry, DayActionEntry, MonitoringAction, ProductUse } from './day-report-types';

export interface DayActionLine {
  iconClass: string;
  texto: unknown;
  /** Shown only when it is a non-empty text. */
  comentario: string | null;
}

export type MonitoringLine = { kind: 'title'; text: unknown } | { kind: 'value'; text: unknown } | { kind: 'pair'; title: unknown; value: unknown };

export interface MonitoringBlock {
  heading: string;
  lines: MonitoringLine[];
}

export type ChecklistLine =
  { kind: 'checkbox'; name: unknown; status: unknown; obs: string | null; stars: number[] } | { kind: 'text'; name: unknown } | { kind: 'empty' };

export interface ChecklistGroupBlock {
  name: unknown;
  lines: ChecklistLine[];
}

export interface ChecklistCard {
  key: string;
  by: string;
  groups: ChecklistGroupBlock[];
}

export interface ReportView {
  dayActions: DayActionLine[];
  products: ProductUse[];
  monitoring: MonitoringBlock[];
  checklists: ChecklistCard[];
}

/** The objects of a list in order; anything that is no list counts as an empty one. */
function objectsOf<T extends object>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter((element) => typeof element === 'object' && element !== null) as T[]) : [];
}

function nonEmptyText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** A monitoring action: "hide" as value shows the title alone, before "option" as title shows the value alone. */
export function monitoringLine(action: MonitoringAction): MonitoringLine {
  if (action.value === 'hide') return { kind: 'title', text: action.title };
  if (action.title === 'option') return { kind: 'value', text: action.value };
  return { kind: 'pair', title: action.title, value: action.value };
}

/** The whole part of a rating; nothing for 0, a negative value or a text that is no number. */
export function starCount(rating: unknown): number {
  if (typeof rating !== 'number' && typeof rating !== 'string') return 0;
  if (typeof rating === 'string' && rating.trim() === '') return 0;
  const value = Number(rating);
  return Number.isFinite(value) && value >= 1 ? Math.trunc(value) : 0;
}

/** The keys of the checklists in ascending order compared as texts; a list counts by its positions. */
export function checklistKeys(checklists: unknown): string[] {
  if (Array.isArray(checklists)) return checklists.map((_, i) => String(i));
  if (!isRecord(checklists)) return [];
  // Object.keys lists integer-like keys numerically; the checklists go in text order (1, 10, 2).
  return Object.keys(checklists).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

export function checklistLine(item: ChecklistItem): ChecklistLine {
  switch (item.type) {
    case 'checkbox':
      return {
        kind: 'checkbox',
        name: item.name,
        status: item.status,
        obs: nonEmptyText(item.obs),
        stars: Array.from({ length: item.rating === null || item.rating === undefined ? 0 : starCount(item.rating) }, (_, i) => i),
      };
    case 'text':
      return { kind: 'text', name: item.name };
    default:
      return { kind: 'empty' };
  }
}

function byText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

function checklistCards(checklist: unknown): ChecklistCard[] {
  const inner: unknown = isRecord(checklist) ? checklist['checklist'] : undefined;
  const by: unknown = isRecord(checklist) ? checklist['checklistBy'] : undefined;
  const lookup = (source: unknown, key: string): unknown =>
    isRecord(source) && Object.prototype.hasOwnProperty.call(source, key) ? (source as Record<string, unknown>)[key] : undefined;
  return checklistKeys(inner).map((key) => ({
    key,
    by: byText(lookup(by, key)),
    groups: objectsOf<ChecklistGroup>(lookup(inner, key)).map((group) => ({
      name: group.name,
      lines: objectsOf<ChecklistItem>(group.items).map(checklistLine),
    })),
  }));
}

/**
 * Everything the report draws, from a reply's `data` as it came (a `DayActionsReport`; null, empty
 * or anything else: the day's title alone).
 */
export function reportView(report: unknown): ReportView {
  const source: Record<string, unknown> = isRecord(report) ? report : {};
  return {
    dayActions: objectsOf<DayActionEntry>(source['dayActions']).map((entry) => ({
      iconClass: typeof entry.class === 'string' ? entry.class : '',
      texto: entry.texto,
      comentario: nonEmptyText(entry.comentario),
    })),
    products: objectsOf<ProductUse>(source['products']),
    monitoring: objectsOf<DailyMonitoringEntry>(source['dailymonitoring']).map((entry, i) => ({
      heading: `${i + 1}. ${entry.name ?? ''}`,
      lines: objectsOf<MonitoringAction>(entry.actions).map(monitoringLine),
    })),
    checklists: checklistCards(source['checklist']),
  };
}

/** The display rule of a checklist item's status. */
export function yesNoKey(status: unknown): 'Sim' | 'Não' {
  return isTruthy(status) ? 'Sim' : 'Não';
}
