/*
 * Draws a sample admin tab in which a visitor approves a waiting carousel or asks for a change.
 * The approval flag lives in `PanelAdmin` and flows down to the card and the reels grid, so one
 * press updates both. The slide in view and the progress of the note stay inside the card. A press
 * on the grid's waiting cell goes the other way: it calls up to `PanelAdmin`, which jumps to the
 * card through a ref. Both decisions change component state alone.
 */
import { Image } from '@/ui/image';
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, TextInput, View } from 'react-native';

import { faNum, SITE_URL } from '@/foundation';
import { alpha, black, CARD, EMERALD_300, EMERALD_400, HAIRLINE, Icon, inputStyle, NATIVE_DRIVER, ORANGE, Pulse, Rise, T, Tap, useReduceMotion, white, WHITE } from '@/ui';

import { useSiteJump } from '../site-jump';
import { CAROUSEL, QUOTAS, quotaLine, stepSlide } from './admin-samples';
import { ReelsGrid } from './reels-grid';

export const ADMIN_TEXTS = {
  period: 'پکیج رشد · آبان',
  daysLeft: '۱۲ روز تا پایان دوره',
  // Takes a number counted from 1, so callers pass index + 1. A picture and its dot share this
  // label.
  slide: (n: number) => `اسلاید ${faNum(n)}`,
  next: 'اسلاید بعد',
  previous: 'اسلاید قبل',
  waiting: 'در انتظار تأیید تو',
  approved: 'تأیید نهایی شد',
  when: 'کی منتشر می\u200cشه',
  where: 'کجا',
  // `where` arrives already joined into one phrase; this function does no list formatting.
  willPublish: (when: string, where: string) => `${when} خودش توی ${where} منتشر می\u200cشه.`,
  sent: 'رفت برای تیم. نسخه\u200cی بعدی همین\u200cجا میاد و دوباره ازت تأیید می\u200cگیریم.',
  // Also counted from 1, and follows the slide in view: with the third picture shown (index 2) the
  // hint speaks of slide 3.
  notePlaceholder: (n: number) => `مثلاً: اسلاید ${faNum(n)}، قیمت رو درشت\u200cتر بنویسید`,
  sendNote: 'بفرست برای تیم',
  approve: 'تأیید و زمان\u200cبندی',
  change: 'یه چیزی عوض شه',
  nothingWithout: 'هیچ چیزی بدون تأیید تو منتشر نمی\u200cشه.',
  of: ' از ',
  footnote: 'ریلز\u200cها از کارهاییه که برای مشتری\u200cهای پزشکی ساختیم، کاروسل از یه پروژه\u200cی کتاب؛ عدد\u200cها نمونه\u200cان.',
} as const;

const FILL = StyleSheet.absoluteFill;

/** One carousel picture, faded in while it is the shown one. */
export function Slide({ src, on, label }: { src: string; on: boolean; label: string }) {
  // The lazy initialiser creates one animated value per mounted slide and keeps it across renders.
  // Starting at 1 for the shown slide means the first picture is there at once instead of fading
  // in when the card is drawn.
  const [fade] = useState(() => new Animated.Value(on ? 1 : 0));
  const reduce = useReduceMotion();
  // Runs on mount and whenever `on` or the motion setting changes. The cleanup stops the running
  // fade before the next one starts, so quick paging does not leave two animations driving the
  // same opacity: a slide caught halfway, near 0.5, heads for its new target from there.
  useEffect(() => {
    // With reduced motion the duration is 0, so pictures swap without a visible fade while the
    // code path stays the same.
    const run = Animated.timing(fade, { toValue: on ? 1 : 0, duration: reduce ? 0 : 500, useNativeDriver: NATIVE_DRIVER });
    run.start();
    return () => run.stop();
  }, [on, fade, reduce]);
  // All slides stay mounted on top of each other, so transparency alone would still leave the
  // others readable to a screen reader; `aria-hidden` keeps them out.
  return (
    <Animated.View style={[FILL, { opacity: fade }]} aria-hidden={!on}>
      <Image source={{ uri: SITE_URL + src }} cachePolicy="disk" contentFit="cover" style={FILL} accessibilityLabel={label} alt={label} />
    </Animated.View>
  );
}

/**
 * `flex: 1` makes facts placed side by side in a row share its width equally.
 */
function Fact({ label, value }: { label: string; value: string }) {
  return (
    <View style={{ flex: 1, gap: 4, borderRadius: 12, padding: 10, backgroundColor: white(0.04) }}>
      <T s={11} o={0.45}>
        {label}
      </T>
      <T s={13} w="normal">
        {value}
      </T>
    </View>
  );
}

