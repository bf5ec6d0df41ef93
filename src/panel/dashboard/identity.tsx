/*
 * Draws who a reading belongs to and the pictures of its posts. The avatar, tile and thumbnail
 * share one hook that turns a raw address into a loadable one and remembers a failed load, so each
 * of them only has to decide what to show when the source is null. The identity row takes its
 * fields straight from the stats, gathers the bio links and hands them to the link piece, which
 * decides whether the first one may be pressed. Missing fields drop their mark, except the handle
 * and the counts, which fall back to a dash and zeros.
 */
import { Image } from '@/ui/image';
import { useState } from 'react';
import { View } from 'react-native';
import Svg, { Circle, Rect } from '@/ui/svg';

import { FAINT, Icon, openOutside, ORANGE, ORANGE_400, T, Tap, WHITE, white } from '@/ui';

import { bioLinks, linkLabel, openable, pictureAddress } from './addresses';
import { fa, num } from './numbers';
import type { PageStats } from './records';

/**
 * The spaces and the separator belong to the strings because the counts line is built by plain
 * concatenation: 7250 followers and 184 posts give "۷٬۲۵۰ فالوور · ۱۸۴ پست".
 */
export const IDENTITY_TEXTS = { verified: 'تأییدشده', followers: ' فالوور · ', posts: ' پست' } as const;


/** The Instagram outline: a rounded square, a lens and a dot. */
export function InstagramGlyph({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={2} y={2} width={20} height={20} rx={5} stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
      <Circle cx={12} cy={12} r={4} stroke={color} strokeWidth={2} />
      <Circle cx={17.5} cy={6.5} r={0.5} stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** A picture that falls back for good once it fails to load. */
function usePicture(url: string | null | undefined, size: number) {
  // The flag lives as long as the mounted component and is not tied to the address, so a new url
  // in the same instance does not clear it.
  const [failed, setFailed] = useState(false);
  // After a failure the address is not even computed; the null source is what makes the callers
  // switch to their fallback.
  const source = failed ? null : pictureAddress(url, size);
  return { source, onError: () => setFailed(true) };
}

/** The page's round profile picture, or the Instagram glyph without one. */
export function PageAvatar({ url, size = 36 }: { url?: string | null; size?: number }) {
  // Asks for twice the drawn size so the picture stays sharp on dense screens: the default 36
  // requests 72.
  const { source, onError } = usePicture(url, 2 * size);
  return (
    <View style={{ width: size, height: size, borderRadius: size / 2, overflow: 'hidden', alignItems: 'center', justifyContent: 'center', backgroundColor: white(0.06) }}>
      {source ? (
        <Image source={{ uri: source }} accessibilityLabel="" onError={onError} contentFit="cover" cachePolicy="disk" style={{ width: size, height: size }} accessibilityIgnoresInvertColors />
      ) : (
        <InstagramGlyph size={0.44 * size} color={white(FAINT)} />
      )}
    </View>
  );
}

/** A post's picture filling its square parent; a grid icon without one. */
export function PostTile({ url }: { url?: string | null }) {
  // The tile has no size of its own to double, since it fills its parent, so it asks for a fixed
  // 320.
  const { source, onError } = usePicture(url, 320);
  if (!source) {
    return (
      <View testID="tile-empty" style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: white(0.04) }}>
        <Icon name="tiles" size={20} color={white(FAINT)} />
      </View>
    );
  }
  // Absolute edges make the picture cover the parent, which therefore has to supply the square.
  return <Image source={{ uri: source }} accessibilityLabel="" onError={onError} contentFit="cover" cachePolicy="disk" style={{ position: 'absolute', top: 0, bottom: 0, start: 0, end: 0 }} />;
}

/** A post's small square picture; nothing without one. */
export function PostThumb({ url }: { url?: string | null }) {
  // 88 is twice the 44 box below; change the two together.
  const { source, onError } = usePicture(url, 88);
  // The box is drawn even without a picture, so the rows that hold a thumbnail keep their
  // alignment.
  return (
    <View style={{ width: 44, height: 44, borderRadius: 8, overflow: 'hidden' }}>
      {source ? <Image source={{ uri: source }} accessibilityLabel="" onError={onError} contentFit="cover" cachePolicy="disk" style={{ width: 44, height: 44 }} /> : null}
    </View>
  );
}

/** The first bio link: tappable only for a web address, plain text otherwise. */
function BioLink({ links }: { links: string[] }) {
  const [first] = links;
  // Counts only the links after the first: three links give " +۲", a single link gives no suffix.
  const more = links.length > 1 ? ` +${fa(links.length - 1)}` : '';
  const label = (
    <T s={12} c={ORANGE_400} ltr numberOfLines={1} style={{ maxWidth: 224 }}>
      {linkLabel(first) + more}
    </T>
  );
  // Shared by both branches below, so a link looks the same whether or not it can be pressed.
  const body = (
    <>
      <Icon name="link" size={14} color={ORANGE_400} />
      {label}
    </>
  );
  const row = { flexDirection: 'row', alignItems: 'center', gap: 4 } as const;
  if (!openable(first)) return <View style={row}>{body}</View>;
  return (
    <Tap role="link" aria-label={linkLabel(first)} onPress={() => openOutside(first)} style={row}>
      {body}
    </Tap>
  );
}

/** The page's row: picture, handle, marks, counts and its first bio link. */
export function PageIdentity({ stats }: { stats: PageStats }) {
  // May be empty; the length check at the end of the row keeps the link piece from being drawn
  // without a first link.
  const links = bioLinks(stats);
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 }}>
      <PageAvatar url={stats.profile_pic_url} size={36} />
      <T w="bold" s={16} ltr>
        {`@${stats.handle || '—'}`}
      </T>
      {stats.is_verified ? (
        <View role="img" aria-label={IDENTITY_TEXTS.verified} style={{ width: 16, height: 16, borderRadius: 8, backgroundColor: ORANGE, alignItems: 'center', justifyContent: 'center' }}>
          <Icon name="check" size={10} color={WHITE} stroke={3} />
        </View>
      ) : null}
      {stats.category ? (
        <View style={{ borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2, backgroundColor: white(0.06) }}>
          <T s={11} o={0.7}>
            {stats.category}
          </T>
        </View>
      ) : null}
      <T s={12} o={FAINT}>
        {fa(num(stats.followers)) + IDENTITY_TEXTS.followers + fa(num(stats.posts)) + IDENTITY_TEXTS.posts}
      </T>
      {links.length ? <BioLink links={links} /> : null}
    </View>
  );
}
