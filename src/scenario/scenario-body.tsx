import { router } from 'expo-router';
import { useState } from 'react';
import { View } from 'react-native';

import { startingPrice, useBasePrices } from '@/catalogue';
import { faNum } from '@/foundation';
import { Btn, orange, T, Tap } from '@/ui';

import { Card, CopyButton, hairline, Pill, S } from './kit';
import type { ScenarioScript, ScenarioShot } from './records';
import { FoldChevron } from './scenario-icons';
import { hashtagLine, scenarioToText } from './scenario-text';

export const BODY_TEXTS = {
  needs: 'قبل از ضبط آماده کن',
  hooks: 'جملهٔ شروع',
  hooksHint: 'یکی رو انتخاب کن. سه ثانیهٔ اول همینه.',
  shots: 'پلان‌ها، به ترتیب',
  seconds: ' ثانیه',
  framing: 'کادر: ',
  onScreen: 'روی تصویر:',
  spoken: 'می‌گی:',
  fold: 'کپشن و هشتگ',
  caption: 'کپشن',
  copy: 'کپی',
  cta: 'دعوت به اقدام:',
  copyAll: 'کپی کل سناریو',
  order: 'این رو برام بسازید',
};

const ORDER_SERVICE = { category: 'video', type: 'reels' } as const;
const FOOT_HEIGHT = 36;

/** "از ۲۵۰٬۰۰۰ تومان" for the reels service, or null while the price is unknown. */
export function orderPriceLine(price: number | undefined): string | null {
  return price === undefined ? null : `از ${faNum(Math.round(price))} تومان`;
}

/** A shot's seconds and type, or null when it has neither. */
export function shotDetail(shot: Pick<ScenarioShot, 'seconds' | 'shot_type'>): string | null {
  const parts = [shot.seconds > 0 ? faNum(shot.seconds) + BODY_TEXTS.seconds : '', shot.shot_type].filter(Boolean);
  return parts.length ? parts.join(' · ') : null;
}

/** One written scenario laid out for filming; the caller draws its title. */
export function ScenarioBody({ scenario, order = true }: { scenario: ScenarioScript; order?: boolean }) {
  const [shown, setShown] = useState(scenario);
  const [hook, setHook] = useState(0);
  const [open, setOpen] = useState(false);
  // Another scenario starts over with the first opening line and the fold closed.
  if (shown !== scenario) {
    setShown(scenario);
    setHook(0);
    setOpen(false);
  }
  const hasFold = !!scenario.caption || !!scenario.cta || scenario.hashtags.length > 0;
  return (
    <View style={{ gap: 20 }}>
      {scenario.one_liner || scenario.needs.length ? <Lead scenario={scenario} /> : null}
      {scenario.hooks.length ? <Hooks hooks={scenario.hooks} chosen={hook} onChoose={setHook} /> : null}
      <Shots shots={scenario.shots} />
      {hasFold ? <CaptionFold scenario={scenario} open={open} onToggle={() => setOpen(!open)} /> : null}
      <Foot scenario={scenario} order={order} />
    </View>
  );
}

function Lead({ scenario }: { scenario: ScenarioScript }) {
  return (
    <View style={{ gap: 10 }}>
      {scenario.one_liner ? (
        <T s={14} c={S.muted} lh={1.8}>
          {scenario.one_liner}
        </T>
      ) : null}
      {scenario.needs.length ? (
        <View style={{ gap: 8 }}>
          <T w="medium" s={12} c={S.soft}>
            {BODY_TEXTS.needs}
          </T>
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 6 }}>
            {scenario.needs.map((need, i) => (
              <Pill key={`${i}-${need}`} label={need} />
            ))}
          </View>
        </View>
      ) : null}
    </View>
  );
}

function Hooks({ hooks, chosen, onChoose }: { hooks: ScenarioScript['hooks']; chosen: number; onChoose: (i: number) => void }) {
  return (
    <View role="radiogroup" aria-label={BODY_TEXTS.hooks} style={{ gap: 10 }}>
      <View style={{ gap: 4 }}>
        <T w="bold" s={15}>
          {BODY_TEXTS.hooks}
        </T>
        <T s={12} c={S.muted}>
          {BODY_TEXTS.hooksHint}
        </T>
      </View>
      {hooks.map((hook, i) => {
        const on = i === chosen;
        return (
          <Tap
            key={i}
            role="radio"
            aria-label={hook.text}
            aria-checked={on}
            onPress={() => onChoose(i)}
            style={{ padding: 14, borderRadius: 14, borderWidth: hairline, borderColor: on ? S.brand : S.line, backgroundColor: on ? orange(0.06) : S.nested, gap: 6 }}
          >
            <T w="medium" s={14} lh={1.7}>
              {`«${hook.text}»`}
            </T>
            {on && hook.why ? (
              <T s={12} c={S.muted} lh={1.7}>
                {hook.why}
              </T>
            ) : null}
          </Tap>
        );
      })}
    </View>
  );
}

