// The scenario studio: subscription and packages, pages, the question bank, each page's
// questionnaire, briefs (written at once by a model post-back, or by the server's writer after a
// few polls), favourites, analysis, numbers and publishing; plus the outside model and page reader.
import { BANK, READER_ROWS, readingOf, SAMPLE_ANALYSIS, sampleScript, type BriefRecord, type PageRecord, type ScenarioUser } from '../fixtures/scenario';
import { fail, needUser, ok, route, validation, type Ctx, type Reply, type Req, type Route } from '../router';
import type { State } from '../state';

const BASE = '/api/v1/scenario-studio';
/**
 * Shared by the addresses handed to the browser and by the routes at the end that answer them, so
 * the two stay in step.
 */
const OUTSIDE = '/__outside';
const SHORT = 'موجودی کیف پول کافی نیست.';
const NO_PAGE = 'این پیج پیدا نشد.';
const NO_BRIEF = 'این درخواست پیدا نشد.';
const NO_QUOTA = 'سهمیه‌ی سناریوی امروز تموم شده.';
const BAD_ANSWER = 'پاسخ مدل خوانا نبود.';

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
/** A page's handle as typed into a read: without its spaces or a leading "@". */
const handleOf = (username: string) => username.trim().replace(/^@/, '');
/**
 * Whole seconds, without milliseconds or the trailing "Z".
 */
const now = () => new Date().toISOString().slice(0, 19);

/**
 * Pages, briefs and favourites draw from this one counter, which is separate from the payments
 * counter.
 */
function nextId(state: State, prefix: string): string {
  state.scenario.nextId += 1;
  return `${prefix}-${state.scenario.nextId}`;
}

/**
 * Either the thing looked up or the reply to send instead. Callers test `'reply' in found` and
 * return early, which also narrows the type for the code after it.
 */
type Found<T> = { value: T } | { reply: Reply };

/**
 * Creates the caller's studio record on first use, so later code can rely on its lists being
 * there. The record is the live one from the map, and changes to it persist.
 */
function studioOf(state: State, req: Req): Found<ScenarioUser> {
  const denied = needUser(req);
  if (denied) return { reply: denied };
  let user = state.scenario.users.get(req.userId!);
  if (!user) {
    user = { pages: [], selected: null, briefs: [], favorites: [], subscription: null };
    state.scenario.users.set(req.userId!, user);
  }
  return { value: user };
}

/** The page named by `page_id`, else the one held as current. */
function pageOf(state: State, req: Req): Found<{ user: ScenarioUser; page: PageRecord }> {
  const studio = studioOf(state, req);
  if ('reply' in studio) return studio;
  const user = studio.value;
  const named = req.query.get('page_id');
  // A fresh account has no page yet: its first unscoped request sets up the page it works on.
  if (!named && user.pages.length === 0) user.selected = addPage(state, user, '').id;
  // An explicit page_id wins, then the selected page, then the first one. An id that matches none
  // of the user's pages ends in 404 and does not fall back to the selected page.
  const id = named ?? user.selected ?? user.pages[0]?.id;
  const page = user.pages.find((p) => p.id === id);
  return page ? { value: { user, page } } : { reply: fail(404, NO_PAGE) };
}

/**
 * Appends the page but leaves `selected` alone, so callers that want it current set that
 * themselves. An empty handle is allowed and is filled by the first import of page numbers.
 */
function addPage(state: State, user: ScenarioUser, handle: string): PageRecord {
  const page: PageRecord = { id: nextId(state, 'p'), title: null, handle, profile_pic_url: null, followers: null, answers: {}, completed: false, publish: false, stats: null, insights: null, generated_at: null };
  user.pages.push(page);
  return page;
}

/** A route that needs the caller's page. */
const onPage = (handler: (found: { user: ScenarioUser; page: PageRecord }, req: Req, ctx: Ctx) => Reply | Promise<Reply>) => (req: Req, ctx: Ctx) => {
  // The lookup can write as well as read: on an account without pages, even a GET wrapped by this
  // helper creates and selects the first page.
  const found = pageOf(ctx.state, req);
  // A failed lookup is answered here, so handlers can count on having both a user and a page.
  return 'reply' in found ? found.reply : handler(found.value, req, ctx);
};

