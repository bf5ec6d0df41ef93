/*
 * Renders one question of an order brief as the input its kind calls for, and passes edits on
 * through onChange. The switch on field.type sends choice and multi to Choice, count to Counter,
 * and text or textarea to Field. Nothing is stored here: the answer comes in through value, and
 * each branch narrows that loose union to what its control takes, so an answer of another kind
 * shows as empty, as the minimum or as plain text. The field's defaultValue isn't read, so a
 * starting answer has to be in value already.
 */
import { View } from 'react-native';

import { Counter, Field, ROSE_300, T } from '@/ui';

import type { BriefAnswer, BriefField } from './brief-records';
import { Choice } from './choice';
import { OptionGroup } from './option-group';

export const BRIEF_TEXTS = {
  pickOne: 'این را انتخاب کنید.',
  fillIn: 'این را پر کنید.',
  affectsPrice: 'روی قیمت اثر دارد.',
} as const;

type Props = { field: BriefField; value: BriefAnswer | undefined; marked: boolean; onChange: (value: BriefAnswer) => void };

/** The stepper's value: the answer as a number, or the minimum when it is zero or not a number. */
export function countValue(value: BriefAnswer | undefined, min: number): number {
  // A blank string or a list counts as 0 and so ends as min. Number reads ASCII digits only: '7'
  // gives 7, while '۷' gives NaN.
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : 0;
  // There is no upper clamp: with min 1, an answer of 0 gives 1, but 250 stays 250.
  return n === 0 || Number.isNaN(n) ? min : n;
}

export function BriefInput({ field, value, marked, onChange }: Props) {
  const required = !!field.required;
  switch (field.type) {
    case 'choice':
    case 'multi':
      return (
        <OptionGroup label={field.label} required={required} hint={field.hint}>
          {field.type === 'multi' ? (
            <Choice multiple options={field.options ?? []} value={Array.isArray(value) ? value : []} onChange={onChange} />
          ) : (
            <Choice options={field.options ?? []} value={typeof value === 'string' ? value : ''} onChange={onChange} />
          )}
          {marked ? (
            <T s={12} c={ROSE_300}>
              {BRIEF_TEXTS.pickOne}
            </T>
          ) : null}
        </OptionGroup>
      );
    // marked has no effect on a count, since countValue supplies a number to show even when there
    // is no answer.
    case 'count': {
      const min = field.min ?? 1;
      return (
        <OptionGroup label={field.label} required={required} hint={field.hint}>
          <Counter value={countValue(value, min)} min={min} max={field.max ?? 99} unit={field.unit} onChange={onChange} />
          {field.affectsPrice ? (
            <T s={12} lh={20} o={0.45}>
              {BRIEF_TEXTS.affectsPrice}
            </T>
          ) : null}
        </OptionGroup>
      );
    }
    default:
      // With a maxLength of 120, a 150-character paste hands on its first 120; without a maxLength
      // the text passes whole.
      return (
        <View>
          <Field
            label={field.label}
            required={required}
            value={typeof value === 'string' ? value : value === undefined ? '' : String(value)}
            placeholder={field.placeholder}
            multiline={field.type === 'textarea'}
            ltr={field.dir === 'ltr'}
            // Cut here as well as by maxLength, so a long paste keeps only its start.
            maxLength={field.maxLength}
            onChangeText={(text) => onChange(field.maxLength ? text.slice(0, field.maxLength) : text)}
            error={marked ? BRIEF_TEXTS.fillIn : undefined}
          />
          {field.hint ? (
            <T s={12} lh={20} o={0.45} style={{ marginTop: 4 }}>
              {field.hint}
            </T>
          ) : null}
        </View>
      );
  }
}
