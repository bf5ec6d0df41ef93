import { Image, type ImageLoadEventData } from '@/ui/image';
import { useFocusEffect } from 'expo-router';
import type { VideoPlayer } from 'expo-video';
import { Suspense, useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, useWindowDimensions, View } from 'react-native';

import { faNum, withVideo, type BearerHeaders, type MediaSource } from '@/foundation';
import { black, Bone, Icon, MediaGate, ORANGE, T, Tap, WHITE, white } from '@/ui';

import { studioFileUrl } from './api';
import { C } from './palette';
import type { StudioFile, StudioVersion } from './records';

export const VIEWER_TEXTS = {
  nothing: 'این نسخه فایل نمایشی ندارد.',
  play: 'پخش',
  slide: 'اسلاید ',
  next: 'اسلاید بعدی',
  previous: 'اسلاید قبلی',
} as const;

export type OnPlayer = (player: VideoPlayer | null) => void;

export const PORTRAIT = 9 / 16;
const PICTURE = 4 / 5;

/** The version's shown files: the pack is never a deliverable to look at. */
export function viewerFiles(version: StudioVersion): { videos: StudioFile[]; pictures: StudioFile[] } {
  const shown = version.files.filter((f) => !f.pack);
  return { videos: shown.filter((f) => f.kind === 'video'), pictures: shown.filter((f) => f.kind === 'image') };
}

/** A box of the given aspect that is at most `tall` high and never wider than the container once it is known. */
export function fitBox(tall: number, aspect: number, container: number): { width: number; height: number } {
  const height = container > 0 ? Math.min(tall, container / aspect) : tall;
  return { width: height * aspect, height };
}

function useSource(file: StudioFile, headers: BearerHeaders | undefined) {
  const key = JSON.stringify(headers ?? {});
  // One source object per file and headers: a new one reloads the media.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => ({ uri: studioFileUrl(file.file_id, 'preview'), headers }), [file.file_id, key]);
}

type VideoProps = { file: StudioFile; poster?: StudioFile; headers?: BearerHeaders; onPlayer?: OnPlayer; docked?: boolean };

const trackAspect = (track: { size?: { width: number; height: number } } | null | undefined) =>
  track?.size && track.size.width > 0 && track.size.height > 0 ? track.size.width / track.size.height : undefined;

type PlayerProps = VideoProps & { source: MediaSource; width: number };

const Player = withVideo<PlayerProps>(({ useVideoPlayer, VideoView }) =>
  function Player({ file, source, poster, headers, onPlayer, docked = false, width: container }: PlayerProps) {
    const { height: window } = useWindowDimensions();
    const picture = useSource(poster ?? file, headers);
    const player = useVideoPlayer(useMemo(() => ({ ...source, useCaching: true }), [source]));
    const [playing, setPlaying] = useState(false);
    const [aspect, setAspect] = useState(PORTRAIT);
    const [framed, setFramed] = useState(false);
    useEffect(() => {
      onPlayer?.(player);
      const subs = [
        player.addListener?.('playingChange', ({ isPlaying }) => setPlaying(isPlaying)),
        player.addListener?.('sourceLoad', ({ availableVideoTracks }) => {
          const a = trackAspect(availableVideoTracks[0]);
          if (a) setAspect(a);
        }),
        player.addListener?.('statusChange', ({ status }) => {
          if (status !== 'readyToPlay') return;
          const a = trackAspect(player.videoTrack) ?? trackAspect(player.availableVideoTracks?.[0]);
          if (a) setAspect(a);
        }),
      ];
      return () => {
        subs.forEach((s) => s?.remove());
        onPlayer?.(null);
      };
    }, [player, onPlayer]);
    // Nothing plays behind another screen.
    useFocusEffect(useCallback(() => () => player.pause(), [player]));
    const box = fitBox(window * (docked ? 0.28 : 0.56), aspect, container);
    return (
      <View testID="viewer-video" style={{ ...box, alignSelf: 'center', backgroundColor: black(1), overflow: 'hidden', borderRadius: docked ? 0 : 16 }}>
        <VideoView player={player} style={{ flex: 1 }} contentFit="contain" nativeControls={!docked} fullscreenOptions={{ enable: true }} onFirstFrameRender={() => setFramed(true)} />
        {poster && !framed ? (
          <View pointerEvents="none" style={{ position: 'absolute', top: 0, bottom: 0, start: 0, end: 0 }}>
            <Image testID="viewer-poster" source={picture} cachePolicy="disk" contentFit="contain" style={{ flex: 1 }} accessible={false} />
          </View>
        ) : null}
        {docked ? (
          <Pressable testID="viewer-toggle" accessible={false} onPress={() => (player.playing ? player.pause() : player.play())} style={{ position: 'absolute', top: 0, bottom: 0, start: 0, end: 0 }} />
        ) : null}
        {playing ? null : (
          <View pointerEvents="box-none" style={{ position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, alignItems: 'center', justifyContent: 'center' }}>
            <Tap role="button" aria-label={VIEWER_TEXTS.play} onPress={() => player.play()} style={{ width: 64, height: 64, borderRadius: 32, backgroundColor: white(0.9), alignItems: 'center', justifyContent: 'center' }}>
              <Icon name="play" size={26} color={C.gray900} />
            </Tap>
          </View>
        )}
      </View>
    );
  },
);

