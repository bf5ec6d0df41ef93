import { useState } from 'react';
import { View } from 'react-native';

import { faDigits, useDraft } from '@/foundation';
import type { PageAge, PageStats, PostFrequency } from '@/panel';
import { Btn, Field, ORANGE, T, Tap } from '@/ui';

import { savePageStats } from '../api';
import { Card, ErrorLine, hairline, S } from '../kit';
import type { PageStatsEntry } from '../records';
import { parseCount, studioError } from '../rules';

export const FORM_TEXTS = {
  title: 'عدد‌های پیجت',
  lede: 'هیچ\u200cکدوم اجباری نیست. هرچی بیشتر بدی، تحلیل دقیق\u200cتره.',
  averages: 'میانگین ۵ ریل آخرت',
  rate: 'نرخ تعامل تقریبی: ',
  ratio: 'بازدید ÷ فالوور: ',
  save: 'ذخیره',
  cancel: 'انصراف',
  failed: 'ذخیره انجام نشد',
} as const;

export const POST_FREQUENCIES: { id: PostFrequency; label: string }[] = [
  { id: 'lt1', label: 'کمتر از ۱' },
  { id: 'w1_2', label: '۱ تا ۲' },
  { id: 'w3_4', label: '۳ تا ۴' },
  { id: 'w5plus', label: '۵+' },
];

export const PAGE_AGES: { id: PageAge; label: string }[] = [
  { id: 'lt6m', label: 'زیر ۶ ماه' },
  { id: 'm6_12', label: '۶ ماه تا ۱ سال' },
  { id: 'y1_3', label: '۱ تا ۳ سال' },
  { id: 'y3plus', label: '۳ سال +' },
];

export const BIO_MAX = 600;
export const CAPTIONS_MAX = 8000;

type CountKey = 'followers' | 'following' | 'posts' | 'avg_views' | 'avg_likes' | 'avg_comments';

const COUNT_FIELDS: Record<CountKey, { label: string; placeholder: string }> = {
  followers: { label: 'فالوور', placeholder: '۱۲٬۵۰۰' },
  following: { label: 'فالووینگ', placeholder: '۳۰۰' },
  posts: { label: 'تعداد پست', placeholder: '۲۱۰' },
  avg_views: { label: 'بازدید', placeholder: '۳٬۴۰۰' },
  avg_likes: { label: 'لایک', placeholder: '۲۱۰' },
  avg_comments: { label: 'کامنت', placeholder: '۱۴' },
};

/** What the form holds: every field as typed. */
export type StatsDraft = Record<CountKey | 'handle' | 'bio' | 'captions', string> & { post_frequency: PostFrequency | null; page_age: PageAge | null };

const asText = (n: number | null | undefined) => (typeof n === 'number' && Number.isFinite(n) ? String(n) : '');

export function draftOf(initial: PageStats | null | undefined): StatsDraft {
  const s = initial ?? {};
  return {
    handle: s.handle ?? '',
    followers: asText(s.followers),
    following: asText(s.following),
    posts: asText(s.posts),
    avg_views: asText(s.avg_views),
    avg_likes: asText(s.avg_likes),
    avg_comments: asText(s.avg_comments),
    post_frequency: s.post_frequency ?? null,
    page_age: s.page_age ?? null,
    bio: s.bio ?? '',
    captions: (s.captions ?? []).join('\n\n'),
  };
}

const textOrNull = (t: string) => t.trim() || null;

/** The write, field by field in the server's order; empty or unreadable fields go as null. */
export function statsEntry(d: StatsDraft): PageStatsEntry {
  return {
    handle: textOrNull(d.handle),
    followers: parseCount(d.followers),
    following: parseCount(d.following),
    posts: parseCount(d.posts),
    bio: textOrNull(d.bio),
    captions: textOrNull(d.captions),
    avg_views: parseCount(d.avg_views),
    avg_likes: parseCount(d.avg_likes),
    avg_comments: parseCount(d.avg_comments),
    post_frequency: d.post_frequency,
    page_age: d.page_age,
  };
}

/** Two decimals with halves up, in its shortest form, with a Persian decimal mark and digits. */
export function faTwoDecimals(x: number): string {
  const shifted = Number(`${x}e2`);
  const rounded = Number.isFinite(shifted) ? Math.floor(shifted + 0.5) / 100 : Math.floor(x * 100 + 0.5) / 100;
  return faDigits(String(rounded).replace('.', '٫'));
}

/** The live preview lines: the engagement rate and views per follower, each only when it can be worked out. */
export function previewLines(d: Pick<StatsDraft, 'followers' | 'avg_likes' | 'avg_comments' | 'avg_views'>): string[] {
  const followers = parseCount(d.followers);
  const likes = parseCount(d.avg_likes);
  const comments = parseCount(d.avg_comments);
  const views = parseCount(d.avg_views);
  if (!followers) return [];
  const lines: string[] = [];
  if (likes !== null || comments !== null) lines.push(`${FORM_TEXTS.rate}${faTwoDecimals((((likes ?? 0) + (comments ?? 0)) / followers) * 100)}٪`);
  if (views !== null) lines.push(`${FORM_TEXTS.ratio}${faTwoDecimals(views / followers)}`);
  return lines;
}

