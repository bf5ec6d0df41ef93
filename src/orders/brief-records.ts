// Brief records: the short questionnaire the order wizard asks for one service type.
// Field ids and option values are part of the order format the platform reads.

export type BriefOption = {
  readonly value: string;
  readonly label: string;
  readonly hint?: string;
};

type FieldCommon = {
  /** camelCase answer key; the same id carries the same kind of answer in every brief. */
  readonly id: string;
  readonly label: string;
  readonly required?: boolean;
  readonly hint?: string;
};

export type TextBriefField = FieldCommon & {
  readonly type: 'text' | 'textarea';
  /** Example answer shown in the empty input. */
  readonly placeholder: string;
  readonly maxLength?: number;
  readonly defaultValue?: string;
  readonly dir?: 'ltr';
};

export type ChoiceBriefField = FieldCommon & {
  readonly type: 'choice';
  readonly options: readonly BriefOption[];
  /** Exactly one pill is always chosen, so a choice always starts answered. */
  readonly defaultValue: string;
};

export type MultiBriefField = FieldCommon & {
  readonly type: 'multi';
  readonly options: readonly BriefOption[];
  readonly defaultValue?: readonly string[];
};

export type CountBriefField = FieldCommon & {
  readonly type: 'count';
  readonly defaultValue?: number;
  /** Stepper bounds; 1 and 99 when absent. */
  readonly min?: number;
  readonly max?: number;
  readonly unit?: string;
  readonly affectsPrice?: boolean;
};

export type BriefField = TextBriefField | ChoiceBriefField | MultiBriefField | CountBriefField;
export type BriefFieldKind = BriefField['type'];

export type BriefFiles = {
  /** "required": an order needs at least one uploaded file, except an order by reference link. */
  readonly requirement: 'required' | 'optional';
  readonly title: string;
  readonly hint: string;
  /** Comma-separated MIME types (with "*" wildcards) and file extensions the pickers offer. */
  readonly accept: string;
  /** Also offer the optional logo and cover slots. */
  readonly brandAssets?: boolean;
};

export type ServiceBrief = {
  readonly title: string;
  readonly intro: string;
  readonly fields: readonly BriefField[];
  readonly files: BriefFiles;
};

export type BriefAnswer = string | number | readonly string[];
export type BriefAnswers = Readonly<Record<string, BriefAnswer>>;

export const COUNT_MIN = 1;
export const COUNT_MAX = 99;

/** Other keys of a service type, to the type the brief table and the project body know. */
export const TYPE_ALIASES: Readonly<Record<string, string>> = Object.freeze({
  'youtube-editing': 'youtube',
  'video-editing': 'youtube',
  'poster-design': 'poster',
  'social-media-design': 'social-media',
  'cover-design': 'cover',
  'caption-writing': 'caption',
  'script-writing': 'script',
  'blog-writing': 'blog',
  'podcast-editing': 'podcast',
  'explainer-video': 'explainer',
});

/** The brief of a category and type the table does not hold. */
export const DEFAULT_BRIEF: ServiceBrief = {
  title: 'درباره\u200cی سفارشت',
  intro: 'چند خط بنویس که دقیقاً چی می\u200cخوای',
  fields: [],
  files: {
    requirement: 'optional',
    title: 'فایل\u200cهای کمکی',
    hint: 'هر فایلی که به کار کمک می\u200cکنه',
    accept: 'image/*,application/pdf,.doc,.docx,.txt',
  },
};
