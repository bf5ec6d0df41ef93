// The site area's server records, as the server sends them.

/** One admin of the roster, as the package tab reads it. */
export type RosterAdmin = { slug: string; display_name: string; headline: string; is_accepting?: boolean | null };
