// The studio: tools and prices, the brand kit, and jobs with their notes, packs, review links,
// finish and cancel. Builds move on the stand-in's studio clock (`advanceStudio`).
import { randomBytes } from 'node:crypto';

import { jobFile, QUEUED_TEXT, STAGE_PLANS, STATUS_LABELS, TOOLS, type JobRecord, type KitRecord, type Tool, type VersionRecord } from '../fixtures/studio';
import { fail, needUser, ok, route, validation, type Reply, type Req, type Route } from '../router';
import type { State } from '../state';

/**
 * Keeps studio jobs as mutable records in `state.studio` and moves them by a stored clock number,
 * with no timers. A request that orders work goes through `startBuild`, which notes the queueing
 * time; `step` later derives the stage from the clock and, at the end, adds a version and clears
 * the build. `advanceStudio` is what moves the clock and steps the jobs, so a job stands still
 * between its calls. Job routes run through `onJob`, which checks ownership, applies the action
 * and answers the updated job. Charges and refunds change the balance and the ledger side by side.
 */
const SHORT = 'موجودی کیف پول کافی نیست.';
const NOT_FOUND = 'این کار پیدا نشد.';
const CLOSED = 'این کار بسته شده است و یادداشت تازه نمی\u200cگیرد.';
const NOT_READY = 'این کار هنوز نسخه\u200cی آماده\u200cای برای تأیید ندارد.';
const NO_CANCEL = 'این ساخت دیگر لغو نمی\u200cشود.';
const NO_TIMELINE = 'برای این نسخه بسته\u200cی ویرایش ساخته نمی\u200cشود.';
const SHARE_DAYS = 7;

type Body = Record<string, unknown>;
const isRecord = (v: unknown): v is Body => typeof v === 'object' && v !== null && !Array.isArray(v);
const isText = (v: unknown): v is string => typeof v === 'string';
const isTextList = (v: unknown): v is string[] => Array.isArray(v) && v.every(isText);
const isTool = (v: unknown): v is Tool => v === 'talkclip' || v === 'post';
/**
 * Accepts an absent or null value as well as a checked one. It returns a plain boolean and narrows
 * nothing, hence the casts where such fields are read.
 */
const nullable = <T>(v: unknown, check: (v: unknown) => v is T) => v === undefined || v === null || check(v);
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
/**
 * `Number.isInteger` is false for anything but a number, so the comparison never sees another
 * type.
 */
const isCount = (v: unknown): v is number => Number.isInteger(v) && (v as number) >= 1;

/** A stand-in clock time as the platform writes times: UTC without a zone. */
const stamp = (state: State, at = state.studio.clock) => new Date(state.studio.epoch + at).toISOString().slice(0, 19);

/**
 * One counter serves all prefixes, so a job `sj-8` may be followed by a message `sm-9`; gaps
 * within one kind are normal.
 */
function nextId(state: State, prefix: string): string {
  state.studio.nextId += 1;
  return `${prefix}-${state.studio.nextId}`;
}

/**
 * Call this after the sign-in check; the `!` relies on the caller's id being among the users.
 */
function owner(state: State, req: Req) {
  return state.foundation.users.find((u) => u.id === req.userId)!;
}

/**
 * Writes the row and leaves the balance alone, so the caller must change that itself by the same
 * amount: negative for a charge, positive for a refund.
 */
function ledger(state: State, userId: string, kind: string, amount: number, jobId: string) {
  state.payments.nextId += 1;
  state.payments.ledger.unshift({ id: `t-${state.payments.nextId}`, user_id: userId, kind, amount, created_at: stamp(state), reference_id: jobId });
}

// ---- the build clock -------------------------------------------------------------------------

/** The stage now under way: -1 while queued, the plan's length once the version is made. */
function stageIndex(job: JobRecord, state: State): number {
  if (!job.build) return -1;
  // The first step is spent in the queue, hence the -1. With steps of 1000 ms and a build queued
  // at 5000, clock 5999 gives -1, 6000 gives stage 0, and 10000 gives 4, which ends a four-stage
  // plan.
  return Math.floor((state.studio.clock - job.build.queuedAt) / state.studio.stepMs) - 1;
}

/** What a cancel returns now: the charge less what the finished stages cost; null when none is under way. */
function cancelRefund(job: JobRecord, state: State): number | null {
  if (!job.build) return null;
  const total = STAGE_PLANS[job.tool].length;
  // The queue's -1 counts as no finished stage, so the refund cannot exceed the charge.
  const done = Math.max(0, stageIndex(job, state));
  // Rounds down to whole thousands: a charge of 50000 with three of four stages done leaves 12500,
  // and 12000 is returned.
  return Math.floor((job.build.charged * (total - done)) / total / 1000) * 1000;
}

