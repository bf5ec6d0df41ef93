/*
 * Builds small job records and checks what the room's pure functions make of them: the ordered
 * list of blocks, the version shown, the polling interval, the subtitle and revision texts, and
 * the merging of comments into an unsent note. The cases share one job builder and three sample
 * versions that differ in their files. Nothing is rendered or fetched, so a failing row points
 * straight at a rule.
 */
import type { StudioJob, StudioVersion } from './records';
import { EMPTY_NOTE, revisionLine, roomBlocks, roomPollInterval, roomSubtitle, shownVersion, takeIntoNote, type RoomBlock } from './room-rules';

/**
 * Its contents don't matter here: roomBlocks looks at the number of stages, so one is enough to
 * turn 'making' into 'progress'.
 */
const stage = { slug: 'plan', name: 'برش', text: '', state: 'now' as const };
/**
 * A plain video, which is what reviewVideo looks for; on an open job it puts the room in review
 * mode.
 */
const clip: StudioVersion = { id: 'v1', n: 1, files: [{ file_id: 'f1', name: 'a.mp4', kind: 'video' }] };
const pictures: StudioVersion = { id: 'v2', n: 2, files: [{ file_id: 'f2', name: '0.jpg', kind: 'image' }] };
/**
 * Its kind is 'video', but the pack flag makes reviewVideo pass over it, so a job with this
 * version gets the viewer instead of the review.
 */
const packOnly: StudioVersion = { id: 'v3', n: 3, files: [{ file_id: 'f3', name: 'pack.zip', kind: 'video', pack: true }] };

/**
 * The base job is working, has one stage, no versions and two free revisions left. Overrides are
 * spread last and replace whole fields, so a given versions_list or stages array is not merged
 * with the default.
 */
function job(more: Partial<StudioJob> = {}): StudioJob {
  return {
    id: 'j',
    title: 'کار',
    tool: 'talkclip',
    status: 'working',
    status_label: '',
    progress: null,
    stages: [stage],
    working_since: null,
    revisions_included: 2,
    revisions_used: 0,
    revision_price: 0,
    cancel_refund: null,
    share: null,
    messages: [],
    versions_list: [],
    ...more,
  };
}

/**
 * Resting state of the screen: no version picked, so the newest shows, and headersRead is true so
 * that it never holds back the change panel unless a test says so.
 */
const view = { chosen: null, change: false, headersRead: true };

describe('roomBlocks', () => {
  // With no version roomBlocks returns early, before the compact and viewer blocks. A failed job
  // gets 'making' although it has a stage, and loses 'addFold'.
  it.each<[string, Partial<StudioJob>, RoomBlock[]]>([
    ['queued, staged', { status: 'queued' }, ['header', 'progress', 'cancel', 'addFold', 'conversation']],
    ['working, no stages', { stages: [] }, ['header', 'making', 'cancel', 'addFold', 'conversation']],
    ['review', { status: 'review' }, ['header', 'progress', 'cancel', 'addFold', 'conversation']],
    ['ready', { status: 'ready' }, ['header', 'progress', 'cancel', 'addFold', 'conversation']],
    ['done', { status: 'done' }, ['header', 'progress', 'cancel', 'doneBanner', 'addFold', 'conversation']],
    ['failed with stages', { status: 'failed' }, ['header', 'making', 'cancel', 'conversation']],
  ])('without a version: %s', (_, more, blocks) => {
    expect(roomBlocks(job(more), view)).toEqual(blocks);
  });

  // The newest version decides between review and viewer: [clip, pictures] gives the viewer
  // although the older version has a video. Tabs depend on the count alone, which is why the same
  // clip twice is enough. Closing the job ends review mode, so the done and failed rows show the
  // viewer, and 'finish' needs a ready job outside review.
  it.each<[string, Partial<StudioJob>, RoomBlock[]]>([
    ['working, a video to review', { versions_list: [clip] }, ['header', 'review', 'progressCompact', 'cancelLive', 'more', 'conversation']],
    ['working, pictures, no stages', { stages: [], versions_list: [clip, pictures] }, ['header', 'viewer', 'tabs', 'makingCompact', 'cancelLive', 'choice', 'more', 'conversation']],
    ['ready, a video to review', { status: 'ready', versions_list: [clip, clip] }, ['header', 'review', 'tabs', 'more', 'conversation']],
    ['ready, pictures', { status: 'ready', versions_list: [pictures] }, ['header', 'viewer', 'choice', 'finish', 'more', 'conversation']],
    ['ready, only the pack', { status: 'ready', versions_list: [packOnly] }, ['header', 'viewer', 'choice', 'finish', 'more', 'conversation']],
    ['done', { status: 'done', versions_list: [clip, pictures] }, ['header', 'viewer', 'tabs', 'doneBanner', 'more', 'conversation']],
    ['failed', { status: 'failed', versions_list: [clip] }, ['header', 'viewer', 'more', 'conversation']],
  ])('with a version: %s', (_, more, blocks) => {
    expect(roomBlocks(job(more), view)).toEqual(blocks);
  });

  it('change mode swaps the viewer and the choice row for the change panel, once media headers are read', () => {
    const ready = job({ status: 'ready', versions_list: [pictures] });
    expect(roomBlocks(ready, { ...view, change: true })).toEqual(['header', 'changePanel', 'more', 'conversation']);
    // Until the headers are read neither the viewer nor the panel shows, because change mode has
    // already removed the viewer.
    expect(roomBlocks(ready, { ...view, change: true, headersRead: false })).toEqual(['header', 'more', 'conversation']);
    // On a live job the progress and cancel rows stay, above the panel.
    const working = job({ versions_list: [pictures] });
    expect(roomBlocks(working, { ...view, change: true })).toEqual(['header', 'progressCompact', 'cancelLive', 'changePanel', 'more', 'conversation']);
  });

  it('the change flag does nothing in review mode or on a closed job', () => {
    expect(roomBlocks(job({ versions_list: [clip] }), { ...view, change: true })).toContain('review');
    expect(roomBlocks(job({ status: 'done', versions_list: [pictures] }), { ...view, change: true })).not.toContain('changePanel');
  });
});

