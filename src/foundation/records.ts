/** The signed-in user's record; screens read these fields of it. */
export type UserProfile = {
  id: string;
  full_name: string;
  email: string;
  phone: string | null;
  /** Wallet balance in toman. */
  balance: number;
  created_at?: string;
};

/** A server file's metadata; the app reads its name and type. */
export type FileMeta = { filename: string; mime_type: string };
