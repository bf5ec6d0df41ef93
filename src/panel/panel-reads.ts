import { useQuery } from '@tanstack/react-query';

import { catalogueKeys } from '@/catalogue';
import { studioKeys } from '@/studio';

/** The job summaries the panel's studio tab and the notices feed share. */
export function useJobSummaries(enabled = true) {
  return useQuery({ ...studioKeys.summaries(), enabled });
}

/** The user's bundles under the one key the catalogue's bundle screen reads too. */
export function useMyBundles(enabled = true) {
  return useQuery({ ...catalogueKeys.myBundle(), enabled });
}
