/*
 * Lets the user attach one spoken note to an order: a tap records, a second tap stops, and the
 * finished note can be played or deleted. The parent holds the finished note through `value` and
 * `onChange`, while the take in progress lives in state and refs here. The first card needs no
 * audio code; tapping it both loads expo-audio and begins recording. From there control runs from
 * `start` through polled recorder state to `stop`, by tap or at the cap, and `noteAfterStop`
 * decides whether `onChange` gets a note.
 */
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { Alert, View } from 'react-native';

import { faDigits, faNum } from '@/foundation/pure';
import { alpha, BLACK, HAIRLINE, Icon, ORANGE, ROSE_400, T, Tap, WHITE, white } from '@/ui';


/** A recorded note: the recorder's file and its length in seconds (for display only). */
export type RecordedNote = { uri: string; seconds: number };

/**
 * The cap is checked against polled time, so a take can run slightly past it before it is stopped.
 */
export const VOICE_MAX_SECONDS = 180;
export const VOICE_MIN_SECONDS = 1;
/**
 * Also the precision of a note's length: the last polled value is the one kept, so a 1.1 s take
 * last polled at 0.9 s counts as too short.
 */
export const VOICE_POLL_MS = 250;

/**
 * The three minutes in `idleText` are written by hand and must follow VOICE_MAX_SECONDS if that
 * changes.
 */
export const VOICE_TEXTS = {
  idleTitle: 'توضیح صوتی (اختیاری)',
  idleText: 'به\u200cجای نوشتن، سفارشتان را تعریف کنید؛ تا ۳ دقیقه.',
  record: 'ضبط پیام صوتی',
  recordingTitle: 'در حال ضبط… برای پایان بزنید',
  stop: 'پایان ضبط',
  doneTitle: 'پیام صوتی ضبط شد',
  doneSuffix: ' · با سفارش فرستاده می\u200cشود',
  play: 'پخش',
  pause: 'توقف',
  remove: 'حذف پیام صوتی',
  micTitle: 'دسترسی به میکروفون لازم است',
  micText: 'برای ضبط پیام صوتی، اجازه\u200cی میکروفون را در تنظیمات گوشی بدهید.',
  startFailedTitle: 'ضبط شروع نشد',
  stopFailedTitle: 'ضبط ذخیره نشد',
  tryAgain: 'دوباره تلاش کنید.',
  shortTitle: 'پیام خیلی کوتاه بود',
  shortText: 'دکمه را بزنید و بعد صحبت کنید.',
} as const;

/** Minutes, ":" and two-digit seconds in Persian digits; "۳:۰۰" for 180. */
export function clockText(seconds: number): string {
  // NaN and infinities count as 0, negatives are raised to 0 and fractions are dropped, so 75.9
  // becomes 75 and reads "۱:۱۵".
  const whole = Number.isFinite(seconds) ? Math.max(0, Math.floor(seconds)) : 0;
  // Padding happens before the digits are converted, so the added zero turns Persian as well.
  return `${faNum(Math.floor(whole / 60))}:${faDigits(String(whole % 60).padStart(2, '0'))}`;
}

/** The note a stop leaves, or null when it left no file or is under the minimum. */
export function noteAfterStop(uri: string | null | undefined, durationMillis: number): RecordedNote | null {
  // The minimum itself passes: 1000 ms gives a note, 999 ms gives null.
  const seconds = durationMillis / 1000;
  return uri && seconds >= VOICE_MIN_SECONDS ? { uri, seconds } : null;
}

type Props = { value: RecordedNote | null; onChange: (note: RecordedNote | null) => void };

type Audio = typeof import('expo-audio');

// The audio module loads with the first tap on the recorder, or with a note already recorded.
const Live = lazy(() =>
  import('expo-audio').then((audio) => ({ default: (props: LiveProps) => <LiveNote audio={audio} {...props} /> })),
);

