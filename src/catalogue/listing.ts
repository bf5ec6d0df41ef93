import type { Sample, SamplesPage } from './records';

type Listed = { is_active: boolean; sort_order: number };

/** Only active rows, by `sort_order` ascending; equal positions keep the server's order. */
export function activeSorted<R extends Listed>(rows: readonly R[] | null | undefined): R[] {
  return (rows ?? []).filter((r) => r.is_active === true).sort((a, b) => a.sort_order - b.sort_order);
}

/** A next page exists while page × size is below total. */
export function nextSamplesPage(last: Pick<SamplesPage, 'page' | 'size' | 'total'>): number | undefined {
  return last.page * last.size < last.total ? last.page + 1 : undefined;
}

/** The file behind a sample's tile: its thumbnail, else its first file, else none. */
export function sampleCover(sample: Pick<Sample, 'thumbnail_file_id' | 'file_ids'>): string | undefined {
  return sample.thumbnail_file_id || sample.file_ids?.[0] || undefined;
}

/** Each file id once, in the order of its first appearance. */
export function uniqueFileIds(ids: readonly string[] | null | undefined): string[] {
  return [...new Set(ids ?? [])];
}
