import { useEffect, useRef, useState, type ReactNode } from 'react';
import { TextInput, View } from 'react-native';

import { faNum, useActionKey } from '@/foundation';
import { afterGateway, payAtGateway } from '@/payments';
import { CheckingNote, FONTS, Icon, T, Tap, WHITE, white } from '@/ui';

import { sendStudioNote, StudioPaymentRequired } from './api';
import { DropList } from './drop-list';
import { useDrop } from './drop-queue';
import { Action } from './kit';
import { Spinner } from './motion';
import { whenPaidNoteSent } from './paid-start';
import { C } from './palette';
import { AMBER_SOFT, STUDIO_VPN_NOTICE } from './status-look';
import { AttachButton } from './picker';
import type { StudioJob } from './records';
import { BAR_TEXTS, barAccept, barExtra, barFoot, NOTE_INTENT, REVIEW_TEXTS, slideLabel } from './review-rules';
import { EMPTY_NOTE, isClosed, type UnsentNote } from './room-rules';
import { sayError } from './say';
import { sentNoteCheck } from './write-checks';

/** A removable tag: its label on one line and a small cross. */
export function Pill({ children, onClear }: { children?: ReactNode; onClear: () => void }) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: 6, paddingStart: 10, paddingEnd: 4, paddingVertical: 3, borderRadius: 999, backgroundColor: white(0.1) }}>
      <T s={12} numberOfLines={1} style={{ flexShrink: 1 }}>
        {children}
      </T>
      <Tap role="button" aria-label={BAR_TEXTS.clear} onPress={onClear} hitSlop={8} style={{ width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' }}>
        <Icon name="close" size={12} color={C.gray300} />
      </Tap>
    </View>
  );
}

export type NoteBarProps = {
  job: StudioJob;
  onJob: (job: StudioJob) => void;
  hasVersion: boolean;
  slide?: number | null;
  note: UnsentNote;
  onNote: (update: UnsentNote | ((note: UnsentNote) => UnsentNote)) => void;
};

