import { Suspense, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { withVideo } from '@/foundation';
import { useAppActive } from '@/ui';

import { BACKDROP_VIDEO, type LoopProps } from './loop-props';

type PlayerProps = { uri: string; wanted: boolean; onPlaying?: (playing: boolean) => void };

const LoopPlayer = withVideo<PlayerProps>(({ useVideoPlayer, VideoView }) =>
  function LoopPlayer({ uri, wanted, onPlaying }: PlayerProps) {
    const player = useVideoPlayer({ uri, useCaching: true }, (p) => {
      p.loop = true;
      p.muted = true;
    });
    const report = useRef(onPlaying);
    useEffect(() => {
      report.current = onPlaying;
    });
    useEffect(() => {
      if (wanted) player.play();
      else player.pause();
    }, [wanted, player]);
    useEffect(() => {
      const sub = player.addListener('playingChange', ({ isPlaying }) => report.current?.(isPlaying));
      return () => {
        sub.remove();
        report.current?.(false);
      };
    }, [player]);
    return (
      <VideoView player={player} {...BACKDROP_VIDEO} />
    );
  },
);

/** A muted looping video over its parent; it plays while asked to and the app is in front. */
export function Loop({ uri, play = true, onPlaying }: LoopProps) {
  const front = useAppActive();
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      <Suspense fallback={null}>
        <LoopPlayer key={uri} uri={uri} wanted={play && front} onPlaying={onPlaying} />
      </Suspense>
    </View>
  );
}