function Shots({ shots }: { shots: ScenarioShot[] }) {
  return (
    <View style={{ gap: 4 }}>
      <T w="bold" s={15} style={{ marginBottom: 6 }}>
        {BODY_TEXTS.shots}
      </T>
      {shots.map((shot, i) => {
        const detail = shotDetail(shot);
        return (
          <View key={shot.order} testID={`shot-${shot.order}`} style={{ flexDirection: 'row', gap: 12, paddingVertical: 12, borderTopWidth: i ? hairline : 0, borderTopColor: S.line }}>
            <T w="bold" s={15} c={S.brand} style={{ width: 24 }}>
              {faNum(shot.order)}
            </T>
            <View style={{ flex: 1, gap: 4 }}>
              <T s={14} lh={1.7}>
                {shot.action}
              </T>
              {detail ? (
                <T s={12} c={S.muted}>
                  {detail}
                </T>
              ) : null}
              {shot.framing ? (
                <T s={12} c={S.muted}>
                  {BODY_TEXTS.framing + shot.framing}
                </T>
              ) : null}
              {shot.on_screen_text ? (
                <T s={12} c={S.muted} lh={1.7}>
                  {`${BODY_TEXTS.onScreen} `}
                  <T w="medium" s={12} c={S.muted}>
                    {shot.on_screen_text}
                  </T>
                </T>
              ) : null}
              {shot.spoken_line ? (
                <T s={12} c={S.muted} lh={1.7}>
                  {`${BODY_TEXTS.spoken} «${shot.spoken_line}»`}
                </T>
              ) : null}
            </View>
          </View>
        );
      })}
    </View>
  );
}

function CaptionFold({ scenario, open, onToggle }: { scenario: ScenarioScript; open: boolean; onToggle: () => void }) {
  return (
    <View style={{ gap: 12 }}>
      <Tap role="button" aria-label={BODY_TEXTS.fold} aria-expanded={open} onPress={onToggle} style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 40 }}>
        <T w="bold" s={15}>
          {BODY_TEXTS.fold}
        </T>
        <FoldChevron open={open} color={S.muted} />
      </Tap>
      {open ? (
        <View style={{ gap: 12 }}>
          {scenario.caption ? (
            <Card p={14} r={14} style={{ backgroundColor: S.nested, gap: 10 }}>
              <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
                <T w="medium" s={12} c={S.soft}>
                  {BODY_TEXTS.caption}
                </T>
                <CopyButton value={scenario.caption} label={BODY_TEXTS.copy} h={28} />
              </View>
              <T s={13} c={S.soft} lh={1.8} selectable>
                {scenario.caption}
              </T>
            </Card>
          ) : null}
          {scenario.cta ? (
            <T s={13} lh={1.7}>
              <T s={13} c={S.muted}>
                {BODY_TEXTS.cta}
              </T>
              {` ${scenario.cta}`}
            </T>
          ) : null}
          {scenario.hashtags.length ? (
            <T s={13} c={S.brand} lh={1.8} selectable>
              {hashtagLine(scenario.hashtags)}
            </T>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

function Foot({ scenario, order }: { scenario: ScenarioScript; order: boolean }) {
  const prices = useBasePrices();
  const price = order ? orderPriceLine(startingPrice(prices.data, ORDER_SERVICE.category, ORDER_SERVICE.type)) : null;
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 10, paddingTop: 16, borderTopWidth: hairline, borderTopColor: S.line }}>
      <CopyButton value={scenarioToText(scenario)} label={BODY_TEXTS.copyAll} h={FOOT_HEIGHT} />
      {order ? (
        <Btn
          label={BODY_TEXTS.order}
          kind="orange"
          h={FOOT_HEIGHT}
          s={13}
          px={14}
          onPress={() => router.push({ pathname: '/service/[category]/[type]', params: ORDER_SERVICE })}
        />
      ) : null}
      {price ? (
        <T s={12} c={S.muted}>
          {price}
        </T>
      ) : null}
    </View>
  );
}
