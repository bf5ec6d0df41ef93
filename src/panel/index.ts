export * from './api';
export { growthKeys } from './keys';
export { METRIC_LABELS } from './records';
export type {
  ActionMove,
  ActionVerdict,
  AdPlan,
  BusinessChange,
  DailyAnalysis,
  GrowthAction,
  GrowthActions,
  GrowthBusiness,
  GrowthHistory,
  GrowthId,
  GrowthPlans,
  GrowthToday,
  HistoryItem,
  MonthKey,
  MonthMoney,
  PanelBadges,
  PastReading,
  SeriesPoint,
} from './records';
export { Panel, PanelHolder, StudioEditor } from './demo/embed';
export { useOnScreen } from './demo/use-on-screen';
export { axisScores, IRREGULAR, overallScore, pageVerdict, type PageVerdict, type ScoreAxis } from './dashboard/rules';
export type { PageAge, PageReading, PageStats, PostFrequency, ReadingInsights, ReadingPost } from './dashboard/records';
export { PageDashboard } from './dashboard/lazy-dashboard';
