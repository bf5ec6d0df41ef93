import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';
import { View } from 'react-native';

import { useAuth, useAuthHeaders } from '@/foundation';
import { CARD, Icon, SubPage, T, Tap, useRouteParams, WHITE } from '@/ui';

import { Composer } from './composer';
import { STUDIO_TOOLS, toolFromParam } from './composer-rules';
import { studioKeys } from './keys';
import { MyJobs } from './my-jobs';
import { C } from './palette';
import type { BrandKit, StudioTool } from './records';
import { StudioSamples } from './samples-rail';

export const HOME_TEXTS = { title: 'استودیو', heading: 'چه بسازیم؟', lead: 'فایل را بدهید، نسخه\u200cی آماده را بگیرید.' } as const;

function ToolTabs({ tool, onPick }: { tool: StudioTool; onPick: (tool: StudioTool) => void }) {
  return (
    <View role="tablist" aria-label={HOME_TEXTS.heading} style={{ flexDirection: 'row', gap: 8 }}>
      {STUDIO_TOOLS.map((row) => {
        const on = row.tool === tool;
        return (
          <Tap
            key={row.tool}
            haptic
            role="tab"
            aria-label={row.name}
            aria-selected={on}
            onPress={() => onPick(row.tool)}
            style={{ flex: 1, height: 48, borderRadius: 14, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, backgroundColor: on ? CARD : 'transparent' }}
          >
            <Icon name={row.icon} size={18} color={on ? C.brand400 : C.gray400} />
            <T w="bold" s={14} c={on ? WHITE : C.gray400}>
              {row.name}
            </T>
          </Tap>
        );
      })}
    </View>
  );
}

/** Where a studio job begins: the user's jobs, the composer of the chosen tool and its samples. */
export function StudioHome() {
  const params = useRouteParams('tool');
  const { status } = useAuth();
  const client = useQueryClient();
  const headers = useAuthHeaders();
  const [tool, setTool] = useState<StudioTool>(() => toolFromParam(params.tool));
  // Goes up whenever a job starts here: the composer is drawn afresh, empty.
  const [round, setRound] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const known = status !== 'loading';
  const signedIn = status === 'signed-in';
  const catalog = useQuery({ ...studioKeys.catalog(signedIn), enabled: known });
  const kit = useQuery({ ...studioKeys.kit(), enabled: signedIn });
  const jobs = useQuery({ ...studioKeys.jobs(), enabled: signedIn });

  const info = catalog.data?.tools?.find((t) => t.slug === tool);
  const onKit = useCallback((saved: BrandKit | null) => client.setQueryData(studioKeys.kit().queryKey, saved), [client]);
  const onStarted = useCallback(() => setRound((n) => n + 1), []);
  const onRefresh = () => {
    setRefreshing(true);
    void client.invalidateQueries({ queryKey: studioKeys.all }).finally(() => setRefreshing(false));
  };

  return (
    <SubPage title={HOME_TEXTS.title} onRefresh={onRefresh} refreshing={refreshing}>
      <View style={{ gap: 20 }}>
        <View style={{ gap: 6 }}>
          <T w="bold" s={22}>
            {HOME_TEXTS.heading}
          </T>
          <T s={14} c={C.gray400}>
            {HOME_TEXTS.lead}
          </T>
        </View>
        {signedIn ? <MyJobs jobs={jobs.data ?? (jobs.isError ? [] : undefined)} headers={headers} /> : null}
        <ToolTabs tool={tool} onPick={setTool} />
        <Composer
          key={`${tool}-${round}`}
          tool={tool}
          info={info}
          signedIn={signedIn}
          kit={kit.data ?? null}
          kitKnown={kit.isSuccess || kit.isError}
          onKit={onKit}
          onStarted={onStarted}
        />
        <StudioSamples tool={tool} />
      </View>
    </SubPage>
  );
}
