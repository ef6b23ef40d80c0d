/** One line of the opening hours: its label and the hours, as texts. */
export interface OpeningHoursRow {
  nome?: string | null;
  hora?: string | null;
}

/** A daycare document: the name shown and the file's path below the server base address. */
export interface DaycareDocument {
  nome?: string | null;
  caminho?: string | null;
}

/** The `data` of "apiv1/informacao"; every text is shown as the server sends it. */
export interface DaycareInfoRecord {
  creche?: unknown;
  telefone?: unknown;
  endereco?: unknown;
  email?: unknown;
  obs?: unknown;
  /** `OpeningHoursRow` entries, read with `openingHours`. */
  horarios?: unknown;
  /** `DaycareDocument` entries, read with `documentEntries`. */
  documentos?: unknown;
  [field: string]: unknown;
}

/** One element of the `data` list of "apiv1/equipe". */
export interface StaffMember {
  imagem?: string | null;
  nome?: string | null;
  categoria?: string | null;
}
