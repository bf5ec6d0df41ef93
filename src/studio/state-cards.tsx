import { useState } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { faNum } from '@/foundation';
import { CARD, Icon, orange, T, WHITE, white } from '@/ui';

import { cancelStudioJob, finishStudioJob } from './api';
import { Action } from './kit';
import { Spinner } from './motion';
import { C } from './palette';
import { AMBER_SOFT } from './status-look';
import type { StudioJob } from './records';
import { sayDone, sayError } from './say';

export const CARD_TEXTS = {
  checking: 'تیم ما در حال بررسی است',
  queued: 'در صف ساخت',
  queuedNext: 'پیامتان در صف است',
  making: 'در حال ساخت نسخه\u200cی اول',
  makingNext: 'نسخه\u200cی بعدی در حال ساخت است',
  failedText: 'لازم نیست کاری کنید؛ همین\u200cجا خبرتان می\u200cکنیم.',
  clipText: 'تدوین یک کلیپ معمولاً کمتر از یک ساعت طول می\u200cکشد. می\u200cتوانید صفحه را ببندید.',
  postText: 'چند دقیقه طول می\u200cکشد. می\u200cتوانید صفحه را ببندید.',
  cancel: 'لغو ساخت',
  confirmTitle: 'ساخت لغو شود؟',
  refund: ' تومان به کیف پولتان برمی\u200cگردد؛ فقط هزینهٔ مرحله\u200cهایی که انجام شده کم می\u200cشود.',
  noRefund: 'پولی برای این ساخت از شما کم نشده بود؛ تغییر\u200cهای رایگانتان هم برمی\u200cگردد.',
  keepGoing: 'ادامه بده',
  cancelNow: 'لغو کن',
  cancelled: 'ساخت لغو شد',
  refunded: ' تومان برگشت.',
  notCancelled: 'لغو نشد',
  finish: 'همین خوبه',
  failed: 'انجام نشد',
} as const;

export function makingTitle(status: string, compact: boolean): string {
  if (status === 'failed') return CARD_TEXTS.checking;
  if (status === 'queued') return compact ? CARD_TEXTS.queuedNext : CARD_TEXTS.queued;
  return compact ? CARD_TEXTS.makingNext : CARD_TEXTS.making;
}

export function makingText(job: Pick<StudioJob, 'status' | 'progress' | 'tool'>): string {
  if (job.status === 'failed') return CARD_TEXTS.failedText;
  if (job.progress) return job.progress;
  return job.tool === 'talkclip' ? CARD_TEXTS.clipText : CARD_TEXTS.postText;
}

export function refundText(refund: number): string {
  return refund > 0 ? faNum(refund) + CARD_TEXTS.refund : CARD_TEXTS.noRefund;
}

/** The state card of a build that waits in the queue, is made without a stage list, or failed. */
export function Making({ job, compact = false }: { job: StudioJob; compact?: boolean }) {
  const { height } = useWindowDimensions();
  const failed = job.status === 'failed';
  const size = compact ? 40 : 72;
  const icon = (
    <View aria-live="polite" style={{ width: size, height: size, borderRadius: size / 2, alignItems: 'center', justifyContent: 'center', backgroundColor: failed ? AMBER_SOFT : orange(0.12) }}>
      {failed ? <Icon name="sparkles-trio" size={size / 2} color={C.amber300} /> : <Spinner size={size / 2} color={C.brand400} />}
    </View>
  );
  const title = makingTitle(job.status, compact);
  const text = makingText(job);
  if (compact) {
    return (
      <View testID="making" style={{ flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14, borderRadius: 16, backgroundColor: CARD }}>
        {icon}
        <View style={{ flex: 1, gap: 4 }}>
          <T w="bold" s={14}>{title}</T>
          <T s={12} c={C.gray400}>{text}</T>
        </View>
      </View>
    );
  }
  return (
    <View testID="making" style={{ minHeight: height * 0.46, alignItems: 'center', justifyContent: 'center', gap: 14, paddingHorizontal: 12 }}>
      {icon}
      <T w="bold" s={20} center>{title}</T>
      <T s={14} c={C.gray400} center>{text}</T>
    </View>
  );
}

/** Stops a build the server still lets the user cancel, after saying what comes back. */
export function CancelBar({ job, onJob }: { job: StudioJob; onJob: (job: StudioJob) => void }) {
  const [confirming, setConfirming] = useState(false);
  const [busy, setBusy] = useState(false);
  const refund = job.cancel_refund;
  if (refund === null || refund === undefined) return null;
  if (!confirming) {
    return (
      <Action label={CARD_TEXTS.cancel} icon={<Icon name="stop" size={14} color={C.gray400} />} bg={white(0.06)} fg={C.gray400} h={44} s={13} onPress={() => setConfirming(true)} />
    );
  }
  const cancel = async () => {
    if (busy) return;
    setBusy(true);
    try {
      const answer = await cancelStudioJob(job.id);
      onJob(answer);
      setConfirming(false);
      sayDone(CARD_TEXTS.cancelled, refund > 0 ? faNum(refund) + CARD_TEXTS.refunded : undefined);
    } catch (error) {
      sayError(CARD_TEXTS.notCancelled, error);
    } finally {
      setBusy(false);
    }
  };
  return (
    <View role="alert" style={{ gap: 12, padding: 16, borderRadius: 16, backgroundColor: CARD }}>
      <T w="bold" s={15}>{CARD_TEXTS.confirmTitle}</T>
      <T s={13} c={C.gray300}>{refundText(refund)}</T>
      <View style={{ flexDirection: 'row', gap: 10 }}>
        <Action label={CARD_TEXTS.keepGoing} bg={white(0.08)} h={44} s={14} style={{ flex: 1 }} onPress={() => setConfirming(false)} />
        <Action label={CARD_TEXTS.cancelNow} bg={C.red600} h={44} s={14} style={{ flex: 1 }} busy={busy} disabled={busy} dim={0.6} onPress={() => void cancel()} />
      </View>
    </View>
  );
}

/** Accepts a ready version and closes the job. */
export function FinishButton({ job, onDone }: { job: StudioJob; onDone: () => void }) {
  const [busy, setBusy] = useState(false);
  const finish = async () => {
    if (busy) return;
    setBusy(true);
    try {
      await finishStudioJob(job.id);
      onDone();
    } catch (error) {
      sayError(CARD_TEXTS.failed, error);
    } finally {
      setBusy(false);
    }
  };
  return (
    <Action
      label={CARD_TEXTS.finish}
      icon={<Icon name="check" size={18} color={C.gray900} />}
      bg={WHITE}
      fg={C.gray900}
      busy={busy}
      disabled={busy}
      dim={0.6}
      style={{ flex: 1 }}
      onPress={() => void finish()}
    />
  );
}
