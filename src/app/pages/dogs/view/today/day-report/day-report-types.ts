/** One action of the day, with the style class of its icon. */
export interface DayActionEntry {
  class?: string;
  texto?: string;
  comentario?: string | null;
}

export interface ProductUse {
  product?: string;
  amount?: number | string;
}

export interface MonitoringAction {
  title?: string;
  value?: string;
}

export interface DailyMonitoringEntry {
  name?: string;
  actions?: MonitoringAction[];
}

export interface ChecklistItem {
  type?: string;
  name?: string;
  status?: unknown;
  obs?: string | null;
  rating?: number | string | null;
}

export interface ChecklistGroup {
  name?: string;
  items?: ChecklistItem[];
}

/** The filled checklists by key; the server may send a list, keyed by its positions. */
export interface DayChecklists {
  checklist?: Record<string, ChecklistGroup[]> | ChecklistGroup[][] | null;
  checklistBy?: Record<string, string> | string[] | null;
}

/** What the daycare recorded for the dog on one day; every member may be missing. */
export interface DayActionsReport {
  dayActions?: DayActionEntry[];
  products?: ProductUse[];
  dailymonitoring?: DailyMonitoringEntry[];
  checklist?: DayChecklists;
}
