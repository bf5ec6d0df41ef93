/*
 * Draws one portfolio item, with its media, texts and before/after metric, and plays its video in
 * a modal over the screen. The media part decides between a plain image and a pressable poster,
 * and passes a press up to the item, which owns the open state. The item then mounts the player
 * with the video's file id and the poster's, and the player's close callback turns the state back,
 * which unmounts it.
 */
import { Image } from '@/ui/image';
import { Suspense, useMemo, useState } from 'react';
import { Modal, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fileUrl, withVideo } from '@/foundation';
import { black, Icon, T, Tap, WHITE, white } from '@/ui';

import { isVideoWork, PROFILE_TEXTS, workCaption, workMedia, workMetric, workVideo, type PortfolioItem } from './admin-profile';
import { PlayMark } from './board-marks';

/**
 * The box takes its height from the 4:5 ratio, so it keeps its size before the picture arrives,
 * and its hidden overflow is what rounds the corners of the media filling it.
 */
const styles = StyleSheet.create({
  box: { width: '100%', aspectRatio: 4 / 5, borderRadius: 16, overflow: 'hidden', backgroundColor: white(0.04) },
  fill: { width: '100%', height: '100%' },
  centre: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, alignItems: 'center', justifyContent: 'center' },
  play: { width: 56, height: 56, borderRadius: 28, backgroundColor: black(0.55), alignItems: 'center', justifyContent: 'center' },
});

/** The width of the player's 4:5 frame in a window of this size. */
export function playerWidth(width: number, height: number): number {
  // The smaller of two limits: 16 points free at each side, or a frame height of 86% of the
  // window. A 390×844 window gives min(358, 580.7) = 358; turned to 844×390 it gives min(812,
  // 268.3) = 268.3, and the frame is then 335.4 high.
  return Math.min(width - 32, height * 0.86 * (4 / 5));
}

/**
 * Both ids are file ids, turned into preview addresses by the player. Without a poster the frame's
 * black background shows until the video draws.
 */
type PlayerProps = { videoId: string; posterId?: string; onClose: () => void };

/** The portfolio video over the screen; mounted only while open, so closing drops the player. */
export const Player = withVideo<PlayerProps>(({ useVideoPlayer, VideoView }) =>
  function Player({ videoId, posterId, onClose }: PlayerProps) {
    // The hook renders again when the window changes size, so the frame is measured anew after a
    // rotation.
    const window = useWindowDimensions();
    const insets = useSafeAreaInsets();
    const uri = fileUrl(videoId, 'preview');
    // Memoised so that a render caused by rotation or insets hands the video hook the same object;
    // it changes only with the address.
    const source = useMemo(() => ({ uri, useCaching: true }), [uri]);
    // Playback starts in the setup callback, so the press that opened the player is the only one
    // needed.
    const player = useVideoPlayer(source, (p) => p.play());
    const width = playerWidth(window.width, window.height);

    // The system's back request, a press on the backdrop and the close button all end in the same
    // callback. The poster comes before the video view, so the video is drawn over it.
    return (
      <Modal visible transparent animationType="fade" onRequestClose={onClose} statusBarTranslucent>
        <Pressable testID="player-backdrop" onPress={onClose} style={{ flex: 1, backgroundColor: black(0.9), alignItems: 'center', justifyContent: 'center' }}>
          {/* Taps inside the frame stay there. */}
          <Pressable testID="player-frame" onPress={() => {}} style={{ width, height: (width * 5) / 4, borderRadius: 16, overflow: 'hidden', backgroundColor: black(1) }}>
            {posterId ? <Image accessibilityLabel="" source={{ uri: fileUrl(posterId, 'preview') }} style={StyleSheet.absoluteFill} contentFit="contain" /> : null}
            <VideoView player={player} style={styles.fill} contentFit="contain" nativeControls fullscreenOptions={{ enable: true }} />
          </Pressable>
          {/* Placed physically, where a close button is looked for over a video. */}
          <Tap
            accessibilityRole="button"
            accessibilityLabel={PROFILE_TEXTS.close}
            onPress={onClose}
            hitSlop={8}
            style={{ position: 'absolute', top: insets.top + 16, left: 16, width: 40, height: 40, borderRadius: 20, backgroundColor: white(0.12), alignItems: 'center', justifyContent: 'center' }}
          >
            <Icon name="close" size={20} color={WHITE} />
          </Tap>
        </Pressable>
      </Modal>
    );
  },
);

function WorkMedia({ item, onPlay }: { item: PortfolioItem; onPlay: () => void }) {
  const media = workMedia(item);
  if (!media) return null;
  // A still image is not pressable; only the video branch below calls onPlay.
  if (!isVideoWork(item)) {
    return (
      <View style={styles.box}>
        <Image testID="work-image" accessibilityLabel={item.title} source={{ uri: fileUrl(media, 'preview') }} style={styles.fill} contentFit="cover" cachePolicy="disk" />
      </View>
    );
  }
  // The pressable itself carries the box style, so a video without a thumbnail still shows a
  // full-size box with the play mark.
  return (
    <Tap accessibilityRole="button" accessibilityLabel={PROFILE_TEXTS.play} onPress={onPlay} style={styles.box}>
      {item.thumbnail_file_id ? (
        <Image testID="work-poster" accessibilityLabel={item.title} source={{ uri: fileUrl(item.thumbnail_file_id, 'preview') }} style={styles.fill} contentFit="cover" cachePolicy="disk" />
      ) : null}
      <View style={styles.centre}>
        <View testID="play-mark" style={styles.play}>
          <PlayMark />
        </View>
      </View>
    </Tap>
  );
}

/** One portfolio item; it holds only whether its player is open. */
export function Work({ item }: { item: PortfolioItem }) {
  const [playing, setPlaying] = useState(false);
  const caption = workCaption(item);
  const metric = workMetric(item);
  // The player needs both the open state and this id, so a press on an item without one opens
  // nothing. Its Suspense boundary wraps the player alone, which keeps the item's texts on screen
  // while the player loads.
  const video = workVideo(item);
  return (
    <View style={{ gap: 10 }}>
      <WorkMedia item={item} onPlay={() => setPlaying(true)} />
      {caption ? (
        <T s={12} o={0.45}>
          {caption}
        </T>
      ) : null}
      <T w="bold" s={16}>
        {item.title}
      </T>
      {item.description ? (
        <T s={14} lh={26} o={0.65}>
          {item.description}
        </T>
      ) : null}
      {metric ? (
        <View style={{ flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8 }}>
          <T s={14} o={0.45} style={{ textDecorationLine: 'line-through' }}>
            {metric.before}
          </T>
          <Icon name="forward" size={16} color={white(0.45)} />
          <T w="bold" s={22}>
            {metric.after}
          </T>
          {metric.label ? (
            <T s={13} o={0.55}>
              {metric.label}
            </T>
          ) : null}
        </View>
      ) : null}
      {item.result_summary ? (
        <T s={14} lh={26} o={0.75}>
          {item.result_summary}
        </T>
      ) : null}
      {playing && video ? (
        <Suspense fallback={null}>
          <Player videoId={video} posterId={item.thumbnail_file_id || undefined} onClose={() => setPlaying(false)} />
        </Suspense>
      ) : null}
    </View>
  );
}
