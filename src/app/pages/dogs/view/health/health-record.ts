import { isRecord, recordList } from '../../../../core/reply-values';
import { isTruthy } from '../../../../core/truthy';
import { DogProfileRecord, dogRecordData, dogRecordTab } from '../dog-profile-record';
import { DocumentPaths, NO_DOCUMENTS, documentPaths } from './document-slots';

/** A health note: a condition or a medication, with its day and who wrote it. */
export interface HealthNote {
  type?: unknown;
  date?: string | null;
  user?: string | null;
  description?: string | null;
  [field: string]: unknown;
}

export interface WeightEntry {
  action_at?: string | null;
  /** Kilograms, a number or a numeric text. */
  weight?: number | string | null;
  [field: string]: unknown;
}

export interface HealthAttachment {
  name?: string | null;
  /** Path below the server base address. */
  file?: string | null;
  [field: string]: unknown;
}

export interface VaccinationEntry {
  /** Sent back unchanged. */
  id: number | string;
  vacine?: string | null;
  start_date?: string | null;
  end_date?: string | null;
  [field: string]: unknown;
}

/** The health part of the dog's record ("saude"); every list in server order. */
export interface DogHealthTab {
  health?: HealthNote[] | null;
  childWeight?: WeightEntry[] | null;
  attachments?: HealthAttachment[] | null;
  vacinationList?: VaccinationEntry[] | null;
  vacine_doc_1?: string | null;
  vacine_doc_2?: string | null;
  vacine_doc_3?: string | null;
  [field: string]: unknown;
}

/** What the health tab shows; `weight` null means the record has no weight report at all. */
export interface HealthView {
  health: HealthNote[];
  weight: WeightEntry[] | null;
  attachments: HealthAttachment[];
  vacination: VaccinationEntry[];
  documents: DocumentPaths;
  blockVacine: boolean;
}

/** Before the record comes, and for a record that is not used: empty lists, so only the empty weight card shows. */
export const EMPTY_HEALTH: HealthView = {
  health: [],
  weight: [],
  attachments: [],
  vacination: [],
  documents: NO_DOCUMENTS,
  blockVacine: false,
};

/** The tab's own copy of the record's health part; the record itself is left as it is. */
export function readHealth(record: DogProfileRecord): HealthView {
  const data = dogRecordData(record);
  if (!isTruthy(record.success) || !isRecord(record.data) || isTruthy(data['hide_today_health_info'])) return EMPTY_HEALTH;
  const saude = dogRecordTab(record, 'saude') ?? {};
  return {
    health: recordList<HealthNote>(saude['health']) ?? [],
    weight: recordList<WeightEntry>(saude['childWeight']),
    attachments: recordList<HealthAttachment>(saude['attachments']) ?? [],
    vacination: recordList<VaccinationEntry>(saude['vacinationList']) ?? [],
    documents: documentPaths(saude),
    blockVacine: isTruthy(data['block_edit_from_app_vaccine']),
  };
}
