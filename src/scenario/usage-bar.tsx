import { router } from 'expo-router';
import { View } from 'react-native';

import { faNum } from '@/foundation';
import { AMBER_400, Bar, Bone, Btn, ORANGE, T } from '@/ui';

import { Card, S } from './kit';
import type { ScenarioSubscription } from './records';
import { usageView } from './studio-rules';
import { USAGE_TEXTS } from './studio-texts';

const morePackages = () => router.push({ pathname: '/scenario', params: { more: '1' } });

/** What is left of the running scenario package, or an invitation to buy one. */
export function UsageBar({ status, loading }: { status?: ScenarioSubscription; loading: boolean }) {
  const view = usageView(status, loading);
  switch (view.kind) {
    case 'none':
      return null;
    case 'bones':
      return (
        <View testID="usage-bones">
          <Bone h={112} r={16} />
        </View>
      );
    case 'bundle':
      return (
        <Card p={16} style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
          <View style={{ flex: 1, gap: 4 }}>
            <T s={12} c={S.muted}>
              {USAGE_TEXTS.bundleLine}
            </T>
            <T w="bold" s={15}>
              {view.title}
              <T s={12} c={S.muted}>{`  · ${faNum(view.daysLeft)}${USAGE_TEXTS.daysLeft}`}</T>
            </T>
          </View>
          <Btn label={USAGE_TEXTS.bundleButton} kind="ring" h={40} s={13} px={14} onPress={() => router.push('/my-bundle')} />
        </Card>
      );
    case 'quota':
      return (
        <Card p={16} style={{ gap: 12 }}>
          <View style={{ flexDirection: 'row', alignItems: 'flex-start', gap: 12 }}>
            <View style={{ flex: 1, gap: 4 }}>
              <T s={12} c={S.muted}>
                {USAGE_TEXTS.packageOf(view.title)}
              </T>
              <T w="bold" s={17}>
                {faNum(view.left) + USAGE_TEXTS.scenariosLeft}
                <T s={12} c={S.muted}>{`  ${USAGE_TEXTS.of}${faNum(view.total)}`}</T>
              </T>
            </View>
            <View style={{ alignItems: 'flex-end', gap: 4 }}>
              <T s={12} c={S.muted}>
                {USAGE_TEXTS.daysLabel}
              </T>
              <T testID="usage-days" w="bold" s={15} c={view.low ? AMBER_400 : S.ink}>
                {faNum(view.daysLeft) + USAGE_TEXTS.days}
              </T>
            </View>
          </View>
          <Bar value={view.ratio} color={view.amber ? AMBER_400 : ORANGE} h={4} label={USAGE_TEXTS.bar} />
          <Btn label={USAGE_TEXTS.more} kind={view.low ? 'orange' : 'ring'} h={40} s={13} onPress={morePackages} />
        </Card>
      );
    case 'ended':
      return (
        <Card p={16} style={{ gap: 8 }}>
          <T w="bold" s={15}>
            {view.title ? USAGE_TEXTS.ended(view.title) : USAGE_TEXTS.none}
          </T>
          <T s={13} lh={24} c={S.muted}>
            {view.title ? USAGE_TEXTS.endedText : USAGE_TEXTS.noneText}
          </T>
          <Btn label={USAGE_TEXTS.seePackages} kind="orange" h={42} s={13} onPress={morePackages} style={{ alignSelf: 'flex-start', marginTop: 4 }} />
        </Card>
      );
  }
}
