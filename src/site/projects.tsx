import { Image } from '@/ui/image';
import { useCallback, useRef, useState } from 'react';
import { Pressable, useWindowDimensions, View } from 'react-native';

import { SITE_URL } from '@/foundation/pure';
import { black, Chip, HAIRLINE, Icon, Kicker, openOutside, PAPER_INK, Section, T, useAnchor, useBarHeight, white } from '@/ui';

import { Loop } from './loop';
import { SITE_CASES, screenSeen, type SiteCase } from './site-cases';
import { useOnScreen } from './visibility';

export const PROJECTS_TEXTS = {
  kicker: 'چند تا از سایت\u200cهایی که ساختیم',
  cta: 'سایت رو ببین',
  screen: 'سایت ',
} as const;

const MEASURE_MS = 600;

type BrowserProps = { src: string; poster: string; url: string; alt: string; pressed: boolean };

/** A browser-like frame whose screen plays the site's scroll recording while a quarter of it is in view. */
export function Browser({ src, poster, url, alt, pressed }: BrowserProps) {
  const { height: windowHeight } = useWindowDimensions();
  const bar = useBarHeight();
  const screen = useRef<View>(null);
  const [seen, setSeen] = useState(false);
  const [mounted, setMounted] = useState(false);
  const onMeasure = useCallback(
    (top: number, height: number) => {
      const now = screenSeen(top, height, bar, windowHeight);
      setSeen(now);
      // Once mounted, the recording stays for as long as the page does.
      if (now) setMounted(true);
    },
    [bar, windowHeight],
  );
  const active = useOnScreen(screen, MEASURE_MS, onMeasure);
  return (
    <View
      style={{ overflow: 'hidden', borderRadius: 16, backgroundColor: PAPER_INK, borderWidth: 2 * HAIRLINE, borderColor: white(pressed ? 0.25 : 0.1) }}
    >
      <View
        style={{
          direction: 'ltr',
          flexDirection: 'row',
          alignItems: 'center',
          gap: 8,
          paddingHorizontal: 16,
          paddingVertical: 10,
          borderBottomWidth: 2 * HAIRLINE,
          borderBottomColor: white(0.1),
        }}
      >
        {[0, 1, 2].map((i) => (
          <View key={i} style={{ width: 10, height: 10, borderRadius: 5, backgroundColor: white(0.15) }} />
        ))}
        <View style={{ flex: 1, alignItems: 'center' }}>
          <View style={{ borderRadius: 6, backgroundColor: white(0.06), paddingHorizontal: 12, paddingVertical: 2 }}>
            <T s={11} o={0.5} numberOfLines={1} style={{ writingDirection: 'ltr' }}>
              {url}
            </T>
          </View>
        </View>
      </View>
      <View ref={screen} collapsable={false} role="img" aria-label={alt} accessible style={{ width: '100%', aspectRatio: 1.6, backgroundColor: black(1) }}>
        <Image source={SITE_URL + poster} accessibilityLabel="" cachePolicy="disk" contentFit="cover" contentPosition="top" style={{ position: 'absolute', inset: 0 }} />
        {mounted ? <Loop uri={SITE_URL + src} play={active && seen} /> : null}
      </View>
    </View>
  );
}

function Case({ item }: { item: SiteCase }) {
  return (
    <Pressable role="link" aria-label={item.name} onPress={() => openOutside(item.href)} style={{ gap: 40 }}>
      {({ pressed }) => (
        <>
          <Browser src={item.video} poster={item.img} url={item.url} alt={PROJECTS_TEXTS.screen + item.name} pressed={pressed} />
          <View>
            <T s={13} c={item.kickerColor}>
              {item.kicker}
            </T>
            <T w="extralight" s={30} lh={1.4} style={{ marginTop: 12 }}>
              {item.name}
            </T>
            <T s={16} lh={32} o={0.6} style={{ marginTop: 16 }}>
              {item.text}
            </T>
            <View style={{ marginTop: 24, flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
              {item.tags.map((tag) => (
                <Chip key={tag} label={tag} s={13} bg="transparent" fg={white(0.6)} ring={white(0.15)} />
              ))}
            </View>
            <View style={{ marginTop: 28, flexDirection: 'row', alignItems: 'center', gap: pressed ? 12 : 8 }}>
              <T s={15} c={item.kickerColor}>
                {PROJECTS_TEXTS.cta}
              </T>
              <Icon name="arrow-up-start" size={16} color={item.kickerColor} />
            </View>
          </View>
        </>
      )}
    </Pressable>
  );
}

/** The home page's website case studies. */
export function Projects() {
  const anchor = useAnchor('sites');
  return (
    <Section onLayout={anchor} testID="home-projects">
      <Kicker>{PROJECTS_TEXTS.kicker}</Kicker>
      <View style={{ marginTop: 48, gap: 80 }}>
        {SITE_CASES.map((item) => (
          <Case key={item.href} item={item} />
        ))}
      </View>
    </Section>
  );
}
