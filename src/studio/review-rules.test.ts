import type { StudioFile, StudioJob, StudioVersion } from './records';
import {
  badgeCenter,
  barExtra,
  barFoot,
  bubblePin,
  canApprove,
  cardFoot,
  cardTitle,
  downloadLabel,
  downloads,
  lineSeek,
  mainAction,
  noteExtras,
  notePayload,
  noteText,
  offersPack,
  packState,
  playFraction,
  restartsAtEnd,
  slideLabel,
  toTenth,
} from './review-rules';

const version = (n: number, over: Partial<StudioVersion> = {}): StudioVersion => ({ id: `v${n}`, n, files: [], ...over });

function makeJob(over: Partial<StudioJob> = {}): StudioJob {
  return {
    id: 'j1',
    title: 'ریلز',
    tool: 'talkclip',
    status: 'ready',
    status_label: 'آماده',
    progress: null,
    working_since: null,
    revisions_included: 2,
    revisions_used: 0,
    revision_price: 90_000,
    cancel_refund: null,
    share: null,
    messages: [],
    versions_list: [version(1), version(2)],
    ...over,
  };
}

describe('notes into a change request', () => {
  const notes = [
    { at: 5.3, text: 'لوگو بیاد' },
    { at: 72, text: 'موزیک آرام‌تر' },
  ];

  it('writes one line per note with its clock and a dash', () => {
    expect(noteText(notes)).toBe('۰:۰۵ — لوگو بیاد\n۱:۱۲ — موزیک آرام‌تر');
    expect(noteText([])).toBe('');
  });

  it('carries the first moment, every note as an edit and the shown version', () => {
    expect(noteExtras(notes, { n: 2 })).toEqual({
      at: 5.3,
      edits: [
        { kind: 'note', at: 5.3, value: 'لوگو بیاد' },
        { kind: 'note', at: 72, value: 'موزیک آرام‌تر' },
      ],
      version_n: 2,
    });
    expect(Object.keys(noteExtras(notes, { n: 2 }))).not.toContain('slide');
  });

  it.each([
    ['a first note at 0 sends 0', [{ at: 0, text: 'اول' }], 0],
    ['no notes send null', [], null],
  ])('%s', (_, list, at) => {
    expect(noteExtras(list, { n: 1 }).at).toBe(at);
  });

  it('the paid payload names the job and version with no files', () => {
    expect(notePayload({ id: 'j1' }, { id: 'v2', n: 2 }, notes)).toEqual({ jobId: 'j1', versionId: 'v2', text: noteText(notes), files: [], extra: noteExtras(notes, { n: 2 }) });
  });
});

describe('the review card', () => {
  it.each([
    ['free changes left', { revisions_included: 3, revisions_used: 1 }, 0, '۲ تغییر رایگان داری'],
    ['used above included counts as none, priced', { revisions_included: 1, revisions_used: 4 }, 0, 'هر تغییر ۹۰٬۰۰۰ تومان'],
    ['none left and free of charge', { revisions_included: 1, revisions_used: 1, revision_price: 0 }, 0, 'تغییر رایگانه'],
    ['two notes come first', { revisions_included: 3, revisions_used: 1 }, 2, '۲ یادداشت · ۲ تغییر رایگان داری'],
  ])('foot line: %s', (_, over, count, line) => {
    expect(cardFoot(makeJob(over), count)).toBe(line);
  });

  it.each([
    ['ready, newest, no notes', 'ready', 2, 0, 'approve', 'تأیید و دانلود'],
    ['ready, newest, a note', 'ready', 2, 1, 'send', 'بفرست برای نسخه\u200cی ۳'],
    ['not ready, no notes', 'review', 2, 0, 'send', 'بفرست برای نسخه\u200cی ۳'],
    // The older version cannot be approved: finishing would close the job on the newest one.
    ['ready, older version shown', 'ready', 1, 0, 'send', 'بفرست برای نسخه\u200cی ۳'],
  ])('main action: %s', (_, status, n, count, kind, label) => {
    const job = makeJob({ status });
    expect(mainAction(job, job.versions_list[n - 1], count)).toEqual({ kind, label });
  });

  it('calls only the newest ready version ready', () => {
    const job = makeJob();
    expect([canApprove(job, job.versions_list[0]), canApprove(job, job.versions_list[1])]).toEqual([false, true]);
    expect([cardTitle(job, job.versions_list[0]), cardTitle(job, job.versions_list[1])]).toEqual(['نسخه\u200cی ۱', 'نسخه\u200cی ۲ آماده\u200cست']);
    expect(canApprove(makeJob({ status: 'working' }), job.versions_list[1])).toBe(false);
  });
});

