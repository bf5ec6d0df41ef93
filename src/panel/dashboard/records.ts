// One reading of an Instagram page as the server sends it: snake-case members passed through
// unchanged, every member optional, null the same as absent. The app computes none of these figures.

type Maybe<T> = T | null | undefined;

/** One post as the reading reports it; each list fills the members it needs. */
export type ReadingPost = {
  code?: Maybe<string>;
  /** The post's full address; used instead of `code` when present. */
  permalink?: Maybe<string>;
  hook?: Maybe<string>;
  thumbnail_url?: Maybe<string>;
  views?: Maybe<number>;
  interactions?: Maybe<number>;
  multiple?: Maybe<number>;
  media_type?: Maybe<string>;
  aspect?: Maybe<string>;
  is_pinned?: Maybe<boolean>;
  is_collab?: Maybe<boolean>;
  coauthors?: Maybe<string[]>;
};

export type Performance = { count?: Maybe<number>; average_interactions?: Maybe<number> };

export type Collabs = {
  count?: Maybe<number>;
  average_interactions?: Maybe<number>;
  solo_average_interactions?: Maybe<number>;
  multiple?: Maybe<number>;
  partners?: Maybe<string[]>;
};

/** Figures measured over the recent posts; percents are in percent (4.3 is 4.3 %). */
export type Measured = {
  posts_analyzed?: Maybe<number>;
  pinned_excluded?: Maybe<number>;
  comments_disabled_posts?: Maybe<number>;
  reels_measured?: Maybe<number>;
  engagement_rate?: Maybe<number>;
  median_likes?: Maybe<number>;
  comment_to_like_ratio?: Maybe<number>;
  views_per_follower?: Maybe<number>;
  average_interactions?: Maybe<number>;
  average_caption_length?: Maybe<number>;
  average_hashtags?: Maybe<number>;
  days_between_posts?: Maybe<number>;
  format_performance?: Maybe<Record<string, Performance>>;
  aspect_performance?: Maybe<Record<string, Performance>>;
  collabs?: Maybe<Collabs>;
};

export type ReachInsight = {
  measured?: Maybe<number>;
  median_views?: Maybe<number>;
  best_views?: Maybe<number>;
  worst_views?: Maybe<number>;
  reach_multiple?: Maybe<number>;
  best_reach_multiple?: Maybe<number>;
  like_through_rate?: Maybe<number>;
  spread?: Maybe<number>;
};

export type CadenceInsight = {
  measured?: Maybe<number>;
  median_gap_days?: Maybe<number>;
  longest_gap_days?: Maybe<number>;
  shortest_gap_days?: Maybe<number>;
  posts_per_week?: Maybe<number>;
  span_days?: Maybe<number>;
  /** "منظم", "نسبتاً منظم" or "نامنظم". */
  consistency?: Maybe<string>;
};

export type WeekdaySlot = { weekday?: Maybe<string>; posts?: Maybe<number>; average_interactions?: Maybe<number> };
export type HourSlot = { hour?: Maybe<number>; posts?: Maybe<number>; average_interactions?: Maybe<number> };

export type TimingInsight = {
  measured?: Maybe<number>;
  enough_data?: Maybe<boolean>;
  by_weekday?: Maybe<WeekdaySlot[]>;
  by_hour?: Maybe<HourSlot[]>;
  best_weekday?: Maybe<string>;
  best_hour?: Maybe<number>;
};

export type TagFigure = { tag?: Maybe<string>; posts?: Maybe<number>; average_interactions?: Maybe<number> };

export type HashtagInsight = { measured?: Maybe<number>; top?: Maybe<TagFigure[]>; most_used?: Maybe<TagFigure[]> };

export type HookInsight = { measured?: Maybe<number>; best?: Maybe<ReadingPost[]>; worst?: Maybe<ReadingPost[]> };

export type BreakoutInsight = { count?: Maybe<number>; median_interactions?: Maybe<number>; posts?: Maybe<ReadingPost[]> };

export type AuthenticityInsight = {
  like_spread?: Maybe<number>;
  distinct_like_values?: Maybe<number>;
  posts_checked?: Maybe<number>;
  flags?: Maybe<string[]>;
  looks_organic?: Maybe<boolean>;
};

/** Insights measured over the page's recent posts. */
export type ReadingInsights = {
  reach?: Maybe<ReachInsight>;
  cadence?: Maybe<CadenceInsight>;
  timing?: Maybe<TimingInsight>;
  hashtags?: Maybe<HashtagInsight>;
  hooks?: Maybe<HookInsight>;
  breakouts?: Maybe<BreakoutInsight>;
  authenticity?: Maybe<AuthenticityInsight>;
};

export type PostFrequency = 'lt1' | 'w1_2' | 'w3_4' | 'w5plus';
export type PageAge = 'lt6m' | 'm6_12' | 'y1_3' | 'y3plus';

/** The page and its counts, the `page_stats` member of the scenario-studio answers. */
export type PageStats = {
  handle?: Maybe<string>;
  full_name?: Maybe<string>;
  followers?: Maybe<number>;
  following?: Maybe<number>;
  posts?: Maybe<number>;
  bio?: Maybe<string>;
  captions?: Maybe<string[]>;
  avg_views?: Maybe<number>;
  avg_likes?: Maybe<number>;
  avg_comments?: Maybe<number>;
  post_frequency?: Maybe<PostFrequency>;
  page_age?: Maybe<PageAge>;
  /** "instagram" for a page read from Instagram; anything else was typed in by hand. */
  source?: Maybe<string>;
  category?: Maybe<string>;
  is_business?: Maybe<boolean>;
  is_verified?: Maybe<boolean>;
  is_private?: Maybe<boolean>;
  profile_pic_url?: Maybe<string>;
  /** Bio links; when non-empty, used instead of `external_url`. */
  external_urls?: Maybe<string[]>;
  external_url?: Maybe<string>;
  provider?: Maybe<string>;
  top_posts?: Maybe<ReadingPost[]>;
  measured?: Maybe<Measured>;
  /** A reading without them is not handed to the dashboard. */
  insights?: Maybe<ReadingInsights>;
};

/** A page reading as the dashboard takes it: the stats and their insights as two inputs. */
export type PageReading = { stats: PageStats; insights: ReadingInsights };
