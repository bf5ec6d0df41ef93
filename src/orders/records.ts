// The orders' server records, as the server sends them; amounts are toman.
import type { ProjectCustomization } from './order-model';

export type ProjectStatus = 'pending-quote' | 'quoted' | 'pending' | 'in-progress' | 'in-review' | 'in-revision' | 'completed' | 'rejected';

/** A service order as the app reads it; the detail adds the optional texts and file lists. */
export type Project = {
  id: string | number;
  name: string;
  type: string;
  /** A ProjectStatus; the server may send one the app does not know yet. */
  status: string;
  created_at: string;
  updated_at: string;
  paid_amount?: number | null;
  quoted_price?: number | null;
  description?: string | null;
  comments?: string | null;
  file_ids?: string[] | null;
  final_file_ids?: string[] | null;
  final_caption?: string | null;
  final_description?: string | null;
};

/** The price estimate's answer; the app reads only `breakdown.total`, in toman. */
export type PriceEstimate = { breakdown: { total: number } & Record<string, unknown> } & Record<string, unknown>;

export type EstimateRequest = {
  category: string;
  service_type: string;
  /** A package order sends only its quantity, or nothing. */
  customization: ProjectCustomization | { quantity?: number };
  file_count: number;
};

/** The new project as the server answers; its `id` names the order detail. */
export type CreatedProject = { id: string | number } & Record<string, unknown>;

/** One background track the platform offers; only those with a file can be chosen. */
export type MusicTrack = { id: string | number; title: string; mood?: string | null; file_id?: string | null };
