import { useEffect, useRef, useState } from 'react';
import { Alert, View } from 'react-native';

import { copyToClipboard, faDate } from '@/foundation';
import { Icon, T, Tap, WHITE, white } from '@/ui';

import { askStudioPack, closeStudioShare, openStudioShare, studioReviewLink } from './api';
import { percentText } from './format';
import { Fold } from './kit';
import { Spinner } from './motion';
import { C } from './palette';
import type { StudioFile, StudioJob, StudioVersion } from './records';
import { COPIED_MS, downloadLabel, downloads, MORE_TEXTS, offersPack, packState } from './review-rules';
import { useSaver } from './save-file';
import { sayError } from './say';

type OnJob = (job: StudioJob) => void;

const CHIP = { flexDirection: 'row', alignItems: 'center', gap: 6, maxWidth: '100%', paddingHorizontal: 12, minHeight: 40, borderRadius: 999 } as const;

function SavingBody({ progress }: { progress: number | null }) {
  return (
    <>
      <Spinner size={14} />
      <T s={13}>{percentText(progress ?? 0)}</T>
    </>
  );
}

/** One file of the version, downloaded with its progress and saved or shared. */
export function DownloadLink({ file }: { file: StudioFile }) {
  const { save, progress, busy } = useSaver();
  const label = downloadLabel(file);
  return (
    <Tap role="button" aria-label={label} aria-disabled={busy} aria-busy={busy} disabled={busy} onPress={() => void save(file)} style={[CHIP, { backgroundColor: white(0.08) }]}>
      {busy ? (
        <SavingBody progress={progress} />
      ) : (
        <>
          <Icon name="download" size={14} color={C.gray200} />
          <T s={13} numberOfLines={1} style={{ flexShrink: 1 }}>
            {label}
          </T>
        </>
      )}
    </Tap>
  );
}

/** The editing pack: asked for, made on the server while the room polls, then downloaded. */
export function PackButton({ job, version, onJob }: { job: StudioJob; version: StudioVersion; onJob: OnJob }) {
  const { save, progress, busy } = useSaver();
  const [asking, setAsking] = useState(false);
  const askingNow = useRef(false);
  const state = packState(version);

  if (state.kind === 'making') {
    return (
      <View aria-live="polite" accessible accessibilityLabel={MORE_TEXTS.packMaking} style={[CHIP, { backgroundColor: white(0.05) }]}>
        <Spinner size={14} color={C.gray300} />
        <T s={13} c={C.gray300}>
          {MORE_TEXTS.packMaking}
        </T>
      </View>
    );
  }
  if (state.kind === 'ready') {
    return (
      <Tap role="button" aria-label={MORE_TEXTS.pack} accessibilityHint={MORE_TEXTS.packReadyHint} aria-disabled={busy} aria-busy={busy} disabled={busy} onPress={() => void save(state.file)} style={[CHIP, { backgroundColor: WHITE }]}>
        {busy ? <Spinner size={14} color={C.gray900} /> : <Icon name="package" size={14} color={C.gray900} />}
        <T w="bold" s={13} c={C.gray900}>
          {busy ? percentText(progress ?? 0) : MORE_TEXTS.pack}
        </T>
      </Tap>
    );
  }
  const ask = async () => {
    if (askingNow.current) return;
    askingNow.current = true;
    setAsking(true);
    try {
      onJob(await askStudioPack(job.id, version.id));
    } catch (e) {
      sayError(MORE_TEXTS.packFailed, e);
    } finally {
      askingNow.current = false;
      setAsking(false);
    }
  };
  return (
    <Tap
      role="button"
      aria-label={MORE_TEXTS.pack}
      accessibilityHint={MORE_TEXTS.packAskHint}
      aria-disabled={asking}
      aria-busy={asking}
      disabled={asking}
      onPress={() => void ask()}
      style={[CHIP, { borderWidth: 1, borderColor: white(0.3), opacity: asking ? 0.5 : 1 }]}
    >
      {asking ? <Spinner size={14} /> : <Icon name="package" size={14} color={WHITE} />}
      <T s={13}>{MORE_TEXTS.pack}</T>
    </Tap>
  );
}

