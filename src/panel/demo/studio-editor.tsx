import { Image } from 'expo-image';
import { Suspense, useEffect, useState } from 'react';
import { Keyboard, Pressable, TextInput, View } from 'react-native';

import { faNum, SITE_URL, withVideo } from '@/foundation';
import { clock } from '@/studio';
import { AMBER_400, black, Bone, HAIRLINE, inputStyle, Linear, ORANGE, ORANGE_DARK, Rise, T, Tap, white } from '@/ui';

import { DemoIcon } from './demo-icons';
import {
  atTime,
  badgeCentre,
  noteMoment,
  noteOnFrame,
  playedShare,
  REEL_SECONDS,
  SCRIPT_START,
  takeOver,
  textLength,
  typedText,
  typingStep,
  typingWait,
  withNote,
  type EditorNote,
  type ScriptState,
} from './editor-script';
import { useOnScreen } from './use-on-screen';

export const EDITOR_TEXTS = {
  heading: 'نسخه\u200cی ۱ آماده\u200cست',
  lead: 'پخشش کن. هر جا خواستی عوض شه، «اصلاح این لحظه» رو بزن.',
  play: 'پخش',
  pause: 'توقف',
  sound: 'صدا',
  mute: 'بی\u200cصدا',
  note: 'یادداشت',
  fix: 'اصلاح این لحظه',
  cancel: 'انصراف',
  placeholder: 'چی عوض شه؟ مثلاً: اینجا لوگو بیاد',
  save: 'ثبت و ادامه\u200cی پخش',
  sendBack: 'بفرست برای نسخه\u200cی ۲',
  approve: 'تأیید و دانلود',
  notesLeft: (n: number) => `${faNum(n)} یادداشت · ۲ تغییر رایگان دیگه مونده`,
  freeChanges: '۳ تغییر رایگان داری',
  reviewLink: 'لینک بازبینی برای همکارت',
  pack: 'بسته\u200cی CapCut',
} as const;

const REEL = `${SITE_URL}/vorz/approve.mp4`;
const POSTER = { uri: `${SITE_URL}/vorz/approve-poster.jpg` };
const SOURCE = { uri: REEL, useCaching: true };
const YELLOW = AMBER_400;
const REEL_MAX = 260;
const FILL = { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 } as const;

type Props = { style: string };