/** A version's video, its player made when it comes on screen and withdrawn when it goes. */
export function ViewerVideo(props: VideoProps) {
  const share = props.docked ? 0.28 : 0.56;
  return (
    <VideoSlot share={share}>
      {(width) => (
        <FileGate uri={studioFileUrl(props.file.file_id, 'preview')} headers={props.headers} share={share} width={width}>
          {(source) => <Player {...props} source={source} width={width} />}
        </FileGate>
      )}
    </VideoSlot>
  );
}

/** The player's box while its file is fetched (in a browser) or after that failed. */
export function FileGate({ uri, headers, share, width, children }: { uri: string; headers?: BearerHeaders; share: number; width: number; children: (source: MediaSource) => ReactNode }) {
  const { height } = useWindowDimensions();
  const box = fitBox(height * share, PORTRAIT, width);
  return (
    <MediaGate uri={uri} headers={headers} style={{ ...box, alignSelf: 'center', borderRadius: 16 }}>
      {children}
    </MediaGate>
  );
}

/**
 * Measures its width and draws `children(width)`; while the player module loads, a portrait bone
 * up to `share` of the window's height stands in its place.
 */
export function VideoSlot({ share, children }: { share: number; children: (width: number) => ReactNode }) {
  const { height } = useWindowDimensions();
  const [width, setWidth] = useState(0);
  const fallback = fitBox(height * share, PORTRAIT, width);
  return (
    <View onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <Suspense fallback={<Bone r={16} style={{ ...fallback, alignSelf: 'center' }} />}>{children(width)}</Suspense>
    </View>
  );
}

function Arrow({ side, disabled, onPress }: { side: 'previous' | 'next'; disabled: boolean; onPress: () => void }) {
  const previous = side === 'previous';
  return (
    <Tap
      role="button"
      aria-label={previous ? VIEWER_TEXTS.previous : VIEWER_TEXTS.next}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={{ position: 'absolute', top: '50%', marginTop: -20, ...(previous ? { start: 8 } : { end: 8 }), width: 40, height: 40, borderRadius: 20, backgroundColor: black(0.5), opacity: disabled ? 0.3 : 1, alignItems: 'center', justifyContent: 'center' }}
    >
      {/* The start side is the right in this layout. */}
      <Icon name={previous ? 'chevron-back' : 'chevron-forward'} size={20} color={WHITE} />
    </Tap>
  );
}

type SlidesProps = { images: StudioFile[]; slide: number; onSlide: (index: number) => void; headers?: BearerHeaders };

