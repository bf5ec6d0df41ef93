/*
 * Draws the pieces of the live board: the placeholder for a first read, the message for a board
 * that could not be read, the red dot and the card of one order. None of them keeps state. A card
 * gets its display state and the current time from the caller, builds its age, stage and delivery
 * texts from them, and takes its colours from the state's column. Taps leave through the router,
 * either to the services or to the order's own link.
 */
import { router } from 'expo-router';
import { View } from 'react-native';

import {
  AMBER_400,
  AMBER_500,
  Bar,
  Bone,
  Btn,
  contentRoute,
  EMERALD_400,
  EMERALD_500,
  FAINT,
  HAIRLINE,
  Icon,
  ORANGE,
  ORANGE_400,
  PingDot,
  RED_400,
  RED_500,
  SKY_400,
  SKY_500,
  T,
  Tap,
  white,
} from '@/ui';

import { ageText, estimateText, shortAmount, stageText, type BoardCard, type Column } from './live-board';
import { SERVICES_HREF } from './routes';

// The board's own column colours: bar and stage text of each column.
export const COLUMN_TONES: Record<Column, { bar: string; text: string }> = {
  queue: { bar: AMBER_500, text: AMBER_400 },
  work: { bar: ORANGE, text: ORANGE_400 },
  review: { bar: SKY_500, text: SKY_400 },
  done: { bar: EMERALD_500, text: EMERALD_400 },
};

/**
 * The dot and the word beside it use two shades of red, the same split the column tones make
 * between bar and text.
 */
export const LIVE_RED = RED_500;
export const LIVE_WORD = RED_400;
/**
 * Smallest filled share of a card's bar, so an order at progress 0 still shows a sliver of its
 * column's colour. Progress 0.01 draws as 0.03, while 0.5 stays 0.5.
 */
const MIN_BAR = 0.03;

export const CARD_TEXTS = {
  delivery: 'تحویل ',
  toman: 'تومان',
  deposit: 'پیش\u200cپرداخت ',
  similar: 'سفارش مشابه',
  unavailable: 'تابلوی خط تولید الان در دسترس نیست',
  comeBack: 'چند لحظه\u200cی دیگر دوباره سر بزنید.',
  seeServices: 'دیدن خدمات و قیمت\u200cها',
} as const;

const DOT = 8;

/** A red dot over a copy of itself that grows and fades, once a second. */
export function LiveDot() {
  return <PingDot size={DOT} color={LIVE_RED} fade={0.6} />;
}

/**
 * The first block adds a margin of 12 to the gap of 12, so 24 units part the card shapes from the
 * heading lines above.
 */
export function BoardBones() {
  return (
    <View testID="board-bones" style={{ gap: 12 }}>
      <Bone w={48} h={16} />
      <Bone w={256} h={36} />
      <Bone w="90%" h={16} />
      {[0, 1, 2, 3].map((i) => (
        <Bone key={i} h={208} r={20} style={{ marginTop: i === 0 ? 12 : 0 }} />
      ))}
    </View>
  );
}

/**
 * Offers the services as a way on instead of a retry button; the surrounding screen reads the
 * board again on a pull.
 */
export function Unavailable() {
  return (
    <View style={{ alignItems: 'center', gap: 8, paddingVertical: 56 }}>
      <T s={16} lh={28} center>
        {CARD_TEXTS.unavailable}
      </T>
      <T s={13} lh={26} o={0.5} center>
        {CARD_TEXTS.comeBack}
      </T>
      <Btn label={CARD_TEXTS.seeServices} kind="orange" onPress={() => router.push(SERVICES_HREF)} style={{ marginTop: 12 }} />
    </View>
  );
}

/** One order at this moment; only its similar-order link responds to taps. */
export function OrderCard({ card, now }: { card: BoardCard; now: number }) {
  const { order, state } = card;
  const tone = COLUMN_TONES[state.column];
  // The address sent with the order is first turned into an app route. When that gives nothing the
  // link is left out, so the raw address does not reach `router.push`.
  const similar = contentRoute(order.href);
  // A missing deposit counts as 0. A deposit above 0 takes the line under the price, even when the
  // order also has a price note; with neither, the line is left out.
  const deposit = order.deposit ?? 0;
  return (
    <View testID={`order-${order.code}`} style={{ gap: 12, padding: 16, borderRadius: 20, backgroundColor: white(0.035), borderWidth: HAIRLINE, borderColor: white(0.07) }}>
      <View style={{ flexDirection: 'row', alignItems: 'flex-start', gap: 12 }}>
        <T w="bold" s={15} style={{ flex: 1 }}>
          {order.title}
        </T>
        <T s={12} o={FAINT}>
          {ageText(order, state.column, now)}
        </T>
      </View>
      <T s={13} o={0.6}>{`${order.business}، ${order.city}`}</T>
      <Bar label={order.title} value={Math.max(MIN_BAR, state.overall)} h={4} color={tone.bar} track={white(0.07)} />
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
        <T testID="stage-text" s={13} c={tone.text} numberOfLines={1} style={{ flex: 1 }}>
          {stageText(order, state)}
        </T>
        {state.column !== 'done' ? (
          <T s={12} o={0.55}>
            {CARD_TEXTS.delivery + estimateText(order, now)}
          </T>
        ) : null}
      </View>
      <View style={{ flexDirection: 'row', alignItems: 'flex-end', gap: 12 }}>
        <View style={{ flex: 1, gap: 2 }}>
          <T w="bold" s={16}>
            {shortAmount(order.price)}
            <T w="light" s={12} o={0.6}>{` ${CARD_TEXTS.toman}`}</T>
          </T>
          {deposit > 0 ? (
            <T s={12} o={0.5}>
              {CARD_TEXTS.deposit + shortAmount(deposit)}
            </T>
          ) : order.price_note ? (
            <T s={12} o={0.5}>
              {order.price_note}
            </T>
          ) : null}
        </View>
        {similar ? (
          <Tap accessibilityRole="link" hitSlop={10} onPress={() => router.push(similar)} style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
            <T s={13} c={ORANGE}>
              {CARD_TEXTS.similar}
            </T>
            <Icon name="forward" size={16} color={ORANGE} />
          </Tap>
        ) : null}
      </View>
    </View>
  );
}
