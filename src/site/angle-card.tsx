import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, View, type EasingFunction, type ViewStyle } from 'react-native';
import Svg, { Circle, Defs, Ellipse, FeGaussianBlur, FeMerge, FeMergeNode, Filter, Line, LinearGradient, Path, Pattern, Rect, Stop } from '@/ui/svg';

import { faNum } from '@/foundation/pure';
import { HAIRLINE, Linear, NATIVE_DRIVER, RED_500, SKETCH_BODY, SKETCH_BOTTOM, SKETCH_CAMERA, SKETCH_EDGE, SKETCH_GLASS, SKETCH_HEAD, SKETCH_HUB, SKETCH_INK, SKETCH_LAMP, SKETCH_LENS, SKETCH_LINE, SKETCH_MOVE, SKETCH_SEAT, SKETCH_SHADE, SKETCH_TOP, SKETCH_WHEEL, T, useGradientId, white, WHITE } from '@/ui';

import { ANGLE_TEXTS, angleRows, frameBox, HEIGHTS, MOVES, orbitRange, planGeometry, type ShotSpec } from './angle-rules';

const CAM = SKETCH_CAMERA;
const MOVE = SKETCH_MOVE;
const BODY = SKETCH_BODY;
const LINE = SKETCH_LINE;
const GLASS = SKETCH_GLASS;
const INK = SKETCH_INK;
const DOLLY = Easing.bezier(0.45, 0, 0.55, 1);

/** 0 → 1 → 0 over `periodMs`, repeating while `on` holds. */
function usePingPong(on: boolean, periodMs: number, easing: EasingFunction): Animated.Value {
  const [v] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!on) return;
    const half = (toValue: number) => Animated.timing(v, { toValue, duration: periodMs / 2, easing, useNativeDriver: NATIVE_DRIVER });
    const loop = Animated.loop(Animated.sequence([half(1), half(0)]));
    loop.start();
    return () => {
      loop.stop();
      v.setValue(0);
    };
  }, [v, on, periodMs, easing]);
  return v;
}

type Box = [number, number, number, number];

/** One small drawing placed on the plan about the point `at`, in plan units. */
export function Piece({ k, at, box, style, children }: { k: number; at: { x: number; y: number }; box: Box; style?: ViewStyle; children: ReactNode }) {
  const [bx, by, bw, bh] = box;
  return (
    <Animated.View pointerEvents="none" style={[{ position: 'absolute', left: (at.x + bx) * k, top: (at.y + by) * k, width: bw * k, height: bh * k }, style]}>
      <Svg width="100%" height="100%" viewBox={box.join(' ')}>
        {children}
      </Svg>
    </Animated.View>
  );
}

export function GlowFilter({ id }: { id: string }) {
  return (
    <Filter id={id} x="-100%" y="-100%" width="300%" height="300%">
      <FeGaussianBlur stdDeviation={3} result="blur" />
      <FeMerge>
        <FeMergeNode in="blur" />
        <FeMergeNode in="SourceGraphic" />
      </FeMerge>
    </Filter>
  );
}

