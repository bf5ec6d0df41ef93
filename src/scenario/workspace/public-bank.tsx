/*
 * Shows whether a page's scenarios are published to the public bank and lets the user change it.
 * The setting lives in the query cache: the query fills it, a successful write replaces it with
 * the server's answer, and both the switch and its explanatory line are drawn from it.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { Switch, View } from 'react-native';

import { faNum } from '@/foundation';
import { Icon, ORANGE, T, WHITE, white } from '@/ui';

import { setPublishing } from '../api';
import { Card, ErrorLine, S } from '../kit';
import { SCENARIO_KEYS, scenarioKeys } from '../keys';
import type { PublishingState } from '../records';
import { studioError } from '../rules';

export const BANK_TEXTS = {
  title: 'سناریو‌های این پیج بدون نام و آیدی پیج در بانک عمومی سناریو منتشر شوند',
  about: 'نام، آیدی، لینک، شماره‌ی تماس و آدرس پیج از متن برداشته می‌شود. خاموشش کنی، سناریو‌های منتشرشده‌ی این پیج هم ظرف چند دقیقه از بانک برداشته می‌شوند.',
  off: 'خاموش است؛ هیچ سناریویی از این پیج منتشر نمی‌شود.',
  inBank: ' سناریو از این پیج در بانک است.',
  waiting: 'سناریو‌های کامل این پیج به بانک اضافه می‌شوند.',
  label: 'انتشار در بانک عمومی سناریو',
  failed: 'ذخیره انجام نشد',
};

/** What the switch's state means for the page right now. */
export function publishingLine(state: PublishingState): string {
  // The count matters only while publishing is on: off with 12 published still gives the "off"
  // line, on with 12 gives the number followed by inBank, and on with 0 gives "waiting".
  if (!state.publish) return BANK_TEXTS.off;
  return state.published_count > 0 ? faNum(state.published_count) + BANK_TEXTS.inBank : BANK_TEXTS.waiting;
}

export function PublicBankToggle({ pageId }: { pageId: string | null }) {
  const client = useQueryClient();
  const { data } = useQuery(scenarioKeys.publishing(pageId));
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Nothing is drawn while the setting is loading or if it can't be read. The return stays below
  // the hooks, which must run on every render.
  if (!data) return null;

  const flip = async () => {
    setBusy(true);
    setError(null);
    try {
      const next = await setPublishing(pageId, !data.publish);
      // Written only after the server has answered, so a failed write leaves the switch where it
      // was, with the error below the text.
      client.setQueryData(SCENARIO_KEYS.pageData(pageId, 'publishing'), next);
    } catch (e) {
      setError(studioError(e, BANK_TEXTS.failed));
    } finally {
      setBusy(false);
    }
  };

  return (
    <Card style={{ flexDirection: 'row', alignItems: 'flex-start', gap: 12 }}>
      <Icon name="globe" size={20} color={ORANGE} />
      <View style={{ flex: 1, gap: 6 }}>
        <T w="medium" s={14} lh={1.7}>
          {BANK_TEXTS.title}
        </T>
        <T s={12} c={S.muted} lh={1.7}>
          {BANK_TEXTS.about}
        </T>
        <T s={12} c={S.muted}>
          {publishingLine(data)}
        </T>
        <ErrorLine text={error} />
      </View>
      <Switch
        value={data.publish}
        onValueChange={() => void flip()}
        disabled={busy}
        trackColor={{ false: white(0.2), true: ORANGE }}
        thumbColor={WHITE}
        role="switch"
        aria-label={BANK_TEXTS.label}
        aria-checked={data.publish}
        aria-disabled={busy}
        aria-busy={busy}
      />
    </Card>
  );
}
