import { createContext, useContext, useState, type ReactNode } from 'react';

import type { ScenarioPage } from '../records';

/** A handle as it is compared: trimmed, one leading "@" dropped, lower case. */
export const handleKey = (text: string | null | undefined): string => (text ?? '').trim().replace(/^@/, '').toLowerCase();

/** The listed page that already has the requested handle, so a read goes into it and not into whichever page is chosen. */
export function pageWithHandle<P extends Pick<ScenarioPage, 'id' | 'handle'>>(pages: readonly P[], requested: string | null | undefined): P | null {
  const key = handleKey(requested);
  if (!key) return null;
  return pages.find((p) => handleKey(p.handle) === key) ?? null;
}

/** Which handles were already read without asking; a handle gets one automatic read per screen. */
export type AutoReads = { claim(handle: string): boolean };

export function autoReads(): AutoReads {
  const done = new Set<string>();
  return {
    claim(handle) {
      const key = handleKey(handle);
      if (!key || done.has(key)) return false;
      done.add(key);
      return true;
    },
  };
}

const AutoReadsContext = createContext<AutoReads | null>(null);

/** Held by the screen, so the panels and cards it shows and hides again share one memory. */
export function AutoReadsProvider({ children }: { children: ReactNode }) {
  const [reads] = useState(autoReads);
  return <AutoReadsContext.Provider value={reads}>{children}</AutoReadsContext.Provider>;
}

// Outside a screen that holds its own, one memory for the whole run: a read can take minutes,
// so a handle is never read again by itself just because a panel was shown again.
const RUN_READS = autoReads();

/** The screen's memory, else the run's. */
export function useAutoReads(): AutoReads {
  return useContext(AutoReadsContext) ?? RUN_READS;
}