describe('the moment player', () => {
  const pins = [
    { at: 10, text: 'اول' },
    { at: 10.4, text: 'دوم' },
  ];

  it.each([
    ['0.5 s before shows it', 9.5, 'اول'],
    ['0.6 s away does not', 9.4, undefined],
    ['0.7 s after the last does not', 11.1, undefined],
    ['two in reach: the first in the list', 10.2, 'اول'],
    ['only the second in reach', 10.9, 'دوم'],
  ])('bubble: %s', (_, time, text) => {
    expect(bubblePin(pins, time)?.text).toBe(text);
  });

  it.each([
    [12.34, 12.3],
    [12.36, 12.4],
    [12.35, 12.4],
    [0.05, 0.1],
    [0, 0],
  ])('the writer opens at %p as %p', (t, tenth) => {
    expect(toTenth(t)).toBe(tenth);
  });

  it.each([
    ['a narrow line keeps the centre at 48', 0.9, 80, 48],
    ['the start of a wide line', 0, 300, 48],
    ['the middle follows the head', 0.5, 300, 150],
    ['the end stops 48 short', 1, 300, 252],
  ])('badge: %s', (_, fraction, width, centre) => {
    expect(badgeCenter(fraction, width)).toBe(centre);
  });

  it.each([
    ['a press in the middle', 150, 300, 20, 10],
    ['past the end clamps', 400, 300, 20, 20],
    ['no duration yet', 150, 300, 0, null],
    ['no line yet', 150, 0, 20, null],
    ['a press without a position', NaN, 300, 20, null],
  ])('line press: %s', (_, x, width, duration, at) => {
    expect(lineSeek(x, width, duration)).toBe(at);
  });

  it('has no progress before the duration and never past the end', () => {
    expect([playFraction(5, 0), playFraction(5, 20), playFraction(25, 20)]).toEqual([0, 0.25, 1]);
  });

  it.each([
    [19.95, 20, true],
    [20, 20, true],
    [19.8, 20, false],
    [0, 0, false],
  ])('play at %p of %p starts over: %p', (t, d, over) => {
    expect(restartsAtEnd(t, d)).toBe(over);
  });
});

describe('the change-request bar', () => {
  it.each([
    ['with a version, empty', true, true, {}, 'بنویسید چه چیزی عوض شود.'],
    ['with a version, free', true, false, { revisions_used: 1 }, '۱ بار تغییر رایگان دارید'],
    ['with a version, paid', true, false, { revisions_used: 2 }, 'این تغییر ۹۰٬۰۰۰ تومان است'],
    ['with a version, none left at price 0', true, false, { revisions_used: 2, revision_price: 0 }, '۰ بار تغییر رایگان دارید'],
    ['without a version, free', false, true, {}, '۲ اصلاح رایگان مانده'],
    ['without a version, paid', false, false, { revisions_used: 2 }, 'این اصلاح ۹۰٬۰۰۰ تومان است'],
    ['without a version, none left at price 0', false, false, { revisions_used: 2, revision_price: 0 }, '۰ اصلاح رایگان مانده'],
  ])('foot: %s', (_, hasVersion, empty, over, line) => {
    expect(barFoot(makeJob(over), hasVersion, empty)).toBe(line);
  });

  it.each([
    ['the tag on the first picture', 0, true, 1],
    ['the tag on the third', 2, true, 3],
    ['the tag off', 2, false, null],
    ['no slide', null, true, null],
  ])('extra: %s', (_, slide, tagged, sent) => {
    expect(barExtra(4, slide, tagged)).toEqual({ at: 4, slide: sent, edits: [], version_n: null });
  });

  it.each([
    [0, 'کاور'],
    [1, 'اسلاید ۲'],
  ])('slide %p reads %p', (slide, label) => {
    expect(slideLabel(slide)).toBe(label);
  });
});

describe('downloads', () => {
  const file = (name: string, kind = 'image'): StudioFile => ({ file_id: name, name, kind });

  it.each([
    ['cover.jpg', 'image', 'کاور'],
    ['KAVER.PNG', 'image', 'کاور'],
    ['0.jpg', 'image', 'اسلاید ۱'],
    ['12.png', 'image', 'اسلاید ۱۳'],
    ['subs.SRT', 'subtitle', 'زیرنویس (SRT)'],
    ['cover.mp4', 'video', 'ویدیو'],
    ['brief.pdf', 'document', 'brief.pdf'],
    ['cover.tar.gz', 'document', 'cover.tar.gz'],
    ['12', 'image', 'اسلاید ۱۳'],
  ])('%s (%s) reads %s', (name, kind, label) => {
    expect(downloadLabel(file(name, kind))).toBe(label);
  });

  it('never offers the pack file as a download, in the version order', () => {
    const v = version(1, { files: [file('b.png'), { ...file('pack.zip', 'pack'), pack: true }, file('a.png')] });
    expect(downloads(v).map((f) => f.name)).toEqual(['b.png', 'a.png']);
  });

  it.each([
    ['a talking reel with a timeline', 'talkclip', { tracks: 3 }, true],
    ['a talking reel without one', 'talkclip', undefined, false],
    ['a post', 'post', { tracks: 3 }, false],
  ])('pack chip: %s', (_, tool, timeline, shown) => {
    expect(offersPack({ tool: tool as StudioJob['tool'] }, version(1, { timeline }))).toBe(shown);
  });

  const packFile: StudioFile = { file_id: 'pk', name: 'capcut.zip', kind: 'pack', pack: true };
  it.each([
    ['ready with its file', 'ready', [packFile], 'ready'],
    ['ready without a file', 'ready', [], 'ask'],
    ['making with a file', 'making', [packFile], 'making'],
    ['never asked', null, [], 'ask'],
    ['an unknown value', 'queued', [], 'ask'],
  ])('pack state: %s', (_, pack, files, kind) => {
    expect(packState(version(1, { pack, files })).kind).toBe(kind);
  });
});