/**
 * Makes the files and the version record but does not attach the version; `step` pushes it. Each
 * call uses up ids and registers files, so it must run once per build.
 */
function deliver(state: State, job: JobRecord, at: string): VersionRecord {
  // Numbers follow the length of the list, which holds as long as versions are never removed.
  const n = job.versions_list.length + 1;
  // A talkclip yields a reel and its subtitles, a carousel three images, any other post one.
  const files =
    job.tool === 'talkclip'
      ? [jobFile(nextId(state, 'sf'), job.user_id, `reel-v${n}.mp4`, 'video', at), jobFile(nextId(state, 'sf'), job.user_id, `reel-v${n}.srt`, 'subtitle', at)]
      : Array.from({ length: job.options.format === 'carousel' ? 3 : 1 }, (_, i) => jobFile(nextId(state, 'sf'), job.user_id, `post-v${n}-${i + 1}.png`, 'image', at));
  for (const file of files) state.files.files.set(file.id, file);
  // `kind` comes from the MIME type: 'image/png' gives 'image', and SubRip is named by hand
  // because its type begins with 'application'. The `timeline` set for talkclips is what later
  // allows an editing pack.
  return {
    id: nextId(state, 'sv'),
    n,
    files: files.map((f) => ({ file_id: f.id, name: f.filename, kind: f.mime_type === 'application/x-subrip' ? 'subtitle' : f.mime_type.split('/')[0], ...(f.mime_type.startsWith('application/') ? {} : { mime_type: f.mime_type }) })),
    ...(job.tool === 'talkclip' ? { timeline: { tracks: 3 } } : {}),
  };
}

/** Brings one job up to the clock: its build's stage, a finished version, a finished pack. */
function step(state: State, job: JobRecord) {
  const plan = STAGE_PLANS[job.tool];
  const stepMs = state.studio.stepMs;
  // Without a build the status is left alone, so finished, failed and cancelled jobs pass through
  // untouched.
  if (job.build) {
    const { queuedAt } = job.build;
    const index = stageIndex(job, state);
    if (index < 0) {
      Object.assign(job, { status: 'queued', stages: [], working_since: null, progress: QUEUED_TEXT });
    } else if (index < plan.length) {
      // The plan's 'review' stage shows as a job status of its own; the other stages share
      // 'working'.
      job.status = plan[index].slug === 'review' ? 'review' : 'working';
      // Work counts from the end of the queue step, so this time stays the same through all
      // stages.
      job.working_since = stamp(state, queuedAt + stepMs);
      job.progress = null;
      // Rebuilt whole from the index, so stages skipped by a long clock jump still come out as
      // done. The current stage's time is its start: stage 0 begins one step after queueing.
      job.stages = plan.map((s, i) => ({
        ...s,
        state: i < index ? 'done' : i === index ? 'now' : 'next',
        ...(i === index ? { at: stamp(state, queuedAt + (index + 1) * stepMs) } : {}),
      }));
    } else {
      // The finish time is worked out from the queueing time, not read from the clock: a
      // four-stage plan ends five steps in, even if the clock has jumped far beyond.
      const at = stamp(state, queuedAt + (plan.length + 1) * stepMs);
      const version = deliver(state, job, at);
      job.versions_list.push(version);
      job.messages.push({
        id: nextId(state, 'sm'),
        role: 'team',
        author: null,
        text: `نسخه\u200cی ${version.n} آماده است؛ نگاهش کنید و اگر تغییری می\u200cخواهید بنویسید.`,
        files: [],
        at: null,
        version_n: version.n,
        hidden: false,
        created_at: at,
      });
      // Clearing `build` is what keeps the next clock move from delivering the same version again;
      // it also ends the right to cancel.
      Object.assign(job, { status: 'ready', stages: [], working_since: null, progress: null, build: null, updated_at: at });
    }
    // Must stay inside the build branch: a cancelled first build has status 'failed' with its own
    // label, which a refresh here would overwrite.
    job.status_label = STATUS_LABELS[job.status];
  }
  // Packs are checked whether or not a build is under way, so one can finish while the next
  // version is being made.
  for (const version of job.versions_list) {
    const asked = job.packAskedAt[version.id];
    // A pack takes one step from the moment it was asked for; the 'making' test keeps a finished
    // pack from being added twice.
    if (version.pack === 'making' && asked !== undefined && state.studio.clock - asked >= stepMs) {
      const file = jobFile(nextId(state, 'sf'), job.user_id, `capcut-pack-v${version.n}.zip`, 'pack', stamp(state));
      state.files.files.set(file.id, file);
      // The `pack` mark lets `summary` pass over this file when it looks for a cover.
      version.files.push({ file_id: file.id, name: file.filename, kind: 'pack', pack: true, mime_type: file.mime_type });
      version.pack = 'ready';
    }
  }
}