const Editor = withVideo<Props>(({ useVideoPlayer, VideoView }) =>
  function Editor({ style }: Props) {
    const player = useVideoPlayer(SOURCE, (p) => {
      p.loop = true;
      p.muted = true;
      p.timeUpdateEventInterval = 0.05;
    });
    const [reel, visible] = useOnScreen(0.35);
    const [script, setScript] = useState<ScriptState>(SCRIPT_START);
    const [playing, setPlaying] = useState(false);
    const [muted, setMuted] = useState(true);
    const [noteTime, setNoteTime] = useState<number | null>(null);
    const [entry, setEntry] = useState('');
    const [framed, setFramed] = useState(false);
    const [trackWidth, setTrackWidth] = useState(0);
    const [badgeWidth, setBadgeWidth] = useState(0);
    const { playhead, notes, typing } = script;

    useEffect(() => {
      const subs = [
        player.addListener?.('timeUpdate', ({ currentTime }) => setScript((s) => atTime(s, currentTime))),
        player.addListener?.('playingChange', ({ isPlaying }) => setPlaying(isPlaying)),
      ];
      return () => subs.forEach((s) => s?.remove());
    }, [player]);

    useEffect(() => {
      if (visible) player.play();
      else player.pause();
    }, [visible, player]);

    // A scripted note holds the reel while it is typed.
    const typingAt = typing?.at ?? null;
    useEffect(() => {
      if (typingAt !== null) player.pause();
    }, [typingAt, player]);

    useEffect(() => {
      if (!typing) return;
      const done = typing.typed >= textLength(typing.text);
      const timer = setTimeout(() => {
        setScript(typingStep);
        if (done) player.play();
      }, typingWait(typing));
      return () => clearTimeout(timer);
    }, [typing, player]);

    const take = () => setScript(takeOver);
    const toggle = () => {
      take();
      if (player.playing) {
        player.pause();
        return;
      }
      player.muted = false;
      setMuted(false);
      player.play();
    };
    const seek = (at: number) => {
      take();
      player.currentTime = at;
      setScript((s) => ({ ...s, playhead: at }));
    };
    const openWriter = () => {
      take();
      player.pause();
      setNoteTime(noteMoment(player.currentTime));
    };
    const closeWriter = () => {
      Keyboard.dismiss();
      setEntry('');
      setNoteTime(null);
      player.play();
    };
    const text = entry.trim();
    const save = () => {
      if (!text) return;
      const note: EditorNote = { at: noteTime ?? noteMoment(playhead), text };
      setScript((s) => ({ ...s, notes: withNote(s.notes, note) }));
      closeWriter();
    };
    const flipSound = () => {
      player.muted = !muted;
      setMuted(!muted);
    };

    const writing = typing !== null || noteTime !== null;
    const share = playedShare(playhead);
    const onFrame = writing ? null : noteOnFrame(notes, playhead);
    const chipTime = typing ? typing.at : (noteTime ?? playhead);

    return (
      <View style={{ width: '100%', maxWidth: 460, alignSelf: 'center', gap: 14 }}>
        <View style={{ gap: 4 }}>
          <T w="bold" s={18}>
            {EDITOR_TEXTS.heading}
          </T>
          <T s={13} o={0.6} lh={22}>
            {EDITOR_TEXTS.lead}
          </T>
        </View>
        <View ref={reel} testID="editor-reel" style={{ width: '100%', maxWidth: REEL_MAX, aspectRatio: 9 / 16, alignSelf: 'center', borderRadius: 20, overflow: 'hidden', backgroundColor: black(1) }}>
          <VideoView player={player} style={FILL} contentFit="cover" nativeControls={false} surfaceType="textureView" onFirstFrameRender={() => setFramed(true)} />
          {framed ? null : <Image source={POSTER} cachePolicy="disk" contentFit="cover" style={FILL} accessible={false} />}
          <View pointerEvents="none" style={{ position: 'absolute', top: 0, start: 0, end: 0, height: 96 }}>
            <Linear stops={[{ offset: 0, color: '#000000', opacity: 0.5 }, { offset: 1, color: '#000000', opacity: 0 }]} />
          </View>
          <View pointerEvents="none" style={{ position: 'absolute', bottom: 0, start: 0, end: 0, height: 140 }}>
            <Linear stops={[{ offset: 0, color: '#000000', opacity: 0 }, { offset: 1, color: '#000000', opacity: 0.7 }]} />
          </View>
          <Pressable role="button" aria-label={playing ? EDITOR_TEXTS.pause : EDITOR_TEXTS.play} testID="editor-toggle" onPress={toggle} style={FILL} />
          <View pointerEvents="none" style={{ position: 'absolute', top: 12, start: 12, maxWidth: '70%', borderRadius: 999, paddingHorizontal: 10, paddingVertical: 3, backgroundColor: black(0.5) }}>
            <T s={11} numberOfLines={1}>
              {style}
            </T>
          </View>
          <Tap
            role="button"
            aria-label={muted ? EDITOR_TEXTS.sound : EDITOR_TEXTS.mute}
            onPress={flipSound}
            style={{ position: 'absolute', top: 10, end: 10, width: 34, height: 34, borderRadius: 17, backgroundColor: black(0.5), alignItems: 'center', justifyContent: 'center' }}
          >
            <DemoIcon name={muted ? 'volume-off' : 'volume'} size={16} color="#ffffff" />
          </Tap>
          {!playing && !writing ? (
            <View pointerEvents="box-none" style={{ ...FILL, alignItems: 'center', justifyContent: 'center' }}>
              <Tap role="button" aria-label={EDITOR_TEXTS.play} testID="editor-big-play" onPress={toggle} style={{ width: 64, height: 64, borderRadius: 32, backgroundColor: white(0.9), alignItems: 'center', justifyContent: 'center' }}>
                <DemoIcon name="play" size={26} color="#000000" />
              </Tap>
            </View>
          ) : null}
          {onFrame ? (
            <Rise key={onFrame.at} ms={250} style={{ position: 'absolute', bottom: 18, start: 14, end: 14 }}>
              <View pointerEvents="none" style={{ borderRadius: 12, paddingHorizontal: 12, paddingVertical: 8, backgroundColor: YELLOW }}>
                <T s={13} c="#000000" w="normal">
                  {onFrame.text}
                </T>
              </View>
            </Rise>
          ) : null}
        </View>

        {writing ? (
          <Rise ms={200} style={{ gap: 10, borderRadius: 16, padding: 12, backgroundColor: white(0.04), borderWidth: HAIRLINE, borderColor: white(0.08) }}>
            <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
              <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6, borderRadius: 999, paddingHorizontal: 10, paddingVertical: 3, backgroundColor: YELLOW }}>
                <T s={12} c="#000000" w="bold">
                  {clock(chipTime)}
                </T>
                <T s={12} c="#000000">
                  {EDITOR_TEXTS.fix}
                </T>
              </View>
              <View style={{ flex: 1 }} />
              {typing ? null : (
                <Tap role="button" aria-label={EDITOR_TEXTS.cancel} onPress={closeWriter} hitSlop={8}>
                  <T s={13} o={0.6}>
                    {EDITOR_TEXTS.cancel}
                  </T>
                </Tap>
              )}
            </View>
            <TextInput
              testID="editor-input"
              multiline
              numberOfLines={2}
              autoFocus={!typing}
              value={typing ? typedText(typing.text, typing.typed) : entry}
              onChangeText={(t) => {
                if (!typing) setEntry(t);
              }}
              onFocus={() => {
                if (typing) take();
              }}
              onPressIn={() => {
                if (typing) take();
              }}
              showSoftInputOnFocus={!typing}
              submitBehavior="submit"
              returnKeyType="send"
              onSubmitEditing={save}
              placeholder={EDITOR_TEXTS.placeholder}
              placeholderTextColor={white(0.35)}
              aria-label={EDITOR_TEXTS.fix}
              style={inputStyle({ multiline: true })}
            />
            <Tap
              role="button"
              aria-label={EDITOR_TEXTS.save}
              aria-disabled={!text}
              disabled={!text}
              onPress={save}
              style={{ height: 46, borderRadius: 14, backgroundColor: ORANGE, alignItems: 'center', justifyContent: 'center', opacity: !text && !typing ? 0.4 : 1 }}
            >
              <T w="bold" s={14} c="#ffffff">
                {EDITOR_TEXTS.save}
              </T>
            </Tap>
          </Rise>
        ) : (
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 10 }}>
            <Tap role="button" aria-label={playing ? EDITOR_TEXTS.pause : EDITOR_TEXTS.play} onPress={toggle} style={{ width: 36, height: 36, borderRadius: 18, backgroundColor: white(0.08), alignItems: 'center', justifyContent: 'center' }}>
              <DemoIcon name={playing ? 'pause' : 'play'} size={15} color="#ffffff" />
            </Tap>
            {/* The timeline reads left to right like the player's own, whatever the text direction. */}
            <View testID="editor-track" onLayout={(e) => setTrackWidth(e.nativeEvent.layout.width)} style={{ flex: 1, height: 44, justifyContent: 'center', direction: 'ltr' }}>
              <View style={{ height: 4, borderRadius: 2, backgroundColor: white(0.12), overflow: 'hidden' }}>
                <View style={{ position: 'absolute', left: 0, top: 0, bottom: 0, width: `${share * 100}%`, backgroundColor: ORANGE }} />
              </View>
              {notes.map((n) => (
                <Tap
                  key={`${n.at}-${n.text}`}
                  role="button"
                  aria-label={`${EDITOR_TEXTS.note} ${clock(n.at)}`}
                  onPress={() => seek(n.at)}
                  style={{ position: 'absolute', left: `${(n.at / REEL_SECONDS) * 100}%`, top: 11, width: 22, height: 22, marginLeft: -11, alignItems: 'center', justifyContent: 'center' }}
                >
                  <View style={{ width: 10, height: 10, borderRadius: 5, backgroundColor: YELLOW, borderWidth: 2, borderColor: black(0.6) }} />
                </Tap>
              ))}
              <Tap
                role="button"
                aria-label={EDITOR_TEXTS.fix}
                testID="editor-fix"
                onPress={openWriter}
                onLayout={(e) => setBadgeWidth(e.nativeEvent.layout.width)}
                style={{
                  position: 'absolute',
                  top: -18,
                  left: badgeCentre(share, trackWidth) - badgeWidth / 2,
                  opacity: trackWidth > 0 && badgeWidth > 0 ? 1 : 0,
                  flexDirection: 'row',
                  alignItems: 'center',
                  gap: 4,
                  borderRadius: 999,
                  paddingHorizontal: 8,
                  paddingVertical: 3,
                  backgroundColor: YELLOW,
                }}
              >
                <DemoIcon name="pencil" size={11} color="#000000" />
                <T s={10} c="#000000" w="normal" numberOfLines={1}>
                  {EDITOR_TEXTS.fix}
                </T>
              </Tap>
            </View>
            <T s={12} o={0.6} style={{ fontVariant: ['tabular-nums'] }}>
              {clock(playhead)}
            </T>
          </View>
        )}

        {notes.map((n) => (
          <Rise key={`${n.at}-${n.text}`} ms={300}>
            <Tap role="button" aria-label={`${clock(n.at)} ${n.text}`} onPress={() => seek(n.at)} style={{ flexDirection: 'row', alignItems: 'center', gap: 10, borderRadius: 12, padding: 10, backgroundColor: white(0.04) }}>
              <View style={{ borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2, backgroundColor: YELLOW }}>
                <T s={11} c="#000000" w="bold">
                  {clock(n.at)}
                </T>
              </View>
              <T s={13} style={{ flex: 1 }}>
                {n.text}
              </T>
            </Tap>
          </Rise>
        ))}

        <View style={{ height: 50, borderRadius: 14, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, backgroundColor: notes.length > 0 ? ORANGE : ORANGE_DARK }}>
          <DemoIcon name={notes.length > 0 ? 'send' : 'check'} size={16} color="#ffffff" />
          <T w="bold" s={14} c="#ffffff">
            {notes.length > 0 ? EDITOR_TEXTS.sendBack : EDITOR_TEXTS.approve}
          </T>
        </View>
        <T s={12} o={0.5} center>
          {notes.length > 0 ? EDITOR_TEXTS.notesLeft(notes.length) : EDITOR_TEXTS.freeChanges}
        </T>
        <View style={{ flexDirection: 'row', justifyContent: 'center', gap: 16 }}>
          {(
            [
              ['link', EDITOR_TEXTS.reviewLink],
              ['package', EDITOR_TEXTS.pack],
            ] as const
          ).map(([icon, label]) => (
            <View key={label} style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
              <DemoIcon name={icon} size={14} color={white(0.5)} />
              <T s={12} o={0.5}>
                {label}
              </T>
            </View>
          ))}
        </View>
      </View>
    );
  },
);

/** A self-playing review of a sample reel: two notes type themselves until the visitor takes over. */
export function StudioEditor({ style }: Props) {
  return (
    <Suspense fallback={<Bone h={520} r={20} style={{ maxWidth: 460, alignSelf: 'center' }} />}>
      <Editor style={style} />
    </Suspense>
  );
}
