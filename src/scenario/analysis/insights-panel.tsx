import { useEffect, useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { faNum, useDraft } from '@/foundation';
import { PageDashboard, type PageStats } from '@/panel';
import { Spinner } from '@/studio';
import { alpha, Bone, Btn, ORANGE, ROSE_400, T } from '@/ui';

import { CopyButton, Card, ErrorLine, faDateTime, Pill, S } from '../kit';
import { generateInsights } from '../long';
import type { InsightsAnswer, WrittenAnalysis } from '../records';
import { studioError } from '../rules';
import { handleKey, useAutoReads } from './handles';
import { MeasuredPanel } from './measured';
import { PageImportCard, StaleReadingCard } from './read-cards';
import { PageStatsForm } from './stats-form';

export const PANEL_TEXTS = {
  generating: 'داریم پیجت رو تحلیل می\u200cکنیم...',
  fromBoth: 'از روی جواب\u200cهات و عدد\u200cهای پیجت',
  fromAnswers: 'از روی جواب\u200cهات',
  anotherTitle: 'پیج دیگه\u200cای رو بررسی کنیم؟',
  savedTitle: 'عدد‌های پیجت ثبت شده',
  another: 'پیج دیگه',
  edit: 'ویرایش عدد‌ها',
  manualAsk: 'پیجت خصوصیه یا اینستاگرامی نیست؟',
  manualLink: 'عدد‌ها رو دستی وارد کن',
  nextTitle: 'حالا تحلیل کامل',
  title: 'تحلیل پیجت',
  nextLede: 'جواب\u200cهات رو کنار عدد\u200cهای پیجت می\u200cذاریم و می\u200cگیم این هفته چی بسازی.',
  lede: 'می\u200cگیم چی برای پیجت جواب می\u200cده و این هفته روی چی تمرکز کنی.',
  make: 'تحلیلم رو بساز',
  refresh: 'تازه کن',
  failed: 'ساخت تحلیل انجام نشد',
  audience: 'مخاطبت:',
  scoreOf: 'از ۱۰۰',
  score: 'نمرهٔ پیجت',
  numbers: 'عدد\u200cهات چی می\u200cگن',
  bio: 'بیو',
  bioRewrite: 'بیوی پیشنهادی',
  copy: 'کپی',
  captions: 'کپشن\u200cهات',
  trends: 'ترند این هفته',
  formats: 'قالب\u200cهایی که برات جواب می\u200cده',
  focus: 'تمرکز این هفته',
  avoid: 'از این\u200cها دوری کن',
} as const;

const EMPTY: InsightsAnswer = { insights: null, generated_at: null, page_stats: null };

type PanelProps = {
  pageId?: string | null;
  reading?: InsightsAnswer | null;
  loading?: boolean;
  onReading: (answer: InsightsAnswer) => void;
  initialHandle?: string | null;
  /** The page's own handle; a requested handle that differs from it is read only when the user asks. */
  pageHandle?: string | null;
};

/** The chips of hand-entered numbers, each only when its value is there. */
export function manualChips(s: PageStats): string[] {
  const chips: string[] = [];
  if (s.handle) chips.push(`@${s.handle}`);
  if (typeof s.followers === 'number') chips.push(`${faNum(s.followers)} فالوور`);
  if (typeof s.avg_views === 'number') chips.push(`~${faNum(s.avg_views)} بازدید`);
  if (s.captions?.length) chips.push(`${faNum(s.captions.length)} کپشن`);
  if (s.bio) chips.push('بیو ✓');
  return chips;
}

export const scoreTone = (score: number): string => (score >= 70 ? S.good : score >= 40 ? S.warn : S.bad);

export function InsightsPanel({ pageId, reading, loading, onReading, initialHandle, pageHandle }: PanelProps) {
  const [generating, setGenerating] = useState(false);
  const [pageRead, setPageRead] = useState(false);
  // A draft, like the numbers typed into the form: an ended session mid-entry opens it again after signing in.
  const [editing, setEditing] = useDraft(`page-stats-open:${pageId ?? ''}`, false);
  const [otherPage, setOtherPage] = useState(false);
  const [analysisError, setAnalysisError] = useState<string | null>(null);
  const reads = useAutoReads();
  const answer = reading ?? EMPTY;
  // Results that land later build on the newest answer, not the one they started from.
  const latest = useRef(answer);
  useEffect(() => {
    latest.current = answer;
  });

  if (loading && !reading) {
    return (
      <Card testID="insights-loading">
        <View style={{ gap: 10 }}>
          <Bone w="40%" h={18} />
          <Bone h={14} />
          <Bone w="70%" h={14} />
        </View>
      </Card>
    );
  }

  const numbers = otherPage ? null : answer.page_stats;
  const fromInstagram = !!numbers && numbers.source === 'instagram';
  const requested = handleKey(initialHandle);
  const sameHandle = !requested || requested === handleKey(numbers?.handle);
  const held = otherPage ? '' : handleKey(answer.page_stats?.handle) || handleKey(pageHandle);
  const otherHandle = requested && held && held !== requested ? held : null;

  const regenerate = async (saved?: PageStats) => {
    const before = latest.current.page_stats;
    setGenerating(true);
    setAnalysisError(null);
    try {
      const next = await generateInsights(pageId);
      onReading({ ...next, page_stats: next.page_stats ?? saved ?? before });
    } catch (e) {
      setAnalysisError(studioError(e, PANEL_TEXTS.failed));
    } finally {
      setGenerating(false);
    }
  };

  const keep = (stats: PageStats) => {
    setOtherPage(false);
    setAnalysisError(null);
    onReading({ ...latest.current, page_stats: stats });
  };

  if (generating) {
    return (
      <Card testID="insights-generating" style={{ alignItems: 'center', gap: 10, paddingVertical: 32 }}>
        <Spinner size={24} color={ORANGE} />
        <T s={15} w="medium" center>
          {PANEL_TEXTS.generating}
        </T>
        <T s={12} c={S.muted} center>
          {numbers ? PANEL_TEXTS.fromBoth : PANEL_TEXTS.fromAnswers}
        </T>
      </Card>
    );
  }

  const flag = { reading: pageRead, onReading: setPageRead };
  let section: ReactNode;
  if (editing) {
    section = (
      <PageStatsForm
        pageId={pageId}
        initial={numbers}
        onCancel={() => setEditing(false)}
        onSaved={(saved) => {
          setOtherPage(false);
          setAnalysisError(null);
          onReading({ ...latest.current, page_stats: saved });
          setEditing(false);
          void regenerate(saved);
        }}
      />
    );
  } else {
    const measured = fromInstagram && !numbers.insights;
    section = (
      <>
        {!(fromInstagram && sameHandle) ? <PageImportCard pageId={pageId} initialHandle={initialHandle} otherHandle={otherHandle} reads={reads} onImported={keep} {...flag} /> : null}
        {measured ? <MeasuredPanel stats={numbers} /> : null}
        {fromInstagram && numbers.insights ? <PageDashboard stats={numbers} insights={numbers.insights} /> : null}
        {measured && numbers.handle ? <StaleReadingCard pageId={pageId} handle={numbers.handle} onReread={keep} {...flag} /> : null}
        {numbers ? (
          <Card testID="record-row" p={16}>
            <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' }}>
              <View style={{ flex: 1, minWidth: 160, gap: 8 }}>
                <T s={14} w="medium">
                  {fromInstagram ? PANEL_TEXTS.anotherTitle : PANEL_TEXTS.savedTitle}
                </T>
                {!fromInstagram ? (
                  <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 6 }}>
                    {manualChips(numbers).map((chip, i) => (
                      <Pill key={chip} label={chip} ltr={i === 0 && chip.startsWith('@')} />
                    ))}
                  </View>
                ) : null}
              </View>
              {fromInstagram ? <Btn kind="ring" h={36} s={13} px={14} label={PANEL_TEXTS.another} onPress={() => setOtherPage(true)} /> : null}
              <Btn kind="ring" h={36} s={13} px={14} label={PANEL_TEXTS.edit} onPress={() => setEditing(true)} />
            </View>
          </Card>
        ) : (
          <T s={13} c={S.muted} role="button" aria-label={PANEL_TEXTS.manualLink} onPress={() => setEditing(true)}>
            {PANEL_TEXTS.manualAsk}{' '}
            <T s={13} c={ORANGE}>
              {PANEL_TEXTS.manualLink}
            </T>
          </T>
        )}
      </>
    );
  }

  const analysis = answer.insights;
  return (
    <View style={{ gap: 14 }}>
      {section}
      {analysis ? (
        <AnalysisCard analysis={analysis} generatedAt={answer.generated_at} error={analysisError} onRefresh={() => regenerate()} />
      ) : (
        <Card testID="insights-invite" selected={fromInstagram} style={{ alignItems: 'center', gap: 10 }}>
          <T s={17} w="bold" center>
            {fromInstagram ? PANEL_TEXTS.nextTitle : PANEL_TEXTS.title}
          </T>
          <T s={13} c={S.muted} center>
            {fromInstagram ? PANEL_TEXTS.nextLede : PANEL_TEXTS.lede}
          </T>
          <ErrorLine text={analysisError} />
          <Btn kind="orange" label={PANEL_TEXTS.make} disabled={pageRead} onPress={() => regenerate()} />
        </Card>
      )}
    </View>
  );
}

