import { getAssetByID } from '@react-native/assets-registry/registry';
import type { ImageContentFit, ImageContentPosition, ImageErrorEventData, ImageLoadEventData, ImageProps, ImageSource } from 'expo-image';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { PixelRatio, View } from 'react-native';

import { useObjectUrl } from '@/foundation';

export type { ImageLoadEventData } from 'expo-image';

// The browser decodes and caches pictures itself: an <img> in the layout box the style gives,
// without the native module's hash placeholders and transition machinery.

type Picked = { uri: string; headers?: Record<string, string> };

/** The one address a source names: a web address, a require'd file's number, or the first of a list. */
export function pickSource(source: ImageProps['source']): Picked | null {
  if (source == null) return null;
  if (typeof source === 'string') return source ? { uri: source } : null;
  if (typeof source === 'number') {
    const asset = getAssetByID(source);
    if (!asset) return null;
    // The scale nearest the screen's density, as the web's own Image picks it.
    const density = PixelRatio.get();
    const scale = asset.scales.reduce((best, s) => (Math.abs(s - density) < Math.abs(best - density) ? s : best), asset.scales[0] ?? 1);
    return { uri: `${asset.httpServerLocation}/${asset.name}${scale !== 1 ? `@${scale}x` : ''}.${asset.type}` };
  }
  if (Array.isArray(source)) return pickSource(source[0] as ImageSource | undefined);
  const { uri, headers } = source as ImageSource;
  if (!uri) return null;
  return headers ? { uri, headers } : { uri };
}

const px = (v: number | string) => (typeof v === 'number' ? `${v}px` : v);

/** contentPosition as CSS object-position; a side left out stays centred. */
export function objectPosition(position: ImageContentPosition | undefined): string {
  if (position == null) return '50% 50%';
  if (typeof position === 'string') return position;
  const p = position as Partial<Record<'top' | 'bottom' | 'left' | 'right', number | string>>;
  const vertical = p.top != null ? `top ${px(p.top)}` : p.bottom != null ? `bottom ${px(p.bottom)}` : 'top 50%';
  const horizontal = p.left != null ? `left ${px(p.left)}` : p.right != null ? `right ${px(p.right)}` : 'left 50%';
  return `${vertical} ${horizontal}`;
}

/** The fade length a transition asks for, in ms; 0 for none. */
export function fadeMs(transition: ImageProps['transition']): number {
  const ms = typeof transition === 'number' ? transition : (transition?.duration ?? 0);
  return ms > 0 ? ms : 0;
}

type Look = { contentFit?: ImageContentFit; contentPosition?: ImageContentPosition; blurRadius?: number; fade: number; shown: boolean };

/** The <img>'s own style: it fills its box, fitted and placed as asked, blurred and faded in if asked. */
export function pictureStyle({ contentFit = 'cover', contentPosition, blurRadius, fade, shown }: Look): CSSProperties {
  return {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    objectFit: contentFit,
    objectPosition: objectPosition(contentPosition),
    ...(blurRadius ? { filter: `blur(${blurRadius}px)` } : null),
    ...(fade ? { opacity: shown ? 1 : 0, transition: `opacity ${fade}ms linear` } : null),
  };
}

/** The text alternative: none for a picture kept from assistive technology, else its label. */
export function pictureAlt({ accessible, accessibilityLabel, alt }: Pick<ImageProps, 'accessible' | 'accessibilityLabel' | 'alt'>): string | undefined {
  if (accessible === false) return '';
  return accessibilityLabel ?? alt;
}

/** The load event in the shape the phone gives, from the loaded <img>. */
export function loadEvent(img: Pick<HTMLImageElement, 'currentSrc' | 'src' | 'naturalWidth' | 'naturalHeight'>): ImageLoadEventData {
  return { cacheType: 'none', source: { url: img.currentSrc || img.src, width: img.naturalWidth, height: img.naturalHeight, mediaType: null } };
}

export const errorEvent = (uri: string | undefined): ImageErrorEventData => ({ error: `Failed to load image from url: ${uri ?? ''}` });

/**
 * The address the <img> loads. An address that needs headers (a private file) is fetched with them and
 * shown from a local copy, which goes when the address changes or the picture leaves.
 */
function useAddress(picked: Picked | null, cachePolicy: ImageProps['cachePolicy'], onFailed: () => void): string | null {
  const { url, failed } = useObjectUrl(picked?.uri, picked?.headers, { fresh: cachePolicy === 'none' });
  const report = useRef(onFailed);
  useEffect(() => {
    report.current = onFailed;
  });
  useEffect(() => {
    if (failed) report.current();
  }, [failed]);
  return url;
}

export function Image({
  source,
  style,
  contentFit,
  contentPosition,
  transition,
  blurRadius,
  cachePolicy,
  onLoad,
  onError,
  accessible,
  accessibilityLabel,
  alt,
  testID,
  pointerEvents,
}: ImageProps) {
  const picked = pickSource(source);
  const failed = () => onError?.(errorEvent(picked?.uri));
  const src = useAddress(picked, cachePolicy, failed);
  const fade = fadeMs(transition);
  // What became of each address: a picture that failed leaves its box empty rather than the browser's broken mark.
  const [outcome, setOutcome] = useState<{ src: string; loaded: boolean } | null>(null);
  const broken = outcome?.src === src && !outcome.loaded;
  return (
    <View testID={testID} pointerEvents={pointerEvents} aria-hidden={accessible === false ? true : undefined} style={[FRAME, style]}>
      {src && !broken ? (
        <img
          key={src}
          src={src}
          alt={pictureAlt({ accessible, accessibilityLabel, alt })}
          loading="lazy"
          decoding="async"
          style={pictureStyle({ contentFit, contentPosition, blurRadius, fade, shown: outcome?.src === src })}
          onLoad={(e) => {
            setOutcome({ src, loaded: true });
            onLoad?.(loadEvent(e.currentTarget));
          }}
          onError={() => {
            setOutcome({ src, loaded: false });
            failed();
          }}
        />
      ) : null}
    </View>
  );
}

const FRAME = { overflow: 'hidden' } as const;