export function VoiceNote({ value, onChange }: Props) {
  // Never set back to false. After a recording made here is removed, the loaded recorder stays
  // mounted and shows its own idle card. If the note was there from the start, removing it returns
  // to the plain card below, and the next tap arms it.
  const [armed, setArmed] = useState(false);
  if (!armed && !value) return <NoteCard recording={false} starting={false} onPress={() => setArmed(true)} />;
  return (
    <Suspense fallback={<NoteCard recording={false} starting onPress={() => {}} />}>
      <Live value={value} onChange={onChange} autoStart={armed && !value} />
    </Suspense>
  );
}

/**
 * True only when a tap, not an existing note, brought the recorder up; an existing note must not
 * start a recording on mount.
 */
type LiveProps = Props & { autoStart: boolean };

function LiveNote({ audio, value, onChange, autoStart }: LiveProps & { audio: Audio }) {
  const recorder = audio.useAudioRecorder(audio.RecordingPresets.HIGH_QUALITY);
  const state = audio.useAudioRecorderState(recorder, VOICE_POLL_MS);
  const [recording, setRecording] = useState(false);
  const [starting, setStarting] = useState(false);
  // Length of the current take as last polled. `stop` reads this ref instead of `state`, whose
  // value belongs to the render that created the closure.
  const lastMillis = useRef(0);
  // Set synchronously, so the cap effect and a tap arriving together cannot both run the stop
  // sequence; `recording` would still be true in an old closure.
  const stopping = useRef(false);
  useEffect(() => {
    // Frozen once `recording` is false, so later recorder updates cannot overwrite the length
    // while `stop` is awaiting.
    if (recording) lastMillis.current = state.durationMillis;
  }, [recording, state.durationMillis]);

  // Permission, audio mode and preparation must each finish before `record()`. A refused
  // permission leaves early with its own alert, any throw ends in the general one, and `finally`
  // re-enables the card in both cases.
  const start = async () => {
    setStarting(true);
    try {
      const permission = await audio.requestRecordingPermissionsAsync();
      if (!permission.granted) {
        Alert.alert(VOICE_TEXTS.micTitle, VOICE_TEXTS.micText);
        return;
      }
      await audio.setAudioModeAsync({ allowsRecording: true, playsInSilentMode: true });
      await recorder.prepareToRecordAsync();
      recorder.record();
      // Refs outlive a take. Without these resets the next take would inherit the old length, and
      // `stopping` would still be true, making `stop` return at once.
      lastMillis.current = 0;
      stopping.current = false;
      setRecording(true);
    } catch {
      Alert.alert(VOICE_TEXTS.startFailedTitle, VOICE_TEXTS.tryAgain);
    } finally {
      setStarting(false);
    }
  };

  const stop = async () => {
    if (stopping.current) return;
    stopping.current = true;
    // Before the await, so the card leaves its recording look at once and the length is frozen.
    setRecording(false);
    try {
      await recorder.stop();
    } catch {
      Alert.alert(VOICE_TEXTS.stopFailedTitle, VOICE_TEXTS.tryAgain);
      return;
    }
    // Leaves recording mode before the note is handed over and the player appears. A failure here
    // is swallowed, because the take is already saved and should still be delivered.
    await audio.setAudioModeAsync({ allowsRecording: false, playsInSilentMode: true }).catch(() => {});
    const note = noteAfterStop(recorder.uri, lastMillis.current);
    if (note) onChange(note);
    else Alert.alert(VOICE_TEXTS.shortTitle, VOICE_TEXTS.shortText);
  };

  // 180 s is compared as 180000 ms.
  const reachedCap = recording && state.durationMillis >= VOICE_MAX_SECONDS * 1000;
  useEffect(() => {
    // May run again on later polls while the cap is still exceeded; the `stopping` guard turns
    // repeats into no-ops.
    if (reachedCap) void stop();
    // stop reads only refs and the recorder; the cap is the trigger.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [reachedCap, state.durationMillis, state.isRecording]);

  // The tap that loaded the module asked for a recording.
  useEffect(() => {
    // Deferred to a microtask, so `start` sets its state after the effect has returned.
    if (autoStart) void Promise.resolve().then(start);
    // Once, on the mount that tap caused.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A running take wins over an existing note, so the stop control stays reachable.
  if (value && !recording) return <Recorded audio={audio} note={value} onRemove={() => onChange(null)} />;

  return <NoteCard recording={recording} starting={starting} durationMillis={state.durationMillis} onPress={recording ? stop : start} />;
}

type CardProps = { recording: boolean; starting: boolean; durationMillis?: number; onPress: () => void };

/**
 * While `starting` is true the card ignores presses, so a second tap during the permission prompt
 * cannot launch a second `start`. When recording, the small line shows elapsed and allowed time,
 * such as "۰:۰۵ از ۳:۰۰".
 */
function NoteCard({ recording, starting, durationMillis = 0, onPress }: CardProps) {
  return (
    <Tap
      haptic
      role="button"
      aria-label={recording ? VOICE_TEXTS.stop : VOICE_TEXTS.record}
      aria-disabled={starting}
      disabled={starting}
      onPress={onPress}
      style={[box, recording ? { backgroundColor: alpha(ROSE_400, 0.1), borderColor: alpha(ROSE_400, 0.3) } : null]}
    >
      <View style={[badge, { backgroundColor: recording ? ROSE_400 : ORANGE }]}>
        <Icon name={recording ? 'stop-round' : 'mic'} size={20} color={WHITE} fill={recording} stroke={recording ? 0 : 2} />
      </View>
      <View style={{ flex: 1 }}>
        <T w="normal" s={14}>
          {recording ? VOICE_TEXTS.recordingTitle : VOICE_TEXTS.idleTitle}
        </T>
        <T s={12} o={0.5}>
          {recording ? `${clockText(durationMillis / 1000)} از ${clockText(VOICE_MAX_SECONDS)}` : VOICE_TEXTS.idleText}
        </T>
      </View>
    </Tap>
  );
}

function Recorded({ audio, note, onRemove }: { audio: Audio; note: RecordedNote; onRemove: () => void }) {
  const player = audio.useAudioPlayer(note.uri);
  const status = audio.useAudioPlayerStatus(player);
  const toggle = async () => {
    if (status.playing) {
      player.pause();
      return;
    }
    // At the end of the note, rewind first so that play starts from the beginning. The `duration >
    // 0` test keeps an unloaded player, where both numbers are 0, from counting as finished.
    if (status.didJustFinish || (status.duration > 0 && status.currentTime >= status.duration)) await player.seekTo(0);
    player.play();
  };
  return (
    <View style={box}>
      <Tap
        accessibilityRole="button"
        accessibilityLabel={status.playing ? VOICE_TEXTS.pause : VOICE_TEXTS.play}
        onPress={toggle}
        style={[badge, { backgroundColor: WHITE }]}
      >
        <Icon name={status.playing ? 'pause' : 'play'} size={18} color={BLACK} fill />
      </Tap>
      <View style={{ flex: 1 }}>
        <T w="normal" s={14}>
          {VOICE_TEXTS.doneTitle}
        </T>
        <T s={12} o={0.5}>
          {clockText(note.seconds) + VOICE_TEXTS.doneSuffix}
        </T>
      </View>
      <Tap accessibilityRole="button" accessibilityLabel={VOICE_TEXTS.remove} hitSlop={10} onPress={onRemove}>
        <Icon name="trash" size={20} color={ROSE_400} />
      </Tap>
    </View>
  );
}

const box = {
  flexDirection: 'row',
  alignItems: 'center',
  gap: 12,
  padding: 14,
  borderRadius: 16,
  borderWidth: HAIRLINE,
  borderColor: white(0.1),
  backgroundColor: white(0.03),
} as const;

const badge = { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' } as const;
