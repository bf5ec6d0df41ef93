// Growth records as the server sends them; field names pass through unchanged.

/** A Solar Hijri year and month, "1403-07". */
export type MonthKey = string;

/** Ids of readings, actions and plans: the server may send text or numbers. */
export type GrowthId = string | number;

/** Unseen counts by panel tab; a missing key counts as 0. */
export type PanelBadges = { studio?: number; tahlil?: number; admin?: number };

export type SeriesPoint = { day: string; avg_views?: number | null };

export type RivalNote = { who?: string | null; what: string; why?: string | null };

export type ScenarioIdea = { kind?: string | null; title: string; hook?: string | null };

export type DailyAnalysis = {
  day: string;
  score?: number | null;
  headline?: string | null;
  changes: string[];
  judged: unknown[];
  snapshot: Record<string, number | null | undefined>;
  previous?: Record<string, number | null | undefined> | null;
  rivals: RivalNote[];
  scenarios: ScenarioIdea[];
};

export type GrowthToday = { analysis: DailyAnalysis | null; series: SeriesPoint[] };

export type ActionMove = 'done' | 'dismiss' | 'undo';

export type ActionVerdict = 'worked' | 'flat' | 'worse' | 'unknown' | 'waiting';

export type GrowthAction = {
  id: GrowthId;
  title: string;
  why?: string | null;
  metric: string;
  metric_label: string;
  check_days: number;
  check_on?: string | null;
  status?: string | null;
  verdict?: ActionVerdict | string | null;
  baseline?: number | null;
  outcome?: number | null;
  change?: number | null;
};

export type GrowthActions = {
  rate: number | null;
  judged: number;
  worked: number;
  lessons: string[];
  todo: GrowthAction[];
  done: GrowthAction[];
};

export type HistoryItem = { id: GrowthId; day: string; score?: number | null; headline?: string | null };

export type GrowthHistory = { items: HistoryItem[] };

export type PastReading = { id: GrowthId; scenarios: { title: string }[] };

export type ChannelKey = 'instagram' | 'telegram' | 'bale' | 'site';

export type BusinessFile = {
  channels: Partial<Record<ChannelKey, string>> | null;
  competitors: string[] | null;
  avg_order: number | null;
};

export type MonthMoney = {
  month: MonthKey;
  sales: number | null;
  costs: number | null;
  ad_spend: number | null;
  new_customers: number | null;
  best_seller: string | null;
};

export type GrowthBusiness = { business: BusinessFile; months: MonthMoney[]; last_month: MonthKey };

/** One field of the business file per save. */
export type BusinessChange = Pick<BusinessFile, 'channels'> | Pick<BusinessFile, 'competitors'> | Pick<BusinessFile, 'avg_order'>;

export type ForecastVerdict = 'below' | 'in_range' | 'above';

export type AdPlan = {
  id: GrowthId;
  month: MonthKey;
  share: number;
  profit: number;
  budget: number;
  worst: number;
  likely: number;
  best: number;
  basis: string;
  cost_per_customer: number;
  advice?: { topic?: string; title?: string; channel?: string; why?: string } | null;
  actual_customers: number | null;
  verdict?: ForecastVerdict | null;
};

export type GrowthPlans = { plan: AdPlan | null; previous: AdPlan | null };

/** The page metrics' Persian names; the two rates are fractions shown as percents. */
export const METRIC_LABELS: Readonly<Record<string, string>> = {
  followers: 'فالوور',
  avg_views: 'میانگین بازدید',
  avg_likes: 'میانگین لایک',
  avg_comments: 'میانگین کامنت',
  engagement_rate: 'نرخ تعامل',
  views_per_follower: 'بازدید به ازای هر فالوور',
};

export const PERCENT_METRICS: ReadonlySet<string> = new Set(['engagement_rate', 'views_per_follower']);
