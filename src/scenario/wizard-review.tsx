import { View } from 'react-native';

import { Btn, Icon, RED_500, T, Tap } from '@/ui';

import { hairline, S } from './kit';
import type { BankQuestion, ProfileAnswers, QuestionBank } from './records';
import { answerText } from './wizard-rules';
import { WIZARD_TEXTS } from './wizard-texts';

type Props = {
  bank: QuestionBank;
  path: BankQuestion[];
  answers: ProfileAnswers;
  canLeave: boolean;
  saving: boolean;
  resetting: boolean;
  confirming: boolean;
  onEdit: (question: BankQuestion) => void;
  onSave: () => void;
  onLeave: () => void;
  onConfirm: (open: boolean) => void;
  onReset: () => void;
};

export function WizardReview({ bank, path, answers, canLeave, saving, resetting, confirming, onEdit, onSave, onLeave, onConfirm, onReset }: Props) {
  return (
    <View style={{ gap: 16 }}>
      <View style={{ gap: 4 }}>
        <T w="bold" s={17} role="heading">
          {WIZARD_TEXTS.reviewTitle}
        </T>
        <T s={13} c={S.muted}>
          {WIZARD_TEXTS.reviewHint}
        </T>
      </View>
      <View>
        {path.map((question, i) => {
          const text = answerText(bank, question, answers);
          return (
            <Tap
              key={question.id}
              role="button"
              aria-label={`${question.title} ${text || WIZARD_TEXTS.noAnswer}`}
              onPress={() => onEdit(question)}
              style={{ flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12, borderTopWidth: i ? hairline : 0, borderTopColor: S.line }}
            >
              <View style={{ flex: 1, gap: 2 }}>
                <T s={12} c={S.muted}>
                  {question.title}
                </T>
                <T s={14} c={text ? S.ink : S.muted}>
                  {text || WIZARD_TEXTS.noAnswer}
                </T>
              </View>
              <Icon name="pencil" size={16} color={S.muted} />
            </Tap>
          );
        })}
      </View>
      <View style={{ gap: 8 }}>
        <Btn label={WIZARD_TEXTS.saveAndGo} kind="orange" full busy={saving} disabled={resetting} onPress={onSave} />
        {canLeave ? <Btn label={WIZARD_TEXTS.leave} kind="ghost" full disabled={saving || resetting} onPress={onLeave} /> : null}
      </View>
      <View style={{ gap: 8, padding: 14, borderRadius: 14, borderWidth: hairline, borderColor: S.line, backgroundColor: S.nested }}>
        <T w="medium" s={14}>
          {WIZARD_TEXTS.resetTitle}
        </T>
        <T s={12} c={S.muted}>
          {WIZARD_TEXTS.resetHint}
        </T>
        {confirming ? (
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
            <Btn label={WIZARD_TEXTS.resetConfirm} kind="orange" h={40} s={13} busy={resetting} disabled={saving} onPress={onReset} style={{ backgroundColor: RED_500 }} />
            <Btn label={WIZARD_TEXTS.resetCancel} kind="soft" h={40} s={13} disabled={resetting} onPress={() => onConfirm(false)} />
          </View>
        ) : (
          <Tap role="link" aria-label={WIZARD_TEXTS.resetLink} onPress={() => onConfirm(true)} style={{ alignSelf: 'flex-start', paddingVertical: 4 }}>
            <T s={13} c={S.bad} style={{ textDecorationLine: 'underline' }}>
              {WIZARD_TEXTS.resetLink}
            </T>
          </Tap>
        )}
      </View>
    </View>
  );
}
