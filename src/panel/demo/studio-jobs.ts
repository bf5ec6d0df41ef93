/** A sample job of the demo studio tab. */
export type DemoJob = {
  id: string;
  tool: 'video' | 'post';
  title: string;
  state: 'ready' | 'working' | 'done';
  note: string;
  poster: string;
  progress?: number;
  stage?: string;
};

export const DEMO_JOBS: readonly DemoJob[] = [
  { id: 'j1', tool: 'video', title: 'جواب به کامنت «گرونه»', state: 'ready', note: 'نسخه\u200cی ۱ · ۱۸ ثانیه', poster: '/vorz/approve-poster.jpg' },
  { id: 'j3', tool: 'video', title: 'پشت صحنه\u200cی دوخت', state: 'working', note: '۲۲ ثانیه', poster: '/vorz/w3.jpg', progress: 0.62, stage: 'زیرنویس' },
  { id: 'j2', tool: 'post', title: 'سه اشتباه موقع خرید مانتو', state: 'working', note: 'کاروسل · ۶ اسلاید', poster: '/vorz/w8.jpg', progress: 0.3, stage: 'طراحی اسلاید‌ها' },
  { id: 'j4', tool: 'video', title: 'معرفی کلکسیون پاییزه', state: 'done', note: 'تأیید شد · ۸ آبان', poster: '/vorz/w11.jpg' },
];

export const WORKING_TICK_MS = 120;
const STEP = 0.004;
const TOP = 0.96;

/** Only a ready video opens the review editor. */
export function opensEditor(job: DemoJob): boolean {
  return job.state === 'ready' && job.tool === 'video';
}

/** The moving progress after `ticks` ticks from the job's own: it climbs to 96 % and falls back. */
export function workingValue(progress: number | undefined, ticks: number): number {
  // Counted in whole steps, so the sum lands on 0.96 exactly instead of a hair under it.
  return Math.round(((progress ?? 0) + ticks * STEP) * 1e6) / 1e6;
}

/** The tick count after one more tick. */
export function nextTick(progress: number | undefined, ticks: number): number {
  return workingValue(progress, ticks) >= TOP ? 0 : ticks + 1;
}

/** The shown percent: the value times 100, to the nearest whole. */
export function workingPercent(value: number): number {
  return Math.round(value * 100);
}
