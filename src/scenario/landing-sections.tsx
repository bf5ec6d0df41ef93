import { useState } from 'react';
import { View } from 'react-native';

import { faNum } from '@/foundation';
import { Btn, Head, Icon, ORANGE, PAPER, PillTabs, Rise, T, Tap, Title, white } from '@/ui';

import { Card, hairline, S } from './kit';
import { cheapestPackage, ownFeatures, type LandingNotice } from './landing-rules';
import { LANDING_TEXTS, QUESTIONS, STEPS } from './landing-texts';
import { PER_DAY, type ScenarioPackage } from './packages';
import { PICKS, RANK_LABEL } from './picks';
import { ScenarioBody } from './scenario-body';

export function Hero({ packages, onPackages, onSample }: { packages: readonly ScenarioPackage[]; onPackages: () => void; onSample: () => void }) {
  const cheapest = cheapestPackage(packages);
  return (
    <View style={{ gap: 24 }}>
      <Rise style={{ gap: 16 }}>
        <T s={13} c={ORANGE}>
          {LANDING_TEXTS.title}
        </T>
        <Title first={LANDING_TEXTS.heroFirst} second={LANDING_TEXTS.heroSecond} />
        <T s={15} lh={30} c={S.soft}>
          {LANDING_TEXTS.heroText}
        </T>
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 12 }}>
          <Btn kind="orange" label={LANDING_TEXTS.seePackages} onPress={onPackages} />
          <Btn kind="ring" arrow label={LANDING_TEXTS.seeSample} onPress={onSample} />
        </View>
        {cheapest ? <T s={13} c={S.muted}>{`از ${faNum(cheapest.price)} تومان برای ${faNum(cheapest.days)} روز`}</T> : null}
      </Rise>
      <Card>
        <View style={{ flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 }}>
          <T w="bold" s={15}>
            {LANDING_TEXTS.todayHead}
          </T>
          <T s={13} c={S.muted}>
            {LANDING_TEXTS.todayCount}
          </T>
        </View>
        {PICKS.map((pick) => (
          <View key={pick.rank} style={{ flexDirection: 'row', gap: 12, paddingVertical: 12, borderBottomWidth: hairline, borderColor: S.line }}>
            <T w="bold" s={15} c={ORANGE}>
              {faNum(pick.rank)}
            </T>
            <View style={{ flex: 1, gap: 2 }}>
              <T s={14}>{pick.scenario.title}</T>
              <T s={12} c={S.muted}>
                {pick.format}
              </T>
            </View>
          </View>
        ))}
        <T s={13} c={S.muted} style={{ paddingTop: 12 }}>
          {LANDING_TEXTS.todayStories}
        </T>
      </Card>
    </View>
  );
}

export function Steps() {
  return (
    <View style={{ gap: 20 }}>
      <Head kicker={LANDING_TEXTS.howKicker} title={LANDING_TEXTS.howTitle} />
      {STEPS.map((step, i) => (
        <View key={step.title} style={{ flexDirection: 'row', gap: 14 }}>
          <T w="bold" s={18} c={ORANGE}>
            {faNum(i + 1)}
          </T>
          <View style={{ flex: 1, gap: 4 }}>
            <T w="bold" s={16}>
              {step.title}
            </T>
            <T s={14} lh={26} c={S.muted}>
              {step.body}
            </T>
          </View>
        </View>
      ))}
    </View>
  );
}

/** One day's three picks, one at a time. */
export function Sample() {
  const [index, setIndex] = useState(0);
  const pick = PICKS[index];
  return (
    <View style={{ gap: 16 }}>
      <PillTabs tabs={PICKS.map((p, i) => ({ key: i, label: p.format }))} selected={index} onSelect={setIndex} ring={white(0.2)} ink={S.muted} strong />
      <Rise key={pick.rank} ms={250}>
        <Card>
          <T s={12} c={S.muted}>{`پیشنهاد ${RANK_LABEL[index]} امروز`}</T>
          <T w="bold" s={17} style={{ marginTop: 4, marginBottom: 12 }}>
            {pick.scenario.title}
          </T>
          <ScenarioBody scenario={pick.scenario} />
        </Card>
      </Rise>
    </View>
  );
}