/** The public review link: made, copied and closed from here; whether it is open is the job's. */
export function SharePanel({ job, onJob }: { job: StudioJob; onJob: OnJob }) {
  const [busy, setBusy] = useState(false);
  const [copied, setCopied] = useState(false);
  const busyNow = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const run = async (operation: (id: string) => Promise<StudioJob>) => {
    if (busyNow.current) return;
    busyNow.current = true;
    setBusy(true);
    try {
      onJob(await operation(job.id));
    } catch (e) {
      sayError(MORE_TEXTS.failed, e);
    } finally {
      busyNow.current = false;
      setBusy(false);
    }
  };
  const share = job.share;
  const link = share ? studioReviewLink(share.token) : '';
  const copy = async () => {
    if (!(await copyToClipboard(link))) {
      Alert.alert(MORE_TEXTS.copyFailed, MORE_TEXTS.copyYourself);
      return;
    }
    // A second copy while the first still shows keeps the first one's end.
    if (timer.current) return;
    setCopied(true);
    timer.current = setTimeout(() => {
      timer.current = null;
      setCopied(false);
    }, COPIED_MS);
  };
  const close = () =>
    Alert.alert(MORE_TEXTS.closeTitle, MORE_TEXTS.closeText, [
      { text: MORE_TEXTS.keep, style: 'cancel' },
      { text: MORE_TEXTS.closeLink, style: 'destructive', onPress: () => void run(closeStudioShare) },
    ]);

  return (
    <View testID="share-panel" style={{ gap: 12, padding: 14, borderRadius: 16, backgroundColor: white(0.04) }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
        <Icon name="people" size={18} color={C.gray300} />
        <T w="bold" s={14}>
          {MORE_TEXTS.shareTitle}
        </T>
      </View>
      <T s={12} c={C.gray400}>
        {MORE_TEXTS.shareText}
      </T>
      {share ? (
        <View style={{ gap: 8 }}>
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8, padding: 8, borderRadius: 12, backgroundColor: white(0.06) }}>
            <T testID="share-link" s={12} ltr selectable numberOfLines={1} style={{ flex: 1 }}>
              {link}
            </T>
            <Tap role="button" aria-label={copied ? MORE_TEXTS.copied : MORE_TEXTS.copy} onPress={() => void copy()} style={{ flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 10, paddingVertical: 6, borderRadius: 10, backgroundColor: white(0.1) }}>
              {copied ? <Icon name="check" size={14} color={WHITE} /> : null}
              <T w="bold" s={12}>
                {copied ? MORE_TEXTS.copied : MORE_TEXTS.copy}
              </T>
            </Tap>
          </View>
          <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
            <T s={12} c={C.gray400}>
              {MORE_TEXTS.openUntil + faDate(share.expires_at)}
            </T>
            <Tap role="link" aria-label={MORE_TEXTS.closeLink} aria-disabled={busy} disabled={busy} onPress={close} style={{ opacity: busy ? 0.5 : 1 }}>
              <T s={12} c={C.red400}>
                {MORE_TEXTS.closeLink}
              </T>
            </Tap>
          </View>
        </View>
      ) : (
        <Tap
          role="button"
          aria-label={MORE_TEXTS.makeLink}
          aria-disabled={busy}
          aria-busy={busy}
          disabled={busy}
          onPress={() => void run(openStudioShare)}
          style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, minHeight: 44, borderRadius: 12, backgroundColor: WHITE, opacity: busy ? 0.5 : 1 }}
        >
          {busy ? <Spinner size={16} color={C.gray900} /> : <Icon name="link" size={16} color={C.gray900} />}
          <T w="bold" s={14} c={C.gray900}>
            {MORE_TEXTS.makeLink}
          </T>
        </Tap>
      )}
    </View>
  );
}

type MoreProps = { job: StudioJob; version: StudioVersion; onJob: OnJob; open: boolean; onToggle: (open: boolean) => void };

/** Everything to take away from a version: its files, the editing pack and the review link. */
export function More({ job, version, onJob, open, onToggle }: MoreProps) {
  const summary = (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
      <Icon name="download" size={18} color={C.gray400} />
      <T w="bold" s={14} c={C.gray400}>
        {MORE_TEXTS.summary}
      </T>
    </View>
  );
  return (
    <Fold summary={summary} label={MORE_TEXTS.summary} open={open} onToggle={onToggle}>
      <View style={{ gap: 14, paddingBottom: 12 }}>
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
          {downloads(version).map((file) => (
            <DownloadLink key={file.file_id} file={file} />
          ))}
          {offersPack(job, version) ? <PackButton job={job} version={version} onJob={onJob} /> : null}
        </View>
        <SharePanel job={job} onJob={onJob} />
      </View>
    </Fold>
  );
}