/** The carousel waiting for the client: slides, state, facts and the decision. */
export function Waiting({ approved, onApprove }: { approved: boolean; onApprove: () => void }) {
  // Counted from 0. The arrows go through `stepSlide`, which wraps at both ends (with six slides,
  // 0 back gives 5 and 5 forward gives 0), and the dots set an index taken from the same list, so
  // it stays within the slides.
  const [index, setIndex] = useState(0);
  // Together with `sent` this forms a one-way path: choice, note, sent. Neither flag is set back
  // to false here, so once a change is asked for, the approve button does not return until the
  // card is mounted anew.
  const [noteOpen, setNoteOpen] = useState(false);
  // Holds the text of the controlled input. The send button does not look at it, so an empty note
  // is accepted.
  const [note, setNote] = useState('');
  const [sent, setSent] = useState(false);
  const count = CAROUSEL.slides.length;
  // Joined once because both the fact box and the sentence shown after approval need the same
  // wording.
  const where = CAROUSEL.where.join(' و ');
  // Slides are drawn first so that arrows, dots and the approval veil lie above them. The arrows
  // use the updater form, so two quick presses each step from the latest index. In the lower part
  // the order of the conditions matters: `approved` wins over the note flags, and `sent` must be
  // tested before plain `noteOpen`, which is still true by then and would keep showing the input.
  return (
    <View style={{ borderRadius: 20, overflow: 'hidden', backgroundColor: CARD, borderWidth: HAIRLINE, borderColor: white(0.08) }}>
      <View style={{ width: '100%', aspectRatio: 4 / 5, backgroundColor: black(1) }}>
        {CAROUSEL.slides.map((src, i) => (
          <Slide key={src} src={src} on={i === index} label={ADMIN_TEXTS.slide(i + 1)} />
        ))}
        <Tap
          role="button"
          aria-label={ADMIN_TEXTS.next}
          onPress={() => setIndex((i) => stepSlide(i, 1, count))}
          style={{ position: 'absolute', top: '50%', marginTop: -18, end: 10, width: 36, height: 36, borderRadius: 18, backgroundColor: black(0.5), alignItems: 'center', justifyContent: 'center' }}
        >
          <Icon name="chevron-forward" size={18} color={WHITE} />
        </Tap>
        <Tap
          role="button"
          aria-label={ADMIN_TEXTS.previous}
          onPress={() => setIndex((i) => stepSlide(i, -1, count))}
          style={{ position: 'absolute', top: '50%', marginTop: -18, start: 10, width: 36, height: 36, borderRadius: 18, backgroundColor: black(0.5), alignItems: 'center', justifyContent: 'center' }}
        >
          <Icon name="chevron-back" size={18} color={WHITE} />
        </Tap>
        <View role="tablist" style={{ position: 'absolute', bottom: 12, start: 0, end: 0, flexDirection: 'row', justifyContent: 'center', gap: 6 }}>
          {CAROUSEL.slides.map((src, i) => (
            <Tap key={src} role="tab" aria-label={ADMIN_TEXTS.slide(i + 1)} aria-selected={i === index} hitSlop={8} onPress={() => setIndex(i)}>
              <View style={{ width: i === index ? 16 : 6, height: 6, borderRadius: 3, backgroundColor: i === index ? WHITE : white(0.45) }} />
            </Tap>
          ))}
        </View>
        {approved ? (
          <Rise ms={300} style={[FILL, { backgroundColor: black(0.4), alignItems: 'center', justifyContent: 'center' }]}>
            <View testID="approved-veil" style={{ width: 72, height: 72, borderRadius: 36, backgroundColor: ORANGE, alignItems: 'center', justifyContent: 'center' }}>
              <Icon name="check" size={34} color={WHITE} stroke={3} />
            </View>
          </Rise>
        ) : null}
      </View>
      <View style={{ padding: 16, gap: 12 }}>
        {approved ? (
          <View style={{ alignSelf: 'flex-start', flexDirection: 'row', alignItems: 'center', gap: 6, borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4, backgroundColor: alpha(EMERALD_400, 0.15) }}>
            <Icon name="check" size={12} color={EMERALD_300} stroke={3} />
            <T s={12} c={EMERALD_300}>
              {ADMIN_TEXTS.approved}
            </T>
          </View>
        ) : (
          <View style={{ alignSelf: 'flex-start', flexDirection: 'row', alignItems: 'center', gap: 6, borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4, backgroundColor: ORANGE }}>
            <Pulse testID="pulse" style={{ width: 6, height: 6, borderRadius: 3, backgroundColor: WHITE }} />
            <T s={12} c={WHITE}>
              {ADMIN_TEXTS.waiting}
            </T>
          </View>
        )}
        <T w="bold" s={16}>
          {CAROUSEL.title}
        </T>
        <T s={13} o={0.7} lh={22}>
          {CAROUSEL.caption}
        </T>
        <View style={{ flexDirection: 'row', gap: 8 }}>
          <Fact label={ADMIN_TEXTS.when} value={CAROUSEL.when} />
          <Fact label={ADMIN_TEXTS.where} value={where} />
        </View>
        {approved ? (
          <T s={13} o={0.8} lh={22}>
            {ADMIN_TEXTS.willPublish(CAROUSEL.when, where)}
          </T>
        ) : noteOpen && sent ? (
          <Rise ms={300}>
            <T s={13} o={0.8} lh={22}>
              {ADMIN_TEXTS.sent}
            </T>
          </Rise>
        ) : noteOpen ? (
          <Rise ms={300} style={{ gap: 10 }}>
            <TextInput
              testID="admin-note"
              multiline
              numberOfLines={2}
              value={note}
              onChangeText={setNote}
              placeholder={ADMIN_TEXTS.notePlaceholder(index + 1)}
              placeholderTextColor={white(0.35)}
              aria-label={ADMIN_TEXTS.change}
              style={[inputStyle({ multiline: true }), { minHeight: 64 }]}
            />
            <Tap role="button" aria-label={ADMIN_TEXTS.sendNote} onPress={() => setSent(true)} style={{ height: 48, borderRadius: 14, backgroundColor: ORANGE, alignItems: 'center', justifyContent: 'center' }}>
              <T w="bold" s={14} c={WHITE}>
                {ADMIN_TEXTS.sendNote}
              </T>
            </Tap>
          </Rise>
        ) : (
          <View style={{ gap: 8 }}>
            <Tap haptic role="button" aria-label={ADMIN_TEXTS.approve} onPress={onApprove} style={{ height: 50, borderRadius: 14, backgroundColor: ORANGE, alignItems: 'center', justifyContent: 'center' }}>
              <T w="bold" s={15} c={WHITE}>
                {ADMIN_TEXTS.approve}
              </T>
            </Tap>
            <Tap role="button" aria-label={ADMIN_TEXTS.change} onPress={() => setNoteOpen(true)} style={{ height: 44, alignItems: 'center', justifyContent: 'center' }}>
              <T s={13} o={0.65}>
                {ADMIN_TEXTS.change}
              </T>
            </Tap>
          </View>
        )}
        <T s={11} o={0.45} center>
          {ADMIN_TEXTS.nothingWithout}
        </T>
      </View>
    </View>
  );
}