/** The change request written in words, with attachments; paid at the gateway when the server asks. */
export function NoteBar({ job, onJob, hasVersion, slide, note, onNote }: NoteBarProps) {
  const drop = useDrop(barAccept(job.tool));
  const [tagged, setTagged] = useState(false);
  const [busy, setBusy] = useState(false);
  const [topUp, setTopUp] = useState(false);
  const [paying, setPaying] = useState(false);
  // The code of a gateway payment whose request the paid route has not sent yet.
  const [paidCode, setPaidCode] = useState<string | null>(null);
  const running = useRef({ busy: false, paying: false });
  const noteKey = useActionKey();

  const reset = () => {
    onNote(EMPTY_NOTE);
    setTagged(false);
    drop.clear();
    setTopUp(false);
    setPaidCode(null);
  };
  const latestReset = useRef(reset);
  useEffect(() => {
    latestReset.current = reset;
  });
  // A refused or unfinished payment keeps the request: it goes only once the paid route has sent it.
  useEffect(() => (paidCode ? whenPaidNoteSent(paidCode, () => latestReset.current()) : undefined), [paidCode]);

  if (isClosed(job.status)) return null;

  const slideTag = hasVersion && job.tool === 'post' && slide !== null && slide !== undefined;
  const text = note.text.trim();
  const empty = text === '' && drop.ids.length === 0;
  const blocked = busy || drop.busy || empty;
  const extra = barExtra(note.at, slideTag ? slide : null, slideTag && tagged);

  const send = async () => {
    if (blocked || running.current.busy) return;
    running.current.busy = true;
    setBusy(true);
    try {
      const files = drop.ids;
      const answer = await noteKey.send({ job: job.id, text, files, extra }, (key) => sendStudioNote(job.id, text, files, extra, key), sentNoteCheck(job.id, text));
      onJob(answer);
      reset();
    } catch (e) {
      if (e instanceof StudioPaymentRequired) setTopUp(true);
      else sayError(BAR_TEXTS.notSent, e);
    } finally {
      running.current.busy = false;
      setBusy(false);
    }
  };

  const pay = async () => {
    if (running.current.paying) return;
    running.current.paying = true;
    setPaying(true);
    try {
      const ended = await payAtGateway({ intent: NOTE_INTENT, amount: job.revision_price, payload: { jobId: job.id, text, files: drop.ids, extra } });
      setPaidCode(ended.pending.code);
      await afterGateway(ended);
    } catch (e) {
      sayError(BAR_TEXTS.gateway, e);
    } finally {
      running.current.paying = false;
      setPaying(false);
    }
  };

  return (
    <View testID="note-bar" style={{ gap: 10 }}>
      {topUp ? (
        <View role="alert" style={{ gap: 10, padding: 14, borderRadius: 16, backgroundColor: AMBER_SOFT }}>
          <T s={13} c={C.amber100}>
            {BAR_TEXTS.topUp + STUDIO_VPN_NOTICE}
          </T>
          {paying ? (
            <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
              <Spinner size={14} color={C.amber100} />
              <T s={12} c={C.amber100}>
                {REVIEW_TEXTS.opening}
              </T>
            </View>
          ) : null}
          <Action label={REVIEW_TEXTS.pay + faNum(job.revision_price) + REVIEW_TEXTS.toman} disabled={paying} dim={0.5} bg={C.amber600} h={48} s={15} onPress={() => void pay()} />
        </View>
      ) : null}
      <DropList drop={drop} />
      <View style={{ flexDirection: 'row', alignItems: 'flex-end', gap: 8 }}>
        <AttachButton drop={drop} />
        <View style={{ flex: 1, gap: 6 }}>
          {slideTag ? (
            tagged ? (
              <Pill onClear={() => setTagged(false)}>{slideLabel(slide)}</Pill>
            ) : (
              <Tap role="button" aria-label={BAR_TEXTS.aboutSlide} onPress={() => setTagged(true)} style={{ flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: 4, paddingHorizontal: 8, paddingVertical: 3, borderRadius: 999, backgroundColor: white(0.06) }}>
                <Icon name="map-pin" size={12} color={C.gray400} />
                <T s={11} c={C.gray400}>
                  {BAR_TEXTS.aboutSlide}
                </T>
              </Tap>
            )
          ) : null}
          <TextInput
            testID="note-text"
            accessibilityLabel={hasVersion ? BAR_TEXTS.withVersion : BAR_TEXTS.withoutVersion}
            multiline
            maxLength={4000}
            value={note.text}
            onChangeText={(value) => onNote((current) => ({ ...current, text: value }))}
            placeholder={hasVersion ? BAR_TEXTS.withVersion : BAR_TEXTS.withoutVersion}
            placeholderTextColor={C.gray500}
            style={{ minHeight: 44, maxHeight: 140, paddingHorizontal: 12, paddingVertical: 10, borderRadius: 14, backgroundColor: white(0.06), color: WHITE, fontFamily: FONTS.light, fontSize: 14, textAlign: 'right', writingDirection: 'rtl', textAlignVertical: 'top' }}
          />
        </View>
        {hasVersion ? null : (
          <Tap
            role="button"
            aria-label={BAR_TEXTS.send}
            aria-disabled={blocked}
            aria-busy={busy}
            disabled={blocked}
            onPress={() => void send()}
            style={{ width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', backgroundColor: C.brand400, opacity: blocked ? 0.4 : 1 }}
          >
            {busy ? (
              <Spinner size={18} />
            ) : (
              // The arrow points the way the text runs.
              <View style={{ transform: [{ scaleX: -1 }] }}>
                <Icon name="send" size={18} color={WHITE} />
              </View>
            )}
          </Tap>
        )}
      </View>
      <CheckingNote on={noteKey.checking} />
      {hasVersion ? (
        <View style={{ gap: 6 }}>
          <Action label={BAR_TEXTS.again} icon={<Icon name="sparkles-trio" size={18} color={WHITE} />} busy={busy} disabled={blocked} dim={0.4} onPress={() => void send()} />
          <T s={12} c={C.gray400} center>
            {barFoot(job, true, empty)}
          </T>
        </View>
      ) : (
        <T s={11} c={C.gray500}>
          {barFoot(job, false, empty)}
        </T>
      )}
    </View>
  );
}
