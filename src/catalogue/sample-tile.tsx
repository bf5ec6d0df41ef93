import { Image } from '@/ui/image';
import type { StyleProp, ViewStyle } from 'react-native';

import { fileUrl } from '@/foundation';
import { HAIRLINE, Tap, white } from '@/ui';

import { sampleCover } from './listing';
import type { Sample } from './records';

type Props = { sample: Sample; onPress: () => void; style?: StyleProp<ViewStyle> };

/** A sample's picture box: its cover's thumbnail, or an empty box when it has no file at all. */
export function SampleTile({ sample, onPress, style }: Props) {
  const cover = sampleCover(sample);
  return (
    <Tap
      accessibilityRole="button"
      accessibilityLabel={sample.title}
      onPress={onPress}
      style={[
        {
          borderRadius: 16,
          overflow: 'hidden',
          backgroundColor: white(0.04),
          borderWidth: HAIRLINE,
          borderColor: white(0.08),
        },
        style,
      ]}
    >
      {cover ? (
        <Image
          testID="sample-picture"
          accessibilityLabel={sample.title}
          source={{ uri: fileUrl(cover, 'thumbnail') }}
          contentFit="cover"
          cachePolicy="disk"
          transition={200}
          style={{ width: '100%', height: '100%' }}
        />
      ) : null}
    </Tap>
  );
}
