/*
 * Draws a portrait card that shows a still image until its first press, then lays a video over it
 * that later presses pause, resume or replay. The outer component owns all state and two refs. The
 * inner one creates the player, publishes it through `playerRef`, and reports play state, progress
 * and the end of the reel back. A press decides from the player and the refs as they are at that
 * moment, while the `playing` and `progress` state only drives what is drawn.
 */
import { Image } from '@/ui/image';
import type { VideoPlayer } from 'expo-video';
import { Suspense, useEffect, useRef, useState, type RefObject } from 'react';
import { Animated, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { withVideo } from '@/foundation';
import { black, HAIRLINE, NATIVE_DRIVER, ORANGE, useScreenFocused, white } from '@/ui';

import { PlayGlyph } from './play-glyph';
import { mediaUrl } from './work-tables';

export const YALDA_TEXTS = { stop: 'توقف', play: 'پخش ریل یلدا' } as const;

const POSTER = '/vorz/yalda-poster.jpg';
const REEL = '/vorz/yalda.mp4';

/** Share of the reel played: 0 while the length is unknown, never past 1. */
export function playedShare(current: number, duration: number): number {
  // A length of 0 or NaN fails the comparison, so the result is 0 and nothing is divided by it.
  // With a length of 12, a position of 3 gives 0.25 and 12.1 is cut to 1.
  return duration > 0 ? Math.min(1, current / duration) : 0;
}

/** What a press on the card does, given the reel's state. */
export function yaldaPress(mounted: boolean, playing: boolean, ended: boolean): 'mount' | 'pause' | 'replay' | 'resume' {
  // Tested first because nothing can be playing or ended before the video is mounted.
  if (!mounted) return 'mount';
  if (playing) return 'pause';
  return ended ? 'replay' : 'resume';
}

type VideoProps = {
  playerRef: RefObject<VideoPlayer | null>;
  endedRef: RefObject<boolean>;
  onPlaying: (playing: boolean) => void;
  onProgress: (share: number) => void;
};

/**
 * The hook and the view arrive as arguments, and expo-video is imported above only as a type, so
 * this module adds no runtime import of it.
 */
export const YaldaVideo = withVideo<VideoProps>(({ useVideoPlayer, VideoView }) =>
  function YaldaVideo({ playerRef, endedRef, onPlaying, onProgress }: VideoProps) {
    const player = useVideoPlayer({ uri: mediaUrl(REEL), useCaching: true }, (p) => {
      // Seconds between `timeUpdate` events. Without a positive interval expo-video sends none,
      // and the progress bar would not move during playback.
      p.timeUpdateEventInterval = 0.1;
      // The press that mounts this component does nothing else, so playback has to start here.
      p.play();
    });
    useEffect(() => {
      playerRef.current = player;
      const subs = [
        player.addListener('playingChange', ({ isPlaying }) => onPlaying(isPlaying)),
        player.addListener('timeUpdate', ({ currentTime }) => onProgress(playedShare(currentTime, player.duration))),
        player.addListener('playToEnd', () => {
          // Kept in a ref because only the next press reads it and nothing drawn depends on it.
          // Progress is set to 1 by hand since the last time update can fall short of the end.
          endedRef.current = true;
          onProgress(1);
        }),
      ];
      // Emptying the ref keeps a press or the pausing effect from reaching a player whose
      // component is gone.
      return () => {
        subs.forEach((s) => s.remove());
        playerRef.current = null;
      };
    }, [player, playerRef, endedRef, onPlaying, onProgress]);
    return <VideoView player={player} style={StyleSheet.absoluteFill} contentFit="cover" nativeControls={false} surfaceType="textureView" />;
  },
);

/** The featured reel: a poster until pressed, then the reel with sound; it pauses while `hold` or off screen. */
export function Yalda({ hold }: { hold: boolean }) {
  const { width } = useWindowDimensions();
  const focused = useScreenFocused();
  const [mounted, setMounted] = useState(false);
  const [playing, setPlaying] = useState(false);
  const [progress, setProgress] = useState(0);
  const playerRef = useRef<VideoPlayer | null>(null);
  const endedRef = useRef(false);
  const [shade] = useState(() => new Animated.Value(1));

  useEffect(() => {
    Animated.timing(shade, { toValue: playing ? 0 : 1, duration: 300, useNativeDriver: NATIVE_DRIVER }).start();
  }, [playing, shade]);
  // This only pauses. When `hold` ends or focus returns, the reel stays paused until the next
  // press.
  useEffect(() => {
    if (hold || !focused) playerRef.current?.pause();
  }, [hold, focused]);

  const press = () => {
    const player = playerRef.current;
    const action = yaldaPress(mounted, !!player?.playing, endedRef.current);
    if (action === 'mount') return setMounted(true);
    // Mounted but without a player yet, as while the Suspense fallback shows: the press is
    // ignored.
    if (!player) return;
    if (action === 'pause') return player.pause();
    // The flag is cleared before playing again, otherwise a pause during the second run would be
    // followed by another restart instead of a resume.
    if (action === 'replay') {
      endedRef.current = false;
      player.currentTime = 0;
    }
    player.play();
  };

  // A window 360 wide gives a card of 320, and from 380 up it stays at 340. The shade and the bar
  // take no touches, so presses reach the card.
  return (
    <Pressable
      role="button"
      aria-label={playing ? YALDA_TEXTS.stop : YALDA_TEXTS.play}
      onPress={press}
      style={{
        width: Math.min(width - 40, 340),
        aspectRatio: 9 / 16,
        alignSelf: 'center',
        borderRadius: 28,
        overflow: 'hidden',
        backgroundColor: white(0.05),
        borderWidth: 2 * HAIRLINE,
        borderColor: white(0.1),
      }}
    >
      {({ pressed }) => (
        <>
          <Image source={mediaUrl(POSTER)} accessibilityLabel="" cachePolicy="disk" contentFit="cover" style={StyleSheet.absoluteFill} />
          {mounted ? (
            <Suspense fallback={null}>
              <YaldaVideo playerRef={playerRef} endedRef={endedRef} onPlaying={setPlaying} onProgress={setProgress} />
            </Suspense>
          ) : null}
          <Animated.View
            pointerEvents="none"
            style={[StyleSheet.absoluteFill, { backgroundColor: black(0.2), alignItems: 'center', justifyContent: 'center', opacity: shade }]}
          >
            <View
              style={{
                width: 80,
                height: 80,
                borderRadius: 40,
                alignItems: 'center',
                justifyContent: 'center',
                backgroundColor: white(pressed ? 0.25 : 0.2),
                borderWidth: 1,
                borderColor: white(0.4),
                transform: [{ scale: pressed ? 1.1 : 1 }],
              }}
            >
              <View style={{ transform: [{ translateX: -2 }] }}>
                <PlayGlyph size={32} />
              </View>
            </View>
          </Animated.View>
          <View pointerEvents="none" style={{ position: 'absolute', bottom: 0, left: 0, right: 0, height: 3, backgroundColor: white(0.1) }}>
            <View testID="yalda-progress" style={{ position: 'absolute', left: 0, top: 0, bottom: 0, width: `${progress * 100}%`, backgroundColor: ORANGE }} />
          </View>
        </>
      )}
    </Pressable>
  );
}