describe('shownVersion', () => {
  const three = job({ versions_list: [clip, pictures, packOnly] });
  // The choice is matched against the version's n, not its index: 1 finds v1, while 7 and null
  // match nothing and fall back to the last entry, v3.
  it.each([
    [null, 'v3'],
    [1, 'v1'],
    [7, 'v3'],
  ])('chosen %s shows %s', (chosen, id) => {
    expect(shownVersion(three, chosen)?.id).toBe(id);
  });
});

describe('roomPollInterval', () => {
  // A done job is no longer live, yet a pack in the making on one of its versions keeps the
  // polling going until that pack is ready.
  it.each<[string, Partial<StudioJob> | undefined, number | false]>([
    ['no job', undefined, false],
    ['queued', { status: 'queued' }, 5000],
    ['review', { status: 'review' }, 5000],
    ['ready', { status: 'ready' }, false],
    ['done with a pack being made', { status: 'done', versions_list: [{ ...clip, pack: 'making' }] }, 5000],
    ['done with its pack ready', { status: 'done', versions_list: [{ ...clip, pack: 'ready' }] }, false],
  ])('%s', (_, more, interval) => {
    // Undefined must be passed on as it is: job(undefined) would take the default argument and
    // build a working job, which polls.
    expect(roomPollInterval(more ? job(more) : undefined)).toBe(interval);
  });
});

describe('revisionLine', () => {
  // The rows follow the order of the checks with two revisions included. A live job gets its own
  // line even with free ones left; 2 - 1 leaves one free; 2 - 3 is clamped to 0, so the price
  // shows; with none left and a price of 0 the change is free.
  it.each<[Partial<StudioJob>, string]>([
    [{ status: 'working', revisions_used: 0 }, 'تغییر\u200cهایی که الان بگویید، بعد از همین ساخت همه با هم انجام می\u200cشود.'],
    [{ status: 'ready', revisions_used: 1 }, '۱ بار تغییر رایگان دارید'],
    [{ status: 'ready', revisions_used: 3, revision_price: 49_000 }, 'هر بار تغییر ۴۹٬۰۰۰ تومان'],
    [{ status: 'ready', revisions_used: 2, revision_price: 0 }, 'تغییر رایگان است'],
  ])('%j', (more, line) => {
    expect(revisionLine(job(more))).toBe(line);
  });
});

// The version part appears when a version is given, and a post without a carousel format falls
// back to the plain post name.
it.each<[Partial<StudioJob>, StudioVersion | undefined, string]>([
  [{ tool: 'talkclip' }, undefined, 'ویدیو'],
  [{ tool: 'post', options: { format: 'carousel' } }, pictures, 'کاروسل · نسخه\u200cی ۲'],
  [{ tool: 'post', options: {} }, undefined, 'پست'],
])('subtitle of %j', (more, version, text) => {
  expect(roomSubtitle(job(more), version)).toBe(text);
});

describe('takeIntoNote', () => {
  // An empty note takes the text without a leading line break. A message without a moment keeps
  // the note's 5, while 0 counts as a moment and replaces it, which a plain truthiness test would
  // get wrong.
  it.each([
    ['into an empty note', EMPTY_NOTE, { text: 'کوتاه‌تر', at: 12 }, { text: 'کوتاه‌تر', at: 12 }],
    ['on a line of its own, trailing space dropped', { text: 'رنگ  \n', at: 5 }, { text: 'کوتاه‌تر', at: null }, { text: 'رنگ\nکوتاه‌تر', at: 5 }],
    ['a moment of 0 wins', { text: 'x', at: 5 }, { text: 'y', at: 0 }, { text: 'x\ny', at: 0 }],
  ])('%s', (_, note, message, result) => {
    expect(takeIntoNote(note, message)).toEqual(result);
  });
});