/** A version's pictures, one at a time. */
export function Slides({ images, slide, onSlide, headers }: SlidesProps) {
  const { height: window } = useWindowDimensions();
  const [aspect, setAspect] = useState(PICTURE);
  const [width, setWidth] = useState(0);
  const source = useSource(images[slide], headers);
  const tall = window * 0.56;
  const height = width > 0 ? Math.min(tall, width / aspect) : tall;
  const boxWidth = width > 0 ? Math.min(width, height * aspect) : height * aspect;
  const last = images.length - 1;
  const onLoad = ({ source: loaded }: ImageLoadEventData) => {
    if (loaded.width > 0 && loaded.height > 0) setAspect(loaded.width / loaded.height);
  };
  return (
    <View onLayout={(e) => setWidth(e.nativeEvent.layout.width)} style={{ alignItems: 'center' }}>
      <View style={{ width: boxWidth, height, borderRadius: 16, overflow: 'hidden', backgroundColor: C.gray950 }}>
        <Image testID="viewer-slide" source={source} cachePolicy="disk" contentFit="contain" transition={150} onLoad={onLoad} accessibilityLabel={VIEWER_TEXTS.slide + faNum(slide + 1)} style={{ flex: 1 }} />
        {last > 0 ? (
          <>
            <Arrow side="previous" disabled={slide <= 0} onPress={() => onSlide(Math.max(0, slide - 1))} />
            <Arrow side="next" disabled={slide >= last} onPress={() => onSlide(Math.min(last, slide + 1))} />
            <View pointerEvents="none" style={{ position: 'absolute', bottom: 10, alignSelf: 'center', paddingHorizontal: 10, paddingVertical: 3, borderRadius: 999, backgroundColor: black(0.55) }}>
              <T s={12} c={WHITE}>{`${faNum(slide + 1)} / ${faNum(images.length)}`}</T>
            </View>
          </>
        ) : null}
      </View>
    </View>
  );
}

function Thumbs({ pictures, slide, onSlide, headers }: { pictures: StudioFile[]; slide: number; onSlide: (index: number) => void; headers?: BearerHeaders }) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ gap: 8, paddingTop: 10 }}>
      {pictures.map((file, i) => (
        <Tap
          key={file.file_id}
          role="button"
          aria-label={VIEWER_TEXTS.slide + faNum(i + 1)}
          aria-selected={i === slide}
          onPress={() => onSlide(i)}
          style={{ width: 56, height: 56, borderRadius: 10, overflow: 'hidden', borderWidth: i === slide ? 2 : 0, borderColor: ORANGE, opacity: i === slide ? 1 : 0.7 }}
        >
          <Image source={{ uri: studioFileUrl(file.file_id, 'thumbnail'), headers }} cachePolicy="disk" contentFit="cover" style={{ flex: 1 }} accessible={false} />
        </Tap>
      ))}
    </ScrollView>
  );
}

type ViewerProps = { version: StudioVersion; headers?: BearerHeaders; onPlayer?: OnPlayer; slide: number; onSlide: (index: number) => void; docked?: boolean };

/** One version's media: its video with a poster, else its pictures as slides, else a line. */
export function Viewer({ version, headers, onPlayer, slide, onSlide, docked = false }: ViewerProps) {
  const { videos, pictures } = viewerFiles(version);
  const shown = Math.min(slide, Math.max(0, pictures.length - 1));
  if (videos.length > 0) {
    return <ViewerVideo key={videos[0].file_id} file={videos[0]} poster={pictures[0]} headers={headers} onPlayer={onPlayer} docked={docked} />;
  }
  if (pictures.length === 0) {
    return (
      <View style={{ paddingVertical: 40, alignItems: 'center' }}>
        <T s={14} c={C.gray400} center>
          {VIEWER_TEXTS.nothing}
        </T>
      </View>
    );
  }
  return (
    <View>
      <Slides images={pictures} slide={shown} onSlide={onSlide} headers={headers} />
      {pictures.length > 1 ? <Thumbs pictures={pictures} slide={shown} onSlide={onSlide} headers={headers} /> : null}
    </View>
  );
}

/** Moves the player on screen, if there is one, to a moment. */
export function seek(player: VideoPlayer | null | undefined, at: number): void {
  if (player) player.currentTime = at;
}
