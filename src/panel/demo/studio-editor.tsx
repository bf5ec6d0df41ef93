import { Image } from '@/ui/image';
import { Suspense, useEffect, useState } from 'react';
import { Keyboard, Pressable, View } from 'react-native';

import { SITE_URL, withVideo } from '@/foundation';
import { clock } from '@/studio';
import { BLACK, black, Bone, Icon, Linear, ORANGE, ORANGE_DARK, Rise, T, Tap, white, WHITE } from '@/ui';

import { EDITOR_TEXTS, Timeline, Writer, YELLOW } from './editor-parts';
import {
  atTime,
  noteMoment,
  noteOnFrame,
  playedShare,
  SCRIPT_START,
  takeOver,
  textLength,
  typingStep,
  typingWait,
  withNote,
  type EditorNote,
  type ScriptState,
} from './editor-script';
import { useOnScreen } from './use-on-screen';

export { EDITOR_TEXTS };

const REEL = `${SITE_URL}/vorz/approve.mp4`;
const POSTER = { uri: `${SITE_URL}/vorz/approve-poster.jpg` };
const SOURCE = { uri: REEL, useCaching: true };
const REEL_MAX = 260;
const TIME_EVENTS_S = 0.05;
const FILL = { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 } as const;

type Props = { style: string };

const Editor = withVideo<Props>(({ useVideoPlayer, VideoView }) =>
  function Editor({ style }: Props) {
    const player = useVideoPlayer(SOURCE, (p) => {
      p.loop = true;
      p.muted = true;
    });
    const [reel, visible] = useOnScreen(0.35);
    const [script, setScript] = useState<ScriptState>(SCRIPT_START);
    const [playing, setPlaying] = useState(false);
    const [muted, setMuted] = useState(true);
    const [noteTime, setNoteTime] = useState<number | null>(null);
    const [entry, setEntry] = useState('');
    const [framed, setFramed] = useState(false);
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

    // Time events while it plays: a player standing still has no new time to tell, and on the web one made for a
    // render that never showed (or left behind by one that went) would otherwise tick on for good.
    useEffect(() => {
      player.timeUpdateEventInterval = playing ? TIME_EVENTS_S : 0;
      return () => {
        player.timeUpdateEventInterval = 0;
      };
    }, [playing, player]);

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
    const save = () => {
      const text = entry.trim();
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
          {framed ? null : <Image source={POSTER} accessibilityLabel="" cachePolicy="disk" contentFit="cover" style={FILL} accessible={false} />}
          <View pointerEvents="none" style={{ position: 'absolute', top: 0, start: 0, end: 0, height: 96 }}>
            <Linear stops={[{ offset: 0, color: BLACK, opacity: 0.5 }, { offset: 1, color: BLACK, opacity: 0 }]} />
          </View>
          <View pointerEvents="none" style={{ position: 'absolute', bottom: 0, start: 0, end: 0, height: 140 }}>
            <Linear stops={[{ offset: 0, color: BLACK, opacity: 0 }, { offset: 1, color: BLACK, opacity: 0.7 }]} />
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
            <Icon name={muted ? 'volume-off' : 'volume'} size={16} color={WHITE} />
          </Tap>
          {!playing && !writing ? (
            <View pointerEvents="box-none" style={{ ...FILL, alignItems: 'center', justifyContent: 'center' }}>
              <Tap role="button" aria-label={EDITOR_TEXTS.play} testID="editor-big-play" onPress={toggle} style={{ width: 64, height: 64, borderRadius: 32, backgroundColor: white(0.9), alignItems: 'center', justifyContent: 'center' }}>
                <Icon name="play" size={26} color={BLACK} />
              </Tap>
            </View>
          ) : null}
          {onFrame ? (
            <Rise key={onFrame.at} ms={250} style={{ position: 'absolute', bottom: 18, start: 14, end: 14 }}>
              <View pointerEvents="none" style={{ borderRadius: 12, paddingHorizontal: 12, paddingVertical: 8, backgroundColor: YELLOW }}>
                <T s={13} c={BLACK} w="normal">
                  {onFrame.text}
                </T>
              </View>
            </Rise>
          ) : null}
        </View>

        {writing ? (
          <Writer typing={typing} chipTime={chipTime} entry={entry} onEntry={setEntry} onTake={take} onSave={save} onClose={closeWriter} />
        ) : (
          <Timeline playing={playing} share={share} playhead={playhead} notes={notes} onToggle={toggle} onSeek={seek} onFix={openWriter} />
        )}

        {notes.map((n) => (
          <Rise key={`${n.at}-${n.text}`} ms={300}>
            <Tap role="button" aria-label={`${clock(n.at)} ${n.text}`} onPress={() => seek(n.at)} style={{ flexDirection: 'row', alignItems: 'center', gap: 10, borderRadius: 12, padding: 10, backgroundColor: white(0.04) }}>
              <View style={{ borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2, backgroundColor: YELLOW }}>
                <T s={11} c={BLACK} w="bold">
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
          <Icon name={notes.length > 0 ? 'send' : 'check'} size={16} color={WHITE} />
          <T w="bold" s={14} c={WHITE}>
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
              <Icon name={icon} size={14} color={white(0.5)} />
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
