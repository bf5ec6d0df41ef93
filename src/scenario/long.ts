// The studio's long operations: writing scenarios, analysing a page and reading it. Writing and
// analysis try the phone's own model call first and fall back to the server; a page read falls
// back to the phone only when the server's reader is down. Nothing here touches the query cache.
import { ApiError, isRecord, isSessionEnded, mergeHeaders, MODEL_HOSTS, OutsideFailure, outsideHeaders, PAGE_READ_HOSTS, request, requestOutside, UnreadableAnswer } from '@/foundation';

import { briefPath, getBrief, scoped, STUDIO_PATH } from './api';
import type { InsightsAnswer, ModelAnswer, ModelPrompt, PageReadPlan, PageStatsAnswer, PhoneModelConfig, ScenarioBrief } from './records';

export const LONG_LIMITS = {
  /** Abort of every long request, body included. */
  request: 300_000,
  settingsReuse: 60_000,
  /** Abort of a model call whose response has not started. */
  noResponse: 12_000,
  /** Abort of a model call, body included. */
  modelCall: 90_000,
  /** No phone-side model call for this long after one that got no response. */
  coolDown: 1_200_000,
  pollStep: 4_000,
  pollLimit: 600_000,
  pageRead: 120_000,
  /** Largest model answer read; anything larger is not a chat reply. */
  modelAnswerBytes: 2 * 1024 * 1024,
  /** Largest page read uploaded back to the server. */
  pageReadBytes: 5 * 1024 * 1024,
} as const;

const SCENARIO_CALL = { temperature: 0.85, maxTokens: 6000 };
const ANALYSIS_CALL = { temperature: 0.7, maxTokens: 3000 };
const POSTS_TO_READ = 12;

export const LONG_TEXTS = {
  scenariosFailed: 'ساخت سناریو‌ها انجام نشد',
  analysisFailed: 'ساخت تحلیل انجام نشد',
  readFailed: 'خواندن پیج انجام نشد',
  readTooLong: 'خواندن پیج طول کشید و نیمه\u200cکاره ماند. دوباره تلاش کن.',
  writingFailed: 'نوشتن سناریو انجام نشد؛ دوباره امتحان کنید.',
  writingTooLong: 'نوشتن سناریو بیش از حد طول کشید؛ کمی بعد دوباره امتحان کنید.',
} as const;

type SlowOptions = { method?: string; json?: unknown };

/**
 * A long request to the platform: five minutes for the whole answer, body included. A failed
 * answer shows the server's Persian `detail`, else the caller's fallback text.
 */
export function slow<T = unknown>(path: string, fallback: string, options: SlowOptions = {}): Promise<T | null> {
  return request<T | null>(path, { ...options, longMs: LONG_LIMITS.request, failureText: fallback });
}

// ---- phone-side model call ----------------------------------------------------------------------

const DISABLED: PhoneModelConfig = { enabled: false, url: null, model: null, headers: {} };

type SettingsAnswer = { enabled?: unknown; url?: unknown; model?: unknown; headers?: unknown } | null;

/** The server's settings as the phone keeps them: enabled only with a url and a model. */
export function toModelConfig(answer: SettingsAnswer): PhoneModelConfig {
  if (!answer || answer.enabled !== true) return DISABLED;
  const { url, model } = answer;
  if (typeof url !== 'string' || !url || typeof model !== 'string' || !model) return DISABLED;
  return { enabled: true, url, model, headers: mergeHeaders({ 'Content-Type': 'application/json' }, outsideHeaders(answer.headers, null)) };
}

// Shared by every caller for the life of the app.
let settings: { startedAt: number; value: Promise<PhoneModelConfig> } | null = null;
let lastNoResponse = 0;

/** Forgets the kept settings and the cool-down; for tests. */
export function resetPhoneModel(): void {
  settings = null;
  lastNoResponse = 0;
}

/** The phone-side model settings, asked for at most once a minute; never fails. */
export function browserAIConfig(): Promise<PhoneModelConfig> {
  const now = Date.now();
  if (!settings || now - settings.startedAt > LONG_LIMITS.settingsReuse) {
    settings = {
      startedAt: now,
      value: request<SettingsAnswer>(`${STUDIO_PATH}browser-ai`).then(toModelConfig, () => DISABLED),
    };
  }
  return settings.value;
}

class PhoneRoadClosed extends Error {
  constructor(why: string) {
    super(why);
    this.name = 'PhoneRoadClosed';
  }
}

