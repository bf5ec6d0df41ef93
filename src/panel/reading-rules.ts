import { fa, metricText, percentOf, roundHalfUp } from './numbers';
import type { GrowthAction, SeriesPoint } from './records';

/** The metric tiles of today's reading, in order. */
export const KPI_METRICS = ['followers', 'avg_views', 'engagement_rate', 'avg_comments'] as const;

const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** The change from the previous reading as a fraction; none without a previous value other than 0. */
export function kpiChange(v: number, p: number | null | undefined): number | null {
  return isNumber(p) && p !== 0 ? (v - p) / p : null;
}

/** A change to one decimal of a percent, no plus sign: "۲۴٪". */
export const kpiChangeText = (change: number): string => percentOf(change);

/** The metrics of a snapshot that hold a number, in tile order. */
export function kpiKeys(snapshot: Record<string, unknown>): string[] {
  return KPI_METRICS.filter((k) => isNumber(snapshot[k]));
}

export const SERIES_BOX = { width: 300, height: 100, floor: 96 } as const;

/** The views chart: its line and the area under it, or null below two readings with a number. */
export function seriesPaths(series: SeriesPoint[]): { line: string; area: string } | null {
  const values = series.map((p) => p.avg_views).filter(isNumber);
  if (values.length < 2) return null;
  const max = Math.max(...values);
  const min = Math.min(...values);
  const range = max - min || 1;
  const { width, height, floor } = SERIES_BOX;
  const line = values
    .map((v, i) => {
      const x = (i / (values.length - 1)) * width;
      const y = floor - ((v - min) / range) * floor;
      return `${i ? 'L' : 'M'}${x.toFixed(1)} ${y.toFixed(1)}`;
    })
    .join(' ');
  return { line, area: `${line} L${width} ${height} L0 ${height} Z` };
}

/** A measured action's line: before the outcome, the outcome, and the change in brackets. */
export function measurement(action: GrowthAction): { head: string; outcome: string; tail: string } | null {
  const { baseline, outcome, change, metric } = action;
  if (action.status !== 'checked' || !isNumber(baseline) || !isNumber(outcome)) return null;
  const tail = isNumber(change) ? ` (${change >= 0 ? '+' : ''}${fa(roundHalfUp(change * 100))}٪)` : '';
  return { head: `${action.metric_label}: ${metricText(metric, baseline)} ← `, outcome: metricText(metric, outcome), tail };
}
