// The account's server records, as the server sends them; amounts are toman.

/** A contract's life on the platform; "sent" and "cancelled" come from the platform, the rest from the app's requests. */
export type ContractStatus = 'sent' | 'signed' | 'paid' | 'cancelled';

export type ContractItem = {
  key?: string;
  title: string;
  quantity: number;
  unit: string;
  /** "team", "reel", "story", or another value the app shows nothing for. */
  flow: string;
};

export type ContractClause = { title: string; body: string };

export type ContractCompany = {
  name: string;
  signatory?: string | null;
  signatory_title?: string | null;
  phone?: string | null;
  website?: string | null;
  address?: string | null;
  /** Image source of the contractor's signature. */
  signature?: string | null;
};

/** A contract as the server sends it; the app never edits one, every change is a request answered by the new record. */
export type Contract = {
  id: string | number;
  number?: string | null;
  title: string;
  subject?: string | null;
  status: ContractStatus;
  /** Toman, paid in one sum. */
  amount: number;
  created_at: string;
  signed_at?: string | null;
  paid_at?: string | null;
  starts_at?: string | null;
  ends_at?: string | null;
  duration_days?: number | null;
  client_name?: string | null;
  client_brand?: string | null;
  client_handle?: string | null;
  client_phone?: string | null;
  signed_name?: string | null;
  signed_national_id?: string | null;
  /** Image source; the app sends a PNG data URL when signing. */
  signature?: string | null;
  for_someone_else?: boolean;
  intro?: string | null;
  items?: ContractItem[] | null;
  contractor_duties?: string[] | null;
  client_duties?: string[] | null;
  clauses?: ContractClause[] | null;
  company: ContractCompany;
};

/** The answer of the user's contracts list. */
export type MyContracts = { contracts: Contract[] };

export type InvoiceStatus = 'unpaid' | 'paid' | 'cancelled';

export type Invoice = {
  id: string | number;
  title: string;
  description?: string | null;
  amount: number;
  status: InvoiceStatus | string;
  created_at: string;
};

/** The account's link to the platform's Telegram bot; a missing `linked` counts as not linked. */
export type TelegramStatus = { linked?: boolean; bot_url?: string | null };

/** A one-time link: the bot's deep link and the code text to send by hand. */
export type TelegramLinkAnswer = { link_url?: string | null; instructions: string };
