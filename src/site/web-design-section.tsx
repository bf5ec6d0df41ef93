import { Image } from '@/ui/image';
import { View } from 'react-native';

import { SITE_URL } from '@/foundation';
import { BLACK, Icon, Linear, ORANGE, ORANGE_DEEP, Section, T, white, WHITE } from '@/ui';

import { useWebGroupPrices } from './queries';
import { BoneCard, Card, SectionHead, Tile } from './site-cards';
import { deliveryLabel, groupPriceLabel } from './web-prices';

/** Screenshots behind the portfolio tile, two rows of two. */
export const SHOWCASE_SHOTS = [
  ['golnar-flowers', 'arg-dental'],
  ['sepid-bakery', 'parto-gym'],
] as const;

export const WEB_TEXTS = {
  kicker: 'طراحی سایت',
  title: 'سایتی که مال خودته.',
  text: 'وردپرس یا اختصاصی، شرکتی یا فروشگاهی؛ با پنل مدیریت، و کد و دیتابیس تحویل خودت.',
  more: 'همه\u200cچیز درباره\u200cی طراحی سایت',
  see: 'ببین',
  portfolio: 'سایت\u200cهایی که ساختیم',
  portfolioLine: 'همه\u200cی نمونه\u200cها با لینک زنده',
  estimate: 'برآورد رایگان',
  estimateLine: 'بگو چی می\u200cخوای، قیمت و زمان دقیقش رو می\u200cگیم.',
  start: 'شروع کن',
} as const;

function PortfolioTile() {
  return (
    <Tile to="/web-design/portfolio/" style={{ minHeight: 200, borderRadius: 22, overflow: 'hidden', justifyContent: 'flex-end', padding: 20 }}>
      <View style={{ position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, gap: 2 }}>
        {SHOWCASE_SHOTS.map((row) => (
          <View key={row.join()} style={{ flex: 1, flexDirection: 'row', gap: 2 }}>
            {row.map((slug) => (
              <Image
                key={slug}
                source={{ uri: `${SITE_URL}/showcase/${slug}.jpg` }}
                accessibilityLabel=""
                cachePolicy="disk"
                contentFit="cover"
                contentPosition="top"
                style={{ flex: 1, opacity: 0.7 }}
              />
            ))}
          </View>
        ))}
      </View>
      <Linear
        deg={0}
        stops={[
          { offset: 0, color: BLACK, opacity: 1 },
          { offset: 0.5, color: BLACK, opacity: 0.7 },
          { offset: 1, color: BLACK, opacity: 0.1 },
        ]}
      />
      <T w="bold" s={16}>
        {WEB_TEXTS.portfolio}
      </T>
      <T s={13} c={white(0.7)} style={{ marginTop: 4 }}>
        {WEB_TEXTS.portfolioLine}
      </T>
    </Tile>
  );
}

function EstimateTile() {
  return (
    <Tile to="/web-design/quote/" style={{ minHeight: 200, borderRadius: 22, overflow: 'hidden', padding: 20, justifyContent: 'space-between' }}>
      <Linear deg={150} stops={[{ offset: 0, color: ORANGE }, { offset: 1, color: ORANGE_DEEP }]} />
      <View>
        <T w="bold" s={16} c={WHITE}>
          {WEB_TEXTS.estimate}
        </T>
        <T s={13} c={white(0.8)} style={{ marginTop: 6 }}>
          {WEB_TEXTS.estimateLine}
        </T>
      </View>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
        <T s={14} c={WHITE}>
          {WEB_TEXTS.start}
        </T>
        <Icon name="forward" size={16} color={WHITE} />
      </View>
    </Tile>
  );
}

/** The web-design groups from their lowest one-off price, the portfolio and a free estimate. */
export function WebDesignSection() {
  const groups = useWebGroupPrices();
  return (
    <Section testID="package-web-design">
      <SectionHead kicker={WEB_TEXTS.kicker} title={WEB_TEXTS.title} text={WEB_TEXTS.text} more={WEB_TEXTS.more} to="/web-design/" />
      {groups.isPending ? (
        <View style={{ marginTop: 40, gap: 8 }}>
          {Array.from({ length: 4 }, (_, i) => (
            <BoneCard key={i} />
          ))}
        </View>
      ) : groups.data?.length ? (
        <View style={{ marginTop: 40, gap: 8 }}>
          {groups.data.map((g) => {
            const days = deliveryLabel(g.days);
            return (
              <Card key={g.slug} to={`/web-design/${g.slug}/`}>
                {(pressed) => (
                  <>
                    <T w="bold" s={16}>
                      {g.title}
                    </T>
                    <T s={13} o={0.55} style={{ marginTop: 6 }}>
                      {groupPriceLabel(g.from)}
                    </T>
                    {days ? (
                      <T s={12} o={0.4} style={{ marginTop: 4 }}>
                        {days}
                      </T>
                    ) : null}
                    <T s={13} c={pressed ? WHITE : white(0.5)} style={{ marginTop: 12 }}>
                      {WEB_TEXTS.see}
                    </T>
                  </>
                )}
              </Card>
            );
          })}
          <PortfolioTile />
          <EstimateTile />
        </View>
      ) : null}
    </Section>
  );
}
