/*
 * Draws the studio for a signed-in user, and a loading or sign-in view otherwise. The page list,
 * its failure and the stored page id feed an automatic choice made during render; that choice
 * decides which workspace is mounted and is then written back to the store. Picking another page
 * drops the requested handle, and adding a page replaces it. Placeholder blocks stand in for the
 * workspace until a first choice exists.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { useAuth } from '@/foundation';
import { growthKeys } from '@/panel';
import { Bone, Btn, EmptyState, PageBones, pullSpinner, SubPage, T, useRouteParams } from '@/ui';

import { AutoReadsProvider, pageWithHandle } from './analysis/handles';
import { ErrorLine, S } from './kit';
import { SCENARIO_KEYS, scenarioKeys } from './keys';
import { rememberedPage, rememberPage } from './page-memory';
import { PageSwitcher } from './page-switcher';
import type { ScenarioPage } from './records';
import { autoChoice, firstListed, jumpTo, requestedHandle, type Measurable, type Remembered } from './studio-rules';
import { STUDIO_TEXTS } from './studio-texts';
import { UsageBar } from './usage-bar';
import { WorkspaceSlot } from './workspace-slot';

/**
 * One hour in milliseconds, 60 × 60 × 1,000. Mounting the screen again within that time reuses the
 * cached bank.
 */
const BANK_STALE_MS = 3_600_000;

export function ScenarioStudioScreen() {
  const { status } = useAuth();
  // The studio is a separate component so that its queries and its store read begin after sign-in,
  // and its state goes away when the user is no longer signed in.
  if (status === 'signed-in') return <Studio />;
  return (
    <SubPage title={STUDIO_TEXTS.title}>
      {status === 'loading' ? (
        <PageBones />
      ) : (
        <EmptyState
          icon="clapper"
          title={STUDIO_TEXTS.signedOutTitle}
          text={STUDIO_TEXTS.signedOutText}
          action={<Btn label={STUDIO_TEXTS.signIn} kind="orange" onPress={() => router.push('/login')} />}
        />
      )}
    </SubPage>
  );
}

