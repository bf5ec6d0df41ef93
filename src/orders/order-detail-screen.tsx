/*
 * Shows the order named by the route's id and lets the customer answer its quote or review its
 * delivery. Until the order is loaded, QueryState covers waiting, failure, signing in and a
 * missing order. The price and wallet balance go into useOrderActions, whose note and pending
 * action feed the quote and review panels. A finished action invalidates the orders root, so the
 * order is read again and the panels follow its new state.
 */
import { useQuery } from '@tanstack/react-query';
import { router } from 'expo-router';
import { View } from 'react-native';

import { PerAccount, relativeDate, toman, useAuth, useAuthHeaders } from '@/foundation';
import { Badge, Box, Btn, CheckingNote, Group, Icon, Media, MediaBone, openSupportTelegram, QueryState, SubPage, T, usePull, useRouteParams, white } from '@/ui';

import { useOrderActions } from './order-actions';
import { DeliveredWork, QuotePanel, ReviewPanel } from './order-panels';
import { deliveredWork, present, quoteOpen, reviewOpen } from './detail-rules';
import { ordersKeys } from './keys';
import { projectStatus, typeLabel } from './projects';
import type { Project } from './records';

/**
 * The spaces inside `placed` and `paid` matter: Head joins these texts directly to a type, a date
 * or an amount.
 */
export const DETAIL_TEXTS = {
  fallbackTitle: 'سفارش',
  placed: ' · ثبت ',
  paid: 'پرداخت\u200cشده: ',
  description: 'توضیحات سفارش',
  comments: 'یادداشت تیم',
  sentFiles: 'فایل\u200cهایی که فرستادید',
  support: 'سؤال درباره\u200cی این سفارش',
  signIn: 'برای دیدن این سفارش وارد شوید',
  missing: 'این سفارش پیدا نشد.',
  allOrders: 'همه\u200cی سفارش\u200cها',
} as const;

/**
 * Shared by a sent file and its placeholder, so the row does not shift when the auth headers
 * arrive.
 */
const SENT_BOX = { width: 100, height: 130 };

/**
 * The queries and the typed note live one level down, so that they sit inside PerAccount.
 */
export function OrderDetailScreen() {
  return (
    <PerAccount>
      <OrderDetail />
    </PerAccount>
  );
}

function OrderDetail() {
  const { id } = useRouteParams('id');
  const project = useQuery(ordersKeys.one(id));
  const pull = usePull(project);
  const { profile } = useAuth();
  const headers = useAuthHeaders();
  const data = project.data;
  // Passed as a function so the amounts are read when an answer is given. A missing price or
  // balance counts as 0, so an approval made before the profile loads sees an empty wallet.
  const actions = useOrderActions(id, () => ({ quoted: data?.quoted_price ?? 0, balance: profile?.balance ?? 0 }));

  // `||` also replaces an empty name, which `??` would let through.
  const title = data?.name || DETAIL_TEXTS.fallbackTitle;
  // Tests the data and not the query's error, so a failed refresh leaves an order already on
  // screen in place. The hooks stand above this return because they must run on every render.
  if (!data) {
    return (
      <SubPage title={title} onRefresh={pull.onRefresh} refreshing={pull.refreshing}>
        <QueryState
          query={project}
          signInTitle={DETAIL_TEXTS.signIn}
          missing={{
            title: DETAIL_TEXTS.missing,
            action: <Btn label={DETAIL_TEXTS.allOrders} kind="white" onPress={() => router.navigate('/orders')} />,
          }}
        />
      </SubPage>
    );
  }

  // Delivered work is shown by what the order holds, apart from whether a review is open. Both
  // panels write to the same note, and each gets `pending` only while its own action runs.
  const work = deliveredWork(data);
  const sent = (data.file_ids ?? []).filter(present);
  return (
    <SubPage title={title} onRefresh={pull.onRefresh} refreshing={pull.refreshing} contentStyle={{ gap: 20 }}>
      <Head project={data} />
      <CheckingNote on={actions.checking} />
      {quoteOpen(data) ? (
        <QuotePanel
          quoted={data.quoted_price ?? 0}
          balance={profile?.balance ?? 0}
          note={actions.note}
          onNote={actions.setNote}
          pending={actions.pending?.action === 'quote' ? actions.pending : null}
          onAnswer={(approve) => void actions.quote(approve)}
        />
      ) : null}
      {work.any ? <DeliveredWork work={work} headers={headers} /> : null}
      {reviewOpen(data) ? (
        <ReviewPanel
          note={actions.note}
          onNote={actions.setNote}
          pending={actions.pending?.action === 'review' ? actions.pending : null}
          onAnswer={(approve) => void actions.review(approve)}
        />
      ) : null}
      {present(data.description) ? <TextCard title={DETAIL_TEXTS.description} text={data.description} /> : null}
      {present(data.comments) ? <TextCard title={DETAIL_TEXTS.comments} text={data.comments} /> : null}
      {sent.length > 0 ? (
        <Group title={DETAIL_TEXTS.sentFiles}>
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
            {sent.map((fileId) =>
              headers ? <Media key={fileId} fileId={fileId} headers={headers} style={SENT_BOX} /> : <MediaBone key={fileId} style={SENT_BOX} />,
            )}
          </View>
        </Group>
      ) : null}
      <Btn
        label={DETAIL_TEXTS.support}
        kind="ring"
        full
        icon={<Icon name="chat" size={18} color={white(0.85)} stroke={1.7} />}
        onPress={openSupportTelegram}
      />
    </SubPage>
  );
}

function Head({ project }: { project: Project }) {
  const look = projectStatus(project.status);
  // A missing amount counts as 0, and the paid line is left out until something has been paid.
  const paid = project.paid_amount ?? 0;
  return (
    <View testID="detail-head" style={{ gap: 10 }}>
      <Badge label={look.label} tone={look.tone} style={{ alignSelf: 'flex-start' }} />
      <T w="light" s={28} lh={1.4}>
        {project.name}
      </T>
      <T s={13} o={0.5}>
        {typeLabel(project.type) + DETAIL_TEXTS.placed + relativeDate(project.created_at)}
      </T>
      {paid > 0 ? (
        <T s={13} o={0.7}>
          {DETAIL_TEXTS.paid + toman(paid)}
        </T>
      ) : null}
    </View>
  );
}

/**
 * The text is selectable so that a part of it can be copied.
 */
function TextCard({ title, text }: { title: string; text: string }) {
  return (
    <Box title={title}>
      <T s={14} lh={28} o={0.75} selectable>
        {text}
      </T>
    </Box>
  );
}