/** The camera with its sight cone and move marks, drawn at `at` looking along +y. */
export function Camera({ s, k, at, reach }: { s: ShotSpec; k: number; at: { x: number; y: number }; reach: number }) {
  const cone = useGradientId('a');
  const glow = useGradientId('a');
  const w = planGeometry(s).halfWidth;
  const dolly = usePingPong(s.move === 'push' || s.move === 'pull' || s.move === 'track', MOVES[s.move].ms, DOLLY);
  const pan = usePingPong(s.move === 'pan', 3600, Easing.linear);
  const pulse = usePingPong(s.move === 'static', 2400, Easing.linear);
  const shift =
    s.move === 'track'
      ? [{ translateX: dolly.interpolate({ inputRange: [0, 1], outputRange: [-46 * k, 46 * k] }) }]
      : s.move === 'push' || s.move === 'pull'
        ? [{ translateY: dolly.interpolate({ inputRange: [0, 1], outputRange: s.move === 'push' ? [0, 34 * k] : [34 * k, 0] }) }]
        : [];
  const panTurn = pan.interpolate({ inputRange: [0, 1], outputRange: ['-26deg', '26deg'] });
  return (
    <>
      {s.move === 'push' || s.move === 'pull' || s.move === 'track' ? (
        <Piece k={k} at={at} box={[-64, -34, 128, 104]}>
          {s.move === 'track' ? (
            <>
              <Line x1={-58} y1={-24} x2={58} y2={-24} stroke={MOVE} strokeWidth={2} strokeDasharray="4 4" />
              <Path d="M-50 -30 L-60 -24 L-50 -18 M50 -30 L60 -24 L50 -18" stroke={MOVE} strokeWidth={2} fill="none" />
            </>
          ) : (
            <>
              <Line x1={0} y1={20} x2={0} y2={64} stroke={MOVE} strokeWidth={2} strokeDasharray="4 4" />
              <Path d={s.move === 'push' ? 'M-6 56 L0 66 L6 56' : 'M-6 28 L0 18 L6 28'} stroke={MOVE} strokeWidth={2} fill="none" />
            </>
          )}
        </Piece>
      ) : null}
      <Animated.View pointerEvents="none" style={{ position: 'absolute', inset: 0, transform: shift }}>
        <Piece
          k={k}
          at={at}
          box={[-w - 2, -2, 2 * w + 4, reach + 4]}
          // The cone turns about the camera point, 2 units under its piece's top.
          style={{
            transformOrigin: `50% ${(2 / (reach + 4)) * 100}%`,
            transform: [{ rotate: s.move === 'pan' ? panTurn : '0deg' }],
          }}
        >
          <Defs>
            <LinearGradient id={cone} x1="0" y1="0" x2="0" y2="1">
              <Stop offset={0} stopColor={CAM} stopOpacity={0.45} />
              <Stop offset={1} stopColor={CAM} stopOpacity={0.04} />
            </LinearGradient>
          </Defs>
          <Path d={`M0 0 L${-w} ${reach} L${w} ${reach} Z`} fill={`url(#${cone})`} />
          <Path d={`M${-w} ${reach} L0 0 L${w} ${reach}`} stroke={CAM} strokeOpacity={0.55} strokeWidth={1} fill="none" />
        </Piece>
        <Piece k={k} at={at} box={[-40, -34, 80, 72]}>
          <Defs>
            <GlowFilter id={glow} />
          </Defs>
          <Rect x={-13} y={-10} width={26} height={20} rx={5} fill={SKETCH_LENS} stroke={CAM} strokeWidth={2} filter={`url(#${glow})`} />
          <Circle cx={0} cy={8} r={5} fill={CAM} />
        </Piece>
        {s.move === 'static' ? (
          <Piece
            k={k}
            at={at}
            box={[-17, -17, 34, 34]}
            style={{
              opacity: pulse.interpolate({ inputRange: [0, 1], outputRange: [0.5, 0] }),
              transform: [{ scale: pulse.interpolate({ inputRange: [0, 1], outputRange: [1, 1.75] }) }],
            }}
          >
            <Circle cx={0} cy={0} r={16} stroke={CAM} strokeWidth={1.5} fill="none" />
          </Piece>
        ) : null}
      </Animated.View>
    </>
  );
}

export function CarTop({ glowWheel }: { glowWheel: boolean }) {
  return (
    <>
      <Rect x={152} y={92} width={96} height={216} rx={36} fill={BODY} stroke={LINE} strokeWidth={1.6} />
      <Path d="M163 150 Q200 136 237 150 L231 176 Q200 168 169 176 Z" fill={GLASS} />
      <Path d="M169 258 Q200 266 231 258 L236 280 Q200 290 164 280 Z" fill={GLASS} />
      <Rect x={166} y={180} width={68} height={74} rx={10} fill={SKETCH_SHADE} stroke={SKETCH_EDGE} />
      {[
        [144, 118],
        [250, 118],
        [144, 254],
        [250, 254],
      ].map(([x, y], i) => (
        <Rect key={i} x={x} y={y} width={6} height={28} rx={2.5} fill={glowWheel && i === 1 ? MOVE : SKETCH_WHEEL} />
      ))}
      {glowWheel ? <Circle cx={253} cy={132} r={20} stroke={MOVE} strokeWidth={1.5} strokeDasharray="3 4" fill="none" /> : null}
      <Rect x={160} y={96} width={20} height={7} rx={3.5} fill={SKETCH_LAMP} />
      <Rect x={220} y={96} width={20} height={7} rx={3.5} fill={SKETCH_LAMP} />
      <Rect x={162} y={298} width={18} height={6} rx={3} fill={RED_500} />
      <Rect x={220} y={298} width={18} height={6} rx={3} fill={RED_500} />
    </>
  );
}

export function PersonTop() {
  return (
    <>
      <Ellipse cx={200} cy={212} rx={50} ry={22} fill={BODY} stroke={LINE} strokeWidth={1.6} />
      <Circle cx={200} cy={200} r={21} fill={SKETCH_HUB} stroke={LINE} strokeWidth={1.6} />
      <Path d="M194 180 L200 171 L206 180 Z" fill={LINE} />
    </>
  );
}

