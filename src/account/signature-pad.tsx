import { useEffect, useState } from 'react';
import { PanResponder, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, Path } from '@/ui/svg';

import { Icon, PAD_BASELINE, PAD_EDGE, PAD_HINT, PAD_INK, T, Tap, WHITE, white } from '@/ui';

import { DOT_RADIUS, signaturePng, STROKE_WIDTH, type Point, type Stroke } from './signature-png';

// The pad is drawn as a sheet of white paper with its own ink, whatever the app's dark theme.
const PAD_COLOURS = { ink: PAD_INK, paper: WHITE, edge: PAD_EDGE, baseline: PAD_BASELINE, hint: PAD_HINT } as const;
const PAD_HEIGHT = 176;
const TEXT = { area: 'محل امضا', hint: 'اینجا امضا کنید', clear: 'پاک کردن' } as const;

/** The on-screen curve: quadratics through each inner point to the next midpoint, a straight end. */
export function strokePath(points: Stroke): string {
  const [first] = points;
  let d = `M ${first.x} ${first.y}`;
  for (let i = 1; i < points.length - 1; i++) {
    const p = points[i];
    const next = points[i + 1];
    d += ` Q ${p.x} ${p.y} ${(p.x + next.x) / 2} ${(p.y + next.y) / 2}`;
  }
  const last = points[points.length - 1];
  return `${d} L ${last.x} ${last.y}`;
}

const clamp = (v: number, max: number) => Math.min(max, Math.max(0, v));

function StrokeMark({ stroke }: { stroke: Stroke }) {
  if (stroke.length === 1) return <Circle cx={stroke[0].x} cy={stroke[0].y} r={DOT_RADIUS} fill={PAD_COLOURS.ink} />;
  return (
    <Path d={strokePath(stroke)} stroke={PAD_COLOURS.ink} strokeWidth={STROKE_WIDTH} strokeLinecap="round" strokeLinejoin="round" fill="none" />
  );
}

type Drawing = { finished: Stroke[]; live: Stroke | null };

/** The pad's touch state lives outside React: a gesture updates it many times a frame. */
function createPad(redraw: (drawing: Drawing) => void) {
  const pad = {
    strokes: [] as Stroke[],
    live: null as Stroke | null,
    origin: { x: 0, y: 0 } as Point,
    width: 0,
    height: 0,
    onChange: (_dataUrl: string | null) => {},
    listen(onChange: (dataUrl: string | null) => void) {
      pad.onChange = onChange;
    },
    layout(width: number, height: number) {
      pad.width = width;
      pad.height = height;
    },
    finish() {
      if (!pad.live) return;
      pad.strokes = [...pad.strokes, pad.live];
      pad.live = null;
      redraw({ finished: pad.strokes, live: null });
      // A stroke made before layout is kept and goes out with the next one.
      if (pad.width > 0 && pad.height > 0) pad.onChange(signaturePng(pad.strokes, pad.width, pad.height));
    },
    clear() {
      pad.live = null;
      pad.strokes = [];
      redraw({ finished: [], live: null });
      pad.onChange(null);
    },
    responder: PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onStartShouldSetPanResponderCapture: () => true,
      onMoveShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponderCapture: () => true,
      // Signing must not turn into a page scroll.
      onPanResponderTerminationRequest: () => false,
      onShouldBlockNativeResponder: () => true,
      onPanResponderGrant: (e) => {
        pad.origin = { x: e.nativeEvent.locationX, y: e.nativeEvent.locationY };
        pad.live = [pad.origin];
        redraw({ finished: pad.strokes, live: pad.live });
      },
      onPanResponderMove: (_e, g) => {
        if (!pad.live) return;
        const point = { x: clamp(pad.origin.x + g.dx, pad.width), y: clamp(pad.origin.y + g.dy, pad.height) };
        pad.live = [...pad.live, point];
        redraw({ finished: pad.strokes, live: pad.live });
      },
      onPanResponderRelease: () => pad.finish(),
      onPanResponderTerminate: () => pad.finish(),
    }),
  };
  return pad;
}

/** A finger signature; reports the PNG data URL after every stroke and null after clearing. */
export function SignaturePad({ onChange }: { onChange: (dataUrl: string | null) => void }) {
  const [{ finished, live }, setDrawing] = useState<Drawing>({ finished: [], live: null });
  const [pad] = useState(() => createPad(setDrawing));
  useEffect(() => {
    pad.listen(onChange);
  }, [pad, onChange]);

  const onLayout = (e: LayoutChangeEvent) => {
    pad.layout(e.nativeEvent.layout.width, e.nativeEvent.layout.height);
  };

  const empty = finished.length === 0 && !live;
  return (
    <View style={styles.wrap}>
      <View
        testID="signature-pad"
        accessible
        accessibilityLabel={TEXT.area}
        onLayout={onLayout}
        style={styles.pad}
        {...pad.responder.panHandlers}
      >
        <View pointerEvents="none" style={styles.baseline} />
        {empty ? (
          <View pointerEvents="none" style={styles.hintBox}>
            <T s={13} c={PAD_COLOURS.hint}>
              {TEXT.hint}
            </T>
          </View>
        ) : null}
        <View pointerEvents="none" style={StyleSheet.absoluteFill}>
          <Svg width="100%" height="100%">
            {finished.map((stroke, i) => (
              <StrokeMark key={i} stroke={stroke} />
            ))}
            {live ? <StrokeMark stroke={live} /> : null}
          </Svg>
        </View>
      </View>
      <Tap accessibilityRole="button" accessibilityLabel={TEXT.clear} onPress={() => pad.clear()} style={styles.clear}>
        <Icon name="eraser" size={16} color={white(0.6)} />
        <T s={12.5} o={0.6}>
          {TEXT.clear}
        </T>
      </Tap>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { gap: 8 },
  pad: {
    height: PAD_HEIGHT,
    backgroundColor: PAD_COLOURS.paper,
    borderRadius: 14,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: PAD_COLOURS.edge,
    overflow: 'hidden',
  },
  // Physically placed: the line a hand signs on.
  baseline: { position: 'absolute', left: 24, right: 24, bottom: 36, height: 1, backgroundColor: PAD_COLOURS.baseline },
  hintBox: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  clear: { flexDirection: 'row', alignItems: 'center', gap: 6, alignSelf: 'flex-start', paddingVertical: 4 },
});
