import { Image } from '@/ui/image';
import { router } from 'expo-router';
import { FlatList, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import { CARD, Icon, openOutside, ORANGE, T, Tap, white } from '@/ui';

import type { ShowcaseItem } from '../records';
import { outsideLink, showcaseImage, showsDeposit, splitTitle } from '../rules';
import { TechChips } from './pieces';
import { price } from './price';

export const SHOWCASE_TEXTS = { noPicture: 'بدون تصویر', viewSite: 'مشاهده سایت', depositPrefix: 'پیش\u200cپرداخت ' } as const;

/** Card width and snap step of the showcase row on a window of `width`. */
export function rowMetrics(width: number): { card: number; snap: number } {
  const card = Math.round(width * 0.8);
  return { card, snap: card + 16 };
}

const openItem = (slug: string) => router.push({ pathname: '/web-design/portfolio', params: { slug } });

export function ShowcaseCard({ item, style }: { item: ShowcaseItem; style?: StyleProp<ViewStyle> }) {
  const { name, lines } = splitTitle(item.title);
  const picture = showcaseImage(item);
  const live = outsideLink(item.live_url);
  return (
    <View style={[{ borderRadius: 20, borderWidth: 1, borderColor: white(0.08), backgroundColor: CARD, overflow: 'hidden' }, style]}>
      <Tap onPress={() => openItem(item.slug)} role="link" aria-label={name} style={{ aspectRatio: 1.6, backgroundColor: white(0.04) }}>
        {picture ? (
          <Image source={{ uri: picture }} accessibilityLabel={name} contentFit="cover" contentPosition="top" cachePolicy="disk" style={{ width: '100%', height: '100%' }} />
        ) : (
          <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
            <T s={12} o={0.4}>
              {SHOWCASE_TEXTS.noPicture}
            </T>
          </View>
        )}
      </Tap>
      <View style={{ padding: 16, gap: 8, flex: 1 }}>
        <Tap onPress={() => openItem(item.slug)}>
          <T w="bold" s={16} testID="showcase-title">
            {name}
          </T>
          {lines.map((line, i) => (
            <T key={`${i}-${line}`} w="bold" s={12} o={0.5} testID="showcase-line">
              {line}
            </T>
          ))}
        </Tap>
        {item.description ? (
          <T s={13} lh={1.7} o={0.6} numberOfLines={2}>
            {item.description}
          </T>
        ) : null}
        {item.tech_stack?.length ? <TechChips items={item.tech_stack} max={4} /> : null}
        <View style={{ flex: 1 }} />
        <View style={{ flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', gap: 8 }}>
          <View>
            <T w="bold" s={15}>{`${price(item.price)} تومان`}</T>
            {showsDeposit(item.deposit_percent) ? (
              <T s={11} o={0.5}>{`${SHOWCASE_TEXTS.depositPrefix}${price(item.deposit_amount)} تومان`}</T>
            ) : null}
          </View>
          {live ? (
            <Tap role="link" hitSlop={8} onPress={() => openOutside(live)} style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}>
              <Icon name="outside" size={14} color={ORANGE} />
              <T s={12} c={ORANGE}>
                {SHOWCASE_TEXTS.viewSite}
              </T>
            </Tap>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/** A sideways row of built sites that snaps card by card, edge to edge, the next card peeking in. */
export function ShowcaseRow({ items }: { items: readonly ShowcaseItem[] }) {
  const { width } = useWindowDimensions();
  const { card, snap } = rowMetrics(width);
  return (
    <FlatList
      horizontal
      testID="showcase-row"
      data={items}
      keyExtractor={(item) => String(item.id)}
      showsHorizontalScrollIndicator={false}
      snapToInterval={snap}
      decelerationRate="fast"
      style={{ marginHorizontal: -20 }}
      contentContainerStyle={{ paddingHorizontal: 20, gap: 16 }}
      renderItem={({ item }) => <ShowcaseCard item={item} style={{ width: card }} />}
    />
  );
}
