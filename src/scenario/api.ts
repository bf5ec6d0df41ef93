/*
 * Turns each scenario-studio operation into one HTTP request and a typed promise. The client fills
 * a path template with ids, query and body, `call` runs the request, and most reads then pass the
 * answer through `readRecord` or `readWithList`. Deletes, the rename and the purchase hand their
 * answer on as `unknown`. Per-page functions accept a missing page id and share `onPage` to turn
 * it into a query. Functions that create or buy something send an idempotency key, and all of
 * these but `createPage` let the caller supply it.
 */
import { api, call, newIdempotencyKey, readRecord, readWithList } from '@/foundation';

import type {
  BriefList,
  FavoriteContext,
  FavoriteList,
  InsightsAnswer,
  PageList,
  PageStatsAnswer,
  PageStatsEntry,
  ProfileAnswers,
  PublishingState,
  QuestionBank,
  ScenarioBrief,
  ScenarioFavorite,
  ScenarioPage,
  ScenarioProfile,
  ScenarioScript,
  ScenarioSubscription,
} from './records';

/**
 * Ends in a slash because `scoped` and `briefPath` append to it directly. The request functions
 * below spell out their full paths, so changing this constant does not move them.
 */
export const STUDIO_PATH = '/api/v1/scenario-studio/';

/**
 * A per-page path: the page id goes in as `page_id`, after "?" or, when the path already has a
 * query, after "&". Without an id the server works on the page it holds as current.
 */
export function scoped(path: string, pageId?: string | null): string {
  // With the id 'a b', `scoped('profile', id)` ends in `profile?page_id=a%20b`, while
  // `scoped('briefs?page=1', id)` ends in `briefs?page=1&page_id=a%20b`. An empty id counts as
  // none and adds no query.
  const full = STUDIO_PATH + path;
  if (!pageId) return full;
  return `${full}${full.includes('?') ? '&' : '?'}page_id=${encodeURIComponent(pageId)}`;
}

/** Brief ids are encoded, so an id can never change which endpoint is called. */
export const briefPath = (id: string) => `${STUDIO_PATH}briefs/${encodeURIComponent(id)}`;

/** The page a per-page request works on: the server's current page when none is given. */
const onPage = (pageId?: string | null) => ({ page_id: pageId || undefined });

export function getSubscription(): Promise<ScenarioSubscription> {
  return call(api.GET('/api/v1/scenario-studio/subscription')).then((a) => readRecord<ScenarioSubscription>(a));
}

/** Buys a scenario-studio package from the wallet. */
export function purchaseScenarioPackage(serviceType: string, key: string = newIdempotencyKey()): Promise<unknown> {
  // The client encodes the path parameter, so 'scenario/pro' stays one segment, `scenario%2Fpro`.
  // The default key is made anew on each call; a caller that may repeat the same purchase must
  // pass the same key again, as the finisher does with `purchaseKey(pending)`.
  return call(api.POST('/api/v1/scenario-studio/packages/{service_type}/purchase', { params: { path: { service_type: serviceType } }, idempotencyKey: key }));
}

export function listPages(): Promise<PageList> {
  return call(api.GET('/api/v1/scenario-studio/pages')).then((a) => readWithList<PageList>(a, 'pages'));
}

export function createPage(handle: string): Promise<ScenarioPage> {
  // The key is made inside, so two calls with one handle go out as two separate creations.
  return call<ScenarioPage>(api.POST('/api/v1/scenario-studio/pages', { body: { handle }, idempotencyKey: newIdempotencyKey() }));
}

/** A null title clears the page's own name. */
export function renamePage(pageId: string, title: string | null): Promise<unknown> {
  // JSON keeps null but drops undefined, so the null title really reaches the server as `{ title:
  // null }`.
  return call(api.PATCH('/api/v1/scenario-studio/pages/{page_id}', { params: { path: { page_id: pageId } }, body: { title } }));
}

export function deletePage(pageId: string): Promise<unknown> {
  return call(api.DELETE('/api/v1/scenario-studio/pages/{page_id}', { params: { path: { page_id: pageId } } }));
}

export function getBank(): Promise<QuestionBank> {
  return call(api.GET('/api/v1/scenario-studio/bank')).then((a) => readRecord<QuestionBank>(a));
}

export function getProfile(pageId?: string | null): Promise<ScenarioProfile> {
  return call(api.GET('/api/v1/scenario-studio/profile', { params: { query: onPage(pageId) } })).then((a) => readRecord<ScenarioProfile>(a));
}

