import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { Box, ORANGE, Rise, T, white } from '@/ui';

import { fa } from '../../dashboard/numbers';
import { HISTORY_DAYS } from './samples';

export const DEMO_HISTORY_TEXTS = {
  title: 'تاریخچه\u200cی تحلیل\u200cها',
  note: 'هر روز ساعت ۷ صبح',
  score: 'امتیاز ',
  cells: ['۳ سناریو', '۳ دستورالعمل', '۱۰ رقیب خونده شد'],
} as const;

/** The day that is open after pressing day `i`: the open one closes, any other opens alone. */
export const pressDay = (open: number, i: number): number => (open === i ? -1 : i);

const DOT = 15;

/** Five past readings on a timeline, the newest open. */
export function History() {
  const [open, setOpen] = useState(0);
  return (
    <Box title={DEMO_HISTORY_TEXTS.title} note={DEMO_HISTORY_TEXTS.note}>
      <View>
        <View style={{ position: 'absolute', top: 8, bottom: 8, start: DOT / 2 - 0.5, width: 1, backgroundColor: white(0.1) }} />
        {HISTORY_DAYS.map((day, i) => (
          <View key={day.day} style={{ flexDirection: 'row', alignItems: 'flex-start', gap: 10 }}>
            <View style={{ width: DOT, height: DOT, borderRadius: DOT / 2, marginTop: 12, backgroundColor: i === 0 ? ORANGE : white(0.2) }} />
            <Pressable
              role="button"
              aria-expanded={open === i}
              testID={`demo-day-${i}`}
              onPress={() => setOpen((o) => pressDay(o, i))}
              style={({ pressed }) => ({ flex: 1, borderRadius: 12, padding: 10, gap: 4, backgroundColor: pressed ? white(0.04) : 'transparent' })}
            >
              <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
                <T s={12} o={0.45} style={{ flex: 1 }}>
                  {day.day}
                </T>
                <T s={11} o={0.4}>
                  {DEMO_HISTORY_TEXTS.score + fa(day.score)}
                </T>
              </View>
              <T s={14} lh={26}>
                {day.head}
              </T>
              {open === i ? (
                <Rise ms={300} style={{ flexDirection: 'row', gap: 6, marginTop: 6 }}>
                  {DEMO_HISTORY_TEXTS.cells.map((cell) => (
                    <View key={cell} style={{ flex: 1, borderRadius: 10, backgroundColor: white(0.05), paddingVertical: 8, paddingHorizontal: 6, alignItems: 'center' }}>
                      <T s={11} o={0.7} center>
                        {cell}
                      </T>
                    </View>
                  ))}
                </Rise>
              ) : null}
            </Pressable>
          </View>
        ))}
      </View>
    </Box>
  );
}
