import { View } from 'react-native';
import { own } from '@/foundation/pure';
import Svg, { Circle } from '@/ui/svg';

import { alpha, AMBER_200, AMBER_400, Box, EMERALD_300, EMERALD_400, Icon, ROSE_300, ROSE_400, T, white } from '@/ui';

import { fa, roundHalfUp } from './numbers';
import type { ActionVerdict } from './records';

// The task list's verdict chips and success ring, apart from the list so the demo panel draws them without it.

export const NO_RATE = '—';

/** The chip of each verdict; a done action without a known verdict is still being measured. */
export const VERDICT_CHIPS: Record<ActionVerdict, { label: string; bg: string; fg: string }> = {
  worked: { label: 'جواب داد', bg: alpha(EMERALD_400, 0.15), fg: EMERALD_300 },
  flat: { label: 'فرقی نکرد', bg: white(0.08), fg: white(0.6) },
  worse: { label: 'بد‌تر شد', bg: alpha(ROSE_400, 0.15), fg: ROSE_300 },
  unknown: { label: 'عددی نبود', bg: white(0.08), fg: white(0.5) },
  waiting: { label: 'در حال سنجش', bg: alpha(AMBER_400, 0.15), fg: AMBER_200 },
};

export function verdictChip(verdict: unknown) {
  return (typeof verdict === 'string' ? own<(typeof VERDICT_CHIPS)[ActionVerdict]>(VERDICT_CHIPS, verdict) : undefined) ?? VERDICT_CHIPS.waiting;
}

/** The ring's circumference, 2π × 15.5, to one decimal. */
const CIRCLE = 97.4;

/** The share of measured actions that worked, as an arc from the top running clockwise. */
export function RateRing({ rate }: { rate: number | null }) {
  return (
    <View style={{ width: 64, height: 64, alignItems: 'center', justifyContent: 'center' }}>
      <Svg width={64} height={64} viewBox="0 0 36 36" style={{ position: 'absolute', transform: [{ rotate: '-90deg' }] }}>
        <Circle cx={18} cy={18} r={15.5} fill="none" stroke={white(0.08)} strokeWidth={3} />
        {rate !== null ? (
          <Circle testID="rate-arc" cx={18} cy={18} r={15.5} fill="none" stroke={EMERALD_300} strokeWidth={3} strokeLinecap="round" strokeDasharray={`${rate * CIRCLE} ${CIRCLE}`} />
        ) : null}
      </Svg>
      <T w="medium" s={14}>
        {rate === null ? NO_RATE : `${fa(roundHalfUp(rate * 100))}٪`}
      </T>
    </View>
  );
}

/** The accuracy card: the ring beside its title and the line under it. */
export function RateCard({ rate, title, line }: { rate: number | null; title: string; line: string }) {
  return (
    <Box>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 14 }}>
        <RateRing rate={rate} />
        <View style={{ flex: 1, gap: 4 }}>
          <T w="normal" s={14}>
            {title}
          </T>
          <T s={12} lh={22} o={0.5}>
            {line}
          </T>
        </View>
      </View>
    </Box>
  );
}

/** The faint head of the lessons card. */
export function LessonsHead({ title }: { title: string }) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 }}>
      <Icon name="turn" size={14} color={white(0.5)} />
      <T s={13} o={0.5}>
        {title}
      </T>
    </View>
  );
}