/** Test hook: turns the studio clock forward; every build and pack moves on with it. */
export function advanceStudio(state: State, ms: number): void {
  // The clock must move first, since `step` reads it. One large jump can take a queued build
  // straight to a finished version.
  state.studio.clock += ms;
  for (const job of state.studio.jobs) step(state, job);
}

/** The live clock: brings the studio clock up to the wall time passed since its zero. */
export function followWallClock(state: State, wallMs: number): void {
  // With epoch 1000000, clock 4000 and wall time 1006000 the studio is 2000 behind. If the hook
  // has pushed the clock ahead, the result is negative and nothing moves until wall time catches
  // up.
  const behind = wallMs - state.studio.epoch - state.studio.clock;
  if (behind > 0) advanceStudio(state, behind);
}

/** Test hook: the studio team marks a job's making as failed. */
export function failStudioJob(state: State, id: string): JobRecord {
  const job = state.studio.jobs.find((j) => j.id === id);
  // Throws rather than replying, so the HTTP hook looks the id up before calling.
  if (!job) throw new Error(`no studio job ${id}`);
  // Dropping the build stops later clock moves from reviving the job; versions already made and
  // the money taken stay as they are.
  Object.assign(job, { status: 'failed', status_label: STATUS_LABELS.failed, build: null, stages: [], working_since: null, progress: null, updated_at: stamp(state) });
  return job;
}

/**
 * Expects the charge to be taken already; it is stored for working out a refund, and
 * `freeRevision` tells a cancel to give a free change back. The closing `step` sets the queued
 * status and text before the job is answered.
 */
function startBuild(state: State, job: JobRecord, charged: number, freeRevision: boolean) {
  job.build = { queuedAt: state.studio.clock, charged, freeRevision };
  job.updated_at = stamp(state);
  step(state, job);
}

// ---- answers -----------------------------------------------------------------------------------

function publicJob(state: State, job: JobRecord) {
  // Leaves out the owner, the brief and the build itself. The refund is worked out afresh for each
  // answer, while the lists are the live ones, not copies.
  return {
    id: job.id,
    title: job.title,
    tool: job.tool,
    options: job.options,
    status: job.status,
    status_label: job.status_label,
    progress: job.progress,
    stages: job.stages,
    working_since: job.working_since,
    revisions_included: job.revisions_included,
    revisions_used: job.revisions_used,
    revision_price: job.revision_price,
    cancel_refund: cancelRefund(job, state),
    share: job.share,
    messages: job.messages,
    versions_list: job.versions_list,
  };
}

function summary(job: JobRecord) {
  // Undefined until the first version exists, in which case the cover is null.
  const last = job.versions_list[job.versions_list.length - 1];
  return {
    id: job.id,
    title: job.title,
    tool: job.tool,
    status: job.status,
    status_label: job.status_label,
    versions: job.versions_list.length,
    updated_at: job.updated_at,
    cover_file_id: last?.files.find((f) => !f.pack && (f.kind === 'image' || f.kind === 'video'))?.file_id ?? null,
  };
}

/** The caller's own job, or the platform's refusal. */
function ownJob(state: State, req: Req): JobRecord | Reply {
  const denied = needUser(req);
  if (denied) return denied;
  const job = state.studio.jobs.find((j) => j.id === req.params.job_id);
  // Someone else's job gets the same 404 as a missing one, so the answer does not reveal that it
  // exists.
  if (!job || job.user_id !== req.userId) return fail(404, NOT_FOUND);
  return job;
}

const isJob = (r: JobRecord | Reply): r is JobRecord => 'user_id' in r;

