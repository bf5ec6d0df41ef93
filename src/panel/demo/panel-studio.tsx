/*
 * Draws a sample job list and swaps it for the review editor when the ready job is pressed.
 * `PanelStudio` holds which job is open; rows report presses upward, and `opensEditor` decides
 * which rows respond. Jobs in the making each run their own timer, which counts ticks, while the
 * helpers in `studio-jobs` turn a tick count into a fraction and a percent. That timer runs just
 * while `useDemoMotion` allows it.
 */
import { Image } from '@/ui/image';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { faNum, SITE_URL } from '@/foundation';
import { black, HAIRLINE, Icon, orange, ORANGE, Rise, T, Tap, WHITE, white } from '@/ui';

import { useDemoMotion } from './live';
import { StudioEditor } from './editor-entry';
import { DEMO_JOBS, nextTick, opensEditor, WORKING_TICK_MS, workingPercent, workingValue, type DemoJob } from './studio-jobs';

/**
 * `style` is more than a label: it is handed to the editor as its `style` prop.
 */
export const DEMO_STUDIO_TEXTS = {
  title: 'کار‌های تو',
  // Ready comes first, then working; both are plain numbers, so swapped arguments would pass the
  // type check.
  summary: (ready: number, working: number) => `${faNum(ready)} تا آماده\u200cی دیدنه، ${faNum(working)} تا داره ساخته می\u200cشه.`,
  see: 'ببین',
  newJob: 'کار تازه',
  newJobHint: 'فیلم یا عکست رو بنداز، بنویس چی می\u200cخوای؛ نسخه\u200cی آماده همین\u200cجا میاد.',
  style: 'پرانرژی',
} as const;

/** The moving progress of a job being made: it climbs to 96 % and starts over from its own. */
export function Working({ job }: { job: DemoJob }) {
  // While this is false no timer exists and the last percent stays on show.
  const moving = useDemoMotion();
  const base = job.progress;
  // The count is stored with the progress it was counted from, so a render can tell a stale count
  // by itself. After 10 ticks from 0.62, a job that changes to 0.1 shows 10% in that very render,
  // with no extra effect to reset it.
  const [tick, setTick] = useState({ base, n: 0 });
  // A new progress starts the climb over.
  const n = tick.base === base ? tick.n : 0;
  // Restarts when motion is allowed or stopped, or when the progress changes. The count lives in
  // state and not in the effect, so a paused bar resumes where it stood.
  useEffect(() => {
    if (!moving) return;
    // The updater form reads the latest count, which keeps `n` out of the dependencies; otherwise
    // every tick would tear down and rebuild the interval. The base is compared again here because
    // the stored count may still belong to the previous progress.
    const timer = setInterval(() => setTick((t) => ({ base, n: nextTick(base, t.base === base ? t.n : 0) })), WORKING_TICK_MS);
    return () => clearInterval(timer);
  }, [moving, base]);
  // A fraction of the full width, used as it is for the bar's scale, while the text and
  // `aria-valuenow` show the rounded percent.
  const v = workingValue(base, n);
  // The bar scales from its right edge, so it fills from right to left like the Persian text. The
  // percent is a single template string, and the tests compare it as one child.
  return (
    <View style={{ gap: 6, marginTop: 6 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
        <T s={11} o={0.6} numberOfLines={1}>
          {job.stage}
        </T>
        <T testID={`working-${job.id}`} s={11} c={ORANGE} style={{ fontVariant: ['tabular-nums'] }}>
          {`${faNum(workingPercent(v))}٪`}
        </T>
      </View>
      <View role="progressbar" aria-label={job.title} aria-valuenow={workingPercent(v)} aria-valuemin={0} aria-valuemax={100} style={{ height: 3, borderRadius: 2, backgroundColor: white(0.08), overflow: 'hidden' }}>
        {/* Scaled rather than sized, so a step of the bar neither lays the page out again nor repaints it. */}
        <View style={{ height: '100%', backgroundColor: ORANGE, transformOrigin: 'right', transform: [{ scaleX: v }] }} />
      </View>
    </View>
  );
}

function JobRow({ job, onOpen }: { job: DemoJob; onOpen: () => void }) {
  // One answer drives the press, the accessibility state and the border colour. Each row receives
  // `onOpen`, so `disabled` is what keeps the other jobs closed.
  const opens = opensEditor(job);
  // `working` adds a dark veil on the poster and the moving progress; `ready` and `done` each end
  // the row with their own badge, and other states end without one. The poster has an empty label
  // and is not accessible, since the title beside it already names the job.
  return (
    <Tap
      role="button"
      aria-disabled={!opens}
      disabled={!opens}
      testID={`demo-job-${job.id}`}
      onPress={onOpen}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 12,
        borderRadius: 18,
        padding: 10,
        backgroundColor: white(0.03),
        borderWidth: HAIRLINE,
        borderColor: opens ? orange(0.4) : white(0.05),
      }}
    >
      <View style={{ width: 48, height: 84, borderRadius: 10, overflow: 'hidden', backgroundColor: white(0.06) }}>
        <Image source={{ uri: SITE_URL + job.poster }} accessibilityLabel="" cachePolicy="disk" contentFit="cover" style={{ flex: 1 }} accessible={false} />
        {job.state === 'working' ? <View style={{ position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, backgroundColor: black(0.5) }} /> : null}
        <View style={{ position: 'absolute', bottom: 4, start: 4, width: 20, height: 20, borderRadius: 10, backgroundColor: black(0.6), alignItems: 'center', justifyContent: 'center' }}>
          <Icon name={job.tool === 'video' ? 'clapperboard' : 'picture'} size={11} color={WHITE} />
        </View>
      </View>
      <View style={{ flex: 1, gap: 2 }}>
        <T w="bold" s={14} numberOfLines={1}>
          {job.title}
        </T>
        <T s={12} o={0.5}>
          {job.note}
        </T>
        {job.state === 'working' ? <Working job={job} /> : null}
      </View>
      {job.state === 'ready' ? (
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 4, borderRadius: 999, paddingHorizontal: 12, paddingVertical: 6, backgroundColor: ORANGE }}>
          <T w="bold" s={12} c={WHITE}>
            {DEMO_STUDIO_TEXTS.see}
          </T>
          <Icon name="forward" size={13} color={WHITE} />
        </View>
      ) : job.state === 'done' ? (
        <View style={{ width: 32, height: 32, borderRadius: 16, backgroundColor: white(0.06), alignItems: 'center', justifyContent: 'center' }}>
          <Icon name="check" size={15} color={white(0.7)} />
        </View>
      ) : null}
    </Tap>
  );
}