export function Feature({ text, strong }: { text: string; strong?: boolean }) {
  const c = strong ? S.ink : S.muted;
  return (
    <View style={{ flexDirection: 'row', gap: 8, alignItems: 'center' }}>
      <Icon name="check" size={16} color={strong ? ORANGE : S.muted} />
      <T s={13} c={c} style={{ flex: 1 }}>
        {text}
      </T>
    </View>
  );
}

export function NoticeCard({ notice, onBack }: { notice: NonNullable<LandingNotice>; onBack: () => void }) {
  return (
    <Card testID="landing-notice" style={{ gap: 8 }}>
      <T w="bold" s={16}>
        {notice.title}
      </T>
      <T s={14} lh={26} c={S.muted}>
        {notice.text}
      </T>
      {notice.back ? <Btn kind="ring" label={LANDING_TEXTS.backToStudio} onPress={onBack} style={{ marginTop: 8 }} /> : null}
    </Card>
  );
}

export function PackageCard({ p, onStart }: { p: ScenarioPackage; onStart: (p: ScenarioPackage) => void }) {
  return (
    <Card selected={p.featured} style={{ gap: 10 }}>
      <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
        <T w="bold" s={18}>
          {p.name}
        </T>
        {p.featured ? (
          <T s={13} c={ORANGE}>
            {LANDING_TEXTS.ourPick}
          </T>
        ) : null}
      </View>
      {p.note ? (
        <T s={13} c={S.muted}>
          {p.note}
        </T>
      ) : null}
      <T w="bold" s={30}>
        {faNum(p.price)}
        <T s={14} c={S.muted}>{` ${LANDING_TEXTS.toman}`}</T>
      </T>
      <T s={13} c={S.muted}>{`${faNum(p.days)} روز · ${faNum(p.days * 6)} سناریو`}</T>
      <View style={{ gap: 8, marginVertical: 6 }}>
        {PER_DAY.map((row) => (
          <Feature key={row.what} strong text={`هر روز ${faNum(row.n)} ${row.what}`} />
        ))}
        {ownFeatures(p.features).map((f) => (
          <Feature key={f} text={f} />
        ))}
      </View>
      <Btn full kind={p.featured ? 'orange' : 'ring'} label={`شروع با بستهٔ ${p.name}`} onPress={() => onStart(p)} />
    </Card>
  );
}

/** Four questions; one answer open at a time. */
export function Questions() {
  const [open, setOpen] = useState<number | null>(null);
  return (
    <View style={{ gap: 8 }}>
      <T s={13} c={ORANGE} center>
        {LANDING_TEXTS.questionsKicker}
      </T>
      <T w="bold" s={24} center style={{ marginBottom: 12 }}>
        {LANDING_TEXTS.questionsTitle}
      </T>
      {QUESTIONS.map((entry, i) => {
        const shown = open === i;
        return (
          <View key={entry.q} style={{ borderBottomWidth: hairline, borderColor: S.line }}>
            <Tap
              role="button"
              aria-label={entry.q}
              aria-expanded={shown}
              onPress={() => setOpen(shown ? null : i)}
              style={{ flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 16 }}
            >
              <T s={15} style={{ flex: 1 }}>
                {entry.q}
              </T>
              <View style={{ transform: [{ rotate: shown ? '45deg' : '0deg' }] }}>
                <Icon name="plus" size={18} color={PAPER} />
              </View>
            </Tap>
            {shown ? (
              <T s={14} lh={26} c={S.muted} style={{ paddingBottom: 16 }}>
                {entry.a}
              </T>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

export function Closing({ onPackages }: { onPackages: () => void }) {
  return (
    <Card style={{ alignItems: 'center', gap: 10 }}>
      <T w="bold" s={22} center>
        {LANDING_TEXTS.closingTitle}
      </T>
      <T s={14} c={S.muted} center>
        {LANDING_TEXTS.closingText}
      </T>
      <Btn kind="orange" label={LANDING_TEXTS.seePackages} onPress={onPackages} style={{ alignSelf: 'center', marginTop: 8 }} />
    </Card>
  );
}
