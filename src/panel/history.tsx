import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { Pressable, View } from 'react-native';

import { errorText } from '@/foundation';
import { Box, T, white } from '@/ui';

import { faDay } from './dates';
import { growthKeys } from './keys';
import { fa } from './numbers';
import { Busy, TabProblem } from './pieces';
import type { GrowthId, HistoryItem, PastReading } from './records';

export const HISTORY_TEXTS = {
  title: 'تاریخچه\u200cی تحلیل\u200cها',
  note: 'هر روز ساعت ۷ صبح',
  score: 'امتیاز ',
  incomplete: 'این روز تحلیل کامل نشد.',
  empty: 'تاریخچه از اولین تحلیل شروع می\u200cشه.',
} as const;

/** Past daily readings; a row opens to that day's scenario ideas, fetched once and kept. */
export function History() {
  const client = useQueryClient();
  const history = useQuery(growthKeys.history());
  const [open, setOpen] = useState<PastReading | null>(null);
  // Only the row tapped last may open: an earlier, slower reading arriving after it is dropped.
  const asked = useRef<GrowthId | null>(null);

  const toggle = (id: GrowthId) => {
    if (open && open.id === id) {
      asked.current = null;
      setOpen(null);
      return;
    }
    asked.current = id;
    client.fetchQuery(growthKeys.reading(id)).then(
      (reading) => {
        if (asked.current === id) setOpen(reading);
      },
      () => {},
    );
  };

  if (history.data) {
    const { items } = history.data;
    if (!items.length) return <Empty />;
    return (
      <Box title={HISTORY_TEXTS.title} note={HISTORY_TEXTS.note}>
        <View style={{ gap: 4 }}>
          {items.map((item) => (
            <Row key={String(item.id)} item={item} reading={open && open.id === item.id ? open : null} onPress={() => toggle(item.id)} />
          ))}
        </View>
      </Box>
    );
  }
  // A failure is told as one, with a retry, rather than passing for an empty history.
  if (history.error) return <TabProblem text={errorText(history.error)} onRetry={() => void history.refetch()} />;
  return <Busy />;
}

function Empty() {
  return (
    <T s={13} o={0.5} center style={{ paddingVertical: 40 }}>
      {HISTORY_TEXTS.empty}
    </T>
  );
}

function Row({ item, reading, onPress }: { item: HistoryItem; reading: PastReading | null; onPress: () => void }) {
  return (
    <Pressable
      role="button"
      aria-expanded={reading !== null}
      onPress={onPress}
      style={({ pressed }) => ({ borderRadius: 12, padding: 10, backgroundColor: pressed ? white(0.04) : 'transparent', gap: 4 })}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
        <T s={11} o={0.5} style={{ flex: 1 }}>
          {faDay(item.day)}
        </T>
        {typeof item.score === 'number' ? (
          <T s={11} o={0.6}>
            {HISTORY_TEXTS.score + fa(item.score)}
          </T>
        ) : null}
      </View>
      <T s={14} lh={26}>
        {item.headline || HISTORY_TEXTS.incomplete}
      </T>
      {reading
        ? reading.scenarios.map((s, i) => (
            <T key={i} s={12} lh={24} o={0.5}>
              {`• ${s.title}`}
            </T>
          ))
        : null}
    </Pressable>
  );
}
