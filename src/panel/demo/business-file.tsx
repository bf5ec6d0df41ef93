import { View } from 'react-native';

import { faNum } from '@/foundation';
import { alpha, Box, FONTS, Icon, ORANGE, Ring, SKY_300, SKY_400, T, white } from '@/ui';

import { DEMO_HANDLE } from './sample-page';

export type Pair = readonly [label: string, value: string];

export const BUSINESS: readonly Pair[] = [
  ['کسب\u200cوکار', 'پوشاک · مزون مانتو'],
  ['مخاطب', '۲۰ تا ۳۵ · سراسر ایران · غریبه'],
  ['هدف', 'مشتری تازه'],
  ['جلوی دوربین', 'خودم حرف می\u200cزنم'],
  ['لحن', 'صمیمی'],
  ['قیمت', 'متوسط'],
];

export const MONEY: readonly Pair[] = [
  ['فروش ماه پیش', '۱۸۶ میلیون'],
  ['سود ماه پیش', '۴۲ میلیون'],
  ['میانگین هر خرید', '۱٫۸۵ میلیون'],
  ['تبلیغ ماه پیش', '۴ میلیون'],
];

export const FILE_CHANNELS: readonly { name: string; address: string | null }[] = [
  { name: 'اینستاگرام', address: DEMO_HANDLE },
  { name: 'تلگرام', address: 't.me/niliwear' },
  { name: 'بله', address: null },
  { name: 'سایت', address: null },
];

type BriefTone = 'sky' | 'neutral';

export const BRIEFS: readonly { title: string; kind: string; shots: number; state: string; tone: BriefTone }[] = [
  { title: 'به کامنتِ «گرونه» جواب بده، با قیمت روی صفحه', kind: 'ریل · ۲۷ ثانیه', shots: 6, state: 'فیلمش رو دادی', tone: 'sky' },
  { title: 'سه استایل، یه مانتو، یه قیمت', kind: 'ریل · ۱۸ ثانیه', shots: 5, state: 'منتظر ضبط', tone: 'neutral' },
  { title: 'پشت صحنه\u200cی دوخت یه سفارش', kind: 'ریل · ۲۲ ثانیه', shots: 6, state: 'منتظر ضبط', tone: 'neutral' },
];

// Sky: the client has handed in the footage; neutral: still waiting to be filmed.
const TONES: Record<BriefTone, { bg: string; fg: string }> = {
  sky: { bg: alpha(SKY_400, 0.15), fg: SKY_300 },
  neutral: { bg: white(0.06), fg: white(0.6) },
};

export const BUSINESS_TEXTS = {
  title: 'پرونده\u200cی کسب\u200cوکار',
  lead: 'سناریو، تحلیل و مشاور مارکتینگ همه از همین پرونده خونده می\u200cشن',
  complete: '۸۶٪ کامل',
  business: 'کسب\u200cوکار و مخاطب',
  edit: 'ویرایش',
  money: 'دخل و خرج',
  monthly: 'ماهی یه بار',
  moneyNote: 'مشاور مارکتینگ بودجه\u200cی تبلیغ رو از همین عدد\u200cها حساب می\u200cکنه.',
  channels: 'کانال\u200cها و سایت',
  channelsNote: 'برای تحلیل و انتشار',
  giveAddress: 'آدرس بده',
  briefs: 'سناریو‌های تو',
  briefsNote: 'از پرونده\u200cی کسب\u200cوکار',
  shots: (n: number) => `${faNum(n)} پلان`,
  newBrief: 'سناریوی تازه بگیر',
} as const;

const COMPLETE = 0.86;

/** The pairs in rows of two; a lone last pair gets an empty filler so it keeps half the row. */
export function cellRows(items: readonly Pair[]): (Pair | null)[][] {
  const rows: (Pair | null)[][] = [];
  for (let i = 0; i < items.length; i += 2) rows.push([items[i], items[i + 1] ?? null]);
  return rows;
}

/** A two-column grid of labelled values. */
export function Cells({ items, size, weight, lh }: { items: readonly Pair[]; size: number; weight: keyof typeof FONTS; lh?: number }) {
  return (
    <View style={{ gap: 8 }}>
      {cellRows(items).map((row, r) => (
        <View key={r} testID="cells-row" style={{ flexDirection: 'row', gap: 8 }}>
          {row.map((pair, c) =>
            pair ? (
              <View key={c} style={{ flex: 1, gap: 4, borderRadius: 12, padding: 10, backgroundColor: white(0.03) }}>
                <T s={11} o={0.4}>
                  {pair[0]}
                </T>
                <T s={size} w={weight} lh={lh}>
                  {pair[1]}
                </T>
              </View>
            ) : (
              <View key={c} style={{ flex: 1 }} />
            ),
          )}
        </View>
      ))}
    </View>
  );
}

