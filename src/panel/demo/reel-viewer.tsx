import { Suspense } from 'react';
import { Modal, Pressable, ScrollView, useWindowDimensions, View } from 'react-native';

import { SITE_URL, withVideo } from '@/foundation';
import { alpha, black, Bone, CARD, EMERALD_300, EMERALD_400, Icon, ORANGE, T, Tap, WHITE } from '@/ui';

import { viewerVideoHeight, type ApprovedReel } from './admin-samples';
import { saveReel } from './save-reel';

export const VIEWER_TEXTS = {
  close: 'بستن',
  approvedOn: (date: string) => `تأیید نهایی شد · ${date}`,
  caption: 'کپشن',
  publishedOn: 'منتشر شد در',
  download: 'دانلود ریل',
} as const;

const Reel = withVideo<{ src: string; height: number }>(({ useVideoPlayer, VideoView }) =>
  function Reel({ src, height }: { src: string; height: number }) {
    const player = useVideoPlayer({ uri: SITE_URL + src, useCaching: true }, (p) => p.play());
    return <VideoView player={player} style={{ width: '100%', height, backgroundColor: black(1) }} contentFit="contain" nativeControls fullscreenOptions={{ enable: true }} />;
  },
);

/** A finished reel full screen, with its caption, channels and a download button. */
export function Viewer({ cell, onClose }: { cell: ApprovedReel; onClose: () => void }) {
  const { width, height: windowHeight } = useWindowDimensions();
  const height = viewerVideoHeight(width, windowHeight);
  return (
    <Modal transparent animationType="fade" statusBarTranslucent visible onRequestClose={onClose}>
      <ScrollView style={{ flex: 1, backgroundColor: black(0.85) }} contentContainerStyle={{ flexGrow: 1, justifyContent: 'center', padding: 16 }}>
        <Pressable role="button" aria-label={VIEWER_TEXTS.close} testID="viewer-backdrop" onPress={onClose} style={{ position: 'absolute', top: 0, bottom: 0, start: 0, end: 0 }} />
        <View style={{ width: '100%', maxWidth: 760, alignSelf: 'center', borderRadius: 20, overflow: 'hidden', backgroundColor: CARD }}>
          <Suspense fallback={<Bone h={height} r={0} />}>
            <Reel src={cell.src} height={height} />
          </Suspense>
          <Tap
            role="button"
            aria-label={VIEWER_TEXTS.close}
            onPress={onClose}
            style={{ position: 'absolute', top: 10, end: 10, width: 36, height: 36, borderRadius: 18, backgroundColor: black(0.6), alignItems: 'center', justifyContent: 'center' }}
          >
            <Icon name="close" size={16} color={WHITE} />
          </Tap>
          <View style={{ padding: 16, gap: 12 }}>
            <View style={{ alignSelf: 'flex-start', flexDirection: 'row', alignItems: 'center', gap: 6, borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4, backgroundColor: alpha(EMERALD_400, 0.15) }}>
              <Icon name="check" size={12} color={EMERALD_300} stroke={3} />
              <T s={12} c={EMERALD_300}>
                {VIEWER_TEXTS.approvedOn(cell.date)}
              </T>
            </View>
            <T w="bold" s={17}>
              {cell.title}
            </T>
            <View style={{ gap: 4 }}>
              <T s={11} o={0.4}>
                {VIEWER_TEXTS.caption}
              </T>
              <T s={13} o={0.8} lh={22}>
                {cell.caption}
              </T>
            </View>
            <View style={{ gap: 4 }}>
              <T s={11} o={0.4}>
                {VIEWER_TEXTS.publishedOn}
              </T>
              <T s={13}>{cell.where.join('، ')}</T>
            </View>
            <Tap
              role="button"
              aria-label={VIEWER_TEXTS.download}
              onPress={() => void saveReel(SITE_URL + cell.src)}
              style={{ height: 50, borderRadius: 14, flexDirection: 'row', gap: 8, alignItems: 'center', justifyContent: 'center', backgroundColor: ORANGE }}
            >
              <Icon name="download" size={16} color={WHITE} />
              <T w="bold" s={14} c={WHITE}>
                {VIEWER_TEXTS.download}
              </T>
            </Tap>
          </View>
        </View>
      </ScrollView>
    </Modal>
  );
}
