import { Image } from '@/ui/image';
import { useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { AppState, Dimensions, Pressable, View } from 'react-native';

import { BLACK, black, Icon, Kicker, measurePlace, ORANGE, PAPER, PHONE_BLACK, Pop, Rise, Section, T, Title, useAnchor, useReduceMotion, useScreenFocused, WHITE, white } from '@/ui';

import { Press, Fill } from './approve-motion';
import { Fix, GuideStep, Note, PlayerBar, Publish, StepDot } from './approve-parts';
import { ApproveReel } from './approve-reel';
import {
  activeAfterChange,
  activeAtStart,
  APPROVE_GUIDE,
  APPROVE_NOTES,
  APPROVE_POSTER,
  APPROVE_STATUS,
  APPROVE_STEPS,
  APPROVE_TEXTS,
  APPROVE_VIDEO,
  approveRuns,
  nextStep,
  playHead,
  stepAt,
  stepView,
  videoScript,
} from './approve-rules';

const MEASURE_MS = 300;

/** The demo's own app-state rule: active at the start unless in the background, later only while "active". */
function useDemoAppActive(): boolean {
  const [active, setActive] = useState(() => activeAtStart(AppState.currentState));
  useEffect(() => {
    const sub = AppState.addEventListener('change', (state) => setActive(activeAfterChange(state)));
    return () => sub.remove();
  }, []);
  return active;
}

/** Whether the demo runs: its tab focused, the app active, motion allowed and enough of the body in the window. */
function useDemoOn(body: RefObject<View | null>): boolean {
  const focused = useScreenFocused();
  const appActive = useDemoAppActive();
  const reduce = useReduceMotion();
  const live = focused && appActive && !reduce;
  const [seen, setSeen] = useState(false);
  useEffect(() => {
    if (!live) return;
    let running = true;
    const measure = () => {
      const view = body.current;
      if (!view) return;
      measurePlace(view, (_x, y, _w, h) => {
        if (running) setSeen(approveRuns(y, h, Dimensions.get('window').height));
      });
    };
    measure();
    const timer = setInterval(measure, MEASURE_MS);
    return () => {
      running = false;
      clearInterval(timer);
    };
  }, [live, body]);
  return live && seen;
}

function SoundButton({ muted, onPress }: { muted: boolean; onPress: () => void }) {
  return (
    <Pressable
      role="button"
      aria-label={muted ? APPROVE_TEXTS.soundOn : APPROVE_TEXTS.soundOff}
      onPress={onPress}
      hitSlop={6}
      style={{ position: 'absolute', top: 8, end: 8, width: 32, height: 32, borderRadius: 16, backgroundColor: black(0.65), alignItems: 'center', justifyContent: 'center' }}
    >
      <Icon name={muted ? 'speaker-off' : 'speaker'} size={16} color={WHITE} />
    </Pressable>
  );
}

function ReelButton({ label, on, to, ink, delayed }: { label: string; on: boolean; to: string; ink: string; delayed: boolean }) {
  return (
    <View style={{ flex: 1 }}>
      <Press delay={delayed ? 200 : undefined}>
        <Fill on={on} from={white(0.1)} to={to} style={{ borderRadius: 12, paddingVertical: 10, alignItems: 'center' }}>
          <T w={on && ink === BLACK ? 'medium' : 'light'} s={13} c={on ? ink : PAPER} numberOfLines={1}>
            {label}
          </T>
        </Fill>
      </Press>
    </View>
  );
}

/** The home page's approval demo: a phone plays the whole review road by itself while the section is in view. */
export function Approve() {
  const anchor = useAnchor('approve');
  const body = useRef<View>(null);
  const on = useDemoOn(body);
  const [index, setIndex] = useState(0);
  const [time, setTime] = useState(0);
  const [muted, setMuted] = useState(true);
  const [loaded, setLoaded] = useState(false);
  const [firstFrame, setFirstFrame] = useState(false);
  const [uri, setUri] = useState<string | null>(null);
  const step = stepAt(index);
  const view = stepView(step);

  // The reel is fetched the first time the demo runs, and its source never changes after.
  if (on && uri === null) setUri(APPROVE_VIDEO);

  useEffect(() => {
    if (!on) return;
    const timer = setTimeout(() => setIndex(nextStep), APPROVE_STEPS[index].ms);
    return () => clearTimeout(timer);
  }, [on, index]);

  // Re-made on each change of its inputs, so the step's seek is applied again on return.
  const move = useMemo(() => (loaded ? videoScript(step, muted, on) : null), [step, muted, on, loaded]);
  const head = playHead(time);
  const okKey = step === 'ok' ? 'ok' : 'rest';
  const sendKey = step === 'send' ? 'send' : 'rest';

  return (
    <Section onLayout={anchor} testID="home-approve">
      <View ref={body} testID="approve-body" collapsable={false} style={{ gap: 56 }}>
        <View>
          <Kicker>{APPROVE_TEXTS.kicker}</Kicker>
          <Title first={APPROVE_TEXTS.title} second={APPROVE_TEXTS.titleEnd} style={{ marginTop: 12 }} />
          <View style={{ marginTop: 32, gap: 24 }}>
            {APPROVE_GUIDE.map((g) => (
              <GuideStep key={g.n} n={g.n} h={g.h} p={g.p} on={view.guide === g.n} />
            ))}
          </View>
        </View>
        <View
          testID="approve-phone"
          data-on={on ? 'on' : 'off'}
          style={{ alignSelf: 'center', width: '100%', maxWidth: 300, borderRadius: 40, borderWidth: 6, borderColor: white(0.12), backgroundColor: PHONE_BLACK, padding: 12, gap: 12 }}
        >
          <T s={11} o={0.5} center>
            {APPROVE_TEXTS.chat}
          </T>
          <View style={{ borderRadius: 18, backgroundColor: white(0.06), padding: 6, gap: 6 }}>
            <View style={{ width: '100%', aspectRatio: 9 / 16, borderRadius: 14, overflow: 'hidden', backgroundColor: BLACK }}>
              <ApproveReel uri={uri} play={on && loaded} muted={muted} move={move} onTime={setTime} onLoaded={() => setLoaded(true)} onFirstFrame={() => setFirstFrame(true)} />
              {firstFrame ? null : (
                <Image source={APPROVE_POSTER} cachePolicy="disk" contentFit="cover" accessibilityLabel="" style={{ position: 'absolute', inset: 0 }} />
              )}
              <View style={{ position: 'absolute', top: 8, start: 8 }}>
                <Pop key={view.version} ms={500} play={view.version === 2}>
                  <View style={{ borderRadius: 99, paddingHorizontal: 8, paddingVertical: 3, backgroundColor: view.version === 2 ? 'rgba(16,185,129,0.85)' : black(0.65) }}>
                    <T w="medium" s={10} c={WHITE}>
                      {view.version === 2 ? APPROVE_TEXTS.v2 : APPROVE_TEXTS.v1}
                    </T>
                  </View>
                </Pop>
              </View>
              {view.overlay === 'note' && view.note !== undefined ? (
                <Note key={step} at={APPROVE_NOTES[view.note].at} text={APPROVE_NOTES[view.note].text} />
              ) : null}
              {view.overlay === 'bar' ? (
                <PlayerBar key={`bar-${step}`} head={head} pins={view.pins} done={view.pinsDone} step={index} arrive={step === 'arrive'} />
              ) : null}
              {view.overlay === 'fix' ? <Fix on={on} /> : null}
              {view.overlay === 'publish' ? <Publish on={on} /> : null}
              <SoundButton muted={muted} onPress={() => setMuted((m) => !m)} />
            </View>
            <View style={{ flexDirection: 'row', gap: 6 }}>
              <ReelButton key={`ok-${okKey}`} label={APPROVE_TEXTS.approve} on={view.filled === 'approve'} to={ORANGE} ink={WHITE} delayed={step === 'ok'} />
              <ReelButton key={`send-${sendKey}`} label={APPROVE_TEXTS.send} on={view.filled === 'send'} to={WHITE} ink={BLACK} delayed={step === 'send'} />
            </View>
          </View>
          <Rise key={step} ms={350}>
            <View style={{ minHeight: 52, borderRadius: 12, backgroundColor: white(0.05), padding: 10, justifyContent: 'center' }}>
              <T testID="approve-status" s={12} lh={22} o={0.8}>
                {APPROVE_STATUS[step]}
              </T>
            </View>
          </Rise>
          <View style={{ flexDirection: 'row', direction: 'ltr', justifyContent: 'center', gap: 6 }}>
            {APPROVE_STEPS.map((s, i) => (
              <StepDot key={s.step} on={i === index} />
            ))}
          </View>
        </View>
      </View>
    </Section>
  );
}
