/** The envelope of every server reply. */
export interface ApiReply<T = unknown> {
  success?: unknown;
  data?: T;
  message?: string;
  error_code?: string;
  [field: string]: unknown;
}

/** The signed-in user, as the sign-in reply gives it; sent back exactly as given. */
export interface SignedInUser {
  id: string | number;
  family_id: string | number;
  inst_id: string | number | null;
  inst_name: string;
  name_first: string;
  name_last: string;
  image: string | null;
  [field: string]: unknown;
}