export function saveProfile(pageId: string | null | undefined, answers: ProfileAnswers, completed: boolean): Promise<ScenarioProfile> {
  // The answers are sent exactly as passed, with no merging here, so the caller must hand over the
  // full set it wants stored.
  return call(api.PUT('/api/v1/scenario-studio/profile', { params: { query: onPage(pageId) }, body: { answers, completed } })).then((a) => readRecord<ScenarioProfile>(a));
}

/** Wipes the page's answers and its scenarios. */
export function resetStudio(pageId?: string | null): Promise<unknown> {
  // Addresses the profile and not the page itself, which has its own call in `deletePage`. A null,
  // undefined or empty id sends no `page_id`, so the wipe then lands on the server's current page.
  return call(api.DELETE('/api/v1/scenario-studio/profile', { params: { query: onPage(pageId) } }));
}

/**
 * A null `subjectId` is sent as an explicit `subject_id: null`. The default for `key` is evaluated
 * on each call, so a retry meant to count as the same request has to pass the first key again.
 */
export function createBrief(
  pageId: string | null | undefined,
  pillarId: string,
  subjectId: string | null,
  count: number,
  refresh: boolean,
  key: string = newIdempotencyKey(),
): Promise<ScenarioBrief> {
  return call<ScenarioBrief>(
    api.POST('/api/v1/scenario-studio/briefs', {
      params: { query: onPage(pageId) },
      body: { pillar_id: pillarId, subject_id: subjectId, count, refresh },
      idempotencyKey: key,
    }),
  );
}

/** The first page of 50 briefs. */
export function listBriefs(pageId?: string | null): Promise<BriefList> {
  // `page` is the number of the list page and has nothing to do with `page_id`, the studio page.
  // An undefined `page_id` is left out, which gives `?page=1&size=50` alone. Briefs beyond the
  // first 50 can't be requested through this function.
  return call(api.GET('/api/v1/scenario-studio/briefs', { params: { query: { page: 1, size: 50, ...onPage(pageId) } } })).then((a) => readWithList<BriefList>(a, 'briefs'));
}

export function getBrief(id: string): Promise<ScenarioBrief> {
  // As with `briefPath`, the id ends up encoded: 'b/7' becomes `briefs/b%2F7`.
  return call(api.GET('/api/v1/scenario-studio/briefs/{brief_id}', { params: { path: { brief_id: id } } })).then((a) => readRecord<ScenarioBrief>(a));
}

export function deleteBrief(id: string): Promise<unknown> {
  return call(api.DELETE('/api/v1/scenario-studio/briefs/{brief_id}', { params: { path: { brief_id: id } } }));
}

export function listFavorites(pageId?: string | null): Promise<FavoriteList> {
  return call(api.GET('/api/v1/scenario-studio/favorites', { params: { query: onPage(pageId) } })).then((a) => readWithList<FavoriteList>(a, 'favorites'));
}

export function addFavorite(pageId: string | null | undefined, scenario: ScenarioScript, context: FavoriteContext, key: string = newIdempotencyKey()): Promise<ScenarioFavorite> {
  // The whole script travels in the body, not a reference to the brief it came from.
  return call(api.POST('/api/v1/scenario-studio/favorites', { params: { query: onPage(pageId) }, body: { scenario, context }, idempotencyKey: key })).then((a) => readRecord<ScenarioFavorite>(a));
}

export function removeFavorite(id: string): Promise<unknown> {
  // Takes the favorite's own id and sends no `page_id`, so the id alone selects what is removed.
  return call(api.DELETE('/api/v1/scenario-studio/favorites/{favorite_id}', { params: { path: { favorite_id: id } } }));
}

export function getInsights(pageId?: string | null): Promise<InsightsAnswer> {
  return call(api.GET('/api/v1/scenario-studio/insights', { params: { query: onPage(pageId) } })).then((a) => readRecord<InsightsAnswer>(a));
}

export function savePageStats(pageId: string | null | undefined, entry: PageStatsEntry): Promise<PageStatsAnswer> {
  // The entry is the body as it stands, and null fields such as `captions: null` are sent, not
  // dropped.
  return call(api.PUT('/api/v1/scenario-studio/page-stats', { params: { query: onPage(pageId) }, body: entry })).then((a) => readRecord<PageStatsAnswer>(a));
}

export function getPublishing(pageId?: string | null): Promise<PublishingState> {
  return call(api.GET('/api/v1/scenario-studio/publishing', { params: { query: onPage(pageId) } })).then((a) => readRecord<PublishingState>(a));
}

export function setPublishing(pageId: string | null | undefined, publish: boolean): Promise<PublishingState> {
  // Sends the wanted state and not a toggle, so the caller has to know which value it wants.
  return call(api.PUT('/api/v1/scenario-studio/publishing', { params: { query: onPage(pageId) }, body: { publish } })).then((a) => readRecord<PublishingState>(a));
}
