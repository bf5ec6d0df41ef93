import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppActive } from '@/ui';

import type { LoopProps } from './loop-props';

const FILL = { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', pointerEvents: 'none' } as const;

// The browser's own video element: a muted background loop needs none of the player module's weight.
export function Loop({ uri, play = true, onPlaying }: LoopProps) {
  const front = useAppActive();
  const wanted = play && front;
  const video = useRef<HTMLVideoElement | null>(null);
  const report = useRef(onPlaying);
  useEffect(() => {
    report.current = onPlaying;
  });
  useEffect(() => {
    const el = video.current;
    if (!el) return;
    el.muted = true;
    if (wanted) el.play()?.catch(() => {});
    else el.pause();
  }, [wanted, uri]);
  useEffect(() => () => report.current?.(false), [uri]);
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      {createElement('video', {
        key: uri,
        ref: video,
        src: uri,
        muted: true,
        loop: true,
        playsInline: true,
        preload: 'auto',
        'data-play': wanted ? 'on' : 'off',
        style: FILL,
        onPlaying: () => report.current?.(true),
        onPause: () => report.current?.(false),
      })}
    </View>
  );
}
