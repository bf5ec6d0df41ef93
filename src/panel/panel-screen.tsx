import { useQuery, useQueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useState, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MY_BUNDLE_KEY } from '@/catalogue';
import { faNum, useAuth, useOnline } from '@/foundation';
import { STUDIO_JOBS_KEY, type StudioJobSummary } from '@/studio';
import { alpha, Bar, BLACK, Box, Btn, ErrorState, go, HAIRLINE, Icon, type IconName, INK, Linear, OFFLINE_STRIP, ORANGE, ORANGE_DARK, PANEL, PAPER, Rise, RowBones, SitePage, T, Tap, useBarHeight, useRouteParams, white } from '@/ui';

import { growthKeys } from './keys';
import { LiveAnalysis } from './live-analysis';
import { useJobSummaries, useMyBundles } from './panel-reads';
import { TabStrip } from './tab-strip';
import { followParam, initialTabState, PANEL_TABS, selectTab, shownBadge, usedShare, type PanelTabId, type TabState } from './panel-tabs';

export const PANEL_TEXTS = {
  title: 'پنل من',
  signIn: 'ورود',
  noJobs: 'هنوز کاری توی استودیو نساختی.',
  newJob: 'کار تازه توی استودیو',
  versions: (n: number) => `${faNum(n)} نسخه`,
  activeBundle: 'پکیج فعال',
  untilEnd: 'تا پایان دوره',
  days: (n: number) => `${faNum(n)} روز`,
  madeThisPeriod: 'این دوره چی ساخته شده',
  share: 'سهم این ماه، مورد به مورد',
  noBundle: 'پکیج فعالی نداری.',
  orderBundle: 'سفارشت رو بچین',
} as const;

/** The quick links above the tabs, in order. */
export const PANEL_LINKS: readonly { label: string; icon: IconName; open: () => void }[] = [
  { label: 'سفارش\u200cها', icon: 'folder-lines', open: () => router.push('/orders') },
  { label: 'کیف پول', icon: 'wallet', open: () => router.push('/wallet') },
  { label: 'فاکتورها و قراردادها', icon: 'document', open: () => router.push('/documents') },
  { label: 'اتصال تلگرام', icon: 'send', open: () => go('/profile/?tab=telegram') },
  { label: 'اعلان\u200cها', icon: 'bell', open: () => go('/notifications/') },
  { label: 'حساب', icon: 'gear-small', open: () => router.push('/account') },
];

const TAB_ICONS: Record<PanelTabId, IconName> = { studio: 'sparkles-slim', tahlil: 'line-chart', admin: 'grid' };

export function Panel() {
  const { status } = useAuth();
  const top = useBarHeight();
  if (status === 'loading') return <View style={{ flex: 1, backgroundColor: INK }} />;
  if (status === 'signed-in') return <MyPanel />;
  return (
    <SitePage route="panel" contentContainerStyle={{ paddingTop: top + 16, paddingHorizontal: 20, gap: 20 }}>
      <T w="bold" s={28}>
        {PANEL_TEXTS.title}
      </T>
      <Btn
        label={PANEL_TEXTS.signIn}
        kind="white"
        onPress={() => router.push({ pathname: '/login', params: { next: '/panel' } })}
        style={{ alignSelf: 'flex-start' }}
      />
    </SitePage>
  );
}