function Labelled({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={{ gap: 4 }}>
      <T s={12} w="medium" c={S.soft}>
        {label}
      </T>
      {children}
    </View>
  );
}

function Block({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={{ gap: 8 }}>
      <T s={14} w="bold">
        {title}
      </T>
      {children}
    </View>
  );
}

type AnalysisProps = { analysis: WrittenAnalysis; generatedAt?: string | null; error: string | null; onRefresh: () => Promise<void> };

function AnalysisCard({ analysis: a, generatedAt, error, onRefresh }: AnalysisProps) {
  const review = a.page_review;
  const when = faDateTime(generatedAt);
  const trends = a.trend_notes ?? [];
  const formats = a.proven_formats ?? [];
  const focus = a.weekly_focus ?? [];
  const warnings = a.warnings ?? [];
  return (
    <Card testID="insights-analysis">
      <View style={{ gap: 16 }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
          <View style={{ flex: 1 }}>
            <T s={17} w="bold">
              {PANEL_TEXTS.title}
            </T>
            {when ? (
              <T s={11} c={S.muted}>
                {when}
              </T>
            ) : null}
          </View>
          <Btn kind="ring" h={36} s={13} px={14} label={PANEL_TEXTS.refresh} onPress={onRefresh} />
        </View>
        <ErrorLine text={error} />
        {a.headline ? (
          <T s={16} w="medium">
            {a.headline}
          </T>
        ) : null}
        {a.field_pulse ? (
          <T s={13} c={S.muted}>
            {a.field_pulse}
          </T>
        ) : null}
        {a.audience_insight ? (
          <T s={13}>
            <T s={13} w="medium">
              {`${PANEL_TEXTS.audience} `}
            </T>
            {a.audience_insight}
          </T>
        ) : null}
        {review ? (
          <View testID="page-review" style={{ padding: 14, borderRadius: 12, backgroundColor: S.nested, gap: 12 }}>
            <View style={{ flexDirection: 'row', gap: 12, alignItems: 'center' }}>
              {typeof review.score === 'number' ? (
                <View style={{ alignItems: 'center' }}>
                  <T s={26} w="bold" c={scoreTone(review.score)}>
                    {faNum(review.score)}
                  </T>
                  <T s={10} c={S.muted}>
                    {PANEL_TEXTS.scoreOf}
                  </T>
                </View>
              ) : null}
              <View style={{ flex: 1, gap: 4 }}>
                <T s={14} w="medium">
                  {PANEL_TEXTS.score}
                </T>
                {review.score_reason ? (
                  <T s={12} c={S.muted}>
                    {review.score_reason}
                  </T>
                ) : null}
              </View>
            </View>
            {review.numbers ? (
              <Labelled label={PANEL_TEXTS.numbers}>
                <T s={13}>{review.numbers}</T>
              </Labelled>
            ) : null}
            {review.bio ? (
              <Labelled label={PANEL_TEXTS.bio}>
                <T s={13}>{review.bio}</T>
                {review.bio_rewrite ? (
                  <View style={{ marginTop: 8, padding: 12, borderRadius: 10, borderWidth: 1, borderColor: S.line, gap: 8 }}>
                    <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
                      <T s={12} w="medium">
                        {PANEL_TEXTS.bioRewrite}
                      </T>
                      <CopyButton value={review.bio_rewrite} label={PANEL_TEXTS.copy} />
                    </View>
                    <T s={13} selectable>
                      {review.bio_rewrite}
                    </T>
                  </View>
                ) : null}
              </Labelled>
            ) : null}
            {review.captions ? (
              <Labelled label={PANEL_TEXTS.captions}>
                <T s={13}>{review.captions}</T>
              </Labelled>
            ) : null}
          </View>
        ) : null}
        {trends.length > 0 ? (
          <Block title={PANEL_TEXTS.trends}>
            {trends.map((t, i) => (
              <T key={i} s={13}>
                {t}
              </T>
            ))}
          </Block>
        ) : null}
        {formats.length > 0 ? (
          <Block title={PANEL_TEXTS.formats}>
            {formats.map((f, i) => (
              <View key={i} style={{ padding: 12, borderRadius: 10, backgroundColor: S.nested, gap: 4 }}>
                <T s={13} w="medium">
                  {f.format}
                </T>
                {f.why ? (
                  <T s={12} c={S.muted}>
                    {f.why}
                  </T>
                ) : null}
              </View>
            ))}
          </Block>
        ) : null}
        {focus.length > 0 ? (
          <Block title={PANEL_TEXTS.focus}>
            {focus.map((f, i) => (
              <View key={i} style={{ flexDirection: 'row', gap: 8 }}>
                <T s={13} w="bold" c={ORANGE}>
                  {faNum(i + 1)}
                </T>
                <T s={13} style={{ flex: 1 }}>
                  <T s={13} w="medium">
                    {f.focus}
                  </T>
                  {f.example ? `، ${f.example}` : ''}
                </T>
              </View>
            ))}
          </Block>
        ) : null}
        {warnings.length > 0 ? (
          <Block title={PANEL_TEXTS.avoid}>
            <View style={{ padding: 12, borderRadius: 10, backgroundColor: alpha(ROSE_400, 0.08), gap: 6 }}>
              {warnings.map((w, i) => (
                <T key={i} s={13} c={S.bad}>
                  {w}
                </T>
              ))}
            </View>
          </Block>
        ) : null}
      </View>
    </Card>
  );
}