function Choices<V extends string>({ label, items, value, onChange }: { label: string; items: { id: V; label: string }[]; value: V | null; onChange: (v: V | null) => void }) {
  return (
    <View role="radiogroup" aria-label={label} style={{ gap: 8 }}>
      <T s={13} w="medium">
        {label}
      </T>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
        {items.map((item) => {
          const on = item.id === value;
          return (
            <Tap
              key={item.id}
              haptic
              role="radio"
              aria-label={item.label}
              aria-checked={on}
              onPress={() => onChange(on ? null : item.id)}
              style={{ paddingHorizontal: 14, paddingVertical: 8, borderRadius: 999, borderWidth: hairline, borderColor: on ? ORANGE : S.line }}
            >
              <T s={13} w={on ? 'medium' : 'light'} c={on ? ORANGE : S.soft}>
                {item.label}
              </T>
            </Tap>
          );
        })}
      </View>
    </View>
  );
}

type FormProps = { pageId?: string | null; initial?: PageStats | null; onSaved: (reading: PageStats) => void; onCancel: () => void };

export function PageStatsForm({ pageId, initial, onSaved, onCancel }: FormProps) {
  const [draft, setDraft] = useDraft(`page-stats:${pageId ?? ''}`, () => draftOf(initial));
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const set = <K extends keyof StatsDraft>(key: K, value: StatsDraft[K]) => setDraft((d) => ({ ...d, [key]: value }));
  const count = (key: CountKey) => (
    <View style={{ flex: 1 }}>
      <Field label={COUNT_FIELDS[key].label} placeholder={COUNT_FIELDS[key].placeholder} keyboardType="number-pad" ltr value={draft[key]} onChangeText={(t) => set(key, t)} />
    </View>
  );
  const save = async () => {
    setSaving(true);
    setError(null);
    try {
      const answer = await savePageStats(pageId, statsEntry(draft));
      if (!answer?.page_stats) throw new Error('no page_stats');
      onSaved(answer.page_stats);
    } catch (e) {
      setError(studioError(e, FORM_TEXTS.failed));
    } finally {
      setSaving(false);
    }
  };
  const preview = previewLines(draft);
  return (
    <Card testID="stats-form">
      <T w="bold" s={16}>
        {FORM_TEXTS.title}
      </T>
      <T s={13} c={S.muted} style={{ marginTop: 6 }}>
        {FORM_TEXTS.lede}
      </T>
      <View style={{ gap: 14, marginTop: 16 }}>
        <View style={{ flexDirection: 'row', gap: 8 }}>
          <View style={{ flex: 1 }}>
            <Field label="آیدی پیج" placeholder="@yourpage" ltr autoCapitalize="none" autoCorrect={false} value={draft.handle} onChangeText={(t) => set('handle', t)} />
          </View>
          {count('followers')}
        </View>
        <View style={{ flexDirection: 'row', gap: 8 }}>
          {count('following')}
          {count('posts')}
        </View>
        <T s={12} c={S.muted}>
          {FORM_TEXTS.averages}
        </T>
        <View style={{ flexDirection: 'row', gap: 8 }}>
          {count('avg_views')}
          {count('avg_likes')}
          {count('avg_comments')}
        </View>
        {preview.length > 0 ? (
          <View testID="stats-preview" style={{ padding: 12, borderRadius: 12, backgroundColor: S.nested, gap: 4 }}>
            {preview.map((line) => (
              <T key={line} s={12} c={S.soft}>
                {line}
              </T>
            ))}
          </View>
        ) : null}
        <Choices label={'هفته\u200cای چند تا پست می\u200cذاری؟'} items={POST_FREQUENCIES} value={draft.post_frequency} onChange={(v) => set('post_frequency', v)} />
        <Choices label="چند وقته پیج داری؟" items={PAGE_AGES} value={draft.page_age} onChange={(v) => set('page_age', v)} />
        <Field
          label="بیوی فعلی پیج"
          multiline
          maxLength={BIO_MAX}
          placeholder="متن بیو رو همون‌طور که هست بذار اینجا"
          value={draft.bio}
          onChangeText={(t) => set('bio', t.slice(0, BIO_MAX))}
        />
        <Field
          label="کپشن چند پست آخرت، بینشون یه خط خالی"
          multiline
          maxLength={CAPTIONS_MAX}
          placeholder={'کپشن اول...\n\nکپشن دوم...\n\nکپشن سوم...'}
          value={draft.captions}
          onChangeText={(t) => set('captions', t.slice(0, CAPTIONS_MAX))}
        />
      </View>
      <ErrorLine text={error} style={{ marginTop: 10 }} />
      <View style={{ flexDirection: 'row', gap: 8, marginTop: 16 }}>
        <Btn kind="orange" h={44} label={FORM_TEXTS.save} busy={saving} onPress={save} />
        <Btn kind="ghost" h={44} label={FORM_TEXTS.cancel} onPress={onCancel} />
      </View>
    </Card>
  );
}
