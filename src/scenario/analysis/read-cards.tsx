import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { Btn, Field, T } from '@/ui';
import type { PageStats } from '@/panel';

import { importPageStats } from '../long';
import { studioError } from '../rules';
import { Card, ErrorLine, S } from '../kit';
import { handleKey, type AutoReads } from './handles';

export const READ_TEXTS = {
  title: 'آیدی پیجت چیه؟',
  lede: 'بقیه\u200cاش با ما. فالوور، بازدید و کپشن\u200cهات رو خودمون می\u200cخونیم.',
  placeholder: '@yourpage',
  read: 'بخون',
  reading: 'داریم می\u200cخونیم...',
  note: 'پیج باید عمومی باشه. لینک پیج هم قبوله.',
  failed: 'خواندن پیج انجام نشد',
  staleTitle: 'تحلیل کامل\u200cتری داریم',
  staleLede: 'این خوانش قدیمیه. یه بار دیگه بخونیم تا بهترین ساعت انتشار و شروع\u200cهای موفقت رو هم ببینی.',
  reread: 'دوباره بخون',
  rereading: 'داریم پیجت رو می\u200cخونیم...',
  rereadFailed: 'خواندن دوباره انجام نشد',
} as const;

/** Asked instead of reading by itself when the page already holds another page's numbers. */
export const askOver = (current: string, requested: string) =>
  `این پیج الان عدد\u200cهای @${handleKey(current)} رو داره و با خوندن @${handleKey(requested)} جاشون عوض می\u200cشه. اگه مطمئنی بزن «${READ_TEXTS.read}».`;

type ReadFlag = { reading: boolean; onReading: (on: boolean) => void };

/** One read: the flag on, the error cleared, the answer's numbers handed on, the flag off. */
async function readPage(pageId: string | null | undefined, handle: string, flag: ReadFlag, fallback: string, setError: (e: string | null) => void, done: (r: PageStats) => void) {
  flag.onReading(true);
  setError(null);
  try {
    const answer = await importPageStats(pageId, handle);
    // An answer without numbers is no reading; it must not wipe the page's current one.
    if (!answer?.page_stats) throw new Error('no page_stats');
    done(answer.page_stats);
  } catch (e) {
    setError(studioError(e, fallback));
  } finally {
    flag.onReading(false);
  }
}

type ImportProps = ReadFlag & {
  pageId?: string | null;
  initialHandle?: string | null;
  /** The handle of the numbers this page already holds, when it differs from the requested one. */
  otherHandle?: string | null;
  reads: AutoReads;
  onImported: (reading: PageStats) => void;
};

export function PageImportCard({ pageId, initialHandle, otherHandle, reads, reading, onReading, onImported }: ImportProps) {
  const requested = (initialHandle ?? '').trim();
  const [text, setText] = useState(requested);
  const [error, setError] = useState<string | null>(null);
  const [asking, setAsking] = useState(() => !!requested && !!otherHandle);
  const started = useRef(false);
  const read = (given?: string) => {
    const handle = (given ?? text).trim();
    if (!handle || reading) return;
    setAsking(false);
    return readPage(pageId, handle, { reading, onReading }, READ_TEXTS.failed, setError, onImported);
  };

  useEffect(() => {
    // Once per card, with what it was first shown with; a page holding another page's numbers asks first.
    if (started.current || !requested || otherHandle) return;
    started.current = true;
    // Started after this commit, so the flag and the error change in a render of their own.
    if (reads.claim(requested)) void Promise.resolve().then(() => read(requested));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <Card testID="page-import">
      <T w="bold" s={16}>
        {READ_TEXTS.title}
      </T>
      <T s={13} c={S.muted} style={{ marginTop: 6 }}>
        {READ_TEXTS.lede}
      </T>
      <View style={{ flexDirection: 'row', gap: 8, marginTop: 14, alignItems: 'center' }}>
        <View style={{ flex: 1, opacity: reading ? 0.6 : 1 }}>
          <Field
            value={text}
            onChangeText={setText}
            placeholder={READ_TEXTS.placeholder}
            accessibilityLabel={READ_TEXTS.title}
            ltr
            autoCapitalize="none"
            autoCorrect={false}
            editable={!reading}
            aria-disabled={reading}
            returnKeyType="go"
            onSubmitEditing={() => void read()}
          />
        </View>
        <Btn kind="orange" label={reading ? READ_TEXTS.reading : READ_TEXTS.read} busy={reading} disabled={!text.trim()} onPress={() => read()} />
      </View>
      {asking && otherHandle ? (
        <T s={12} c={S.warn} style={{ marginTop: 8 }}>
          {askOver(otherHandle, requested)}
        </T>
      ) : null}
      <ErrorLine text={error} style={{ marginTop: 8 }} />
      <T s={11} c={S.muted} style={{ marginTop: 8 }}>
        {READ_TEXTS.note}
      </T>
    </Card>
  );
}

type StaleProps = ReadFlag & { pageId?: string | null; handle: string; onReread: (reading: PageStats) => void };

export function StaleReadingCard({ pageId, handle, reading, onReading, onReread }: StaleProps) {
  const [error, setError] = useState<string | null>(null);
  return (
    <Card testID="stale-reading">
      <T w="bold" s={15}>
        {READ_TEXTS.staleTitle}
      </T>
      <T s={13} c={S.muted} style={{ marginTop: 6, marginBottom: 12 }}>
        {READ_TEXTS.staleLede}
      </T>
      <Btn
        kind="orange"
        h={42}
        label={reading ? READ_TEXTS.rereading : READ_TEXTS.reread}
        busy={reading}
        onPress={() => readPage(pageId, handle, { reading, onReading }, READ_TEXTS.rereadFailed, setError, onReread)}
      />
      <ErrorLine text={error} style={{ marginTop: 8 }} />
    </Card>
  );
}
