import { Children, type ReactNode } from 'react';
import { View } from 'react-native';

import { useOnline } from '@/foundation';
import { alpha, Bone, type GradientStop, Icon, type IconName, Linear, NotSaved, ORANGE, ROSE_200, ROSE_400, T, Tap, white } from '@/ui';


export const PIECE_TEXTS = { reading: 'داره می\u200cخونه', retry: 'دوباره امتحان کن' } as const;

/** A sub-tab still loading: its skeleton while online, the not-yet-stored notice offline. */
export function Busy() {
  const online = useOnline();
  if (!online) return <NotSaved />;
  return (
    <View accessible role="progressbar" aria-label={PIECE_TEXTS.reading} aria-busy style={{ gap: 8 }}>
      <Bone h={96} r={16} />
      <Bone h={96} r={16} />
      <Bone h={96} r={16} />
      <Bone h={160} r={16} />
      <Bone w="60%" h={16} />
      <Bone w="45%" h={16} />
    </View>
  );
}

/** The analysis tab's problem box; with `onRetry`, a row that tries again. */
export function TabProblem({ text, onRetry }: { text: string; onRetry?: () => void }) {
  return (
    <View role="alert" style={{ borderRadius: 16, backgroundColor: alpha(ROSE_400, 0.1), padding: 16, gap: 10 }}>
      <T s={13} lh={26} c={ROSE_200}>
        {text}
      </T>
      {onRetry ? (
        <Tap role="button" aria-label={PIECE_TEXTS.retry} hitSlop={8} onPress={onRetry} style={{ flexDirection: 'row', alignItems: 'center', gap: 6, alignSelf: 'flex-start' }}>
          <Icon name="turn" size={14} color={ROSE_200} />
          <T s={13} c={ROSE_200}>
            {PIECE_TEXTS.retry}
          </T>
        </Tap>
      ) : null}
    </View>
  );
}

/** Rows of `cols` equal cells; a short last row is filled with empty cells so its cells keep their width. */
export function Grid({ cols, children }: { cols: number; children: ReactNode }) {
  const cells = Children.toArray(children);
  const rows: ReactNode[][] = [];
  for (let i = 0; i < cells.length; i += cols) rows.push(cells.slice(i, i + cols));
  return (
    <View style={{ gap: 8 }}>
      {rows.map((row, r) => (
        <View key={r} style={{ flexDirection: 'row', gap: 8 }}>
          {Array.from({ length: cols }, (_, c) => (
            <View key={c} testID={row[c] === undefined ? 'grid-filler' : undefined} style={{ flex: 1 }}>
              {row[c] ?? null}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const WASH: GradientStop[] = [
  { offset: 0, color: ORANGE, opacity: 0.15 },
  { offset: 0.7, color: ORANGE, opacity: 0 },
];

/** The tab's highlighted card: an orange edge and a wash of orange from one corner. */
export function Washed({ deg = 150, stops = WASH, ring = 0.25, children }: { deg?: number; stops?: GradientStop[]; ring?: number; children?: ReactNode }) {
  return (
    <View style={{ borderRadius: 16, overflow: 'hidden', borderWidth: 1, borderColor: alpha(ORANGE, ring), padding: 16 }}>
      <Linear deg={deg} stops={stops} radius={16} />
      {children}
    </View>
  );
}

/** A box title led by an icon. */
export function IconTitle({ icon, text }: { icon: IconName; text: string }) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
      <Icon name={icon} size={16} color={white(0.5)} />
      <T w="normal" s={14}>
        {text}
      </T>
    </View>
  );
}
