import type { ApiReply, SignedInUser } from './api-reply';

/**
 * Everything the app keeps on the device, by key. A key missing here cannot be read or written,
 * and a read comes back as the value type of its key.
 */
export interface StoreValues {
  /** The sign-in token of the sign-in reply. */
  token: string;
  /** The signed-in user, whole, as the sign-in reply gave it. */
  userData: SignedInUser;
  /** The id of the dog to show, as the list gave it. */
  dogId: string | number;
  /** The whole reply of the dog's record, envelope included. */
  perfilData: ApiReply;
  /** The device's push token. */
  push_registration_id: string;
  /** The push service's user id of this device. */
  push_registration_user_id: string;
  /** Local time "YYYY-MM-DD HH:mm:ss" of the last news-feed load that got through. */
  newsfeed_timestamp: string;
  /** The id of the last agenda event listed. */
  lastIdViewedCalendar: string | number;
}

export type StoreKey = keyof StoreValues;
