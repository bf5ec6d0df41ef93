// Finding a service's brief and reading its answers.
import { faNum, own } from '@/foundation/pure';
import {
  COUNT_MIN,
  DEFAULT_BRIEF,
  TYPE_ALIASES,
  type BriefAnswer,
  type BriefAnswers,
  type BriefField,
  type ServiceBrief,
} from './brief-records';
import { SERVICE_BRIEFS } from './brief-table';

const BRIEFS: Readonly<Record<string, Readonly<Record<string, ServiceBrief>>>> = SERVICE_BRIEFS;

// Route segments are outside input: they are looked up as own entries only (`own`).

/** The type the brief table and project bodies know a service type by. */
export function aliasedType(type: string): string {
  return own(TYPE_ALIASES, type) ?? type;
}

/** Always a brief; an alias is looked up only under the category given. */
export function getServiceBrief(category: string, type: string): ServiceBrief {
  const briefs = own(BRIEFS, category);
  return (briefs && own(briefs, aliasedType(type))) ?? DEFAULT_BRIEF;
}

/** The brief of a service type whatever its category; the table's category order decides. */
export function findServiceBriefByType(type: string): ServiceBrief | undefined {
  const key = aliasedType(type);
  for (const briefs of Object.values(BRIEFS)) {
    const found = own(briefs, key);
    if (found) return found;
  }
  return undefined;
}

/** The initial answers: each default, else an empty list, the count's minimum or empty text. */
export function briefDefaults(brief: ServiceBrief): Record<string, BriefAnswer> {
  const answers: Record<string, BriefAnswer> = {};
  for (const field of brief.fields) {
    switch (field.type) {
      case 'multi':
        answers[field.id] = [...(field.defaultValue ?? [])];
        break;
      case 'count':
        answers[field.id] = field.defaultValue ?? field.min ?? COUNT_MIN;
        break;
      default:
        answers[field.id] = field.defaultValue ?? '';
    }
  }
  return answers;
}

function asText(answer: BriefAnswer | undefined): string {
  return answer === undefined ? '' : String(answer);
}

function asCount(answer: BriefAnswer | undefined): number {
  if (answer === undefined || answer === '' || Array.isArray(answer)) return 0;
  return Number(answer);
}

export function isBriefValueEmpty(field: BriefField, answer: BriefAnswer | undefined): boolean {
  if (field.type === 'multi') return !Array.isArray(answer) || answer.length === 0;
  if (field.type === 'count') {
    const n = asCount(answer);
    return n === 0 || Number.isNaN(n);
  }
  return asText(answer).trim() === '';
}

/** Required questions still unanswered, in the brief's order. */
export function missingBriefFields(brief: ServiceBrief, answers: BriefAnswers): BriefField[] {
  return brief.fields.filter((f) => f.required && isBriefValueEmpty(f, answers[f.id]));
}

function optionLabel(field: BriefField, value: string): string {
  const options = field.type === 'choice' || field.type === 'multi' ? field.options : [];
  return options.find((o) => o.value === value)?.label ?? value;
}

/** An answer as the team reads it: option labels, counts in Persian digits with their unit. */
export function readableBriefValue(field: BriefField, answer: BriefAnswer | undefined): string {
  if (isBriefValueEmpty(field, answer)) return '';
  switch (field.type) {
    case 'count':
      return `${faNum(asCount(answer))} ${field.unit ?? ''}`.trim();
    case 'multi':
      return (answer as readonly string[]).map((v) => optionLabel(field, String(v))).join('، ');
    case 'choice':
      return optionLabel(field, asText(answer));
    default:
      return asText(answer).trim();
  }
}

/** One "label: answer" line per answered question; the first part of an order's description. */
export function briefAsText(brief: ServiceBrief, answers: BriefAnswers): string {
  return brief.fields
    .map((f) => [f.label, readableBriefValue(f, answers[f.id])] as const)
    .filter(([, value]) => value !== '')
    .map(([label, value]) => `${label}: ${value}`)
    .join('\n');
}

/** The snake-case key of an answer inside the order's `base` record. */
export function briefStorageKey(id: string): string {
  return id.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`);
}
