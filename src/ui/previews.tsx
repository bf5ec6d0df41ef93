import { Image, type ImageLoadEventData } from './image';
import { Suspense, useMemo, useRef, useState } from 'react';
import { Alert, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { downloadToCache, errorText, faNum, fileUrl, isGalleryType, saveToGallery, shareFile, useFileMeta, withVideo, type BearerHeaders, type MediaSource } from '@/foundation';

import { Bar } from './bar';
import { Btn } from './btn';
import { Icon } from './icon';
import { MediaGate } from './media-gate';
import { Bone } from './motion';
import { T } from './text';
import { PAPER, white } from './theme';

export const PREVIEW_TEXTS = {
  save: 'ذخیره در گالری',
  share: 'اشتراک\u200cگذاری',
  saved: 'ذخیره شد',
  savedBody: 'فایل در گالری گوشی\u200cتان است.',
  downloadedBody: 'فایل در پوشه\u200cی دانلودهای مرورگر ذخیره شد.',
  failed: 'انجام نشد',
} as const;

/** What a save did: on the phone the file joins the gallery; in a browser it is downloaded. */
export function savedText(platform: string): string {
  return platform === 'web' ? PREVIEW_TEXTS.downloadedBody : PREVIEW_TEXTS.savedBody;
}

/** The download line: "در حال دریافت… ۴۲٪". */
export function receivingText(fraction: number): string {
  return `در حال دریافت… ${faNum(Math.round(fraction * 100))}٪`;
}

// Until the metadata is known, and for videos, the box is a phone-shaped 9:16.
const PORTRAIT = 0.5625;
const MAX_HEIGHT = 520;

const styles = StyleSheet.create({
  box: {
    width: '100%',
    maxHeight: MAX_HEIGHT,
    alignSelf: 'center',
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: white(0.03),
    borderWidth: 1,
    borderColor: white(0.08),
  },
  fill: { width: '100%', height: '100%' },
});

type VideoProps = { uri: string; headers?: BearerHeaders; style?: StyleProp<ViewStyle> };

const VideoPlayer = withVideo<{ source: MediaSource; style?: StyleProp<ViewStyle> }>(({ useVideoPlayer, VideoView }) =>
  function VideoPlayer({ source, style }: { source: MediaSource; style?: StyleProp<ViewStyle> }) {
    const cached = useMemo(() => ({ ...source, useCaching: true }), [source]);
    const player = useVideoPlayer(cached, (p) => {
      p.loop = true;
    });
    return (
      <View testID="media-video" style={[styles.box, { aspectRatio: PORTRAIT }, style]}>
        <VideoView player={player} style={styles.fill} contentFit="contain" nativeControls fullscreenOptions={{ enable: true }} />
      </View>
    );
  },
);

/** A looping video in the preview box, through the player's own cache; the box waits for the player module and its file. */
export function Video({ uri, headers, style }: VideoProps) {
  const box = [styles.box, { aspectRatio: PORTRAIT }, style];
  return (
    <MediaGate uri={uri} headers={headers} style={box}>
      {(source) => (
        <Suspense
          fallback={
            <View style={box}>
              <Bone r={0} style={StyleSheet.absoluteFill} />
            </View>
          }
        >
          <VideoPlayer source={source} style={style} />
        </Suspense>
      )}
    </MediaGate>
  );
}

/** The box a preview draws while its file is not known yet, of the size the preview starts at. */
export function MediaBone({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View testID="media-bone" style={[styles.box, { aspectRatio: PORTRAIT }, style]}>
      <Bone r={0} style={StyleSheet.absoluteFill} />
    </View>
  );
}

type MediaProps = { fileId: string; style?: StyleProp<ViewStyle>; headers?: BearerHeaders; alt?: string };

/** A server file's preview: a looping video for videos, an image of a rendition for the rest; `alt` names it
 * for the screen reader, else its file name. */
export function Media({ fileId, style, headers, alt }: MediaProps) {
  const meta = useFileMeta(fileId);
  const [ratio, setRatio] = useState<number>();
  const type = meta.data?.mime_type ?? '';
  const uri = fileUrl(fileId, type.startsWith('image/') || type.startsWith('video/') ? 'preview' : 'thumbnail');
  const headerKey = JSON.stringify(headers ?? null);
  // One source object per address and headers: the web image refetches whenever it changes.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const source = useMemo(() => ({ uri, headers }), [uri, headerKey]);

  if (meta.isPending) return <MediaBone style={style} />;
  if (type.startsWith('video/')) return <Video uri={uri} headers={headers} style={style} />;

  const onLoad = ({ source: loaded }: ImageLoadEventData) => {
    if (loaded.width > 0 && loaded.height > 0) setRatio(loaded.width / loaded.height);
  };
  return (
    <View testID="media-box" style={[styles.box, { aspectRatio: ratio ?? PORTRAIT }, style]}>
      <Image
        testID="media-image"
        accessibilityLabel={alt ?? meta.data?.filename ?? ''}
        source={source}
        style={styles.fill}
        contentFit="contain"
        cachePolicy="disk"
        transition={200}
        onLoad={onLoad}
      />
    </View>
  );
}

type DeliverableProps = { fileId: string; headers?: BearerHeaders };

/** A delivered file: its preview and name, with save and share through a cached download. */
export function Deliverable({ fileId, headers }: DeliverableProps) {
  const meta = useFileMeta(fileId);
  // null while idle, else the fraction received.
  const [progress, setProgress] = useState<number | null>(null);

  const name = meta.data?.filename || 'file';
  const mimeType = meta.data?.mime_type;
  const busy = progress !== null;
  // Two taps can land before the disabled buttons are drawn; both would write the same cache file.
  const running = useRef(false);

  const run = async (action: 'save' | 'share') => {
    if (running.current) return;
    running.current = true;
    setProgress(0);
    try {
      const file = await downloadToCache(fileId, name, setProgress);
      if (action === 'save') {
        await saveToGallery(file);
        Alert.alert(PREVIEW_TEXTS.saved, savedText(Platform.OS));
      } else {
        await shareFile(file, mimeType);
      }
    } catch (e) {
      Alert.alert(PREVIEW_TEXTS.failed, errorText(e));
    } finally {
      running.current = false;
      setProgress(null);
    }
  };

  return (
    <View style={{ gap: 10 }}>
      {/* Private files wait for the bearer headers; their box holds the place meanwhile. */}
      {headers ? <Media fileId={fileId} headers={headers} alt={name} /> : <MediaBone />}
      <T s={11} o={0.45} numberOfLines={1} ltr>
        {name}
      </T>
      {busy ? (
        <View style={{ gap: 6 }}>
          <T s={12} o={0.6} center>
            {receivingText(progress)}
          </T>
          <Bar label={receivingText(progress)} value={progress} />
        </View>
      ) : null}
      <View style={{ flexDirection: 'row', gap: 8 }}>
        {isGalleryType(mimeType) ? (
          <Btn
            kind="soft"
            label={PREVIEW_TEXTS.save}
            icon={<Icon name="download" size={16} color={PAPER} />}
            disabled={busy}
            onPress={() => void run('save')}
            h={44}
            s={13}
            px={12}
            style={{ flex: 1 }}
          />
        ) : null}
        <Btn
          kind="soft"
          label={PREVIEW_TEXTS.share}
          icon={<Icon name="send" size={16} color={PAPER} />}
          disabled={busy}
          onPress={() => void run('share')}
          h={44}
          s={13}
          px={12}
          style={{ flex: 1 }}
        />
      </View>
    </View>
  );
}
