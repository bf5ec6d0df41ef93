import { Suspense, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { withVideo } from '@/foundation';

import type { ApproveReelProps } from './approve-reel-props';
import { BACKDROP_VIDEO } from './loop-props';

const Player = withVideo<ApproveReelProps>(({ useVideoPlayer, VideoView }) =>
  function ApproveVideo({ uri, play, muted, move, onTime, onLoaded, onFirstFrame }: ApproveReelProps) {
    const player = useVideoPlayer(null, (p) => {
      p.loop = true;
      p.muted = true;
      p.timeUpdateEventInterval = 0.25;
    });
    const calls = useRef({ onTime, onLoaded });
    useEffect(() => {
      calls.current = { onTime, onLoaded };
    });
    useEffect(() => {
      const time = player.addListener('timeUpdate', ({ currentTime }) => calls.current.onTime(currentTime));
      const status = player.addListener('statusChange', ({ status: now }) => {
        if (now === 'readyToPlay') calls.current.onLoaded();
      });
      return () => {
        time.remove();
        status.remove();
      };
    }, [player]);
    useEffect(() => {
      // A source that fails to load leaves the poster up; nothing is reported.
      if (uri) player.replaceAsync({ uri, useCaching: true }).catch(() => {});
    }, [uri, player]);
    useEffect(() => {
      player.muted = muted;
    }, [muted, player]);
    useEffect(() => {
      if (play) player.play();
      else player.pause();
    }, [play, player]);
    useEffect(() => {
      if (!move) return;
      if (move.seek !== undefined) player.currentTime = move.seek;
      if (move.play) player.play();
      else player.pause();
    }, [move, player]);
    return (
      <VideoView player={player} {...BACKDROP_VIDEO} onFirstFrameRender={onFirstFrame} />
    );
  },
);

/** The approve demo's reel: a player it steers by the script, loaded only once the section is seen. */
export function ApproveReel(props: ApproveReelProps) {
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      <Suspense fallback={null}>
        <Player {...props} />
      </Suspense>
    </View>
  );
}
