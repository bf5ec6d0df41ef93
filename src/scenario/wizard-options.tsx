import { useState } from 'react';
import { View } from 'react-native';

import { alpha, Icon, orange, ORANGE, T, Tap, WHITE } from '@/ui';

import { iconEmoji, type ResolvedOption } from './bank';
import { hairline, S } from './kit';
import type { BankOption, BankRoot } from './records';
import { FoldChevron } from './scenario-icons';
import { cutOptions } from './wizard-rules';
import { WIZARD_TEXTS } from './wizard-texts';

type RowProps = { option: BankOption; hint?: string | null; emoji?: string; recommended?: boolean; multi?: boolean; on: boolean; onPress: () => void };

function OptionRow({ option, hint, emoji, recommended, multi, on, onPress }: RowProps) {
  return (
    <Tap
      haptic
      role={multi ? 'checkbox' : 'radio'}
      aria-label={option.label}
      aria-checked={on}
      onPress={onPress}
      style={{ flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14, borderRadius: 14, borderWidth: hairline, borderColor: on ? alpha(ORANGE, 0.5) : S.line, backgroundColor: on ? orange(0.06) : S.nested }}
    >
      <View
        style={{ width: 20, height: 20, borderRadius: multi ? 6 : 10, borderWidth: on ? 0 : 1.5, borderColor: S.muted, backgroundColor: on ? S.brand : 'transparent', alignItems: 'center', justifyContent: 'center' }}
      >
        {on ? <Icon name="check" size={13} color={WHITE} /> : null}
      </View>
      {emoji ? <T s={18}>{emoji}</T> : null}
      <View style={{ flex: 1, gap: 2 }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' }}>
          <T w="medium" s={14}>
            {option.label}
          </T>
          {recommended ? (
            <View style={{ paddingHorizontal: 8, paddingVertical: 1, borderRadius: 999, backgroundColor: alpha(ORANGE, 0.12) }}>
              <T s={10} c={S.brand}>
                {WIZARD_TEXTS.recommended}
              </T>
            </View>
          ) : null}
        </View>
        {hint ? (
          <T s={12} c={S.muted} lh={1.6}>
            {hint}
          </T>
        ) : null}
      </View>
    </Tap>
  );
}

/** A root's hint with its examples. */
export function rootHint(root: Pick<BankRoot, 'hint' | 'examples'>): string {
  return [root.hint, root.examples.join('، ')].filter(Boolean).join(' · ');
}

/** The rows of one row of a grouped question: single choice, no cut, no recommendations. */
export function GroupOptions({ options, value, onChoose }: { options: BankOption[]; value?: string; onChoose: (id: string) => void }) {
  return (
    <View style={{ gap: 8 }}>
      {options.map((option) => (
        <OptionRow key={option.id} option={option} hint={option.hint} on={value === option.id} onPress={() => onChoose(option.id)} />
      ))}
    </View>
  );
}

type ListProps = {
  list: ResolvedOption[];
  multi: boolean;
  /** The bank's roots, when this is the line-of-business question. */
  roots?: BankRoot[];
  value: unknown;
  onChoose: (value: string | string[]) => void;
};

/** A question's options; the caller gives each step its own list, so "more" is forgotten per step. */
export function QuestionOptions({ list, multi, roots, value, onChoose }: ListProps) {
  const [all, setAll] = useState(false);
  const { shown, cut } = cutOptions(list, all);
  const chosen = multi ? (Array.isArray(value) ? (value as string[]) : []) : [];
  const press = (id: string) => {
    if (!multi) return onChoose(id);
    onChoose(chosen.includes(id) ? chosen.filter((x) => x !== id) : [...chosen, id]);
  };
  return (
    <View style={{ gap: 8 }}>
      {shown.map(({ option, recommended }) => {
        const root = roots?.find((r) => r.id === option.id);
        return (
          <OptionRow
            key={option.id}
            option={option}
            emoji={root ? iconEmoji(root.icon) : undefined}
            hint={root ? rootHint(root) : option.hint}
            recommended={recommended}
            multi={multi}
            on={multi ? chosen.includes(option.id) : value === option.id}
            onPress={() => press(option.id)}
          />
        );
      })}
      {cut ? (
        <Tap role="button" aria-label={WIZARD_TEXTS.more} onPress={() => setAll(true)} style={{ flexDirection: 'row', alignItems: 'center', gap: 4, alignSelf: 'flex-start', paddingVertical: 8 }}>
          <T s={13} c={S.brand}>
            {WIZARD_TEXTS.more}
          </T>
          <FoldChevron open={false} color={S.brand} size={16} />
        </Tap>
      ) : null}
    </View>
  );
}
