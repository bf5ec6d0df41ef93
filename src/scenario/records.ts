// Scenario-studio records as the server sends them; field names are the server's. A field typed
// `T | null` may also be missing from an answer.
import type { PageAge, PageStats, PostFrequency } from '@/panel';


export type ScenarioSubscription = {
  active: boolean;
  /** The running package, or the last one after it ended. */
  subscription: {
    title: string;
    /** "bundle" when the quota comes with the user's service bundle. */
    service_type: string;
    days_left: number;
    quota_total: number;
    quota_used: number;
    quota_left: number;
    per_day: number;
  } | null;
};

export type ScenarioPage = {
  id: string;
  title?: string | null;
  handle?: string | null;
  profile_pic_url?: string | null;
  followers?: number | null;
  brief_count: number;
  completed: boolean;
  measured: boolean;
};

export type PageList = { pages: ScenarioPage[]; selected?: string | null };

export type BankOption = { id: string; label: string; hint?: string | null; recommended_for?: string[] | null };

export type BankQuestion = {
  id: string;
  kind: 'single' | 'multi' | 'group';
  title: string;
  subtitle?: string | null;
  source?: 'roots' | 'subfields' | null;
  options: BankOption[];
  /** A "group" question asks one choice per group. */
  groups: { id: string; label: string; options: BankOption[] }[];
};

export type BankRoot = { id: string; label: string; hint?: string | null; examples: string[]; icon?: string | null };

export type PillarJobId = 'reach' | 'educate' | 'trust' | 'connect' | 'sell' | 'engage';

export type PillarJob = { id: PillarJobId | string; label: string; description?: string | null };

/** One scenario topic. */
export type Pillar = { id: string; label: string; hint?: string | null; job: string };

export type QuestionBank = {
  roots: BankRoot[];
  branches: Record<string, { subfields: { id: string; label: string }[]; pillars: Pillar[] }>;
  branch_questions: Record<string, BankQuestion>;
  questions: BankQuestion[];
  jobs: PillarJob[];
};

/** Question id → option id, option ids, or group id → option id; "root" holds the line of business. */
export type ProfileAnswers = Record<string, string | string[] | Record<string, string>>;

type Labelled = { label: string } | null;

export type ScenarioProfile = {
  exists: boolean;
  completed: boolean;
  /** Saved answers that must be gone through again; screens treat it as not done. */
  stale: boolean;
  root?: string | null;
  used_pillars: string[];
  answers: ProfileAnswers;
  summary: { root?: Labelled; subfield?: Labelled; goal?: Labelled; tone?: Labelled };
};

export type ScenarioShot = {
  order: number;
  seconds: number;
  shot_type: string;
  framing: string;
  action: string;
  on_screen_text: string;
  /** Null in a piece without dialogue, such as a carousel. */
  spoken_line: string | null;
  broll_note: string | null;
};

export type ScenarioScript = {
  title: string;
  one_liner: string;
  hooks: { text: string; why: string }[];
  total_seconds: number;
  format: string;
  needs: string[];
  shots: ScenarioShot[];
  caption: string;
  /** With or without "#". */
  hashtags: string[];
  cta: string;
  music_mood: string;
};

/** The two model messages the server prepared for a brief or an analysis. */
export type ModelPrompt = { system: string; user: string };

export type AiJob = { status?: string | null; error?: string | null };

export type ScenarioBrief = {
  id: string;
  has_result: boolean;
  subject_label?: string | null;
  pillar_label?: string | null;
  job_label?: string | null;
  scenario_count: number;
  created_at: string;
  result?: { scenarios: ScenarioScript[] } | null;
  payload?: { prompt?: ModelPrompt | null; ai_job?: AiJob | null } | null;
};

export type BriefList = { briefs: ScenarioBrief[]; total: number };

export type FavoriteContext = {
  pillar_label?: string;
  job_label?: string;
  root?: string;
};

export type ScenarioFavorite = { id: string; scenario: ScenarioScript; context: FavoriteContext; created_at: string };

export type FavoriteList = { favorites: ScenarioFavorite[]; total: number };

export type PublishingState = { publish: boolean; published_count: number };

export type PageReview = {
  score?: number | null;
  score_reason?: string | null;
  numbers?: string | null;
  bio?: string | null;
  bio_rewrite?: string | null;
  captions?: string | null;
};

/** The model-written analysis of a page; the four lists are always present. */
export type WrittenAnalysis = {
  headline?: string | null;
  field_pulse?: string | null;
  audience_insight?: string | null;
  page_review?: PageReview | null;
  trend_notes: string[];
  proven_formats: { format: string; why: string }[];
  weekly_focus: { focus: string; example: string }[];
  warnings: string[];
};

export type { PageAge, PostFrequency };

export type InsightsAnswer = { insights: WrittenAnalysis | null; generated_at?: string | null; page_stats: PageStats | null };

/** The answer of every write or read of a page's numbers. */
export type PageStatsAnswer = { page_stats: PageStats | null };

/** The page-stats write; an empty field is sent as null. */
export type PageStatsEntry = {
  handle: string | null;
  followers: number | null;
  following: number | null;
  posts: number | null;
  avg_views: number | null;
  avg_likes: number | null;
  avg_comments: number | null;
  bio: string | null;
  /** The captions in one text, separated by a blank line. */
  captions: string | null;
  post_frequency: PostFrequency | null;
  page_age: PageAge | null;
};

/** What the phone's model call answered; the body of both result posts. */
export type ModelAnswer = { content: string; model: string };

/** The phone-side model settings; the disabled value has no url or model. */
export type PhoneModelConfig = { enabled: boolean; url: string | null; model: string | null; headers: Record<string, string> };

/** The outside request the server describes for reading a page from the phone. */
export type PageReadPlan = { url: string; method?: string | null; headers?: Record<string, string> | null; body?: unknown };