/** Runs an action on the caller's own job and answers the whole updated job. */
const onJob = (action: (job: JobRecord, req: Req, state: State) => Reply | void) => (req: Req, { state }: { state: State }) => {
  const job = ownJob(state, req);
  if (!isJob(job)) return job;
  // An action returns a reply to refuse, or nothing to have the job answered. Nothing is rolled
  // back, so an action must finish its checks before it changes anything.
  const refused = action(job, req, state);
  return refused ?? ok(publicJob(state, job));
};

// ---- bodies ------------------------------------------------------------------------------------

const JOB_FIELDS = ['tool', 'brief', 'file_ids', 'format', 'ref_url'];
const NOTE_FIELDS = ['text', 'file_ids', 'at', 'slide', 'edits', 'version_n'];
const KIT_FIELDS = ['brand_name', 'handle', 'colors', 'logo_file_id'];
const HEX = /^#[0-9a-f]{6}$/i;

function checkJob(body: unknown): Reply | null {
  if (!isRecord(body)) return validation('body');
  for (const key of Object.keys(body)) if (!JOB_FIELDS.includes(key)) return validation(key, 'extra fields not permitted');
  if (!isTool(body.tool)) return validation('tool');
  if (!isText(body.brief)) return validation('brief', 'str type expected');
  if (!isTextList(body.file_ids) || body.file_ids.length === 0) return validation('file_ids');
  // A post may omit the format, but null is refused; on a talkclip the key's mere presence is an
  // error.
  if (body.tool === 'post' ? !['single', 'carousel', undefined].includes(body.format as string) : 'format' in body) return validation('format');
  if ('ref_url' in body && (body.tool !== 'talkclip' || !isText(body.ref_url) || !/^https?:\/\/\S+$/i.test(body.ref_url))) return validation('ref_url');
  return null;
}

function checkNote(body: unknown): Reply | null {
  if (!isRecord(body)) return validation('body');
  for (const key of Object.keys(body)) if (!NOTE_FIELDS.includes(key)) return validation(key, 'extra fields not permitted');
  if (!isText(body.text)) return validation('text', 'str type expected');
  if (!isTextList(body.file_ids)) return validation('file_ids');
  if (!nullable(body.at, isNumber) || (isNumber(body.at) && body.at < 0)) return validation('at');
  if (!nullable(body.slide, isCount)) return validation('slide');
  if (!nullable(body.version_n, isCount)) return validation('version_n');
  // Absent and null edits both count as an empty list.
  const edits = body.edits ?? [];
  if (!Array.isArray(edits) || !edits.every((e) => isRecord(e) && e.kind === 'note' && isNumber(e.at) && isText(e.value))) return validation('edits');
  // Blank text is accepted as long as a file or an edit comes with it.
  if (!body.text.trim() && body.file_ids.length === 0 && edits.length === 0) return validation('text');
  return null;
}

function checkKit(body: unknown): Reply | null {
  if (!isRecord(body)) return validation('body');
  for (const key of Object.keys(body)) if (!KIT_FIELDS.includes(key)) return validation(key, 'extra fields not permitted');
  // The length is measured before trimming, though the trimmed name is what gets stored.
  if (!isText(body.brand_name) || !body.brand_name.trim() || body.brand_name.length > 80) return validation('brand_name');
  if (!nullable(body.handle, isText)) return validation('handle');
  if (!isTextList(body.colors) || body.colors.length > 8 || !body.colors.every((c) => HEX.test(c))) return validation('colors');
  if (!nullable(body.logo_file_id, isText)) return validation('logo_file_id');
  return null;
}

const newTitle = (tool: Tool, brief: string) => {
  const line = brief.trim().split('\n')[0];
  // Cuts by code points, so an emoji at the 40th place is not split into half a surrogate pair. A
  // blank brief falls through to the tool's default title.
  if (line) return Array.from(line).slice(0, 40).join('');
  return tool === 'talkclip' ? 'ریلز گفتاری تازه' : 'پست تازه';
};

// ---- routes ------------------------------------------------------------------------------------

