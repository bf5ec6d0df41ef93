import { Image } from '@/ui/image';
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, AppState, Platform, Pressable, StyleSheet, TextInput, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';

import { withVideo, type BearerHeaders, type MediaSource } from '@/foundation';
import { BLACK, black, FONTS, Icon, Linear, NATIVE_DRIVER, ORANGE, T, Tap, white, WHITE } from '@/ui';

import { clock } from './format';
import { Spinner } from './motion';
import type { TimedNote } from './notes-store';
import { C } from './palette';
import { BADGE_WIDTH, badgeCenter, bubblePin, lineSeek, playFraction, restartsAtEnd, toTenth } from './review-rules';
import { FileGate, fitBox, PORTRAIT, VideoSlot, type OnPlayer } from './viewer';

export const MOMENT_TEXTS = {
  pause: 'توقف',
  play: 'پخش',
  unmute: 'صدا',
  mute: 'بی\u200cصدا',
  pin: 'یادداشت ',
  fix: 'اصلاح این لحظه',
  cancel: 'انصراف',
  placeholder: 'چی عوض شه؟ مثلاً: اینجا لوگو بیاد',
  save: 'ثبت و ادامه\u200cی پخش',
} as const;

// The return key saves the note instead of breaking the line; the web text field only knows the older prop.
const SUBMIT_ON_RETURN = Platform.OS === 'web' ? { blurOnSubmit: true } : { submitBehavior: 'submit' as const };
const PIN = 10;
const FILL = StyleSheet.absoluteFill;
// Insets alone leave a web button at its content's size: a press area names its size.
const COVER = { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' } as const;

/** Its children fade in and rise a little each time it is mounted. */
export function MomentIn({ children, style }: { children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  const [shown] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const run = Animated.timing(shown, { toValue: 1, duration: 180, useNativeDriver: NATIVE_DRIVER });
    run.start();
    return () => run.stop();
  }, [shown]);
  const rise = shown.interpolate({ inputRange: [0, 1], outputRange: [8, 0] });
  return <Animated.View style={[style, { opacity: shown, transform: [{ translateY: rise }] }]}>{children}</Animated.View>;
}

export type MomentPlayerProps = {
  src: string;
  headers?: BearerHeaders;
  poster?: string;
  pins: readonly TimedNote[];
  onSave: (note: TimedNote) => Promise<void> | void;
  onPlayer?: OnPlayer;
  canSave?: boolean;
};

type Track = { size?: { width: number; height: number } } | null | undefined;
const trackAspect = (track: Track) => (track?.size && track.size.width > 0 && track.size.height > 0 ? track.size.width / track.size.height : undefined);

type MomentProps = MomentPlayerProps & { source: MediaSource; width: number };