/** The non-blank reply of a chat-completions answer, untrimmed, or undefined. */
function replyOf(answer: unknown): string | undefined {
  const content = (answer as { choices?: { message?: { content?: unknown } }[] } | null)?.choices?.[0]?.message?.content;
  return typeof content === 'string' && content.trim() ? content : undefined;
}

/**
 * The model's answer to a prompt, asked from the phone. A call that gets no response within 12 s
 * is aborted and closes this road for 20 minutes; the whole call ends at 90 s. Fails on any problem.
 */
export async function callModelFromPhone(prompt: ModelPrompt, temperature: number, maxTokens: number): Promise<ModelAnswer> {
  const config = await browserAIConfig();
  if (!config.enabled || !config.url || !config.model) throw new PhoneRoadClosed('off');
  if (lastNoResponse && Date.now() - lastNoResponse < LONG_LIMITS.coolDown) throw new PhoneRoadClosed('cooling down');
  const body = JSON.stringify({
    model: config.model,
    temperature,
    max_tokens: maxTokens,
    response_format: { type: 'json_object' },
    messages: [
      { role: 'system', content: prompt.system },
      { role: 'user', content: prompt.user },
    ],
  });
  let answer: unknown;
  try {
    answer = await requestOutside(config.url, {
      hosts: MODEL_HOSTS,
      method: 'POST',
      headers: config.headers,
      body,
      answerMs: LONG_LIMITS.noResponse,
      wholeMs: LONG_LIMITS.modelCall,
      maxBytes: LONG_LIMITS.modelAnswerBytes,
    });
  } catch (e) {
    // Only a call that went out and got no response closes the road for a while.
    if (e instanceof OutsideFailure && e.fault !== 'address') lastNoResponse = e.answered ? 0 : Date.now();
    throw e;
  }
  lastNoResponse = 0;
  const content = replyOf(answer);
  if (content === undefined) throw new PhoneRoadClosed('blank answer');
  return { content, model: config.model };
}

/** A prompt with both messages, or null. */
function fullPrompt(prompt: Partial<ModelPrompt> | null | undefined): ModelPrompt | null {
  return prompt && typeof prompt.system === 'string' && prompt.system && typeof prompt.user === 'string' && prompt.user
    ? { system: prompt.system, user: prompt.user }
    : null;
}

/**
 * The phone road of a writing job: the prompt, the model call and the post-back, or undefined
 * when any of them fails (the server road then runs). The model's answer is dropped with it.
 */
async function phoneRoad<T>(readPrompt: () => Promise<unknown>, call: { temperature: number; maxTokens: number }, postBack: (answer: ModelAnswer) => Promise<T>): Promise<T | undefined> {
  if (!MODEL_HOSTS.length) return undefined;
  try {
    const prompt = fullPrompt((await readPrompt()) as Partial<ModelPrompt> | null);
    if (!prompt) return undefined;
    const written = await postBack(await callModelFromPhone(prompt, call.temperature, call.maxTokens));
    return isRecord(written) ? written : undefined;
  } catch (e) {
    // A session refused on this road is refused on the server's too: sign in first.
    if (isSessionEnded(e)) throw e;
    return undefined;
  }
}

// ---- scenario writing ---------------------------------------------------------------------------

const aborted = (signal: AbortSignal) => (signal.reason instanceof Error ? signal.reason : Object.assign(new Error('aborted'), { name: 'AbortError' }));

function pause(ms: number, signal?: AbortSignal): Promise<void> {
  return new Promise((resolve, reject) => {
    if (signal?.aborted) return reject(aborted(signal));
    const timer = setTimeout(() => {
      signal?.removeEventListener('abort', stop);
      resolve();
    }, ms);
    const stop = () => {
      clearTimeout(timer);
      reject(aborted(signal!));
    };
    signal?.addEventListener('abort', stop, { once: true });
  });
}

/** Polls that cannot get better: the session ended, the brief is not ours, or it is gone. */
const FINAL_STATUSES = new Set([401, 403, 404]);

/**
 * The brief once the server has written its scenarios: polled every 4 s for up to ten minutes.
 * A passing failure is polled through; a refused session, access or a deleted brief ends it, and
 * so does the caller's signal (a screen aborts it when it is left).
 */