export const studioRoutes: Route[] = [
  // Prices are public; what is free depends on who asks.
  route('GET', '/api/v1/studio/tools', (req, { state }) => {
    // An anonymous caller has no entry, so the free count falls back to 0 for both tools.
    const free = req.userId ? state.studio.freeLeft.get(req.userId) : undefined;
    const tools = (Object.keys(TOOLS) as Tool[]).map((slug) => ({ slug, price: TOOLS[slug].price, free_left: free?.[slug] ?? 0, revisions: TOOLS[slug].revisions }));
    return ok({ tools });
  }),

  route('GET', '/api/v1/studio/kit', (req, { state }) => needUser(req) ?? ok({ kit: state.studio.kits.get(req.userId!) ?? null })),

  route('PUT', '/api/v1/studio/kit', (req, { state }) => {
    // `??` runs the body check only once sign-in has passed, so a signed-out caller hears about
    // that first.
    const denied = needUser(req) ?? checkKit(req.json);
    if (denied) return denied;
    const b = req.json as Body;
    // Replaces the whole kit without merging: leaving out the handle or logo clears it to null.
    const kit: KitRecord = { brand_name: (b.brand_name as string).trim(), handle: (b.handle as string | null | undefined) ?? null, colors: b.colors as string[], logo_file_id: (b.logo_file_id as string | null | undefined) ?? null };
    state.studio.kits.set(req.userId!, kit);
    return ok({ kit });
  }),

  route('GET', '/api/v1/studio/jobs', (req, { state }) => {
    const denied = needUser(req);
    if (denied) return denied;
    // `filter` makes a new array, so sorting does not reorder the stored jobs. The times share one
    // fixed format, so comparing them as text puts the newest first.
    const mine = state.studio.jobs.filter((j) => j.user_id === req.userId).sort((a, b) => b.updated_at.localeCompare(a.updated_at));
    return ok({ jobs: mine.map(summary) });
  }),

  route('POST', '/api/v1/studio/jobs', (req, { state }) => {
    const denied = needUser(req) ?? checkJob(req.json);
    if (denied) return denied;
    const body = req.json as Body;
    const tool = body.tool as Tool;
    const user = owner(state, req);
    const free = state.studio.freeLeft.get(user.id) ?? { talkclip: 0, post: 0 };
    const price = free[tool] > 0 ? 0 : TOOLS[tool].price;
    // Refuses before an id is drawn or anything is written.
    if (user.balance < price) return fail(402, SHORT);
    const at = stamp(state);
    const job: JobRecord = {
      id: nextId(state, 'sj'),
      user_id: user.id,
      title: newTitle(tool, body.brief as string),
      tool,
      options: tool === 'post' ? { format: (body.format as 'single' | 'carousel' | undefined) ?? 'single' } : {},
      brief: (body.brief as string).trim(),
      file_ids: body.file_ids as string[],
      ...(isText(body.ref_url) ? { ref_url: body.ref_url } : {}),
      status: 'queued',
      status_label: STATUS_LABELS.queued,
      progress: null,
      stages: [],
      working_since: null,
      revisions_included: TOOLS[tool].revisions,
      revisions_used: 0,
      revision_price: TOOLS[tool].revisionPrice,
      share: null,
      messages: [],
      versions_list: [],
      build: null,
      packAskedAt: {},
      created_at: at,
      updated_at: at,
    };
    // Stores a new object with one use taken off: { talkclip: 1, post: 2 } becomes { talkclip: 0,
    // post: 2 } after a talkclip.
    if (price === 0) state.studio.freeLeft.set(user.id, { ...free, [tool]: free[tool] - 1 });
    else {
      user.balance -= price;
      ledger(state, user.id, 'studio_job', -price, job.id);
    }
    state.studio.jobs.unshift(job);
    // Passes the price actually paid, so cancelling a free job refunds 0.
    startBuild(state, job, price, false);
    return ok(publicJob(state, job), 201);
  }),

  route('GET', '/api/v1/studio/jobs/{job_id}', onJob(() => undefined)),

  // A note on a ready version is a change request: the next version is built, free while the
  // job's free changes last, else for its revision price. On a live job it only joins the talk.
  route(
    'POST',
    '/api/v1/studio/jobs/{job_id}/notes',
    onJob((job, req, state) => {
      const problem = checkNote(req.json);
      if (problem) return problem;
      // Also closes a job whose first build was cancelled, since its status is 'failed' too.
      if (job.status === 'done' || job.status === 'failed') return fail(400, CLOSED);
      const body = req.json as Body;
      const user = owner(state, req);
      let charge = 0;
      // Read before `startBuild` changes the status; this is what separates a change request from
      // plain talk.
      const change = job.status === 'ready';
      const free = job.revisions_used < job.revisions_included;
      if (change && !free) {
        charge = job.revision_price;
        // Comes before the message is added, so a change that cannot be paid for leaves no note
        // behind.
        if (user.balance < charge) return fail(402, SHORT);
      }
      job.messages.push({
        id: nextId(state, 'sm'),
        role: 'customer',
        author: null,
        text: body.text as string,
        files: body.file_ids as string[],
        at: (body.at as number | null | undefined) ?? null,
        version_n: (body.version_n as number | null | undefined) ?? null,
        hidden: false,
        created_at: stamp(state),
      });
      job.updated_at = stamp(state);
      if (!change) return;
      if (charge > 0) {
        user.balance -= charge;
        ledger(state, user.id, 'studio_revision', -charge, job.id);
      }
      // Paid changes count as well: with 2 included and 2 used, the next is charged and the count
      // becomes 3.
      job.revisions_used += 1;
      startBuild(state, job, charge, free);
    }),
  ),

  route(
    'POST',
    '/api/v1/studio/jobs/{job_id}/pack',
    onJob((job, req, state) => {
      const versionId = isRecord(req.json) ? req.json.version_id : undefined;
      if (!isText(versionId)) return validation('version_id');
      const version = job.versions_list.find((v) => v.id === versionId);
      if (!version) return fail(404, NOT_FOUND);
      if (version.timeline === undefined) return fail(400, NO_TIMELINE);
      // Asking again answers the job as it stands and does not restart the wait.
      if (version.pack === 'making' || version.pack === 'ready') return;
      version.pack = 'making';
      // `step` needs this time as well as the 'making' mark; without it the pack would never
      // finish.
      job.packAskedAt[version.id] = state.studio.clock;
    }),
  ),

  route(
    'POST',
    '/api/v1/studio/jobs/{job_id}/share',
    onJob((job, _req, state) => {
      // Sharing twice keeps the first token and its expiry; a new token needs the link removed
      // first.
      if (job.share) return;
      // Twelve random bytes become 16 URL-friendly characters, and the expiry follows the studio
      // clock, not wall time.
      job.share = { token: randomBytes(12).toString('base64url'), expires_at: stamp(state, state.studio.clock + SHARE_DAYS * 86_400_000) };
    }),
  ),

  route(
    'DELETE',
    '/api/v1/studio/jobs/{job_id}/share',
    onJob((job) => {
      job.share = null;
    }),
  ),

  route(
    'POST',
    '/api/v1/studio/jobs/{job_id}/finish',
    onJob((job, _req, state) => {
      // A job being rebuilt is not 'ready', so it cannot be finished even though it has earlier
      // versions.
      if (job.status !== 'ready') return fail(400, NOT_READY);
      Object.assign(job, { status: 'done', status_label: STATUS_LABELS.done, updated_at: stamp(state) });
    }),
  ),

  // Cancelling a first build ends the job; cancelling a change request goes back to the ready version.
  route(
    'POST',
    '/api/v1/studio/jobs/{job_id}/cancel',
    onJob((job, req, state) => {
      const refund = cancelRefund(job, state);
      // A null refund already means no build; the second test lets the compiler see that
      // `job.build` is set below.
      if (refund === null || !job.build) return fail(400, NO_CANCEL);
      const user = owner(state, req);
      // A refund of 0, as after a free build, writes no ledger row.
      if (refund > 0) {
        user.balance += refund;
        ledger(state, user.id, 'studio_refund', refund, job.id);
      }
      // Must run before the assignment below clears `build`. Only a free change is handed back.
      if (job.build.freeRevision) job.revisions_used = Math.max(0, job.revisions_used - 1);
      // No version yet means there is nothing to return to, so the job ends as 'failed' under the
      // cancelled label.
      const first = job.versions_list.length === 0;
      Object.assign(job, {
        build: null,
        stages: [],
        working_since: null,
        progress: null,
        status: first ? 'failed' : 'ready',
        status_label: first ? STATUS_LABELS.cancelled : STATUS_LABELS.ready,
        updated_at: stamp(state),
      });
    }),
  ),

  // The clock hook over HTTP, for the browser roads and the demo: POST {"ms": 60000}.
  route('POST', '/__hooks/studio/clock', (req, { state }) => {
    const ms = isRecord(req.json) ? req.json.ms : undefined;
    // Zero is allowed and steps the jobs without moving time; a negative value would turn the
    // clock back.
    if (!isNumber(ms) || ms < 0) return validation('ms');
    advanceStudio(state, ms);
    return ok({ clock: state.studio.clock });
  }),

  route('POST', '/__hooks/studio/jobs/{job_id}/fail', (req, { state }) => {
    if (!state.studio.jobs.some((j) => j.id === req.params.job_id)) return fail(404, NOT_FOUND);
    return ok(publicJob(state, failStudioJob(state, req.params.job_id)));
  }),
];
