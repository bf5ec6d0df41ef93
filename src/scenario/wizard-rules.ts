import { groupMap, isAnswered, resolveOptions, ROOT_ID, type ResolvedOption } from './bank';
import type { BankQuestion, ProfileAnswers, QuestionBank, ScenarioProfile } from './records';

export type WizardGroup = BankQuestion['groups'][number];

/** One screen of the questionnaire: a question, or one row of a grouped question. */
export type WizardStep = { question: BankQuestion; group?: WizardGroup };

export type WizardView = 'wizard' | 'review';

export const ROW_HINT = 'از هر ردیف یکی انتخاب کن';
export const ROW_HINT_ONE = 'یکی رو انتخاب کن';

export function wizardSteps(path: readonly BankQuestion[]): WizardStep[] {
  return path.flatMap((question) => (question.kind === 'group' && question.groups.length ? question.groups.map((group) => ({ question, group })) : [{ question }]));
}

export const stepId = (step: WizardStep): string => (step.group ? `${step.question.id}::${step.group.id}` : step.question.id);

export function stepAnswered(step: WizardStep, answers: ProfileAnswers): boolean {
  if (!step.group) return isAnswered(step.question, answers);
  const value = groupMap(answers[step.question.id])?.[step.group.id];
  return value !== undefined && value !== null && value !== '';
}

/** The answers after a choice on a step; a different line of business starts the answers over. */
export function answerStep(answers: ProfileAnswers, step: WizardStep, value: string | string[]): ProfileAnswers {
  const id = step.question.id;
  if (step.group) return { ...answers, [id]: { ...(groupMap(answers[id]) ?? {}), [step.group.id]: value as string } };
  if (id === ROOT_ID && typeof answers[ROOT_ID] === 'string' && answers[ROOT_ID] && answers[ROOT_ID] !== value) return { [ROOT_ID]: value };
  return { ...answers, [id]: value };
}

/** A finished, current questionnaire opens on its review when the workspace asks for it. */
export function startView(profile: ScenarioProfile | null, mode: string): WizardView {
  const done = !!profile && profile.exists && profile.completed && !profile.stale;
  return done && mode === 'wizard' ? 'review' : 'wizard';
}

/** A group row's line under the title: the row label, then the question's subtitle for one row. */
export function stepSubtitle(step: WizardStep): string | null {
  const subtitle = step.question.subtitle || null;
  if (!step.group) return subtitle;
  return subtitle ? `${step.group.label} · ${subtitle.replace(ROW_HINT, ROW_HINT_ONE)}` : step.group.label;
}

/**
 * The options drawn before "more": with recommendations and at least two others, the first
 * max(recommended, 3). `cut` is off when that would hide nothing.
 */
export function cutOptions(list: readonly ResolvedOption[], showAll: boolean): { shown: readonly ResolvedOption[]; cut: boolean } {
  const recommended = list.filter((o) => o.recommended).length;
  const keep = Math.max(recommended, 3);
  if (showAll || recommended === 0 || list.length - recommended < 2 || keep >= list.length) return { shown: list, cut: false };
  return { shown: list.slice(0, keep), cut: true };
}

/** A question's answer as the review shows it; "" when nothing is chosen. */
export function answerText(bank: QuestionBank, question: BankQuestion, answers: ProfileAnswers): string {
  const value = answers[question.id];
  if (question.kind === 'group') {
    const map = groupMap(value) ?? {};
    return question.groups
      .map((g) => g.options.find((o) => o.id === map[g.id])?.label)
      .filter(Boolean)
      .join('، ');
  }
  const options = resolveOptions(bank, question, answers);
  if (question.kind === 'multi') {
    const chosen = Array.isArray(value) ? value : [];
    return options
      .filter((o) => chosen.includes(o.option.id))
      .map((o) => o.option.label)
      .join('، ');
  }
  return options.find((o) => o.option.id === value)?.option.label ?? '';
}
