import { router } from 'expo-router';
import { View } from 'react-native';

import { Badge, Bone, ErrorState, FAINT, Group, Row, RowBones, SubPage, T, usePull, white } from '@/ui';

import { bundlePriceLine, fromPriceLine, packagePriceLine, startingPrice } from './prices';
import { useBasePrices, useBundles, usePackages } from './queries';
import { bundleHref, packageHref, serviceHref } from './routes';
import { bundleGroup, packageGroups, servicesFailed } from './services-rules';
import { CATEGORIES, PACKAGE_CATEGORY_TITLES } from './vocabulary';

const TITLE = 'خدمات';
const SAME_AS_SITE = 'قیمت\u200cها همان قیمت\u200cهای سایت است';
const BUNDLES_TITLE = 'پکیج\u200cهای ماهانه';
// Rows held for the bundles and for each package group until they arrive: the catalogue's usual counts, so
// the services below them stay where they first drew.
const BUNDLE_BONES = 3;
const PACKAGE_BONES = 5;

/** Everything the platform sells: bundles, page-admin packages and every service with its starting price. */
export function Services() {
  const packages = usePackages();
  const prices = useBasePrices();
  const bundles = useBundles();
  const pull = usePull(packages, prices, bundles);

  const bundleRows = bundleGroup(bundles);
  const groups = packageGroups(packages.data);
  const retryAll = () => {
    void packages.refetch();
    void prices.refetch();
    void bundles.refetch();
  };

  if (servicesFailed(packages, prices, bundles)) {
    return (
      <SubPage title={TITLE}>
        <ErrorState error={prices.error} onRetry={retryAll} />
      </SubPage>
    );
  }

  return (
    <SubPage title={TITLE} onRefresh={pull.onRefresh} refreshing={pull.refreshing} contentStyle={{ gap: 28 }}>
      <T s={12} o={FAINT}>
        {SAME_AS_SITE}
      </T>

      {bundleRows === 'hidden' ? null : (
        <Group title={BUNDLES_TITLE}>
          {bundleRows === 'bones' ? (
            <RowBones rows={BUNDLE_BONES} priced />
          ) : (
            bundleRows.map((b) => (
              <Row
                key={b.id}
                title={b.title}
                sub={b.description}
                end={b.badge ? <Badge label={b.badge} tone="brand" /> : undefined}
                onPress={() => router.push(bundleHref(b))}
              >
                <PriceLine text={bundlePriceLine(b)} />
              </Row>
            ))
          )}
        </Group>
      )}

      {packages.isPending
        ? Object.entries(PACKAGE_CATEGORY_TITLES).map(([category, title]) => (
            <Group key={category} title={title}>
              <RowBones rows={PACKAGE_BONES} priced />
            </Group>
          ))
        : null}

      {groups.map((g) => (
        <Group key={g.category} title={g.title}>
          {g.packages.map((p) => (
            <Row key={p.id} title={p.title} sub={p.description} onPress={() => router.push(packageHref(p))}>
              <PriceLine text={packagePriceLine(p)} />
            </Row>
          ))}
        </Group>
      ))}

      {CATEGORIES.map((c) => (
        <Group key={c.key} title={c.title}>
          {c.services.map((s) => {
            const from = startingPrice(prices.data, c.key, s.type);
            return (
              <Row
                key={s.type}
                title={s.title}
                sub={s.description}
                onPress={() => router.push(serviceHref(c.key, s.type))}
              >
                {from !== undefined ? (
                  <PriceLine text={fromPriceLine(from)} />
                ) : prices.isPending ? (
                  <View style={{ marginTop: 8 }} testID="price-bone">
                    <Bone w={90} h={14} />
                  </View>
                ) : null}
              </Row>
            );
          })}
        </Group>
      ))}
    </SubPage>
  );
}

function PriceLine({ text }: { text: string }) {
  return (
    <T s={13} c={white(0.8)} style={{ marginTop: 6 }}>
      {text}
    </T>
  );
}
