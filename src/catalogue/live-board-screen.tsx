/*
 * Shows the public production board and keeps it moving between reads. The outer component polls
 * the board, corrects the phone's clock by the offset that came with the answer, and chooses
 * between board, unavailable message and placeholder. The inner one sorts the orders into two tabs
 * for the given moment on each render, so a tick of the clock alone can change a card's stage or
 * move it to the other tab. Only the chosen tab and its folding are kept as state.
 */
import { useQuery } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useState } from 'react';
import { View } from 'react-native';

import { faNum, useAuth } from '@/foundation';
import { Btn, More, Rise, SubPage, T, Tap, useNow, usePull, white } from '@/ui';

import { catalogueKeys } from './keys';
import { boardLists, foldList, foldText, READ_EVERY_MS, TICK_MS, type BoardTab, type LiveBoard } from './live-board';
import { BoardBones, LIVE_WORD, LiveDot, OrderCard, Unavailable } from './live-board-parts';
import { SERVICES_HREF } from './routes';

const ORDERS_HREF = '/orders';

const TEXTS = {
  frame: 'سیستم زنده\u200cی پروژه\u200cها',
  live: 'زنده',
  title: 'خط تولید، همین حالا',
  order: 'ثبت سفارش',
  myOrders: 'سفارش\u200cهای من',
  empty: 'فعلاً چیزی اینجا نیست',
} as const;

const TABS: { id: BoardTab; label: string }[] = [
  { id: 'active', label: 'در حال تولید' },
  { id: 'done', label: 'تحویل شده' },
];

const dayLine = (orders: number) => `امروز ${faNum(orders)} سفارش ثبت شده.`;
/**
 * Begins with a space because it is appended directly to the day line.
 */
const queueLine = (minutes: number) => ` کار حدود ${faNum(minutes)} دقیقه بعد از ثبت شروع می\u200cشود.`;

function Lines({ board, now, signedIn }: { board: LiveBoard; now: number; signedIn: boolean }) {
  const [tab, setTab] = useState<BoardTab>('active');
  const [unfolded, setUnfolded] = useState(false);
  // Worked out anew from `now` instead of being stored, since a stored split would go stale as
  // soon as an order reached its next stage.
  const lists = boardLists(board.orders ?? [], now);
  // Only the drawn cards are cut: with 11 in the tab, 9 are shown and `more` is 2, while the tab's
  // label still counts all 11.
  const { shown, more } = foldList(lists[tab], unfolded);
  // Null when there is nothing to fold, which also removes the toggle under the list.
  const fold = foldText(more, unfolded);
  // Without stats both numbers are 0: the day line then reports zero orders, and the queue
  // sentence is dropped.
  const { today_orders = 0, queue_minutes = 0 } = board.stats ?? {};

  // Folds the list as well, even when the tab tapped is the one already open.
  const pick = (id: BoardTab) => {
    setTab(id);
    setUnfolded(false);
  };

  return (
    <View style={{ gap: 16 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
        <LiveDot />
        <T w="bold" s={13} c={LIVE_WORD}>
          {TEXTS.live}
        </T>
      </View>
      <T w="extralight" s={30} lh={1.4}>
        {TEXTS.title}
      </T>
      <T s={14} lh={26} o={0.65}>
        {dayLine(today_orders) + (queue_minutes > 0 ? queueLine(queue_minutes) : '')}
      </T>
      <Btn label={TEXTS.order} kind="orange" full arrow onPress={() => router.push(SERVICES_HREF)} />
      {signedIn ? <More label={TEXTS.myOrders} onPress={() => router.push(ORDERS_HREF)} /> : null}

      <View role="tablist" style={{ flexDirection: 'row', gap: 20, borderBottomWidth: 1, borderBottomColor: white(0.08) }}>
        {TABS.map(({ id, label }) => {
          // Marks the open tab three ways: the selected state for screen readers, the underline
          // and the full-strength label.
          const on = id === tab;
          return (
            <Tap
              key={id}
              haptic
              role="tab"
              aria-selected={on}
              onPress={() => pick(id)}
              style={{ paddingVertical: 10, borderBottomWidth: 2, borderBottomColor: on ? white(0.9) : 'transparent', marginBottom: -1 }}
            >
              <T s={14} o={on ? 1 : 0.45}>{`${label} ${faNum(lists[id].length)}`}</T>
            </Tap>
          );
        })}
      </View>

      {shown.length === 0 ? (
        <T s={14} o={0.5} center style={{ paddingVertical: 32 }}>
          {TEXTS.empty}
        </T>
      ) : (
        shown.map((card) => (
          <Rise key={card.order.code} ms={250}>
            <OrderCard card={card} now={now} />
          </Rise>
        ))
      )}

      {fold ? (
        <Tap role="button" aria-expanded={unfolded} onPress={() => setUnfolded((u) => !u)} style={{ alignSelf: 'center', paddingVertical: 8 }}>
          <T s={14} o={0.7}>
            {fold}
          </T>
        </Tap>
      ) : null}
    </View>
  );
}

/** The public board of work in production, advancing by the server-corrected clock. */
export function LiveProjects() {
  // Polling is added here and not in the shared key options, so another reader of the same key
  // does not start polling by using them.
  const board = useQuery({ ...catalogueKeys.liveBoard(), refetchInterval: READ_EVERY_MS });
  const { status } = useAuth();
  // The phone's clock corrected by the server's offset.
  const now = useNow(TICK_MS) + (board.data?.offset ?? 0);
  const pull = usePull(board);

  // Data is tested before the error: after a failed later read React Query holds both, and the
  // older board is still worth showing. The placeholder is left for the time when there is
  // neither.
  return (
    <SubPage title={TEXTS.frame} contentStyle={{ paddingHorizontal: 16, paddingTop: 32 }} onRefresh={pull.onRefresh} refreshing={pull.refreshing}>
      {board.data ? <Lines board={board.data.board} now={now} signedIn={status === 'signed-in'} /> : board.isError ? <Unavailable /> : <BoardBones />}
    </SubPage>
  );
}