/**
 * `brief_count` includes briefs that have no scenarios yet, so it can be higher than the total
 * given by the briefs list, which leaves those out.
 */
const pageView = (user: ScenarioUser, page: PageRecord) => ({
  id: page.id,
  title: page.title,
  handle: page.handle,
  profile_pic_url: page.profile_pic_url,
  followers: page.followers,
  brief_count: user.briefs.filter((b) => b.page_id === page.id).length,
  completed: page.completed,
  measured: page.stats !== null,
});

/**
 * Builds the questionnaire's summary from the stored answers at the time of asking. Labels are
 * looked up in the bank, so the answers themselves hold ids.
 */
function profileView(user: ScenarioUser, page: PageRecord) {
  // Answers are stored as they were posted, so the root's type has to be tested before it is used
  // as a key.
  const root = typeof page.answers.root === 'string' ? page.answers.root : null;
  // An id that is missing or not in the list gives null instead of an error.
  const label = (id: unknown, list: { id: string; label: string }[]) => {
    const found = list.find((o) => o.id === id);
    return found ? { label: found.label } : null;
  };
  // A root the bank has no branch for leaves this undefined; the subfield is then searched in an
  // empty list and comes out as null.
  const branch = root ? BANK.branches[root as keyof typeof BANK.branches] : undefined;
  return {
    exists: Object.keys(page.answers).length > 0,
    completed: page.completed,
    stale: false,
    root,
    used_pillars: [...new Set(user.briefs.filter((b) => b.page_id === page.id && b.scenarios.length).map((b) => b.pillar_id))],
    answers: page.answers,
    summary: {
      root: label(root, BANK.roots),
      subfield: label(page.answers.subfield, branch?.subfields ?? []),
      goal: label(page.answers.goal, BANK.questions.find((q) => q.id === 'goal')!.options),
      tone: null,
    },
  };
}

/**
 * The model route in this file reads this wording back: the first run of digits is the number of
 * scenarios and the text between « and » is the topic. Keep the count ahead of the label, since a
 * label with digits in it would otherwise be read as the count.
 */
const promptOf = (brief: BriefRecord) => ({
  system: 'تو سناریونویس ریلز هستی. فقط JSON بده.',
  user: `${brief.count} سناریو درباره‌ی «${brief.pillar_label ?? ''}» بنویس.`,
});

/**
 * The prompt is included whether or not the brief is written, so a browser can run the model
 * itself and post the answer back. `ai_job` shows while the server's writer is at work and turns
 * null once the job is done.
 */
function briefView(brief: BriefRecord) {
  return {
    id: brief.id,
    has_result: brief.scenarios.length > 0,
    subject_label: brief.subject_label,
    pillar_label: brief.pillar_label,
    job_label: brief.job_label,
    scenario_count: brief.scenarios.length,
    created_at: brief.created_at,
    result: brief.scenarios.length ? { scenarios: brief.scenarios } : null,
    payload: { prompt: promptOf(brief), ai_job: brief.job && brief.job.status !== 'done' ? { status: brief.job.status, error: brief.job.error } : null },
  };
}

/**
 * Searches all of the user's briefs whatever page they belong to, so brief routes need no page_id
 * and do not create a first page.
 */
function briefOf(state: State, req: Req): Found<{ user: ScenarioUser; brief: BriefRecord }> {
  const studio = studioOf(state, req);
  if ('reply' in studio) return studio;
  const brief = studio.value.briefs.find((b) => b.id === req.params.id);
  return brief ? { value: { user: studio.value, brief } } : { reply: fail(404, NO_BRIEF) };
}

/** Writes the brief's scenarios, counting them against the package. */
function write(user: ScenarioUser, brief: BriefRecord, from: ReturnType<typeof sampleScript>[]) {
  // An answer that is too long is cut to the number asked for, and a shorter one is kept as it is.
  // With a count of 3, five posted scenarios store three and two store two.
  brief.scenarios = from.slice(0, brief.count);
  // A brief answered by a posted model reply may have no job, and then it stays null.
  brief.job = brief.job ? { ...brief.job, status: 'done' } : null;
  // The quota grows by what was stored, not by what was requested, so this must follow the
  // assignment above.
  if (user.subscription) user.subscription.quota_used += brief.scenarios.length;
}

