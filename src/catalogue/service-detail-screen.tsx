import { router } from 'expo-router';
import { FlatList, ScrollView, View } from 'react-native';

import { toman } from '@/foundation/pure';
import { Bone, Btn, EmptyState, FAINT, Group, PageHead, StickyFooter, SubPage, T, useRouteParams, white } from '@/ui';

import { FeatureList } from './feature-list';
import { startingPrice } from './prices';
import { useBasePrices, useServiceSamples } from './queries';
import { SERVICES_HREF, sampleHref, serviceOrderHref } from './routes';
import { SampleTile } from './sample-tile';
import { categoryTitle } from './services-rules';
import { findService } from './vocabulary';

const SERVICES_TITLE = 'خدمات';
const NOT_FOUND = 'این خدمت پیدا نشد';
const ALL_SERVICES = 'همه\u200cی خدمات';
const PRICE_FROM = 'شروع قیمت از';
const SAMPLES_TITLE = 'نمونه\u200cکارهای همین خدمت';
const FINAL_PRICE_NOTE =
  'قیمت نهایی با گزینه\u200cهایی که در فرم سفارش انتخاب می\u200cکنید مشخص می\u200cشود و قبل از پرداخت آن را می\u200cبینید.';
const ORDER = 'ثبت سفارش';

const TILE_W = 130;
const TILE_H = 170;

/** One service of the vocabulary: what it is, where its price starts, sample works and the order button. */
export function ServiceDetail() {
  const { category, type } = useRouteParams('category', 'type');
  const service = findService(category, type);
  const prices = useBasePrices();
  // Asked even for an unknown pair; its answer is simply not shown then.
  const samples = useServiceSamples(category, type);

  if (!service) {
    return (
      <SubPage title={SERVICES_TITLE}>
        <EmptyState
          title={NOT_FOUND}
          action={<Btn label={ALL_SERVICES} kind="white" onPress={() => router.navigate(SERVICES_HREF)} />}
        />
      </SubPage>
    );
  }

  const from = startingPrice(prices.data, category, type);
  const shown = samples.data ?? [];

  return (
    <SubPage title={service.title} scroll={false}>
      <ScrollView contentContainerStyle={{ padding: 20, gap: 24, paddingBottom: 32 }}>
        <PageHead kicker={categoryTitle(category)} title={service.title} text={service.description}>
          {from !== undefined ? (
            <T s={14} c={white(0.6)} style={{ marginTop: 16 }}>
              {`${PRICE_FROM} `}
              <T s={20} w="normal" c={white(0.95)}>
                {toman(from)}
              </T>
            </T>
          ) : prices.isPending ? (
            <View style={{ marginTop: 16 }} testID="price-bone">
              <Bone w={180} h={24} />
            </View>
          ) : null}
        </PageHead>

        <FeatureList features={service.features} />

        {shown.length > 0 ? (
          <Group title={SAMPLES_TITLE}>
            <FlatList
              horizontal
              data={shown}
              keyExtractor={(s) => s.uuid}
              showsHorizontalScrollIndicator={false}
              style={{ marginHorizontal: -20 }}
              contentContainerStyle={{ paddingHorizontal: 20, gap: 12 }}
              renderItem={({ item }) => (
                <SampleTile
                  sample={item}
                  style={{ width: TILE_W, height: TILE_H }}
                  onPress={() => router.push(sampleHref(item))}
                />
              )}
            />
          </Group>
        ) : null}

        <T s={12} lh={24} o={FAINT}>
          {FINAL_PRICE_NOTE}
        </T>
      </ScrollView>
      <StickyFooter>
        <Btn label={ORDER} kind="orange" full arrow onPress={() => router.push(serviceOrderHref(category, type))} />
      </StickyFooter>
    </SubPage>
  );
}
