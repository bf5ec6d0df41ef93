// The studio's server records, in the server's snake case and passed through unchanged.

export type StudioTool = 'talkclip' | 'post';

/** Known statuses; the server may send others, which the screens draw as queued. */
export type StudioJobStatus = 'queued' | 'working' | 'review' | 'ready' | 'done' | 'failed';

/** Still being made: the job room keeps polling these. */
export const LIVE_STATUSES: readonly StudioJobStatus[] = ['queued', 'working', 'review'];

export function isLiveStatus(status: string): boolean {
  return (LIVE_STATUSES as readonly string[]).includes(status);
}

export type StudioStage = {
  slug: string;
  name: string;
  text: string;
  state: 'done' | 'now' | 'next';
  /** When the current stage began; may be missing. */
  at?: string | null;
};

export type StudioFile = {
  file_id: string;
  name: string;
  kind: 'video' | 'image' | string;
  /** The editing-pack file, never shown as a deliverable. */
  pack?: boolean;
  mime_type?: string | null;
};

export type StudioVersion = {
  id: string;
  n: number;
  files: StudioFile[];
  /** "making" while the server builds the editing pack, "ready" once it is in `files`. */
  pack?: string | null;
  /** Only its presence matters: a pack can be built from it. */
  timeline?: unknown;
};

export type StudioMessage = {
  id: string;
  role: 'customer' | 'team' | 'reviewer' | string;
  author?: string | null;
  text: string;
  files: unknown[];
  /** Seconds into the video the message points at. */
  at: number | null;
  version_n: number | null;
  hidden?: boolean;
  created_at: string;
};

export type StudioShare = { token: string; expires_at: string };

export type StudioJob = {
  id: string;
  title: string;
  tool: StudioTool;
  options?: { format?: 'single' | 'carousel' } & Record<string, unknown>;
  status: StudioJobStatus | string;
  status_label: string;
  progress: string | null;
  stages?: StudioStage[];
  working_since: string | null;
  revisions_included: number;
  revisions_used: number;
  /** Toman; 0 keeps changes free. */
  revision_price: number;
  /** null: no cancelling now; 0: nothing comes back; above 0: toman returned to the wallet. */
  cancel_refund: number | null;
  share: StudioShare | null;
  messages: StudioMessage[];
  /** Oldest first. */
  versions_list: StudioVersion[];
};

export type StudioJobSummary = {
  id: string;
  title: string;
  tool: StudioTool;
  status: StudioJobStatus | string;
  status_label: string;
  versions: number;
  updated_at: string;
  cover_file_id: string | null;
};

export type StudioCatalogEntry = {
  slug: StudioTool;
  /** Toman, the full price of one job. */
  price: number;
  /** Free jobs of this tool left to the signed-in user. */
  free_left: number;
  /** Free change requests a job of this tool includes. */
  revisions: number;
};

export type StudioCatalog = { tools?: StudioCatalogEntry[] };

export type BrandKit = {
  brand_name: string;
  handle: string | null;
  /** Hexadecimal colour texts such as "#0f766e". */
  colors: string[];
  logo_file_id: string | null;
};

/** The body of a new job, also kept whole as the payload of a gateway payment for it. */
export type StudioJobRequest = {
  tool: StudioTool;
  brief: string;
  file_ids: string[];
  format?: 'single' | 'carousel';
  ref_url?: string;
};

/** Fields of a note sent at the top level beside its text and files. */
export type StudioNoteExtra = {
  at?: number | null;
  slide?: number | null;
  edits?: { kind: 'note'; at: number; value: string }[];
  version_n?: number | null;
};
