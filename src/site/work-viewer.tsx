import { Image } from '@/ui/image';
import { Suspense, useState } from 'react';
import { Modal, Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { withVideo } from '@/foundation';
import { black, Icon, Tap, WHITE, white } from '@/ui';

import { mediaUrl, viewerBox, workAspect, type WorkItem } from './work-tables';

export const VIEWER_TEXTS = { close: 'بستن', picture: 'نمونه\u200cکار' } as const;

type FullProps = { uri: string; poster: string };

/** The whole work with sound and the player's own controls, over its poster. */
export const Full = withVideo<FullProps>(({ useVideoPlayer, VideoView }) =>
  function Full({ uri, poster }: FullProps) {
    const player = useVideoPlayer({ uri, useCaching: true }, (p) => p.play());
    return (
      <>
        <Image source={poster} accessibilityLabel="" cachePolicy="disk" contentFit="contain" style={StyleSheet.absoluteFill} />
        <VideoView
          player={player}
          style={StyleSheet.absoluteFill}
          contentFit="contain"
          nativeControls
          fullscreenOptions={{ enable: true }}
          surfaceType="textureView"
        />
      </>
    );
  },
);

/** A work opened full screen over a dark backdrop; the backdrop, the close button and back close it. */
export function Viewer({ work, onClose }: { work: WorkItem; onClose: () => void }) {
  const { width, height } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  const [aspect, setAspect] = useState(() => workAspect(work));
  const box = viewerBox(work, aspect, width, height);
  return (
    <Modal transparent animationType="fade" statusBarTranslucent navigationBarTranslucent onRequestClose={onClose}>
      <Pressable
        testID="work-viewer"
        onPress={onClose}
        style={{ flex: 1, backgroundColor: black(0.9), alignItems: 'center', justifyContent: 'center', padding: 16, direction: 'ltr' }}
      >
        <Pressable
          onPress={() => {}}
          style={{ width: box.width, height: box.height, borderRadius: 16, overflow: 'hidden', backgroundColor: work.image ? undefined : black(1) }}
        >
          {work.image ? (
            <Image
              source={mediaUrl(work.full)}
              accessibilityLabel={VIEWER_TEXTS.picture}
              cachePolicy="disk"
              contentFit="contain"
              style={StyleSheet.absoluteFill}
              onLoad={({ source }) => {
                if (source.width > 0 && source.height > 0) setAspect(source.width / source.height);
              }}
            />
          ) : (
            <Suspense fallback={null}>
              <Full uri={work.full} poster={mediaUrl(work.poster)} />
            </Suspense>
          )}
        </Pressable>
        <Tap
          role="button"
          aria-label={VIEWER_TEXTS.close}
          onPress={onClose}
          style={{
            position: 'absolute',
            left: 16,
            top: top + 16,
            width: 44,
            height: 44,
            borderRadius: 22,
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: white(0.1),
          }}
        >
          <Icon name="close" size={20} color={WHITE} />
        </Tap>
      </Pressable>
    </Modal>
  );
}