export function Cabin() {
  return (
    <>
      <Rect x={128} y={70} width={144} height={262} rx={48} fill={BODY} stroke={LINE} strokeWidth={1.6} />
      <Path d="M142 128 Q200 110 258 128 L250 150 Q200 140 150 150 Z" fill={GLASS} />
      <Rect x={150} y={160} width={40} height={30} rx={8} fill={SKETCH_HEAD} />
      <Rect x={150} y={196} width={40} height={44} rx={10} fill={SKETCH_SEAT} />
      <Rect x={210} y={196} width={40} height={44} rx={10} fill={SKETCH_SEAT} />
      <Rect x={150} y={260} width={100} height={44} rx={12} fill={SKETCH_SEAT} />
      <Rect x={192} y={160} width={16} height={70} rx={5} fill={SKETCH_SHADE} />
      <Circle cx={170} cy={175} r={14} stroke={LINE} strokeWidth={3} fill="none" />
    </>
  );
}

/** The top view: where the phone stands around the subject, where it looks and how it moves. */
export function Plan({ s }: { s: ShotSpec }) {
  const [width, setWidth] = useState(0);
  const dots = useGradientId('a');
  const g = planGeometry(s);
  const swing = usePingPong(g.orbit, MOVES.orbit.ms, Easing.linear);
  const k = width / 400;
  const [from, to] = orbitRange(g.turn);
  const rotate = g.orbit ? swing.interpolate({ inputRange: [0, 1], outputRange: [`${from}deg`, `${to}deg`] }) : `${g.turn}deg`;
  return (
    <View
      role="img"
      aria-label={ANGLE_TEXTS.plan}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      style={{ width: '100%', aspectRatio: 1, overflow: 'hidden', direction: 'ltr' }}
    >
      {width > 0 ? (
        <>
          <Svg width={width} height={width} viewBox="0 0 400 400" style={{ position: 'absolute' }}>
            <Defs>
              <Pattern id={dots} width={20} height={20} patternUnits="userSpaceOnUse">
                <Circle cx={1} cy={1} r={1} fill={WHITE} fillOpacity={0.07} />
              </Pattern>
            </Defs>
            <Rect x={0} y={0} width={400} height={400} fill={`url(#${dots})`} />
            {g.ring ? <Circle cx={g.c.x} cy={g.c.y} r={g.r} stroke={WHITE} strokeOpacity={0.08} strokeDasharray="2 6" fill="none" /> : null}
            {s.subject === 'person' ? <PersonTop /> : s.subject === 'interior' ? <Cabin /> : <CarTop glowWheel={s.subject === 'detail'} />}
          </Svg>
          <T w="normal" s={12 * k} o={0.4} center style={{ position: 'absolute', left: 0, right: 0, top: g.frontY * k - 1.025390625 * 12 * k }}>
            {ANGLE_TEXTS.front}
          </T>
          <Animated.View
            pointerEvents="none"
            testID="angle-camera"
            style={{
              position: 'absolute',
              inset: 0,
              transformOrigin: `${g.pivot.x / 4}% ${g.pivot.y / 4}%`,
              transform: [{ rotate }],
            }}
          >
            <Camera s={s} k={k} at={g.p} reach={g.reach} />
          </Animated.View>
        </>
      ) : null}
    </View>
  );
}

/** The side strip of the camera's height. */
export function Height({ s }: { s: ShotSpec }) {
  const glow = useGradientId('a');
  const y = HEIGHTS[s.height].y;
  const person = s.subject === 'person';
  const target = person ? { x: 290, y: 34 } : { x: 290, y: 70 };
  return (
    <View role="img" aria-label={ANGLE_TEXTS.height} style={{ width: '100%', aspectRatio: 40 / 11 }}>
      <Svg width="100%" height="100%" viewBox="0 0 400 110">
        <Defs>
          <GlowFilter id={glow} />
        </Defs>
        <Line x1={20} y1={100} x2={380} y2={100} stroke={WHITE} strokeOpacity={0.15} />
        {person ? (
          <>
            <Circle cx={300} cy={30} r={11} fill={BODY} stroke={LINE} strokeWidth={1.4} />
            <Rect x={284} y={44} width={32} height={56} rx={10} fill={BODY} stroke={LINE} strokeWidth={1.4} />
          </>
        ) : (
          <>
            <Path d="M222 92 L226 72 Q250 66 268 50 L330 48 Q352 54 362 72 L370 74 L372 92 Z" fill={BODY} stroke={LINE} strokeWidth={1.4} />
            <Circle cx={250} cy={94} r={9} fill={SKETCH_WHEEL} />
            <Circle cx={345} cy={94} r={9} fill={SKETCH_WHEEL} />
          </>
        )}
        <Line x1={80} y1={y} x2={80} y2={100} stroke={CAM} strokeOpacity={0.5} />
        <Line x1={80} y1={y} x2={target.x} y2={target.y} stroke={CAM} strokeOpacity={0.5} strokeDasharray="4 4" />
        <Circle cx={80} cy={y} r={7} fill={CAM} filter={`url(#${glow})`} />
      </Svg>
    </View>
  );
}