/**
 * Makes as many sample scenarios as the brief asked for, numbered from 1.
 */
const scripts = (brief: BriefRecord) => Array.from({ length: brief.count }, (_, i) => sampleScript(brief.pillar_label ?? 'سناریو', i + 1));

/** The model's reply, as the server checks a posted-back answer: JSON holding a scenario list. */
function parsedReply(json: unknown): ReturnType<typeof sampleScript>[] | null {
  const content = (json as { content?: unknown } | undefined)?.content;
  if (typeof content !== 'string') return null;
  try {
    // Content that parses to null throws on the property read, and the catch below turns that into
    // the same null result as broken JSON.
    const list = (JSON.parse(content) as { scenarios?: unknown }).scenarios;
    // An empty list counts as unreadable, so a brief is not marked as written with nothing in it.
    return Array.isArray(list) && list.length ? (list as ReturnType<typeof sampleScript>[]) : null;
  } catch {
    return null;
  }
}

/**
 * A configured outside origin replaces this server's own, which lets the browser be sent to
 * another host for these calls.
 */
const outsideBase = (state: State, origin: string) => (state.scenario.outsideOrigin || origin) + OUTSIDE;

const insightsView = (page: PageRecord) => ({ insights: page.insights, generated_at: page.generated_at, page_stats: page.stats });

