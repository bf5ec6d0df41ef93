import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ApproveReelProps } from './approve-reel-props';

const FILL = { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', pointerEvents: 'none' } as const;

// The browser's own video element steered by the demo's script.
export function ApproveReel({ uri, play, muted, move, onTime, onLoaded, onFirstFrame }: ApproveReelProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  useEffect(() => {
    if (video.current) video.current.muted = muted;
  }, [muted]);
  useEffect(() => {
    const el = video.current;
    if (!el || !uri) return;
    if (play) el.play()?.catch(() => {});
    else el.pause();
  }, [play, uri]);
  useEffect(() => {
    const el = video.current;
    if (!el || !uri || !move) return;
    if (move.seek !== undefined) el.currentTime = move.seek;
    if (move.play) el.play()?.catch(() => {});
    else el.pause();
  }, [move, uri]);
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      {createElement('video', {
        ref: video,
        src: uri ?? undefined,
        muted: true,
        loop: true,
        playsInline: true,
        preload: uri ? 'auto' : 'none',
        'data-play': play ? 'on' : 'off',
        style: FILL,
        onTimeUpdate: () => video.current && onTime(video.current.currentTime),
        onLoadedData: () => {
          onLoaded();
          onFirstFrame();
        },
      })}
    </View>
  );
}