/** The 9:16 thumbnail with the subject's size at this distance. */
export function Frame({ s }: { s: ShotSpec }) {
  const box = frameBox(s);
  return (
    <View style={{ width: 52, height: 92, alignSelf: 'center', borderRadius: 6, overflow: 'hidden', backgroundColor: SKETCH_SHADE, borderWidth: 1, borderColor: white(0.2) }}>
      <View
        testID="angle-frame-box"
        style={{ position: 'absolute', left: `${box.left}%`, top: `${box.top}%`, width: `${box.width}%`, height: `${box.height}%`, borderRadius: 4, backgroundColor: white(0.25) }}
      />
      {[33.333, 66.667].map((at) => (
        <View key={at} style={{ position: 'absolute', left: 0, right: 0, top: `${at}%`, height: 1, backgroundColor: white(0.1) }} />
      ))}
    </View>
  );
}

const BOXED = { borderRadius: 16, backgroundColor: white(0.025), borderWidth: 2 * HAIRLINE, borderColor: white(0.06) } as const;

type AngleCardProps = { s: ShotSpec; n: number; of: number; seconds: number; what: string };

/** How to film one shot with a phone: plan, height, frame, spec rows and tips. */
export default function AngleCard({ s, n, of, seconds, what }: AngleCardProps) {
  const rows = angleRows(s);
  return (
    <View testID="angle-card" style={{ borderRadius: 28, overflow: 'hidden', borderWidth: 2 * HAIRLINE, borderColor: white(0.1) }}>
      <Linear stops={[{ offset: 0, color: SKETCH_TOP }, { offset: 1, color: SKETCH_BOTTOM }]} />
      <View style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 12, paddingHorizontal: 20, paddingTop: 20 }}>
        <T w="bold" s={18} c={INK}>
          {ANGLE_TEXTS.shot + faNum(n) + ' '}
          <T w="light" s={18} o={0.4}>
            {ANGLE_TEXTS.of + faNum(of)}
          </T>
        </T>
        <View style={{ borderWidth: 1, borderColor: MOVE, borderRadius: 99, paddingHorizontal: 12, paddingVertical: 4 }}>
          <T w="medium" s={12} c={MOVE} numberOfLines={1}>
            {faNum(seconds) + ANGLE_TEXTS.seconds}
          </T>
        </View>
      </View>
      <T s={11} o={0.35} style={{ paddingHorizontal: 20, paddingTop: 4 }}>
        {ANGLE_TEXTS.card}
      </T>
      <View style={[BOXED, { marginHorizontal: 16, marginTop: 12, overflow: 'hidden' }]}>
        <Plan s={s} />
      </View>
      <View style={[BOXED, { marginHorizontal: 16, marginTop: 8, flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 12, paddingVertical: 8 }]}>
        <View style={{ flex: 1 }}>
          <T s={11} o={0.4}>
            {ANGLE_TEXTS.height}
          </T>
          <Height s={s} />
        </View>
        <View>
          <Frame s={s} />
          <T s={10} o={0.4} center style={{ marginBottom: 4 }}>
            {ANGLE_TEXTS.frame}
          </T>
        </View>
      </View>
      <View style={{ paddingHorizontal: 20, paddingTop: 16, paddingBottom: 20 }}>
        <T w="medium" s={15} lh={28} c={INK}>
          {what}
        </T>
        <View style={{ marginTop: 12, gap: 8 }}>
          {[0, 2, 4].map((i) => (
            <View key={i} style={{ flexDirection: 'row', gap: 16 }}>
              {rows.slice(i, i + 2).map((row) => (
                <View key={row.label} style={{ flex: 1 }}>
                  <T s={10} o={0.35}>
                    {row.label}
                  </T>
                  <T w="normal" s={12.5} lh={20} c={row.move ? MOVE : INK}>
                    {row.value}
                  </T>
                </View>
              ))}
            </View>
          ))}
        </View>
        {s.tips.length > 0 ? (
          <View testID="angle-tips" style={{ marginTop: 16, gap: 6, borderTopWidth: 2 * HAIRLINE, borderTopColor: white(0.1), paddingTop: 12 }}>
            {s.tips.map((tip) => (
              <View key={tip} style={{ flexDirection: 'row', gap: 8 }}>
                <T s={12.5} lh={24} c={CAM}>
                  ●
                </T>
                <T s={12.5} lh={24} o={0.6} style={{ flex: 1 }}>
                  {tip}
                </T>
              </View>
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
}
