import { useQuery } from '@tanstack/react-query';
import { router } from 'expo-router';
import { View } from 'react-native';

import { faNum, useAuth } from '@/foundation';
import { Accent, Badge, Bar, Box, Btn, EmptyState, QueryState, SubPage, T, usePull, white } from '@/ui';

import { leftLine, MY_BUNDLE_TEXTS, usageFraction, usageNote } from './bundles';
import { catalogueKeys } from './keys';
import type { CurrentBundle } from './records';
import { SERVICES_HREF } from './routes';

/** The bundle the user holds now: its days left and each item's use in this period. */
export function MyBundle() {
  const { status } = useAuth();
  const signedIn = status === 'signed-in';
  const mine = useQuery({ ...catalogueKeys.myBundle(), enabled: signedIn });
  const pull = usePull(mine);

  if (!signedIn) {
    return (
      <SubPage title={MY_BUNDLE_TEXTS.title}>
        <EmptyState
          icon="box-open"
          title={MY_BUNDLE_TEXTS.signedOut}
          action={<Btn label={MY_BUNDLE_TEXTS.signIn} kind="white" onPress={() => router.push('/login')} />}
        />
      </SubPage>
    );
  }

  const current = mine.data?.current;
  return (
    <SubPage title={MY_BUNDLE_TEXTS.title} onRefresh={pull.onRefresh} refreshing={pull.refreshing}>
      {current ? (
        <Held bundle={current} />
      ) : mine.data ? (
        <EmptyState
          icon="box-open"
          title={MY_BUNDLE_TEXTS.noneTitle}
          text={MY_BUNDLE_TEXTS.noneText}
          action={<Btn label={MY_BUNDLE_TEXTS.services} kind="white" arrow onPress={() => router.navigate(SERVICES_HREF)} />}
        />
      ) : (
        <QueryState query={mine} />
      )}
    </SubPage>
  );
}

function Held({ bundle }: { bundle: CurrentBundle }) {
  return (
    <View style={{ gap: 16 }}>
      <Accent>
        <View style={{ alignSelf: 'flex-start' }}>
          {bundle.active ? (
            <Badge label={MY_BUNDLE_TEXTS.active} tone="success" />
          ) : (
            <Badge label={MY_BUNDLE_TEXTS.inactive} tone="muted" />
          )}
        </View>
        <T w="extralight" s={26} lh={1.5} style={{ marginTop: 12 }}>
          {bundle.title}
        </T>
        <T s={13} o={0.6} style={{ marginTop: 4 }}>
          {faNum(bundle.days_left) + MY_BUNDLE_TEXTS.daysLeft}
        </T>
      </Accent>
      <Box title={MY_BUNDLE_TEXTS.share}>
        <View style={{ gap: 18 }}>
          {bundle.items.map((item, i) => (
            <View key={item.key ?? `${item.title}-${i}`} style={{ gap: 8 }} testID={`usage-${i}`}>
              <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
                <T w="normal" s={14} style={{ flex: 1 }}>
                  {`${item.unit} · ${item.title}`}
                </T>
                <T s={13} o={0.7}>
                  {leftLine(item)}
                </T>
              </View>
              <Bar label={item.title} value={usageFraction(item)} color={white(0.8)} track={white(0.07)} />
              <T s={12} o={0.45}>
                {usageNote(item)}
              </T>
            </View>
          ))}
        </View>
      </Box>
    </View>
  );
}
