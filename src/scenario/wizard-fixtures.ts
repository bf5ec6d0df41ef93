import type { BankQuestion, QuestionBank, ScenarioProfile } from './records';

/** A bank question: single choice with no options unless the overrides say otherwise. */
export function makeQuestion(over: Partial<BankQuestion> & Pick<BankQuestion, 'id'>): BankQuestion {
  return { kind: 'single', title: `سؤال ${over.id}`, subtitle: null, source: null, options: [], groups: [], ...over };
}

const opt = (id: string, label: string, recommended_for?: string[]) => ({ id, label, hint: null, recommended_for });

/** A small bank: two roots, a branch question for one, a multi question with a recommendation and a three-row group. */
export function makeBank(over: Partial<QuestionBank> = {}): QuestionBank {
  return {
    roots: [
      { id: 'food', label: 'رستوران و کافه', hint: 'غذا و نوشیدنی', examples: ['کافه', 'فست‌فود'], icon: 'chef-hat' },
      { id: 'beauty', label: 'زیبایی', hint: 'سالن و آرایش', examples: [], icon: 'sparkles' },
    ],
    branches: {
      food: { subfields: [{ id: 'cafe', label: 'کافه' }, { id: 'fastfood', label: 'فست‌فود' }], pillars: [] },
      beauty: { subfields: [{ id: 'salon', label: 'سالن' }], pillars: [] },
    },
    branch_questions: {
      food: makeQuestion({ id: 'food-style', title: 'سبک سرو؟', options: [opt('dine', 'سالن'), opt('delivery', 'بیرون‌بر')] }),
    },
    questions: [
      makeQuestion({ id: 'root', title: 'کسب‌وکارت چیه؟', source: 'roots' }),
      makeQuestion({ id: 'subfield', title: 'دقیق‌تر؟', source: 'subfields' }),
      makeQuestion({ id: 'goal', title: 'هدف اصلی؟', options: [opt('sell', 'فروش بیشتر'), opt('reach', 'دیده شدن')] }),
      makeQuestion({
        id: 'assets',
        kind: 'multi',
        title: 'چه چیز‌هایی داری؟',
        subtitle: 'هر چند تا',
        options: [opt('staff', 'همکار جلوی دوربین'), opt('place', 'فضای قشنگ', ['food']), opt('menu', 'منوی رنگی'), opt('car', 'ماشین'), opt('gift', 'بسته‌بندی')],
      }),
      makeQuestion({
        id: 'look',
        kind: 'group',
        title: 'حس و حال پیج',
        subtitle: 'از هر ردیف یکی انتخاب کن تا لحن درست دربیاد',
        groups: [
          { id: 'tone', label: 'لحن', options: [opt('warm', 'گرم'), opt('formal', 'رسمی')] },
          { id: 'pace', label: 'ریتم', options: [opt('fast', 'تند'), opt('calm', 'آرام')] },
          { id: 'face', label: 'چهره', options: [opt('me', 'خودم'), opt('none', 'بی‌چهره')] },
        ],
      }),
    ],
    jobs: [],
    ...over,
  };
}

export function makeProfile(over: Partial<ScenarioProfile> = {}): ScenarioProfile {
  return { exists: true, completed: true, stale: false, root: 'food', used_pillars: [], answers: {}, summary: {}, ...over };
}

/** Every answer of the food path, filled. */
export const FOOD_ANSWERS = { root: 'food', subfield: 'cafe', goal: 'sell', 'food-style': 'dine', assets: ['place', 'staff'], look: { tone: 'warm', pace: 'calm', face: 'me' } };
