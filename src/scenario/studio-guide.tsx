/*
 * Shows a foldable card of studio terms and remembers on the phone that its head has been tapped.
 * The card starts closed; after mounting, it asks AsyncStorage for the flag and opens when none is
 * stored. A tap flips the card, writes the flag and stops a late store answer from changing what
 * the user chose. Storage failures are swallowed, so the card still folds and unfolds without
 * them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { Icon, T, Tap } from '@/ui';

import { Card, hairline, S } from './kit';
import { FoldChevron } from './scenario-icons';

/** Set once the user has tapped the guide's head; one for the whole phone, kept through sign-out. */
export const GUIDE_SEEN_KEY = 'studio_guide_seen';

export const GUIDE_TITLE = '«پلان» و «کادر» یعنی چی؟';

/**
 * Each term doubles as the React key of its row, so two entries must not share one.
 */
export const GLOSSARY: readonly { term: string; text: string }[] = [
  { term: 'سناریو', text: 'نقشهٔ کامل یه ویدیو، از اولین جمله تا متنی که زیر پست می‌نویسی.' },
  { term: 'جملهٔ شروع', text: 'جمله‌ای که ویدیو باهاش شروع می‌شه. استودیو سه تا پیشنهاد می‌ده و تو یکی رو انتخاب می‌کنی.' },
  { term: 'پلان', text: 'هر تیکه‌ای که جدا فیلم می‌گیری، مثلاً چهار ثانیه از دستت که جعبه رو باز می‌کنه. پلان‌ها کنار هم ویدیو رو می‌سازن.' },
  { term: 'کادر', text: 'چیزی که موقع فیلم گرفتن توی صفحهٔ گوشی دیده می‌شه.' },
  { term: 'متن روی تصویر', text: 'نوشته‌ای که موقع تدوین روی ویدیو می‌ذاری.' },
  { term: 'کپشن', text: 'متن زیر پست؛ آماده‌ست که کپی کنی.' },
];

/** The folding glossary above a scenario; open until the user first taps it. */
export function StudioGuide() {
  // Closed is the starting state so that the card does not flash open for someone who has already
  // tapped it while the store is still being read.
  const [open, setOpen] = useState(false);
  // A tap before the store answers wins over the stored flag.
  const tapped = useRef(false);
  useEffect(() => {
    let live = true;
    // Starting from a resolved promise turns even a synchronous throw from the store into a
    // rejection, which the second callback absorbs; the card then stays closed.
    Promise.resolve()
      .then(() => AsyncStorage.getItem(GUIDE_SEEN_KEY))
      .then(
        (seen) => {
          if (live && !tapped.current && !seen) setOpen(true);
        },
        () => {},
      );
    // An answer that arrives after unmounting is ignored.
    return () => {
      live = false;
    };
  }, []);
  const toggle = () => {
    // This is a ref because the mount effect keeps the first render's closure and would never see
    // a changed state value.
    tapped.current = true;
    // Each tap writes the same value, so reopening the card does not clear the flag. If the write
    // fails, the guide may open by itself again on the next mount.
    Promise.resolve()
      .then(() => AsyncStorage.setItem(GUIDE_SEEN_KEY, '1'))
      .catch(() => {});
    setOpen((was) => !was);
  };
  return (
    <Card p={16}>
      <Tap role="button" aria-label={GUIDE_TITLE} aria-expanded={open} onPress={toggle} style={{ flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 32 }}>
        <Icon name="help" size={18} color={S.brand} />
        <T w="medium" s={14} style={{ flex: 1 }}>
          {GUIDE_TITLE}
        </T>
        <FoldChevron open={open} color={S.muted} />
      </Tap>
      {open ? (
        <View style={{ marginTop: 14, paddingTop: 14, borderTopWidth: hairline, borderTopColor: S.line, gap: 10 }}>
          {GLOSSARY.map((entry) => (
            <T key={entry.term} s={13} c={S.soft} lh={1.8}>
              <T w="bold" s={13}>
                {`${entry.term}: `}
              </T>
              {entry.text}
            </T>
          ))}
        </View>
      ) : null}
    </Card>
  );
}
