import { Image } from '@/ui/image';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { copyToClipboard, faDate, IMAGE_PROXY_URL, ltrIsolate, PROXIED_HOSTS } from '@/foundation';
import { AMBER_400, CARD, EMERALD_400, HAIRLINE, Icon, orange, ORANGE, PAPER, ROSE_300, T, Tap, WHITE, white } from '@/ui';


/** The colour roles of the scenario screens. */
export const S = {
  ink: PAPER,
  muted: white(0.5),
  soft: white(0.75),
  line: white(0.08),
  nested: white(0.03),
  brand: ORANGE,
  good: EMERALD_400,
  warn: AMBER_400,
  bad: ROSE_300,
} as const;

/** Border width of scenario cards and dividers. */
export const hairline = HAIRLINE;

type CardProps = { children?: ReactNode; p?: number; r?: number; selected?: boolean; style?: StyleProp<ViewStyle>; testID?: string };

export function Card({ children, p = 20, r = 16, selected, style, testID }: CardProps) {
  return (
    <View
      testID={testID}
      style={[
        { padding: p, borderRadius: r, borderWidth: hairline, backgroundColor: selected ? orange(0.06) : CARD, borderColor: selected ? ORANGE : white(0.08) },
        style,
      ]}
    >
      {children}
    </View>
  );
}

/** A server time in the phone's zone, Solar Hijri month and day with the time; "" for anything unreadable. */
export const faDateTime = (value: string | null | undefined): string => faDate(value, 'dayTime');

export function ErrorLine({ text, style }: { text?: string | null; style?: StyleProp<ViewStyle> }) {
  if (!text) return null;
  return (
    <View style={style} accessibilityLiveRegion="polite">
      <T s={12} c={S.bad}>
        {text}
      </T>
    </View>
  );
}

// Instagram's pictures are shown at a fixed square size, so they come through the resizing proxy
// (a foundation setting) already cropped and small.

/** The address a page picture loads from, or null when there is no http(s) address. */
export function avatarSrc(url: string | null | undefined, size = 96): string | null {
  const address = (url ?? '').trim();
  if (!/^https?:\/\//i.test(address)) return null;
  const lower = address.toLowerCase();
  if (!PROXIED_HOSTS.some((host) => lower.includes(host))) return address;
  const query = new URLSearchParams({ url: address.replace(/^https?:\/\//i, ''), w: String(size), h: String(size), fit: 'cover', output: 'webp' });
  return `${IMAGE_PROXY_URL}/?${query.toString()}`;
}

export const AVATAR_ALT = 'عکس پیج';

type AvatarProps = { url?: string | null; size?: number; tone?: 'brand' | 'muted' };

export function PageAvatar({ url, size = 36, tone = 'muted' }: AvatarProps) {
  const [failed, setFailed] = useState(false);
  const src = avatarSrc(url, 2 * size);
  const box = { width: size, height: size, borderRadius: 12, overflow: 'hidden' as const };
  if (src && !failed) {
    return (
      <Image
        source={{ uri: src }}
        style={box}
        contentFit="cover"
        cachePolicy="disk"
        accessibilityLabel={AVATAR_ALT}
        onError={() => setFailed(true)}
      />
    );
  }
  const brand = tone === 'brand';
  return (
    <View testID="avatar-fallback" style={[box, { alignItems: 'center', justifyContent: 'center', backgroundColor: brand ? ORANGE : white(0.06) }]}>
      <Icon name="at" size={0.44 * size} color={brand ? WHITE : S.muted} />
    </View>
  );
}

export const COPIED = 'کپی شد';
export const COPIED_MS = 1500;

/** Copies on a press and says so for 1.5 s; a refused clipboard still shows the copied state. */
export function CopyButton({ value, label, h = 32 }: { value: string; label: string; h?: number }) {
  const [copied, setCopied] = useState(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);
  const press = () => {
    void copyToClipboard(value);
    setCopied(true);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setCopied(false);
    }, COPIED_MS);
    timers.current.add(timer);
  };
  return (
    <Tap
      haptic
      role="button"
      aria-label={copied ? COPIED : label}
      onPress={press}
      style={{ height: h, flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 12, borderRadius: 10, borderWidth: hairline, borderColor: S.line }}
    >
      {copied ? <Icon name="check" size={14} color={EMERALD_400} /> : <Icon name="copy-offset" size={14} color={S.soft} />}
      <T s={12} c={copied ? EMERALD_400 : S.soft} numberOfLines={1}>
        {copied ? COPIED : label}
      </T>
    </Tap>
  );
}

export function Pill({ label, ltr }: { label: string; ltr?: boolean }) {
  return (
    <View style={{ alignSelf: 'flex-start', paddingHorizontal: 10, paddingVertical: 4, borderRadius: 999, backgroundColor: white(0.05) }}>
      <T s={12} c={S.soft} ltr={ltr}>
        {ltr ? ltrIsolate(label) : label}
      </T>
    </View>
  );
}
