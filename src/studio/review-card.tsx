import type { VideoPlayer } from 'expo-video';
import { useCallback, useRef, useState } from 'react';
import { View } from 'react-native';

import { faNum, useActionKey, type BearerHeaders } from '@/foundation';
import { afterGateway, payAtGateway } from '@/payments';
import { BLACK, CheckingNote, HAIRLINE, Icon, ORANGE, T, Tap, white, WHITE } from '@/ui';

import { finishStudioJob, sendStudioNote, studioFileUrl, StudioPaymentRequired } from './api';
import { clock } from './format';
import { Action } from './kit';
import { MomentPlayer } from './moment-player';
import type { TimedNote } from './notes-store';
import { C } from './palette';
import { AMBER_SOFT, STUDIO_VPN_NOTICE } from './status-look';
import type { StudioJob, StudioVersion } from './records';
import { cardFoot, cardMedia, cardTitle, DEEP_ACTION, mainAction, NOTE_INTENT, noteExtras, notePayload, noteText, REVIEW_TEXTS } from './review-rules';
import { addTimedNote } from './room-rules';
import { saveStudioFile } from './save-file';
import { sayDone, sayError } from './say';
import { sentNoteCheck } from './write-checks';
import { VIEWER_TEXTS, type OnPlayer } from './viewer';

export { NOTE_INTENT };

export type NotesUpdate = (update: (notes: TimedNote[]) => TimedNote[]) => void;

export type ReviewCardProps = {
  job: StudioJob;
  version: StudioVersion;
  headers?: BearerHeaders;
  notes: readonly TimedNote[];
  onNotes: NotesUpdate;
  onJob: (job: StudioJob) => void;
  onPlayer?: OnPlayer;
  onMore: () => void;
};

function NoteRow({ note, onSeek, onRemove }: { note: TimedNote; onSeek: () => void; onRemove: () => void }) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
      <Tap role="button" aria-label={`${clock(note.at)} ${note.text}`} onPress={onSeek} style={{ flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8, padding: 10, borderRadius: 12, backgroundColor: white(0.05) }}>
        <View style={{ paddingHorizontal: 8, paddingVertical: 2, borderRadius: 999, backgroundColor: C.yellow300 }}>
          <T w="bold" s={11} c={BLACK}>
            {clock(note.at)}
          </T>
        </View>
        <T s={13} style={{ flex: 1 }}>
          {note.text}
        </T>
      </Tap>
      <Tap role="button" aria-label={REVIEW_TEXTS.removeNote} onPress={onRemove} hitSlop={6} style={{ width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center', backgroundColor: white(0.08) }}>
        <Icon name="close" size={14} color={C.gray300} />
      </Tap>
    </View>
  );
}