export function MyPanel() {
  const { tab } = useRouteParams('tab');
  const client = useQueryClient();
  const online = useOnline();
  const top = useBarHeight();
  const insets = useSafeAreaInsets();
  const badges = useQuery(growthKeys.badges()).data;
  const [state, setState] = useState<TabState>(() => initialTabState(tab));
  const [refreshing, setRefreshing] = useState(false);

  // A link from outside that names another tab switches to it.
  let current = state;
  if (tab !== state.param) {
    current = followParam(state, tab, badges);
    setState(current);
  }
  const selected = current.selected;

  const pick = (id: PanelTabId) => {
    setState(selectTab(current, id, badges));
    if (tab !== id) router.setParams({ tab: id });
  };

  const onRefresh = () => {
    setRefreshing(true);
    void Promise.allSettled(
      [growthKeys.all, STUDIO_JOBS_KEY, MY_BUNDLE_KEY].map((queryKey) => client.invalidateQueries({ queryKey })),
    ).then(() => setRefreshing(false));
  };

  return (
    <SitePage
      route="panel"
      onRefresh={onRefresh}
      refreshing={refreshing && online}
      contentContainerStyle={{ paddingTop: top + 16 + (online ? 0 : OFFLINE_STRIP), paddingBottom: insets.bottom + 96, gap: 20 }}
    >
      <View style={{ gap: 14 }}>
        <T w="bold" s={28} style={{ paddingHorizontal: 20 }}>
          {PANEL_TEXTS.title}
        </T>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ paddingHorizontal: 20, gap: 8 }}>
          {PANEL_LINKS.map((link) => (
            <Tap
              key={link.label}
              role="link"
              aria-label={link.label}
              onPress={link.open}
              style={{ flexDirection: 'row', alignItems: 'center', gap: 6, borderRadius: 999, paddingHorizontal: 14, paddingVertical: 9, backgroundColor: white(0.05), borderWidth: HAIRLINE, borderColor: white(0.08) }}
            >
              <Icon name={link.icon} testID={`icon-${link.icon}`} size={15} color={white(0.7)} stroke={1.8} />
              <T s={13} o={0.7} numberOfLines={1}>
                {link.label}
              </T>
            </Tap>
          ))}
        </ScrollView>
      </View>
      <View style={{ marginHorizontal: 12, borderRadius: 24, backgroundColor: PANEL, borderWidth: HAIRLINE, borderColor: white(0.08), overflow: 'hidden' }}>
        <TabStrip
          tabs={PANEL_TABS}
          selected={selected}
          count={(id) => shownBadge(id, selected, badges, current.seen)}
          onPick={pick}
          testID="panel-tabs"
          tabID="panel-tab"
          bubbleID="panel-badge"
          icon={(id, on) => <Icon name={TAB_ICONS[id]} testID={`icon-${TAB_ICONS[id]}`} size={16} color={on ? ORANGE : white(0.5)} stroke={1.8} />}
        />
        <View style={{ height: HAIRLINE, backgroundColor: white(0.08) }} />
        <Rise key={selected} ms={350} style={{ padding: 16 }}>
          {selected === 'studio' ? <LiveStudio /> : selected === 'admin' ? <LiveAdmin /> : <LiveAnalysis />}
        </Rise>
      </View>
    </SitePage>
  );
}

/** A read with nothing cached: a placeholder while it runs, an error with retry once it failed. */
function Pending({ error, onRetry }: { error: unknown; onRetry: () => void }): ReactNode {
  return error ? <ErrorState error={error} onRetry={onRetry} /> : <RowBones rows={4} />;
}

export function LiveStudio() {
  const jobs = useJobSummaries();
  const list = jobs.data;
  return (
    <View style={{ gap: 10 }}>
      {!list ? (
        <Pending error={jobs.isError ? jobs.error : null} onRetry={() => void jobs.refetch()} />
      ) : list.length === 0 ? (
        <T s={14} o={0.6} center style={{ paddingVertical: 24 }}>
          {PANEL_TEXTS.noJobs}
        </T>
      ) : (
        list.map((job) => <JobRow key={job.id} job={job} />)
      )}
      <Btn label={PANEL_TEXTS.newJob} kind="white" h={40} s={13} icon={<Icon name="plus" testID="icon-plus" size={16} color={BLACK} stroke={1.8} />} onPress={() => router.push('/studio')} style={{ alignSelf: 'flex-start', marginTop: 6 }} />
    </View>
  );
}