/** The demo panel's studio tab: four sample jobs, the ready reel opening the review editor. */
export function PanelStudio() {
  // Null means the list. The id serves just to tell that a job is open; the editor is not given
  // it.
  const [open, setOpen] = useState<string | null>(null);
  // Counted from the same list that is drawn below, so the summary cannot drift from the rows.
  const ready = DEMO_JOBS.filter((j) => j.state === 'ready').length;
  const working = DEMO_JOBS.filter((j) => j.state === 'working').length;
  // This early return must stay below the hooks, which React needs to run in the same order on
  // each render. While the editor is open the rows are unmounted, so their timers stop and their
  // progress starts over on return.
  if (open) {
    return (
      <Rise ms={350} style={{ gap: 14 }}>
        <Tap role="button" aria-label={DEMO_STUDIO_TEXTS.title} onPress={() => setOpen(null)} style={{ flexDirection: 'row', alignItems: 'center', gap: 6, alignSelf: 'flex-start' }} hitSlop={8}>
          <Icon name="back" size={15} color={white(0.7)} />
          <T s={13} o={0.7}>
            {DEMO_STUDIO_TEXTS.title}
          </T>
        </Tap>
        <StudioEditor style={DEMO_STUDIO_TEXTS.style} />
      </Rise>
    );
  }
  return (
    <View style={{ width: '100%', maxWidth: 560, alignSelf: 'center', gap: 10 }}>
      <T w="bold" s={22} center>
        {DEMO_STUDIO_TEXTS.title}
      </T>
      <T s={13} o={0.6} center style={{ marginBottom: 6 }}>
        {DEMO_STUDIO_TEXTS.summary(ready, working)}
      </T>
      {DEMO_JOBS.map((job) => (
        <JobRow key={job.id} job={job} onOpen={() => setOpen(job.id)} />
      ))}
      <Tap role="button" aria-label={DEMO_STUDIO_TEXTS.newJob} style={{ marginTop: 6, alignItems: 'center', gap: 6, borderRadius: 18, padding: 18, borderWidth: 1, borderStyle: 'dashed', borderColor: white(0.12) }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
          <Icon name="plus" size={16} color={ORANGE} />
          <T w="bold" s={14}>
            {DEMO_STUDIO_TEXTS.newJob}
          </T>
        </View>
        <T s={12} o={0.4} center lh={20}>
          {DEMO_STUDIO_TEXTS.newJobHint}
        </T>
      </Tap>
    </View>
  );
}
