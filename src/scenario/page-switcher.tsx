import { useState } from 'react';
import { Alert, View } from 'react-native';

import { Bone, Icon, T, Tap, tick } from '@/ui';

import { createPage, deletePage, renamePage } from './api';
import { ErrorLine, S } from './kit';
import { HandleForm, PageChip } from './page-switcher-parts';
import type { ScenarioPage } from './records';
import { pageLabel, studioError } from './rules';
import { SWITCHER_TEXTS } from './studio-texts';

export type PageSwitcherProps = {
  pages?: ScenarioPage[];
  loading: boolean;
  selectedId: string | null;
  onSelect: (id: string) => void;
  /** Reads the list again and chooses a page, the preferred one when it is listed. */
  onReload: (preferredId?: string | null) => Promise<unknown>;
  onCreated: (page: ScenarioPage) => void;
};

/** The user's pages as chips, with adding, renaming and deleting. */
export function PageSwitcher({ pages, loading, selectedId, onSelect, onReload, onCreated }: PageSwitcherProps) {
  const [adding, setAdding] = useState(false);
  const [renaming, setRenaming] = useState<ScenarioPage | null>(null);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);

  if (loading && !pages) {
    return (
      <View testID="switcher-bones" style={{ flexDirection: 'row', gap: 8 }}>
        <Bone w={150} h={58} r={14} />
        <Bone w={150} h={58} r={14} />
      </View>
    );
  }
  const list = pages ?? [];

  // Every change runs busy, and its failure (the reload's too) lands in the one error line.
  const run = async (work: () => Promise<void>, fallback: string) => {
    setBusy(true);
    setError(null);
    try {
      await work();
    } catch (e) {
      setError(studioError(e, fallback));
    } finally {
      setBusy(false);
    }
  };

  const openAdd = () => {
    tick();
    setRenaming(null);
    setError(null);
    setAdding(true);
  };
  const close = () => {
    setAdding(false);
    setRenaming(null);
    setError(null);
  };

  const add = (handle: string) =>
    run(async () => {
      const page = await createPage(handle);
      setAdding(false);
      await onReload(page.id);
      onCreated(page);
    }, SWITCHER_TEXTS.addFailed);

  const rename = (page: ScenarioPage, text: string) =>
    run(async () => {
      await renamePage(page.id, text || null);
      setRenaming(null);
      await onReload(selectedId);
    }, SWITCHER_TEXTS.renameFailed);

  const remove = (page: ScenarioPage) =>
    run(async () => {
      await deletePage(page.id);
      await onReload(page.id === selectedId ? null : selectedId);
    }, SWITCHER_TEXTS.deleteFailed);

  const menu = (page: ScenarioPage) => {
    const label = pageLabel(page);
    Alert.alert(label, undefined, [
      { text: SWITCHER_TEXTS.never, style: 'cancel' },
      {
        text: SWITCHER_TEXTS.delete,
        style: 'destructive',
        onPress: () =>
          Alert.alert(SWITCHER_TEXTS.delete, SWITCHER_TEXTS.confirm(label), [
            { text: SWITCHER_TEXTS.never, style: 'cancel' },
            { text: SWITCHER_TEXTS.delete, style: 'destructive', onPress: () => void remove(page) },
          ]),
      },
      {
        text: SWITCHER_TEXTS.rename,
        onPress: () => {
          setAdding(false);
          setError(null);
          setRenaming(page);
        },
      },
    ]);
  };

  return (
    <View style={{ gap: 10 }}>
      <View style={{ flexDirection: 'row', alignItems: 'baseline', gap: 8, flexWrap: 'wrap' }}>
        <T w="bold" s={14}>
          {SWITCHER_TEXTS.header}
        </T>
        <T s={12} c={S.muted}>
          {list.length > 1 ? SWITCHER_TEXTS.several : SWITCHER_TEXTS.single}
        </T>
      </View>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
        {list.map((page) =>
          renaming?.id === page.id ? (
            <HandleForm
              key={page.id}
              initial={pageLabel(page)}
              placeholder={SWITCHER_TEXTS.name}
              submitLabel={SWITCHER_TEXTS.save}
              ltr={false}
              busy={busy}
              error={error}
              onSubmit={(text) => void rename(page, text)}
              onCancel={close}
            />
          ) : (
            <PageChip
              key={page.id}
              page={page}
              active={page.id === selectedId}
              busy={busy}
              onSelect={() => onSelect(page.id)}
              onMenu={() => menu(page)}
            />
          ),
        )}
        {adding ? (
          <HandleForm
            placeholder={SWITCHER_TEXTS.handle}
            submitLabel={SWITCHER_TEXTS.addButton}
            busy={busy}
            error={error}
            onSubmit={(handle) => void add(handle)}
            onCancel={close}
          />
        ) : (
          <Tap
            role="button"
            aria-label={SWITCHER_TEXTS.add}
            onPress={openAdd}
            style={{ flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 16, minHeight: 58, borderRadius: 14, borderWidth: 1, borderStyle: 'dashed', borderColor: S.line }}
          >
            <Icon name="plus" size={16} color={S.soft} />
            <T s={13} c={S.soft}>
              {SWITCHER_TEXTS.add}
            </T>
          </Tap>
        )}
      </View>
      {!adding && !renaming ? <ErrorLine text={error} /> : null}
    </View>
  );
}
