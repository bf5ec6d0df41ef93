import { useQuery } from '@tanstack/react-query';
import { router, type Href } from 'expo-router';
import { useEffect, useMemo, useState } from 'react';
import { FlatList, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { accountKeys } from '@/account';
import { faNum, useAuth } from '@/foundation';
import { useMyProjects } from '@/orders';
import { Btn, EmptyState, ErrorState, Icon, ORANGE_LIGHT, pullSpinner, RowBones, Seg, SubPage, T, Tap, usePull } from '@/ui';

import { Item } from './notice-item';
import { buildNotices, isUnread, markRead, type Notice } from './notices';
import { useJobSummaries } from './panel-reads';
import { loadReadIds, saveReadIds } from './read-store';

export const NOTIFICATIONS_TEXTS = {
  title: 'اعلان\u200cها',
  readAll: 'خواندن همه',
  signInTitle: 'برای دیدن اعلان\u200cها وارد شوید',
  signIn: 'ورود یا ثبت\u200cنام',
  unread: (n: number) => `${faNum(n)} اعلان خوانده نشده`,
  allRead: 'همه اعلان\u200cها خوانده شده',
  filterAll: 'همه',
  filterUnread: 'خوانده نشده',
  emptyTitle: 'اعلانی یافت نشد',
  emptyUnread: 'همه اعلان\u200cها خوانده شده است',
  emptyAll: 'هیچ اعلانی وجود ندارد',
} as const;

type Filter = 'all' | 'unread';

const keyOf = (n: Notice) => n.id;
const Gap = () => <View style={{ height: 10 }} />;

export function Notifications() {
  const { status } = useAuth();
  if (status !== 'signed-in') {
    return (
      <SubPage title={NOTIFICATIONS_TEXTS.title}>
        <EmptyState
          icon={BellIcon}
          title={NOTIFICATIONS_TEXTS.signInTitle}
          action={
            <Btn
              label={NOTIFICATIONS_TEXTS.signIn}
              kind="white"
              onPress={() => router.push({ pathname: '/login', params: { next: '/notifications' } })}
            />
          }
        />
      </SubPage>
    );
  }
  return <Feed />;
}

function BellIcon(props: { size: number; color: string; stroke: number }) {
  return <Icon name="bell" testID="icon-bell" {...props} />;
}

function BellOffIcon(props: { size: number; color: string; stroke: number }) {
  return <Icon name="bell-off" testID="icon-bell-off" {...props} />;
}

function Feed() {
  const projects = useMyProjects(true);
  const jobs = useJobSummaries(true);
  const invoices = useQuery(accountKeys.invoices(true));
  const contracts = useQuery(accountKeys.contracts(true));
  const sources = [projects, jobs, invoices, contracts];
  const pull = usePull(...sources);
  const insets = useSafeAreaInsets();
  const [read, setRead] = useState<string[] | null>(null);
  const [filter, setFilter] = useState<Filter>('all');
  // The 14-day window is measured from when the screen opened.
  const [now] = useState(() => Date.now());

  useEffect(() => {
    let live = true;
    void loadReadIds().then((ids) => {
      if (live) setRead(ids);
    });
    return () => {
      live = false;
    };
  }, []);

  const notices = useMemo(
    () =>
      buildNotices({
        projects: projects.data,
        jobs: jobs.data,
        invoices: invoices.data?.invoices,
        contracts: contracts.data?.contracts,
      }),
    [projects.data, jobs.data, invoices.data, contracts.data],
  );
  const readSet = useMemo(() => (read ? new Set(read) : null), [read]);
  const unread = notices.filter((n) => isUnread(n, readSet, now));

  const mark = (ids: string[]) => {
    const next = markRead(read ?? [], ids);
    setRead(next);
    saveReadIds(next);
  };
  const open = (notice: Notice) => {
    mark([notice.id]);
    router.push(notice.action.href as Href);
  };
  const retry = () => sources.forEach((q) => void q.refetch());

  const action =
    unread.length > 0 ? (
      <Tap
        haptic
        role="button"
        aria-label={NOTIFICATIONS_TEXTS.readAll}
        onPress={() => mark(unread.map((n) => n.id))}
        style={{ flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 8, height: 40 }}
      >
        <Icon name="check" testID="icon-check" size={16} color={ORANGE_LIGHT} stroke={1.8} />
        <T s={13} c={ORANGE_LIGHT}>
          {NOTIFICATIONS_TEXTS.readAll}
        </T>
      </Tap>
    ) : undefined;

  if (notices.length === 0) {
    const waiting = read === null || sources.some((q) => q.data === undefined && !q.isError);
    const failed = sources.find((q) => q.data === undefined && q.isError);
    const body = waiting ? <RowBones rows={4} /> : failed ? <ErrorState error={failed.error} onRetry={retry} /> : null;
    if (body) {
      return (
        <SubPage title={NOTIFICATIONS_TEXTS.title} onRefresh={pull.onRefresh} refreshing={pull.refreshing}>
          {body}
        </SubPage>
      );
    }
  }

  const shown = filter === 'unread' ? unread : notices;
  const unreadIds = new Set(unread.map((n) => n.id));
  return (
    <SubPage title={NOTIFICATIONS_TEXTS.title} action={action} scroll={false}>
      <FlatList
        testID="notices-list"
        data={shown}
        keyExtractor={keyOf}
        renderItem={({ item }) => <Item notice={item} fresh={unreadIds.has(item.id)} onPress={() => open(item)} />}
        ItemSeparatorComponent={Gap}
        ListHeaderComponent={
          <View style={{ gap: 12, marginBottom: 16 }}>
            <T s={13} o={0.55}>
              {unread.length > 0 ? NOTIFICATIONS_TEXTS.unread(unread.length) : NOTIFICATIONS_TEXTS.allRead}
            </T>
            <Seg
              items={[
                { id: 'all', label: NOTIFICATIONS_TEXTS.filterAll },
                { id: 'unread', label: NOTIFICATIONS_TEXTS.filterUnread, n: unread.length },
              ]}
              value={filter}
              onChange={(id) => setFilter(id as Filter)}
            />
          </View>
        }
        ListEmptyComponent={
          <EmptyState
            icon={BellOffIcon}
            title={NOTIFICATIONS_TEXTS.emptyTitle}
            text={filter === 'unread' ? NOTIFICATIONS_TEXTS.emptyUnread : NOTIFICATIONS_TEXTS.emptyAll}
          />
        }
        contentContainerStyle={{ padding: 20, paddingBottom: 40 + insets.bottom }}
        refreshControl={pullSpinner(pull)}
      />
    </SubPage>
  );
}