const studioRoutes: Route[] = [
  route('GET', `${BASE}/subscription`, (req, { state }) => {
    const studio = studioOf(state, req);
    if ('reply' in studio) return studio.reply;
    const sub = studio.value.subscription;
    // Needs a subscription with both days and quota left; running out of either one makes it
    // inactive.
    const active = Boolean(sub && sub.days_left > 0 && sub.quota_used < sub.quota_total);
    // Without a subscription this sends null. Otherwise the remainder is worked out here: 90 in
    // total with 12 used gives 78, and it does not go below 0.
    return ok({ active, subscription: sub && { ...sub, quota_left: Math.max(0, sub.quota_total - sub.quota_used) } });
  }),

  route('POST', `${BASE}/packages/{service_type}/purchase`, (req, { state }) => {
    const studio = studioOf(state, req);
    if ('reply' in studio) return studio.reply;
    // A package that has been switched off gets the same 404 as one that does not exist.
    const pkg = state.catalogue.packages.find((p) => p.category === 'scenario' && p.service_type === req.params.service_type && p.is_active);
    if (!pkg) return fail(404, 'Package not found');
    const user = state.foundation.users.find((u) => u.id === req.userId)!;
    // Checked before any change, so a refused purchase leaves the balance, ledger and subscription
    // as they were.
    if (user.balance < pkg.price) return fail(402, SHORT);
    user.balance -= pkg.price;
    // Uses the payments counter, not this file's own, because the ledger row below shares its "t-"
    // ids with the wallet code.
    state.payments.nextId += 1;
    state.payments.ledger.unshift({ id: `t-${state.payments.nextId}`, user_id: user.id, kind: 'scenario_package', amount: -pkg.price, created_at: now(), reference_id: pkg.service_type });
    // A package without a duration counts as 30 days, which at 3 a day gives a quota of 90.
    const days = pkg.duration_days ?? 30;
    // Replaces the previous subscription outright; days and quota left on it are not carried over.
    studio.value.subscription = { title: pkg.title, service_type: pkg.service_type, days_left: days, quota_total: days * 3, quota_used: 0, per_day: 3 };
    return ok({ ok: true, balance: user.balance });
  }),

  route('GET', `${BASE}/pages`, (req, { state }) => {
    const studio = studioOf(state, req);
    if ('reply' in studio) return studio.reply;
    const user = studio.value;
    // Goes through studioOf and not pageOf, so listing the pages of a new account gives an empty
    // list and does not create one.
    return ok({ pages: user.pages.map((p) => pageView(user, p)), selected: user.selected });
  }),

  route('POST', `${BASE}/pages`, (req, { state }) => {
    const studio = studioOf(state, req);
    if ('reply' in studio) return studio.reply;
    const raw = (req.json as { handle?: unknown } | undefined)?.handle;
    const handle = typeof raw === 'string' ? raw.trim().replace(/^@/, '') : '';
    if (!/^[A-Za-z0-9._]{1,30}$/.test(handle)) return validation('handle', 'invalid handle');
    const user = studio.value;
    const page = addPage(state, user, handle);
    // A page added by hand becomes the current one at once.
    user.selected = page.id;
    return ok(pageView(user, page), 201);
  }),

  route('PATCH', `${BASE}/pages/{page_id}`, (req, { state }) => {
    const studio = studioOf(state, req);
    if ('reply' in studio) return studio.reply;
    const page = studio.value.pages.find((p) => p.id === req.params.page_id);
    if (!page) return fail(404, NO_PAGE);
    const title = (req.json as { title?: unknown } | undefined)?.title;
    // Null is accepted and clears the title, but a body without a title is refused, because
    // undefined is neither null nor a string.
    if (title !== null && typeof title !== 'string') return validation('title', 'str type expected');
    // An empty string clears the title too; longer text is trimmed first and then cut to 60
    // characters.
    page.title = title ? title.trim().slice(0, 60) : null;
    return ok(pageView(studio.value, page));
  }),

  route('DELETE', `${BASE}/pages/{page_id}`, (req, { state }) => {
    const studio = studioOf(state, req);
    if ('reply' in studio) return studio.reply;
    const user = studio.value;
    const at = user.pages.findIndex((p) => p.id === req.params.page_id);
    if (at < 0) return fail(404, NO_PAGE);
    const [gone] = user.pages.splice(at, 1);
    // Briefs and favourites live on the user and point at pages by id, so they have to be removed
    // along with the page.
    user.briefs = user.briefs.filter((b) => b.page_id !== gone.id);
    user.favorites = user.favorites.filter((f) => f.page_id !== gone.id);
    // Keeps `selected` from pointing at a page that is gone. Removing the last page leaves null,
    // and the next request that needs a page sets up a new one.
    if (user.selected === gone.id) user.selected = user.pages[0]?.id ?? null;
    return ok({ ok: true });
  }),

  route('GET', `${BASE}/bank`, (req) => needUser(req) ?? ok(BANK)),

  route('GET', `${BASE}/profile`, onPage(({ user, page }) => ok(profileView(user, page)))),

  route(
    'PUT',
    `${BASE}/profile`,
    onPage(({ user, page }, req) => {
      const body = req.json as { answers?: unknown; completed?: unknown } | undefined;
      // Null and arrays also have the type "object", which is why both are ruled out separately.
      if (!body || typeof body.answers !== 'object' || body.answers === null || Array.isArray(body.answers)) return validation('answers');
      if (typeof body.completed !== 'boolean') return validation('completed');
      // The whole set is replaced, not merged: an answer left out of the request is lost.
      page.answers = body.answers as Record<string, unknown>;
      page.completed = body.completed;
      return ok(profileView(user, page));
    }),
  ),

  route(
    'DELETE',
    `${BASE}/profile`,
    onPage(({ user, page }) => {
      page.answers = {};
      page.completed = false;
      // Resetting the questionnaire also drops the page's briefs, whose pillars were chosen under
      // the old answers. Favourites, numbers and analysis stay.
      user.briefs = user.briefs.filter((b) => b.page_id !== page.id);
      return ok({ ok: true });
    }),
  ),

  route(
    'POST',
    `${BASE}/briefs`,
    onPage(({ user, page }, req, { state }) => {
      const body = req.json as { pillar_id?: unknown; subject_id?: unknown; count?: unknown; refresh?: unknown } | undefined;
      if (typeof body?.pillar_id !== 'string') return validation('pillar_id');
      // Values from 1 to 5 are rounded down, so 2.9 gives 2. Anything else, such as 0, 5.5, text
      // or no value, becomes 3.
      const count = typeof body.count === 'number' && body.count >= 1 && body.count <= 5 ? Math.floor(body.count) : 3;
      const sub = user.subscription;
      // Makes sure the whole request would fit, without using up any quota: 88 used of 90 refuses
      // a count of 3, as 91 is over. The quota is charged when the scenarios are written.
      if (!sub || sub.quota_used + count > sub.quota_total) return fail(402, NO_QUOTA);
      const root = typeof page.answers.root === 'string' ? (page.answers.root as keyof typeof BANK.branches) : undefined;
      // Pillars are searched in the branch of the page's root. One that is not found is still
      // accepted; its id then serves as its label and the job label is null.
      const pillar = (root ? BANK.branches[root]?.pillars : undefined)?.find((p) => p.id === body.pillar_id);
      const job = BANK.jobs.find((j) => j.id === pillar?.job);
      const brief: BriefRecord = {
        id: nextId(state, 'b'),
        page_id: page.id,
        pillar_id: body.pillar_id,
        subject_label: null,
        pillar_label: pillar?.label ?? body.pillar_id,
        job_label: job?.label ?? null,
        count,
        created_at: now(),
        scenarios: [],
        job: null,
      };
      // Stored empty and without a job. The scenarios come later, from a posted model answer or
      // from the generate route followed by polling.
      user.briefs.unshift(brief);
      return ok(briefView(brief), 201);
    }),
  ),

  route(
    'GET',
    `${BASE}/briefs`,
    onPage(({ user, page }, req) => {
      // Missing, zero or non-numeric sizes become 50, and others are held between 1 and 100. With
      // size 50, page 2 starts at index 50.
      const size = Math.min(100, Math.max(1, Number(req.query.get('size')) || 50));
      const from = (Math.max(1, Number(req.query.get('page')) || 1) - 1) * size;
      // Briefs still waiting for their scenarios are left out, and `total` counts the filtered
      // list before it is cut into pages.
      const listed = user.briefs.filter((b) => b.page_id === page.id && b.scenarios.length);
      return ok({ briefs: listed.slice(from, from + size).map(briefView), total: listed.length });
    }),
  ),

  route('GET', `${BASE}/briefs/{id}`, (req, { state }) => {
    const found = briefOf(state, req);
    if ('reply' in found) return found.reply;
    const { user, brief } = found.value;
    // The server's writer finishes after a few polls.
    if (brief.job?.status === 'pending' && --brief.job.pollsLeft <= 0) write(user, brief, scripts(brief));
    // Built after the possible write above, so the poll that finishes the job already carries the
    // scenarios.
    return ok(briefView(brief));
  }),

  route('DELETE', `${BASE}/briefs/{id}`, (req, { state }) => {
    const found = briefOf(state, req);
    if ('reply' in found) return found.reply;
    // Comparing by reference works because briefOf returns the very object held in this list. The
    // quota spent on the brief is not given back.
    found.value.user.briefs = found.value.user.briefs.filter((b) => b !== found.value.brief);
    return ok({ ok: true });
  }),

  route('POST', `${BASE}/briefs/{id}/result`, (req, { state }) => {
    const found = briefOf(state, req);
    if ('reply' in found) return found.reply;
    const written = parsedReply(req.json);
    // Stops before write, so an unreadable answer changes neither the brief nor the quota.
    if (!written) return fail(422, BAD_ANSWER);
    write(found.value.user, found.value.brief, written);
    return ok(briefView(found.value.brief));
  }),

  route('POST', `${BASE}/briefs/{id}/generate`, (req, { state }) => {
    const found = briefOf(state, req);
    if ('reply' in found) return found.reply;
    const { brief } = found.value;
    // The countdown advances when the brief is read, not with time. With `pollsToWrite` at 2, the
    // first read leaves 1 and stays pending, and the second reaches 0 and writes. Asking again
    // before that starts the count over.
    if (!brief.scenarios.length) brief.job = { status: 'pending', pollsLeft: state.scenario.pollsToWrite, error: null };
    // A brief that already has scenarios is returned as it stands, with no new job and no further
    // quota used.
    return ok(brief.scenarios.length ? briefView(brief) : { id: brief.id, pending: true });
  }),

  route(
    'GET',
    `${BASE}/favorites`,
    onPage(({ user, page }) => {
      const listed = user.favorites.filter((f) => f.page_id === page.id);
      return ok({ favorites: listed.map(({ page_id: _, ...f }) => f), total: listed.length });
    }),
  ),

  route(
    'POST',
    `${BASE}/favorites`,
    onPage(({ user, page }, req, { state }) => {
      const body = req.json as { scenario?: unknown; context?: unknown } | undefined;
      if (!body?.scenario || typeof body.scenario !== 'object') return validation('scenario');
      // Keeps the posted scenario itself and no link to a brief, so a favourite outlives the brief
      // it came from.
      const favorite = { id: nextId(state, 'f'), page_id: page.id, scenario: body.scenario as ReturnType<typeof sampleScript>, context: (body.context ?? {}) as Record<string, string>, created_at: now() };
      user.favorites.unshift(favorite);
      const { page_id: _, ...shown } = favorite;
      return ok(shown, 201);
    }),
  ),

  route('DELETE', `${BASE}/favorites/{id}`, (req, { state }) => {
    const studio = studioOf(state, req);
    if ('reply' in studio) return studio.reply;
    const before = studio.value.favorites.length;
    studio.value.favorites = studio.value.favorites.filter((f) => f.id !== req.params.id);
    // The filter does not say whether it matched, so the length before and after tells a removal
    // from an unknown id.
    return studio.value.favorites.length < before ? ok({ ok: true }) : fail(404, 'Favorite not found');
  }),

  route('GET', `${BASE}/insights`, onPage(({ page }) => ok(insightsView(page)))),

  route(
    'GET',
    `${BASE}/insights/brief`,
    onPage(({ page }) =>
      ok({ payload: { prompt: { system: 'تو تحلیلگر پیج اینستاگرام هستی. فقط JSON بده.', user: `پیج @${page.handle} را تحلیل کن.` } } }),
    ),
  ),

  route(
    'POST',
    `${BASE}/insights/result`,
    onPage(({ page }, req) => {
      const content = (req.json as { content?: unknown } | undefined)?.content;
      let analysis: unknown;
      try {
        // Missing content and broken JSON both end up as null, so one check below answers for the
        // two cases.
        analysis = typeof content === 'string' ? JSON.parse(content) : null;
      } catch {
        analysis = null;
      }
      if (!analysis || typeof analysis !== 'object') return fail(422, BAD_ANSWER);
      // The sample fills in whatever the model left out, and fields the model did send win because
      // they are spread last. A reply holding just a headline still gives a full analysis.
      page.insights = { ...SAMPLE_ANALYSIS, ...(analysis as object) };
      page.generated_at = now();
      return ok(insightsView(page));
    }),
  ),

  route(
    'POST',
    `${BASE}/insights/generate`,
    onPage(({ page }) => {
      // A deep copy, so later changes to this page's analysis cannot reach the shared sample.
      page.insights = structuredClone(SAMPLE_ANALYSIS);
      page.generated_at = now();
      return ok(insightsView(page));
    }),
  ),

  route(
    'PUT',
    `${BASE}/page-stats`,
    onPage(({ page }, req) => {
      const entry = req.json as Record<string, unknown> | undefined;
      if (!entry || typeof entry !== 'object') return validation('handle');
      // The fields after the spread override anything of the same name in the request. Captions
      // arrive as one text and are split at blank lines, so "a\n\nb" becomes two captions; other
      // types give an empty list.
      page.stats = { ...entry, captions: typeof entry.captions === 'string' ? entry.captions.split('\n\n').filter(Boolean) : [], source: 'manual', insights: null, measured: null };
      return ok({ page_stats: page.stats });
    }),
  ),

  route(
    'POST',
    `${BASE}/page-stats/import`,
    onPage(async ({ page }, req, { state }) => {
      const body = req.json as { username?: unknown; post_count?: unknown } | undefined;
      if (typeof body?.username !== 'string' || !body.username) return validation('username');
      // Answers at once, ahead of the simulated reading time, and leaves the page's earlier
      // numbers in place.
      if (state.scenario.readerDown) return fail(503, 'Page reader unavailable');
      await sleep(state.scenario.readMs);
      // Without a numeric `post_count` the reading is made for 12 posts.
      page.stats = readingOf(handleOf(body.username), 'instagram', typeof body.post_count === 'number' ? body.post_count : 12);
      // The page set up before any handle takes the one it was first read by.
      page.handle ||= handleOf(body.username);
      return ok({ page_stats: page.stats });
    }),
  ),

  route(
    'GET',
    `${BASE}/page-stats/scrape-plan`,
    onPage((_found, req, { state, origin }) => {
      const username = req.query.get('username');
      if (!username) return validation('username');
      // Nothing is read here: the reply describes a request for the browser to send itself, whose
      // rows then go to scrape-result. The key header has to equal the one the page-reader route
      // compares against.
      return ok({ url: `${outsideBase(state, origin)}/page-reader`, method: 'POST', headers: { 'Content-Type': 'application/json', 'X-Reader-Key': 'stand-in-reader-key' }, body: { username, limit: 12 } });
    }),
  ),

  route(
    'POST',
    `${BASE}/page-stats/scrape-result`,
    onPage(({ page }, req) => {
      const body = req.json as { username?: unknown; rows?: unknown } | undefined;
      if (typeof body?.username !== 'string' || body.rows === undefined) return validation('rows');
      // The reading is built from the username; `rows` just has to be present in the body.
      page.stats = readingOf(handleOf(body.username), 'instagram');
      return ok({ page_stats: page.stats });
    }),
  ),

  route('GET', `${BASE}/publishing`, onPage(({ user, page }) => ok({ publish: page.publish, published_count: page.publish ? user.briefs.filter((b) => b.page_id === page.id).reduce((n, b) => n + b.scenarios.length, 0) : 0 }))),

  route(
    'PUT',
    `${BASE}/publishing`,
    onPage(({ user, page }, req) => {
      const publish = (req.json as { publish?: unknown } | undefined)?.publish;
      if (typeof publish !== 'boolean') return validation('publish');
      page.publish = publish;
      // Repeats the count from the GET route so the screen can update without another request;
      // change the two together.
      return ok({ publish, published_count: publish ? user.briefs.filter((b) => b.page_id === page.id).reduce((n, b) => n + b.scenarios.length, 0) : 0 });
    }),
  ),

  route('GET', `${BASE}/browser-ai`, (req, { state, origin }) => {
    const denied = needUser(req);
    if (denied) return denied;
    // These headers include the Authorization value that the model route below compares with, so a
    // browser that sends them unchanged is let in.
    const { enabled, model, headers } = state.scenario.model;
    return ok({ enabled, url: `${outsideBase(state, origin)}/chat/completions`, model, headers });
  }),
];