export function JobRow({ job }: { job: StudioJobSummary }) {
  const ready = job.status === 'ready';
  return (
    <Tap
      role="button"
      onPress={() => router.push({ pathname: '/studio/[id]', params: { id: String(job.id) } })}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 12,
        borderRadius: 16,
        padding: 12,
        backgroundColor: white(0.04),
        borderWidth: 1,
        borderColor: ready ? alpha(ORANGE, 0.5) : white(0.06),
      }}
    >
      <View style={{ width: 40, height: 40, borderRadius: 12, backgroundColor: white(0.06), alignItems: 'center', justifyContent: 'center' }}>
        <Icon name={job.tool === 'post' ? 'picture-square' : 'clapper-flat'} testID={`icon-${job.tool === 'post' ? 'picture' : 'clapper'}`} color={PAPER} size={18} stroke={1.8} />
      </View>
      <View style={{ flex: 1, gap: 2 }}>
        <T s={14} numberOfLines={1}>
          {job.title}
        </T>
        <T s={12} o={0.5}>
          {PANEL_TEXTS.versions(job.versions)}
        </T>
      </View>
      <View style={{ borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4, backgroundColor: ready ? ORANGE_DARK : white(0.08) }}>
        <T s={11} c={PAPER}>
          {job.status_label}
        </T>
      </View>
    </Tap>
  );
}

export function LiveAdmin() {
  const bundles = useMyBundles();
  if (!bundles.data) return <Pending error={bundles.isError ? bundles.error : null} onRetry={() => void bundles.refetch()} />;
  const current = bundles.data.current;
  if (!current) {
    return (
      <View style={{ alignItems: 'center', gap: 14, paddingVertical: 24 }}>
        <T s={14} o={0.7} center>
          {PANEL_TEXTS.noBundle}
        </T>
        <Btn label={PANEL_TEXTS.orderBundle} kind="white" arrow onPress={() => router.navigate('/package')} />
      </View>
    );
  }
  return (
    <View style={{ gap: 14 }}>
      <View style={{ flexDirection: 'row', justifyContent: 'space-between', borderRadius: 18, padding: 16, overflow: 'hidden', borderWidth: HAIRLINE, borderColor: white(0.08) }}>
        <Linear deg={150} radius={18} stops={[{ offset: 0, color: ORANGE, opacity: 0.15 }, { offset: 0.7, color: ORANGE, opacity: 0 }]} />
        <View style={{ gap: 4, flexShrink: 1 }}>
          <T s={12} o={0.55}>
            {PANEL_TEXTS.activeBundle}
          </T>
          <T w="bold" s={16}>
            {current.title}
          </T>
        </View>
        <View style={{ gap: 4, alignItems: 'flex-end' }}>
          <T s={12} o={0.55}>
            {PANEL_TEXTS.untilEnd}
          </T>
          <T w="bold" s={16}>
            {PANEL_TEXTS.days(current.days_left)}
          </T>
        </View>
      </View>
      <Box title={PANEL_TEXTS.madeThisPeriod}>
        <View style={{ gap: 14 }}>
          {current.items.map((item, i) => (
            <View key={item.key ?? i} style={{ gap: 6 }}>
              <View style={{ flexDirection: 'row', justifyContent: 'space-between', gap: 8 }}>
                <T s={13} numberOfLines={1} style={{ flexShrink: 1 }}>
                  {`${item.title} · ${item.unit}`}
                </T>
                <T s={13} o={0.7} style={{ fontVariant: ['tabular-nums'] }}>
                  {`${faNum(item.used)} از ${faNum(item.quantity)}`}
                </T>
              </View>
              <Bar value={usedShare(item.used, item.quantity)} h={6} label={item.title} />
            </View>
          ))}
        </View>
      </Box>
      <Tap role="link" aria-label={PANEL_TEXTS.share} onPress={() => router.push('/my-bundle')} style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
        <Icon name="check" testID="icon-check" size={15} color={ORANGE} stroke={1.8} />
        <T s={13} c={ORANGE}>
          {PANEL_TEXTS.share}
        </T>
      </Tap>
    </View>
  );
}
