import { isRecord, own } from '@/foundation/pure';
import type { BankOption, BankQuestion, ProfileAnswers, QuestionBank } from './records';

export type ResolvedOption = { option: BankOption; recommended: boolean };

/** The question that holds the line of business; the bank sends it first. */
export const ROOT_ID = 'root';
const BRANCH_BEFORE = 'assets';

/** The chosen line of business, when one is. */
export function rootOf(answers: ProfileAnswers): string | null {
  const root = answers[ROOT_ID];
  return typeof root === 'string' && root ? root : null;
}

/** The questions walked for a root: the first question alone until a known root is chosen. */
export function buildPath(bank: QuestionBank, root: string | null | undefined): BankQuestion[] {
  if (!root || !own(bank.branches, root)) return bank.questions.slice(0, 1);
  const extra = own(bank.branch_questions, root);
  const hasSpot = bank.questions.some((q) => q.id === BRANCH_BEFORE);
  return bank.questions.flatMap((q) => (extra && hasSpot && q.id === BRANCH_BEFORE ? [extra, q] : [q]));
}

/** A question's options in display order; those recommended for the chosen root come first. */
export function resolveOptions(bank: QuestionBank, question: BankQuestion, answers: ProfileAnswers): ResolvedOption[] {
  const root = rootOf(answers);
  const plain = (option: BankOption): ResolvedOption => ({ option, recommended: false });
  if (question.source === 'roots') return bank.roots.map((r) => plain({ id: r.id, label: r.label, hint: r.hint }));
  if (question.source === 'subfields') {
    const branch = root ? own(bank.branches, root) : undefined;
    return (branch?.subfields ?? []).map((s) => plain({ id: s.id, label: s.label }));
  }
  const ranked = question.options.some((o) => (o.recommended_for ?? []).length > 0);
  if (!ranked || !root) return question.options.map(plain);
  const isFor = (o: BankOption) => (o.recommended_for ?? []).includes(root);
  return [...question.options.filter(isFor).map((option) => ({ option, recommended: true })), ...question.options.filter((o) => !isFor(o)).map(plain)];
}

const filled = (v: unknown) => v !== null && v !== undefined && v !== '';

/** A question's answer as a group map, when it is one. */
export function groupMap(value: unknown): Record<string, string> | null {
  return isRecord(value) ? (value as Record<string, string>) : null;
}

export function isAnswered(question: BankQuestion, answers: ProfileAnswers): boolean {
  const value = own(answers, question.id);
  if (question.kind === 'group') {
    const map = groupMap(value);
    return !!map && question.groups.every((g) => filled(own(map, g.id)));
  }
  if (question.kind === 'multi') return Array.isArray(value) && value.length > 0;
  return filled(value);
}

const EMOJI: Record<string, string> = {
  store: '🏪',
  stethoscope: '🩺',
  'shopping-bag': '🛍\uFE0F',
  'graduation-cap': '🎓',
  'user-star': '⭐',
  palette: '🎨',
  sparkles: '✨',
  'chef-hat': '👨\u200D🍳',
  building: '🏢',
  briefcase: '💼',
};

/** The emoji shown before a line of business. */
export function iconEmoji(icon: string | null | undefined): string {
  return (icon && own(EMOJI, icon)) || '📄';
}
