import type { PageStats } from '@/panel';

import { makeBank, makeProfile } from '../wizard-fixtures';
import { activeStepId, analysisBadge, analysisKey, analysisOpenFrom, collapsedSummary, deriveWorkspace, scoreTone, shownTab, type WorkspaceInputs } from './workspace-rules';

const bank = makeBank({
  branches: {
    food: { subfields: [], pillars: [{ id: 'a', label: 'الف', job: 'reach' }, { id: 'b', label: 'ب', job: 'sell' }] },
  },
});
const read = { handle: 'cafe', source: 'instagram' } as PageStats;
const typed = { handle: 'cafe', source: 'manual' } as PageStats;
const base: WorkspaceInputs = { profile: undefined, insights: undefined, bank, favorites: undefined, briefs: undefined, requestedHandle: null, tabOpened: false };

describe('derived workspace state', () => {
  it.each([
    ['nothing yet', {}, { setupDone: false, readHandle: null, tabsShown: false, complete: false }, 'kit'],
    ['a stale profile', { profile: makeProfile({ stale: true }) }, { setupDone: false, tabsShown: false }, 'kit'],
    ['a requested handle', { requestedHandle: 'x' }, { setupDone: false, tabsShown: true }, 'kit'],
    ['a hand-typed reading', { profile: makeProfile(), insights: { insights: null, page_stats: typed } }, { setupDone: true, readHandle: null, tabsShown: true }, 'page'],
    ['a page read', { profile: makeProfile(), insights: { insights: null, page_stats: read } }, { readHandle: 'cafe', complete: false }, 'scenario'],
    ['a used topic', { profile: makeProfile({ used_pillars: ['b', 'elsewhere'] }), insights: { insights: null, page_stats: read } }, { complete: true, counts: expect.objectContaining({ total: 2, used: 1, empty: 1 }) }, 'scenario'],
    ['a tab opened from a step', { tabOpened: true }, { tabsShown: true }, 'kit'],
  ])('%s', (_, over, expected, step) => {
    const d = deriveWorkspace({ ...base, ...over });
    expect(d).toMatchObject(expected);
    expect(activeStepId(d, false, null)).toBe(step);
  });

  it('counts favourites and only the briefs with a result in the library', () => {
    const briefs = { briefs: [{ id: '1', has_result: true }, { id: '2', has_result: false }], total: 2 } as WorkspaceInputs['briefs'];
    const favorites = { favorites: [{ id: 'f' }], total: 1 } as WorkspaceInputs['favorites'];
    expect(deriveWorkspace({ ...base, briefs, favorites }).libraryCount).toBe(2);
  });

  it('keeps the questionnaire step while it is open, else the tapped one', () => {
    const d = deriveWorkspace({ ...base, profile: makeProfile(), insights: { insights: null, page_stats: read } });
    expect(activeStepId(d, true, 'page')).toBe('kit');
    expect(activeStepId(d, false, 'page')).toBe('page');
  });

  it('falls back to the analysis without a branch', () => {
    expect(shownTab('map', null)).toBe('analysis');
    expect(shownTab('library', null)).toBe('library');
  });

  it('joins the collapsed summary without the empty parts', () => {
    const texts = { ready: 'آماده', saved: 'ثبت شده', made: (n: string) => `${n} ساختی` };
    const d = deriveWorkspace({ ...base, profile: makeProfile({ used_pillars: ['a'], summary: { root: { label: 'غذا' }, goal: { label: 'فروش' } } }), insights: { insights: null, page_stats: read } });
    expect(collapsedSummary(d, texts)).toBe('آماده · غذا · فروش · @cafe · ۱ ساختی');
    expect(collapsedSummary({ ...d, profileLine: '', readHandle: null }, texts)).toBe('آماده · ثبت شده · ۱ ساختی');
  });
});

describe('analysis badge and tone', () => {
  it.each([
    [70, 'good'],
    [45, 'brand'],
    [44, 'warn'],
  ])('a score of %i is %s', (score, tone) => expect(scoreTone(score)).toBe(tone));

  it.each([
    ['no summary, not read', { summary: null, readHandle: null }, { badge: '!', badgeTone: 'warn' }],
    ['no summary, read', { summary: null, readHandle: 'x' }, { badge: undefined, badgeTone: 'warn' }],
    ['a summary', { summary: { score: 72, title: '', scored: [] }, readHandle: 'x' }, { badge: '۷۲', badgeTone: 'good' }],
  ])('%s', (_, d, badge) => expect(analysisBadge(d)).toEqual(badge));
});

describe('analysis flag', () => {
  it.each([
    [null, [], true],
    [null, undefined, true],
    [null, ['a'], false],
    ['1', ['a'], true],
    ['0', [], false],
    ['yes', [], false],
  ])('stored %p with used %p opens %p', (stored, used, open) => expect(analysisOpenFrom(stored, used)).toBe(open));

  it.each([
    ['p-1', 'studio-analysis-open:p-1'],
    [null, 'studio-analysis-open:last'],
  ])('is kept per page (%p)', (id, key) => expect(analysisKey(id)).toBe(key));
});