/** The sample business file that the scenarios, the analysis and the advisor read from. */
export function BusinessFile() {
  return (
    <View style={{ gap: 12 }}>
      <Ring r={16} bg={0.035} ring={0.07} p={16} style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 12 }}>
        <View style={{ flexGrow: 1, flexBasis: 220, gap: 4 }}>
          <T w="bold" s={16}>
            {BUSINESS_TEXTS.title}
          </T>
          <T s={12} o={0.55} lh={20}>
            {BUSINESS_TEXTS.lead}
          </T>
        </View>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
          <View role="progressbar" aria-valuenow={COMPLETE * 100} aria-valuemin={0} aria-valuemax={100} style={{ width: 64, height: 4, borderRadius: 2, backgroundColor: white(0.08), overflow: 'hidden' }}>
            <View style={{ width: `${COMPLETE * 100}%`, height: '100%', backgroundColor: ORANGE }} />
          </View>
          <T s={12} c={ORANGE}>
            {BUSINESS_TEXTS.complete}
          </T>
        </View>
      </Ring>
      <Box title={BUSINESS_TEXTS.business} note={BUSINESS_TEXTS.edit}>
        <Cells items={BUSINESS} size={12} weight="light" lh={20} />
      </Box>
      <Box
        title={
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
            <Icon name="wallet" size={15} color={ORANGE} />
            <T w="normal" s={14}>
              {BUSINESS_TEXTS.money}
            </T>
          </View>
        }
        note={BUSINESS_TEXTS.monthly}
      >
        <Cells items={MONEY} size={13} weight="normal" />
        <T s={12} o={0.5} lh={20} style={{ marginTop: 10 }}>
          {BUSINESS_TEXTS.moneyNote}
        </T>
      </Box>
      <Box title={BUSINESS_TEXTS.channels} note={BUSINESS_TEXTS.channelsNote}>
        <View style={{ gap: 10 }}>
          {FILE_CHANNELS.map((ch) => (
            <View key={ch.name} testID={`channel-${ch.name}`} style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
              <T s={13} style={{ flex: 1 }}>
                {ch.name}
              </T>
              {ch.address ? (
                <T s={12} o={0.5} ltr numberOfLines={1} style={{ flexShrink: 1 }}>
                  {ch.address}
                </T>
              ) : (
                <View style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}>
                  <Icon name="plus" size={13} color={ORANGE} />
                  <T s={12} c={ORANGE}>
                    {BUSINESS_TEXTS.giveAddress}
                  </T>
                </View>
              )}
            </View>
          ))}
        </View>
      </Box>
    </View>
  );
}

/** The sample page's scenario briefs with where each stands. */
export function Briefs() {
  return (
    <Box title={BUSINESS_TEXTS.briefs} note={BUSINESS_TEXTS.briefsNote}>
      <View style={{ gap: 10 }}>
        {BRIEFS.map((b) => (
          <View key={b.title} style={{ flexDirection: 'row', alignItems: 'center', gap: 10 }}>
            <View style={{ width: 36, height: 36, borderRadius: 10, backgroundColor: white(0.05), alignItems: 'center', justifyContent: 'center' }}>
              <Icon name="document" size={16} color={white(0.6)} />
            </View>
            <View style={{ flex: 1, gap: 2 }}>
              <T s={11} o={0.45}>
                {`${b.kind} · ${BUSINESS_TEXTS.shots(b.shots)}`}
              </T>
              <T s={13} w="normal">
                {b.title}
              </T>
            </View>
            <View style={{ borderRadius: 999, paddingHorizontal: 10, paddingVertical: 3, backgroundColor: TONES[b.tone].bg }}>
              <T s={11} c={TONES[b.tone].fg} numberOfLines={1}>
                {b.state}
              </T>
            </View>
          </View>
        ))}
        <View style={{ alignSelf: 'flex-start', flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 4, borderRadius: 999, paddingHorizontal: 12, paddingVertical: 6, backgroundColor: white(0.05) }}>
          <Icon name="sparkles-wide" size={13} color={ORANGE} />
          <T s={12}>{BUSINESS_TEXTS.newBrief}</T>
        </View>
      </View>
    </Box>
  );
}