export async function waitForBrief(briefId: string, signal?: AbortSignal): Promise<ScenarioBrief> {
  const deadline = Date.now() + LONG_LIMITS.pollLimit;
  while (Date.now() < deadline) {
    await pause(LONG_LIMITS.pollStep, signal);
    let brief: ScenarioBrief;
    try {
      brief = await getBrief(briefId);
    } catch (e) {
      if (signal?.aborted) throw aborted(signal);
      if (e instanceof ApiError && FINAL_STATUSES.has(e.status)) throw e;
      continue;
    }
    if (signal?.aborted) throw aborted(signal);
    if (brief?.result?.scenarios?.length) return brief;
    const job = brief?.payload?.ai_job;
    if (job?.status === 'failed') throw new ApiError(job.error || LONG_TEXTS.writingFailed, 500);
  }
  throw new ApiError(LONG_TEXTS.writingTooLong, 0);
}

type GenerateAnswer = ScenarioBrief & { pending?: boolean };

/** The brief with its scenarios written, by the phone's model when it can, else by the server. */
export async function generateScenarios(briefId: string, signal?: AbortSignal): Promise<ScenarioBrief> {
  const written = await phoneRoad(
    async () => (await getBrief(briefId))?.payload?.prompt,
    SCENARIO_CALL,
    (answer) => request<ScenarioBrief>(`${briefPath(briefId)}/result`, { json: answer }),
  );
  if (written) return written;
  const answer = await slow<GenerateAnswer>(`${briefPath(briefId)}/generate`, LONG_TEXTS.scenariosFailed, { method: 'POST' });
  if (answer?.pending === true) return waitForBrief(answer.id || briefId, signal);
  if (!isRecord(answer)) throw new UnreadableAnswer(200);
  return answer;
}

// ---- page analysis ------------------------------------------------------------------------------

/** The page's written analysis, by the phone's model when it can, else by the server (not polled). */
export async function generateInsights(pageId?: string | null): Promise<InsightsAnswer> {
  const written = await phoneRoad(
    async () => (await request<{ payload?: { prompt?: ModelPrompt | null } | null } | null>(scoped('insights/brief', pageId)))?.payload?.prompt,
    ANALYSIS_CALL,
    (answer) => request<InsightsAnswer>(scoped('insights/result', pageId), { json: answer }),
  );
  if (written) return written;
  const answer = await slow<InsightsAnswer>(scoped('insights/generate', pageId), LONG_TEXTS.analysisFailed, { method: 'POST' });
  if (!isRecord(answer)) throw new UnreadableAnswer(200);
  return answer;
}

// ---- page reading -------------------------------------------------------------------------------

/** Reads the page from the phone with the request the server describes, and posts the rows back. */
export async function importFromPhone(pageId: string | null | undefined, username: string): Promise<PageStatsAnswer | null> {
  const plan = await request<PageReadPlan | null>(scoped(`page-stats/scrape-plan?username=${encodeURIComponent(username)}`, pageId));
  const method = String(plan?.method || 'POST').toUpperCase();
  if (!plan || (method !== 'GET' && method !== 'POST')) throw new ApiError(LONG_TEXTS.readFailed, 0);
  let rows: unknown;
  try {
    rows = await requestOutside(plan.url, {
      hosts: PAGE_READ_HOSTS,
      method,
      headers: plan.headers,
      body: method === 'POST' && plan.body !== undefined ? JSON.stringify(plan.body) : undefined,
      wholeMs: LONG_LIMITS.pageRead,
      maxBytes: LONG_LIMITS.pageReadBytes,
    });
  } catch (cause) {
    const timedOut = cause instanceof OutsideFailure && cause.fault === 'timed-out';
    throw new ApiError(timedOut ? LONG_TEXTS.readTooLong : LONG_TEXTS.readFailed, 0, { cause });
  }
  return slow<PageStatsAnswer>(scoped('page-stats/scrape-result', pageId), LONG_TEXTS.readFailed, { json: { username, rows } });
}

/** Reads the page on the server; when its reader is down (502, 503), from the phone instead. */
export async function importPageStats(pageId: string | null | undefined, username: string): Promise<PageStatsAnswer | null> {
  try {
    return await slow<PageStatsAnswer>(scoped('page-stats/import', pageId), LONG_TEXTS.readFailed, { json: { username, post_count: POSTS_TO_READ } });
  } catch (first) {
    if (!(first instanceof ApiError) || (first.status !== 502 && first.status !== 503)) throw first;
    try {
      return await importFromPhone(pageId, username);
    } catch (second) {
      throw second instanceof ApiError ? second : first;
    }
  }
}