/**
 * The props are the element type of `QUOTAS`, so a new field in the samples reaches this component
 * without a second type to maintain.
 */
function Quota({ label, done, now, of }: (typeof QUOTAS)[number]) {
  // The bar lays two segments end to end, each a share of `of`. With done 3, now 1 and of 12 they
  // take 25% and about 8.3%, leaving the rest as track. `of` must not be 0, and `done + now`
  // should stay within `of`, since the track clips whatever runs past its end.
  return (
    <View style={{ gap: 8, borderRadius: 16, padding: 14, backgroundColor: white(0.03), borderWidth: HAIRLINE, borderColor: white(0.07) }}>
      <T s={13} o={0.7}>
        {label}
      </T>
      <T w="bold" s={22}>
        {faNum(done)}
        <T s={13} o={0.45}>
          {`${ADMIN_TEXTS.of}${faNum(of)}`}
        </T>
      </T>
      <View style={{ flexDirection: 'row', height: 4, borderRadius: 2, overflow: 'hidden', backgroundColor: white(0.08) }}>
        <View style={{ width: `${(done / of) * 100}%`, backgroundColor: white(0.85) }} />
        <View style={{ width: `${(now / of) * 100}%`, backgroundColor: ORANGE }} />
      </View>
      <T s={11} o={0.5}>
        {quotaLine({ done, now, of })}
      </T>
    </View>
  );
}

/** The demo panel's admin tab: a carousel to approve, the month's reels and the package's quota. */
export function PanelAdmin() {
  // Kept here and not in the card because the grid needs it too. It goes from false to true and is
  // lost on unmount, so a freshly mounted tab waits for approval again.
  const [approved, setApproved] = useState(false);
  // Sits on a plain wrapper view, as `Waiting` takes no ref of its own.
  const card = useRef<View>(null);
  // Returns the function that performs the jump. `card.current` is read inside the press handler,
  // since during the first render the ref is still null.
  const jump = useSiteJump('waiting');
  return (
    <View style={{ gap: 18 }}>
      <View style={{ gap: 2 }}>
        <T s={12} o={0.5}>
          {ADMIN_TEXTS.period}
        </T>
        <T w="bold" s={20}>
          {ADMIN_TEXTS.daysLeft}
        </T>
      </View>
      <View ref={card}>
        <Waiting approved={approved} onApprove={() => setApproved(true)} />
      </View>
      <ReelsGrid approved={approved} onWaiting={() => jump(card.current)} />
      <View style={{ gap: 10 }}>
        {QUOTAS.map((q) => (
          <Quota key={q.label} {...q} />
        ))}
      </View>
      <T s={11} o={0.35} center lh={18}>
        {ADMIN_TEXTS.footnote}
      </T>
    </View>
  );
}
