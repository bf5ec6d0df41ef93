import { faNum, own, parseUtc } from '@/foundation';

import { type IconName } from '@/ui';

import type { StudioJob, StudioStage } from './records';

/** Expected length of each stage in seconds; any other slug counts `OTHER_STAGE_SECONDS`. */
export const STAGE_SECONDS: Record<string, number> = {
  received: 60,
  listen: 300,
  plan: 600,
  look: 300,
  render: 600,
  check: 180,
  review: 1200,
  write: 120,
  design: 60,
};
const OTHER_STAGE_SECONDS = 300;

export const STAGE_ICONS: Record<string, IconName> = {
  received: 'inbox',
  listen: 'audio-lines',
  plan: 'scissors',
  look: 'palette',
  render: 'clapperboard',
  check: 'shield-check',
  review: 'person-check',
  write: 'pen-line',
  design: 'tiles',
};

export const TOOL_ETA: Record<string, string> = { talkclip: 'معمولاً کمتر از یک ساعت', post: 'معمولاً چند دقیقه' };


export function stageIcon(slug: string | undefined): IconName {
  return (slug !== undefined ? own(STAGE_ICONS, slug) : undefined) ?? 'clapperboard';
}

export function stageSeconds(slug: string): number {
  return own(STAGE_SECONDS, slug) ?? OTHER_STAGE_SECONDS;
}

export function toolEta(tool: string): string {
  return own(TOOL_ETA, tool) ?? '';
}

type ProgressJob = Pick<StudioJob, 'stages' | 'working_since'>;

export function nowStage(stages: readonly StudioStage[] | undefined): StudioStage | undefined {
  return stages?.find((s) => s.state === 'now');
}

/** Seconds from a UTC time text to `now`; 0 without a readable time or for one in the future. */
function secondsSince(utc: string | null | undefined, now: number): number {
  if (!utc) return 0;
  const at = parseUtc(utc).getTime();
  return Number.isNaN(at) ? 0 : Math.max(0, (now - at) / 1000);
}

export function elapsedWork(job: ProgressJob, now: number): number {
  return secondsSince(job.working_since, now);
}

/**
 * The estimated percent of a build: finished stages plus at most nine tenths of the current one,
 * never 100 before the job leaves the build; 2 while no stage is under way.
 */
export function progressPercent(job: ProgressJob, now: number): number {
  const stages = job.stages ?? [];
  const current = nowStage(stages);
  if (!current) return 2;
  const done = stages.filter((s) => s.state === 'done').length;
  const share = Math.min(0.9, secondsSince(current.at || job.working_since, now) / stageSeconds(current.slug));
  return Math.min(99, Math.round(((done + share) / stages.length) * 100));
}

/** The bar never draws narrower than 3 % so a started build always shows. */
export function barWidth(percent: number): number {
  return Math.max(3, percent);
}

const pad = (n: number) => faNum(n).padStart(2, '۰');

/** h:mm:ss from an hour on, else mm:ss, in Persian digits. */
export function elapsedClock(seconds: number): string {
  const t = Math.floor(Math.max(0, seconds));
  const h = Math.floor(t / 3600);
  const m = Math.floor((t % 3600) / 60);
  const s = t % 60;
  return h > 0 ? `${faNum(h)}:${pad(m)}:${pad(s)}` : `${pad(m)}:${pad(s)}`;
}
