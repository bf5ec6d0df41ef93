import type { ScrollView } from 'react-native';

type Measurable = { measureLayout(relativeTo: unknown, onSuccess: (x: number) => void, onFail?: () => void): void };
type Strip = ScrollView & { getInnerViewRef?: () => unknown; getNativeScrollRef?: () => unknown };

/** Scrolls a sideways strip by `shift` to the right: the phone scrolls to a place, found from where its content sits now. */
export function scrollSideways(strip: ScrollView, shift: number): void {
  const s = strip as Strip;
  const content = s.getInnerViewRef?.() as Measurable | null | undefined;
  const frame = s.getNativeScrollRef?.();
  if (!content || !frame) return;
  content.measureLayout(frame, (x) => strip.scrollTo({ x: Math.max(0, shift - x), animated: true }));
}