const Moment = withVideo<MomentProps>(({ useVideoPlayer, VideoView }) =>
  function Moment({ source: playable, headers, poster, pins, onSave, onPlayer, canSave = true, width: room }: MomentProps) {
    const { height: window } = useWindowDimensions();
    const headerKey = JSON.stringify(headers ?? {});
    // One source per address: a new object would reload the video.
    const source = useMemo(() => ({ ...playable, useCaching: true }), [playable]);
    // eslint-disable-next-line react-hooks/exhaustive-deps
    const picture = useMemo(() => (poster ? { uri: poster, headers } : null), [poster, headerKey]);
    const player = useVideoPlayer(source, (p) => {
      p.timeUpdateEventInterval = 0.1;
    });
    const [time, setTime] = useState(0);
    const [duration, setDuration] = useState(0);
    const [playing, setPlaying] = useState(false);
    const [muted, setMuted] = useState(false);
    const [aspect, setAspect] = useState(PORTRAIT);
    const [line, setLine] = useState(0);
    const [badge, setBadge] = useState(BADGE_WIDTH);
    const [framed, setFramed] = useState(false);
    const [writerAt, setWriterAt] = useState<number | null>(null);
    const [text, setText] = useState('');
    const [saving, setSaving] = useState(false);
    const savingNow = useRef(false);

    useEffect(() => {
      onPlayer?.(player);
      const subs = [
        player.addListener?.('timeUpdate', ({ currentTime }) => {
          setTime(currentTime);
          // A browser's player may have been ready before it was heard; its length is known by now.
          const known = player.duration;
          if (known > 0 && Number.isFinite(known)) setDuration((d) => (d > 0 ? d : known));
        }),
        player.addListener?.('playingChange', ({ isPlaying }) => setPlaying(isPlaying)),
        player.addListener?.('sourceLoad', ({ duration: loaded, availableVideoTracks }) => {
          setDuration(loaded > 0 ? loaded : 0);
          const a = trackAspect(availableVideoTracks?.[0]);
          if (a) setAspect(a);
        }),
        player.addListener?.('statusChange', ({ status }) => {
          if (status !== 'readyToPlay') return;
          if (player.duration > 0) setDuration(player.duration);
          const a = trackAspect(player.videoTrack) ?? trackAspect(player.availableVideoTracks?.[0]);
          if (a) setAspect(a);
        }),
      ];
      return () => {
        subs.forEach((s) => s?.remove());
        onPlayer?.(null);
      };
    }, [player, onPlayer]);
    // Nothing plays behind another screen or with the app in the background.
    useFocusEffect(useCallback(() => () => player.pause(), [player]));
    useEffect(() => {
      const sub = AppState.addEventListener('change', (state) => {
        if (state !== 'active') player.pause();
      });
      return () => sub.remove();
    }, [player]);

    const toggle = () => {
      if (player.playing) {
        player.pause();
        return;
      }
      player.muted = false;
      setMuted(false);
      if (restartsAtEnd(player.currentTime, duration)) {
        player.currentTime = 0;
        setTime(0);
      }
      player.play();
    };
    const sound = () => {
      const next = !player.muted;
      player.muted = next;
      setMuted(next);
    };
    const seekTo = (at: number) => {
      player.currentTime = at;
      setTime(at);
    };
    const open = () => {
      player.pause();
      const now = Number.isFinite(player.currentTime) ? player.currentTime : time;
      setText('');
      setWriterAt(toTenth(now));
    };
    const close = () => {
      setText('');
      setWriterAt(null);
      player.play();
    };
    const trimmed = text.trim();
    const savable = trimmed !== '' && writerAt !== null && !saving && canSave;
    const save = async () => {
      if (!savable || savingNow.current || writerAt === null) return;
      savingNow.current = true;
      setSaving(true);
      try {
        await onSave({ at: writerAt, text: trimmed });
        close();
      } catch {
        // The writer stays open with its text; the caller reports its own failures.
      } finally {
        savingNow.current = false;
        setSaving(false);
      }
    };

    const box = fitBox(window * 0.5, aspect, room);
    const fraction = playFraction(time, duration);
    const writing = writerAt !== null;
    const shown = writing ? undefined : bubblePin(pins, time);
    const showBadge = duration > 0 && (playing || time > 0);
    const center = badgeCenter(fraction, line);
    const toggleLabel = playing ? MOMENT_TEXTS.pause : MOMENT_TEXTS.play;

    return (
      <View testID="moment-player" style={{ ...box, alignSelf: 'center', backgroundColor: black(1), borderRadius: 16, overflow: 'hidden' }}>
        <View pointerEvents="none" style={FILL}>
          <VideoView player={player} style={{ flex: 1 }} contentFit="contain" nativeControls={false} onFirstFrameRender={() => setFramed(true)} />
          {picture && !framed ? <Image testID="moment-poster" source={picture} cachePolicy="disk" contentFit="contain" style={FILL} accessible={false} /> : null}
        </View>
        <Pressable testID="moment-surface" accessibilityRole="button" accessibilityLabel={toggleLabel} onPress={toggle} style={COVER} />
        <Linear deg={180} stops={[{ offset: 0, color: BLACK, opacity: 0.5 }, { offset: 1, color: BLACK, opacity: 0 }]} style={{ bottom: undefined, height: '25%' }} />
        <Linear deg={180} stops={[{ offset: 0, color: BLACK, opacity: 0 }, { offset: 1, color: BLACK, opacity: 0.7 }]} style={{ top: undefined, height: '40%' }} />
        <Tap
          role="button"
          aria-label={muted ? MOMENT_TEXTS.unmute : MOMENT_TEXTS.mute}
          onPress={sound}
          style={{ position: 'absolute', top: 10, end: 10, flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 10, paddingVertical: 6, borderRadius: 999, backgroundColor: black(0.45) }}
        >
          <Icon name={muted ? 'volume-off' : 'volume'} size={16} color={WHITE} />
          <T s={11} c={WHITE}>
            {muted ? MOMENT_TEXTS.unmute : MOMENT_TEXTS.mute}
          </T>
        </Tap>
        {!playing && !writing ? (
          <View pointerEvents="box-none" style={[FILL, { alignItems: 'center', justifyContent: 'center' }]}>
            <Tap role="button" aria-label={MOMENT_TEXTS.play} onPress={toggle} style={{ width: 64, height: 64, borderRadius: 32, backgroundColor: white(0.9), alignItems: 'center', justifyContent: 'center' }}>
              <Icon name="play" size={26} color={C.gray900} />
            </Tap>
          </View>
        ) : null}
        {shown ? (
          <MomentIn key={shown.at} style={{ position: 'absolute', start: 16, end: 16, bottom: 96, alignItems: 'center' }}>
            <View testID="moment-bubble" style={{ paddingHorizontal: 12, paddingVertical: 8, borderRadius: 12, backgroundColor: C.yellow300, maxWidth: '100%' }}>
              <T w="bold" s={13} c={BLACK} center>
                {shown.text}
              </T>
            </View>
          </MomentIn>
        ) : null}
        {writing ? (
          <MomentIn style={{ position: 'absolute', start: 0, end: 0, bottom: 0, padding: 12, gap: 10, backgroundColor: black(0.82) }}>
            <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
              <View style={{ paddingHorizontal: 8, paddingVertical: 2, borderRadius: 999, backgroundColor: C.yellow300 }}>
                <T w="bold" s={12} c={BLACK}>
                  {clock(writerAt)}
                </T>
              </View>
              <T w="bold" s={14} style={{ flex: 1 }}>
                {MOMENT_TEXTS.fix}
              </T>
              <Tap role="button" aria-label={MOMENT_TEXTS.cancel} onPress={close} hitSlop={8}>
                <Icon name="close" size={18} color={WHITE} />
              </Tap>
            </View>
            <TextInput
              testID="moment-text"
              accessibilityLabel={MOMENT_TEXTS.fix}
              autoFocus
              multiline
              maxLength={1000}
              value={text}
              onChangeText={setText}
              placeholder={MOMENT_TEXTS.placeholder}
              placeholderTextColor={C.gray500}
              returnKeyType="done"
              {...SUBMIT_ON_RETURN}
              onSubmitEditing={() => void save()}
              style={{ minHeight: 64, maxHeight: 120, padding: 10, borderRadius: 12, backgroundColor: white(0.08), color: WHITE, fontFamily: FONTS.light, fontSize: 14, textAlign: 'right', writingDirection: 'rtl', textAlignVertical: 'top' }}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={MOMENT_TEXTS.save}
              accessibilityState={{ disabled: !savable, busy: saving }}
              disabled={!savable}
              onPress={() => void save()}
              style={{ minHeight: 44, borderRadius: 12, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, backgroundColor: ORANGE, opacity: savable ? 1 : 0.4 }}
            >
              {saving ? <Spinner size={16} /> : <Icon name="check" size={16} color={WHITE} />}
              <T w="bold" s={14}>
                {MOMENT_TEXTS.save}
              </T>
            </Pressable>
          </MomentIn>
        ) : (
          <View style={{ position: 'absolute', start: 0, end: 0, bottom: 0, flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 12, paddingTop: 44, paddingBottom: 12 }}>
            <Tap role="button" aria-label={toggleLabel} onPress={toggle} hitSlop={6}>
              <Icon name={playing ? 'pause' : 'play'} size={18} color={WHITE} />
            </Tap>
            {/* The play line runs left to right whatever the text direction: time reads that way. */}
            <View testID="moment-line" onLayout={(e) => setLine(e.nativeEvent.layout.width)} style={{ flex: 1, height: 24, justifyContent: 'center', direction: 'ltr' }}>
              <Pressable
                testID="moment-track"
                accessible={false}
                onPress={(e) => {
                  // A web click carries its place on the line as offsetX rather than locationX.
                  const place = e.nativeEvent as { locationX?: number; offsetX?: number };
                  const at = lineSeek(place.locationX ?? place.offsetX ?? NaN, line, duration);
                  if (at !== null) seekTo(at);
                }}
                style={[COVER, { justifyContent: 'center' }]}
              >
                <View pointerEvents="none" style={{ height: 4, borderRadius: 2, backgroundColor: white(0.25), overflow: 'hidden' }}>
                  <View style={{ width: `${fraction * 100}%`, height: 4, backgroundColor: ORANGE }} />
                </View>
              </Pressable>
              {duration > 0
                ? pins.map((pin, i) => (
                    <Tap
                      key={`${pin.at}-${i}`}
                      role="button"
                      aria-label={MOMENT_TEXTS.pin + clock(pin.at)}
                      onPress={() => seekTo(pin.at)}
                      hitSlop={6}
                      style={{ position: 'absolute', left: (pin.at / duration) * line - PIN / 2, top: 7, width: PIN, height: PIN, borderRadius: PIN / 2, backgroundColor: C.yellow300, borderWidth: 1.5, borderColor: C.gray900 }}
                    />
                  ))
                : null}
              {showBadge ? (
                <Tap
                  testID="moment-badge"
                  role="button"
                  aria-label={MOMENT_TEXTS.fix}
                  onPress={open}
                  onLayout={(e) => setBadge(e.nativeEvent.layout.width)}
                  style={{ position: 'absolute', bottom: 24, left: center - badge / 2, flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 10, paddingVertical: 6, borderRadius: 999, backgroundColor: ORANGE }}
                >
                  <Icon name="pencil" size={12} color={WHITE} />
                  <T w="bold" s={11} numberOfLines={1}>
                    {MOMENT_TEXTS.fix}
                  </T>
                </Tap>
              ) : null}
            </View>
            <T s={12} c={WHITE} style={{ minWidth: 36 }}>
              {clock(time)}
            </T>
          </View>
        )}
      </View>
    );
  },
);

/** A version's video with notes pinned to its moments; the player module loads with it. */
export function MomentPlayer(props: MomentPlayerProps) {
  return (
    <VideoSlot share={0.5}>
      {(width) => (
        <FileGate uri={props.src} headers={props.headers} share={0.5} width={width}>
          {(source) => <Moment {...props} source={source} width={width} />}
        </FileGate>
      )}
    </VideoSlot>
  );
}
