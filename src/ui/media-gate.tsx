import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useMediaSource, type BearerHeaders, type MediaSource } from '@/foundation';

import { Btn } from './btn';
import { Icon } from './icon';
import { Bone } from './motion';
import { STATE_TEXTS } from './screen-states';
import { T } from './text';
import { black, white } from './theme';

export const MEDIA_TEXTS = {
  failed: 'این فایل باز نشد.',
  retry: STATE_TEXTS.retry,
} as const;

type GateProps = {
  uri: string;
  headers?: BearerHeaders;
  /** The box that stands in for the player while its file comes, or after it failed. */
  style?: StyleProp<ViewStyle>;
  children: (source: MediaSource) => ReactNode;
};

/**
 * Draws a player once its source can be played: at once on the phone, after the file was fetched with the
 * headers in a browser. Until then a bone fills the box; a failed fetch leaves a retry, never a loop.
 */
export function MediaGate({ uri, headers, style, children }: GateProps) {
  const { source, failed, retry } = useMediaSource(uri, headers);
  if (source) return <>{children(source)}</>;
  if (failed) return <MediaFailed style={style} onRetry={retry} />;
  return (
    <View testID="media-wait" style={[{ overflow: 'hidden' }, style]}>
      <Bone r={0} style={StyleSheet.absoluteFill} />
    </View>
  );
}

/** A player's own failure: the file did not come, with a retry. */
export function MediaFailed({ style, onRetry }: { style?: StyleProp<ViewStyle>; onRetry: () => void }) {
  return (
    <View testID="media-failed" style={[{ backgroundColor: black(1), alignItems: 'center', justifyContent: 'center', gap: 10, padding: 16, overflow: 'hidden' }, style]}>
      <Icon name="cloud-off" size={26} color={white(0.45)} stroke={1.5} />
      <T s={13} o={0.75} center>
        {MEDIA_TEXTS.failed}
      </T>
      <Btn label={MEDIA_TEXTS.retry} kind="white" h={40} s={13} px={16} onPress={onRetry} />
    </View>
  );
}