/** One version under review: its video with pinned notes, the change request they make, and approval. */
export function ReviewCard({ job, version, headers, notes, onNotes, onJob, onPlayer, onMore }: ReviewCardProps) {
  const [busy, setBusy] = useState(false);
  const [payBox, setPayBox] = useState(false);
  const [opening, setOpening] = useState(false);
  // Flags in refs as well: a second press in the same frame still finds the first one running.
  const running = useRef({ busy: false, opening: false });
  const noteKey = useActionKey();
  const player = useRef<VideoPlayer | null>(null);

  const { video, poster } = cardMedia(version);
  const action = mainAction(job, version, notes.length);
  const hasNotes = notes.length > 0;

  const takePlayer = useCallback(
    (p: VideoPlayer | null) => {
      player.current = p;
      onPlayer?.(p);
    },
    [onPlayer],
  );
  const addNote = (note: TimedNote) => onNotes((list) => addTimedNote(list, note));
  const removeNote = (note: TimedNote) => onNotes((list) => list.filter((n) => n !== note));
  const seekTo = (at: number) => {
    if (player.current) player.current.currentTime = at;
  };

  const guarded = async (work: () => Promise<void>) => {
    if (running.current.busy) return;
    running.current.busy = true;
    setBusy(true);
    try {
      await work();
    } finally {
      running.current.busy = false;
      setBusy(false);
    }
  };

  const send = async () => {
    if (notes.length === 0) return;
    await guarded(async () => {
      try {
        const text = noteText(notes);
        const extra = noteExtras(notes, version);
        const answer = await noteKey.send({ job: job.id, text, extra }, (key) => sendStudioNote(job.id, text, [], extra, key), sentNoteCheck(job.id, text));
        onNotes(() => []);
        setPayBox(false);
        onJob(answer);
        sayDone(REVIEW_TEXTS.sentTitle, REVIEW_TEXTS.sentText);
      } catch (e) {
        if (e instanceof StudioPaymentRequired) setPayBox(true);
        else sayError(REVIEW_TEXTS.notSent, e);
      }
    });
  };

  const approve = () =>
    guarded(async () => {
      try {
        onJob(await finishStudioJob(job.id));
      } catch (e) {
        sayError(REVIEW_TEXTS.notApproved, e);
        return;
      }
      if (!video) return;
      sayDone(REVIEW_TEXTS.fetching);
      saveStudioFile(video).catch((e: unknown) => sayError(REVIEW_TEXTS.notSaved, e));
    });

  const pay = async () => {
    if (running.current.opening) return;
    running.current.opening = true;
    setOpening(true);
    try {
      const ended = await payAtGateway({ intent: NOTE_INTENT, amount: job.revision_price, payload: notePayload(job, version, notes) });
      if ((await afterGateway(ended)) !== 'not-paid') setPayBox(false);
    } catch (e) {
      sayError(REVIEW_TEXTS.gateway, e);
    } finally {
      running.current.opening = false;
      setOpening(false);
    }
  };

  const sending = action.kind === 'send';
  return (
    <View testID="review-card" style={{ gap: 14 }}>
      <View style={{ gap: 6 }}>
        <T w="bold" s={18} center>
          {cardTitle(job, version)}
        </T>
        <T s={13} c={C.gray400} center>
          {REVIEW_TEXTS.hint}
        </T>
      </View>
      {video ? (
        <MomentPlayer
          src={studioFileUrl(video.file_id, 'preview')}
          headers={headers}
          poster={poster ? studioFileUrl(poster.file_id, 'preview') : undefined}
          pins={notes}
          onSave={addNote}
          onPlayer={takePlayer}
        />
      ) : (
        <T s={14} c={C.gray400} center style={{ paddingVertical: 40 }}>
          {VIEWER_TEXTS.nothing}
        </T>
      )}
      {hasNotes ? (
        <View testID="review-notes" style={{ gap: 8 }}>
          {notes.map((note, i) => (
            <NoteRow key={`${note.at}-${i}`} note={note} onSeek={() => seekTo(note.at)} onRemove={() => removeNote(note)} />
          ))}
        </View>
      ) : null}
      {payBox ? (
        <View role="alert" style={{ gap: 10, padding: 14, borderRadius: 16, backgroundColor: AMBER_SOFT }}>
          <T s={13} c={C.amber100}>
            {REVIEW_TEXTS.payBox + STUDIO_VPN_NOTICE}
          </T>
          <Action
            label={opening ? REVIEW_TEXTS.opening : REVIEW_TEXTS.pay + faNum(job.revision_price) + REVIEW_TEXTS.toman}
            busy={opening}
            disabled={opening}
            bg={C.amber600}
            h={48}
            s={15}
            onPress={() => void pay()}
          />
        </View>
      ) : null}
      <CheckingNote on={noteKey.checking} />
      <Action
        testID="review-action"
        label={action.label}
        icon={<Icon name={sending ? 'send' : 'check'} size={18} color={WHITE} />}
        busy={busy}
        disabled={busy || (sending && !hasNotes)}
        bg={sending && hasNotes ? ORANGE : DEEP_ACTION}
        dim={sending ? 0.5 : 0.6}
        onPress={() => void (sending ? send() : approve())}
      />
      <T s={12} c={C.gray400} center>
        {cardFoot(job, notes.length)}
      </T>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 18, paddingTop: 12, borderTopWidth: HAIRLINE, borderTopColor: white(0.08) }}>
        <MoreLink icon="link" label={REVIEW_TEXTS.shareLink} onPress={onMore} />
        {version.timeline !== undefined && version.timeline !== null ? <MoreLink icon="package" label={REVIEW_TEXTS.pack} onPress={onMore} /> : null}
      </View>
    </View>
  );
}

function MoreLink({ icon, label, onPress }: { icon: 'link' | 'package'; label: string; onPress: () => void }) {
  return (
    <Tap role="link" aria-label={label} onPress={onPress} style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
      <Icon name={icon} size={16} color={C.brand400} />
      <T s={13} c={C.brand400}>
        {label}
      </T>
    </Tap>
  );
}