// The two outside services, on this server so both roads run without the internet.
const outsideRoutes: Route[] = [
  route('POST', `${OUTSIDE}/chat/completions`, (req, { state }) => {
    if (req.headers.authorization !== state.scenario.model.headers.Authorization) return fail(401, 'bad model key');
    const body = req.json as { messages?: { content?: string }[]; max_tokens?: number } | undefined;
    // Recorded after the key check but before the body is checked, so calls with a wrong key are
    // missing from the list and calls without messages are in it.
    state.scenario.modelCalls.push(body);
    if (!Array.isArray(body?.messages)) return fail(400, 'messages required');
    // Reads the second message, where the user prompt is expected after the system one. A prompt
    // starting with "4" gives 4 scenarios, and one without digits gives 3.
    const count = Number(/(\d+)/.exec(body.messages[1]?.content ?? '')?.[1] ?? 3);
    // Scenarios are titled by the topic the prompt names, so a screen shows which topic they came from.
    const topic = /«([^»]+)»/.exec(body.messages[1]?.content ?? '')?.[1] || 'گوشی';
    // A `max_tokens` of exactly 3000 selects the analysis-shaped reply; any other value gets a
    // scenario list. The content is JSON inside a string, because the result routes expect text
    // they can parse.
    const content = body.max_tokens === 3000 ? JSON.stringify({ headline: 'تحلیل گوشی' }) : JSON.stringify({ scenarios: Array.from({ length: count }, (_, i) => sampleScript(topic, i + 1)) });
    return ok({ id: 'chat-1', choices: [{ index: 0, message: { role: 'assistant', content } }] });
  }),

  route('POST', `${OUTSIDE}/page-reader`, (req, { state }) => {
    // Recorded before the key check, so refused calls are listed too, unlike on the model route.
    // The headers are copied into a new object for the record.
    state.scenario.readerCalls.push({ method: req.method, headers: { ...req.headers }, json: req.json });
    if (req.headers['x-reader-key'] !== 'stand-in-reader-key') return fail(401, 'bad reader key');
    const username = (req.json as { username?: string } | undefined)?.username ?? '';
    // The same fixture rows go out for any account, each stamped with the requested username, or
    // with an empty one if the body names none.
    return ok(READER_ROWS.map((row) => ({ ...row, username })));
  }),
];

export const scenarioRoutes: Route[] = [...studioRoutes, ...outsideRoutes];
