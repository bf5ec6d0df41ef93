/*
 * Draws a horizontal rail of sample works for the chosen tool, fed by one cached query. A talkclip
 * sample plays inside its card, while a post opens the full-screen viewer. The cards keep no
 * state: they report a press to the rail, which remembers the one reel playing and the one post
 * open and hands that back as props. Placeholders stand in until the first answer, and the whole
 * section disappears when there is nothing to show.
 */
import { useQuery } from '@tanstack/react-query';
import { Image } from '@/ui/image';
import { useFocusEffect } from 'expo-router';
import { Suspense, useCallback, useMemo, useState } from 'react';
import { ScrollView, useWindowDimensions, View } from 'react-native';

import { faNum, withVideo } from '@/foundation';
import { BLACK, black, Bone, go, Icon, Linear, T, Tap, WHITE } from '@/ui';

import { studioKeys } from './keys';
import { C } from './palette';
import type { StudioTool } from './records';
import { Viewer } from './sample-viewer';
import { ALL_SAMPLES_PATH, cardSize, postPicture, RAIL_TEXTS, reelPicture, reelVideo, SAMPLE_RAILS, type RailSample } from './samples';

// Clear over the upper half, 70 % black at the bottom, under the title.
const FADE = [
  { offset: 0, color: BLACK, opacity: 0 },
  { offset: 0.5, color: BLACK, opacity: 0 },
  { offset: 1, color: BLACK, opacity: 0.7 },
];

/** The reel's video, started on creation and paused while the screen is out of sight. */
const Playing = withVideo<{ sample: RailSample }>(({ useVideoPlayer, VideoView }) =>
  function Playing({ sample }: { sample: RailSample }) {
    // Keeps the same source object across renders until the sample changes.
    const source = useMemo(() => ({ uri: reelVideo(sample), useCaching: true }), [sample]);
    // The player is mounted by the tap on the card, so playing at once saves the user a second
    // press.
    const player = useVideoPlayer(source, (p) => p.play());
    // The effect does nothing on focus and returns just a cleanup, which pauses when the screen
    // loses focus. Coming back does not resume the video; the native controls do. Without
    // useCallback each render would pass a new effect, run the old cleanup and pause the video.
    useFocusEffect(useCallback(() => () => player.pause(), [player]));
    return <VideoView testID="reel-playing" player={player} nativeControls fullscreenOptions={{ enable: true }} contentFit="cover" style={{ flex: 1 }} />;
  },
);

type ReelProps = { sample: RailSample; width: number; playing: boolean; onPlay: () => void };

/**
 * Swaps the picture button for the player once the rail says this reel is playing. When another
 * reel is chosen, playing turns false and the player is unmounted, so the picture returns.
 */
export function ReelCard({ sample, width, playing, onPlay }: ReelProps) {
  // 9:16, the same ratio cardSize uses for talkclip placeholders; a width of 172 gives about 306.
  // Change both together or the rail jumps when the data arrives.
  const height = (width * 16) / 9;
  // The fixed size and dark background hold the card's place while the player module loads, since
  // the fallback draws nothing.
  return (
    <View style={{ width, height, borderRadius: 18, overflow: 'hidden', backgroundColor: C.gray950 }}>
      {playing ? (
        // The player module loads with the first reel played; the rail draws pictures first.
        <Suspense fallback={null}>
          <Playing sample={sample} />
        </Suspense>
      ) : (
        <Tap role="button" aria-label={RAIL_TEXTS.play + sample.title} onPress={onPlay} style={{ flex: 1 }}>
          {/* The button's name and the title line below say what the picture shows. */}
          <Image source={{ uri: reelPicture(sample) }} cachePolicy="disk" transition={200} contentFit="cover" style={{ position: 'absolute', width, height }} accessible={false} />
          <Linear stops={FADE} />
          <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
            <View style={{ width: 48, height: 48, borderRadius: 24, backgroundColor: WHITE, alignItems: 'center', justifyContent: 'center' }}>
              <Icon name="play" size={20} color={C.gray900} />
            </View>
          </View>
          <T w="bold" s={13} numberOfLines={1} style={{ position: 'absolute', bottom: 12, start: 12, end: 12 }} c={WHITE}>
            {sample.title}
          </T>
        </Tap>
      )}
    </View>
  );
}