function Studio() {
  const { page } = useRouteParams('page');
  const client = useQueryClient();
  const subscription = useQuery(scenarioKeys.subscription());
  const pages = useQuery(scenarioKeys.pages());
  const bank = useQuery({ ...scenarioKeys.bank(), staleTime: BANK_STALE_MS });
  const [selectedId, setSelectedId] = useState<string | null>(null);
  // Kept apart from the id because null is a valid choice, meaning no particular page. This tells
  // it from no choice made yet.
  const [picked, setPicked] = useState(false);
  const [remembered, setRemembered] = useState<Remembered>(undefined);
  // The route parameter is read on the first render alone, so a handle cleared by a later pick
  // does not come back.
  const [requested, setRequested] = useState(() => requestedHandle(page));
  // Part of the workspace's key: raising it forces a new workspace even if the page id stays the
  // same.
  const [generation, setGeneration] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  // Mirrors the selected id for code that resumes after an await, where the state captured by the
  // closure may be out of date.
  const selected = useRef<string | null>(null);
  const scroll = useRef<ScrollView>(null);
  const scrollY = useRef(0);

  // A failed refetch that still has an earlier list does not count, so the known pages stay in
  // use.
  const failed = pages.isError && !pages.data;

  const choose = (id: string | null) => {
    setSelectedId(id);
    setPicked(true);
  };

  // The automatic choice runs as the list, its failure or the remembered page arrive; it settles once
  // the choice it makes is the one it would make again.
  // A requested handle that one of the listed pages already has opens that page, so its read lands there.
  const handled = pages.data ? (pageWithHandle(pages.data.pages, requested)?.id ?? null) : null;
  // Setting state during render makes React render again at once, so this must settle. With a
  // listed p-2 remembered, the first pass chooses it and the next gets null.
  const next = autoChoice({ list: pages.data, failed, remembered, picked, selectedId, handled });
  // Comparing with the current id also stops a loop when the server's current page is not in its
  // own list: the same id is then proposed on every pass.
  if (next && (next.id !== selectedId || !picked)) choose(next.id);

  useEffect(() => {
    selected.current = selectedId;
    // Without the check, the initial null would be passed on to be remembered at mount, before the
    // stored id has been read.
    if (picked) rememberPage(selectedId);
  }, [picked, selectedId]);

  useEffect(() => {
    let live = true;
    void rememberedPage().then((id) => live && setRemembered(id));
    return () => {
      live = false;
    };
  }, []);

  // Fetches the list even if the cached one is fresh, then prefers the given id, then the page
  // open now, then the server's page. If the fetch fails, the choice is left alone and the caller
  // gets the rejection.
  const reload = async (preferredId?: string | null) => {
    const list = await client.fetchQuery({ ...scenarioKeys.pages(), staleTime: 0 });
    const id = firstListed(list, [preferredId, selected.current]);
    // Set here as well as in the effect, so another reload that finishes before the next commit
    // starts from this page.
    selected.current = id;
    choose(id);
  };

  const select = (id: string) => {
    // Pressing the open page must not clear the requested handle.
    if (id === selectedId) return;
    setRequested(null);
    choose(id);
  };

  // The handle is put in lower case to match the form a route parameter takes. Choosing the page
  // is not done here.
  const created = (added: ScenarioPage) => {
    setRequested(added.handle ? added.handle.toLowerCase() : null);
    setGeneration((g) => g + 1);
    void client.invalidateQueries({ queryKey: growthKeys.all });
  };

  const jump = (element?: Measurable | null) =>
    jumpTo(element, {
      container: scroll.current as unknown as Measurable | null,
      // Passed as a function so that the offset is read after the measurements arrive, not when
      // the jump was asked for.
      scrollY: () => scrollY.current,
      scrollTo: (y) => scroll.current?.scrollTo({ y, animated: true }),
    });

  // The spinner stops once the active queries have been refetched, whether or not that worked.
  const refresh = () => {
    setRefreshing(true);
    client
      .invalidateQueries({ queryKey: SCENARIO_KEYS.all })
      .catch(() => {})
      .finally(() => setRefreshing(false));
  };

  return (
    <SubPage title={STUDIO_TEXTS.title} scroll={false}>
      <ScrollView
        ref={scroll}
        testID="studio-scroll"
        keyboardShouldPersistTaps="always"
        scrollEventThrottle={32}
        onScroll={(e) => {
          // A ref holds the offset so that scrolling does not re-render the whole studio.
          scrollY.current = e.nativeEvent.contentOffset.y;
        }}
        contentContainerStyle={{ padding: 20, paddingBottom: 48, gap: 20 }}
        refreshControl={pullSpinner({ refreshing, onRefresh: refresh })}
      >
        <View style={{ gap: 8 }}>
          <PageSwitcher
            pages={pages.data?.pages}
            loading={!pages.data && !pages.isError}
            selectedId={selectedId}
            onSelect={select}
            onReload={reload}
            onCreated={created}
          />
          {failed ? <ErrorLine text={STUDIO_TEXTS.pagesFailed} /> : null}
        </View>
        <View style={{ gap: 4 }}>
          <T w="bold" s={22} role="heading">
            {STUDIO_TEXTS.title}
          </T>
          <T s={13} c={S.muted}>
            {STUDIO_TEXTS.lede}
          </T>
        </View>
        <UsageBar status={subscription.data} loading={!subscription.data && subscription.isPending} />
        {/* Above the workspace, which is new per page: a handle is read by itself once per screen. */}
        <AutoReadsProvider>
          {picked ? (
            <WorkspaceSlot
              key={`${selectedId ?? 'last'}:${generation}`}
              pageId={selectedId}
              bank={bank.data}
              requestedHandle={requested}
              pageHandle={pages.data?.pages.find((p) => p.id === selectedId)?.handle ?? null}
              jump={jump}
              onChanged={() => void client.invalidateQueries({ queryKey: SCENARIO_KEYS.pages })}
            />
          ) : (
            <View testID="workspace-bones" style={{ gap: 12 }}>
              <Bone h={160} r={16} />
              <Bone h={220} r={16} />
            </View>
          )}
        </AutoReadsProvider>
      </ScrollView>
    </SubPage>
  );
}