type PostProps = { sample: RailSample; width: number; onOpen: () => void };

export function PostCard({ sample, width, onOpen }: PostProps) {
  // 4:5, matching the post branch of cardSize: a width of 172 gives 215.
  const height = (width * 5) / 4;
  // A single picture gets no count pill, just as the viewer gives it no counter or arrows.
  const many = sample.files.length > 1;
  return (
    <Tap role="button" aria-label={RAIL_TEXTS.open + sample.title} onPress={onOpen} style={{ width, height, borderRadius: 18, overflow: 'hidden', backgroundColor: C.gray950 }}>
      <Image source={{ uri: postPicture(sample) }} cachePolicy="disk" transition={200} contentFit="cover" style={{ width, height }} accessibilityLabel={sample.title} />
      {many ? (
        <View testID="post-count" style={{ position: 'absolute', top: 8, end: 8, flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 8, paddingVertical: 3, borderRadius: 999, backgroundColor: black(0.6) }}>
          <Icon name="layers" size={12} color={WHITE} />
          <T w="bold" s={11} c={WHITE}>
            {faNum(sample.files.length)}
          </T>
        </View>
      ) : null}
    </Tap>
  );
}

/** Finished works of the chosen tool under the composer. */
export function StudioSamples({ tool }: { tool: StudioTool }) {
  // The tool is part of the query's key, so switching tools reads another cached rail.
  const query = useQuery(studioKeys.samples(tool));
  const { width: windowWidth } = useWindowDimensions();
  // One uuid for the whole rail rather than a flag per card, so starting a reel stops the one
  // before it.
  const [playing, setPlaying] = useState<string | null>(null);
  // Holds the sample itself, so a refetch that replaces the list does not disturb the open viewer.
  // Setting it to null unmounts the viewer, which makes the next one begin at its first picture.
  const [open, setOpen] = useState<RailSample | null>(null);
  const rail = SAMPLE_RAILS[tool];
  // Follows the window, so the cards resize on rotation. A window of 390 gives a width of 172,
  // from 171.6 rounded.
  const size = cardSize(windowWidth, tool);

  // Nothing to show: an empty answer, or every request failed with nothing cached.
  if ((query.data && query.data.length === 0) || (!query.data && query.isError)) return null;
  // Without data and without an error yet, the heading shows above four placeholders. With cached
  // data a failed refresh still draws the cards. The scroll view's -20 margin lets cards run 20
  // past the section on both sides, and the equal padding inside lines the first one up with the
  // heading.
  return (
    <View testID="studio-samples" style={{ gap: 12 }}>
      <View style={{ flexDirection: 'row', alignItems: 'flex-end', gap: 10 }}>
        <View style={{ flex: 1, gap: 4 }}>
          <T w="bold" s={15}>
            {rail.title}
          </T>
          <T s={12} c={C.gray400}>
            {rail.text}
          </T>
        </View>
        <Tap role="link" aria-label={RAIL_TEXTS.all} onPress={() => go(ALL_SAMPLES_PATH)} hitSlop={6} style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}>
          <T w="medium" s={12} c={C.brand400}>
            {RAIL_TEXTS.all}
          </T>
          <Icon name="forward" size={14} color={C.brand400} />
        </Tap>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ marginHorizontal: -20 }} contentContainerStyle={{ gap: 10, paddingHorizontal: 20 }}>
        {query.data
          ? query.data.map((s) =>
              tool === 'talkclip' ? (
                <ReelCard key={s.uuid} sample={s} width={size.w} playing={playing === s.uuid} onPlay={() => setPlaying(s.uuid)} />
              ) : (
                <PostCard key={s.uuid} sample={s} width={size.w} onOpen={() => setOpen(s)} />
              ),
            )
          : [0, 1, 2, 3].map((i) => <Bone key={i} w={size.w} h={size.h} r={18} />)}
      </ScrollView>
      {open ? <Viewer sample={open} onClose={() => setOpen(null)} /> : null}
    </View>
  );
}
