import { View } from 'react-native';

import { faNum } from '@/foundation';
import { Kicker, ORANGE, Ring, Section, T, Title, white } from '@/ui';

export type StepRow = { n: number; h: string; p: string };

type StepProps = StepRow & { box?: boolean };

/** A numbered row: a marker, then its heading and paragraph. Rows stand 20 apart. */
export function Step({ n, h, p, box }: StepProps) {
  const marker = box
    ? { width: 40, height: 40, borderRadius: 16, backgroundColor: white(0.06), borderColor: white(0.1) }
    : { width: 36, height: 36, borderRadius: 18, borderColor: white(0.15) };
  return (
    <View style={{ flexDirection: 'row', gap: 16, alignItems: 'flex-start' }}>
      <View style={[{ borderWidth: 1, alignItems: 'center', justifyContent: 'center' }, marker]}>
        <T w={box ? 'medium' : 'light'} s={15} c={ORANGE}>
          {faNum(n)}
        </T>
      </View>
      <View style={{ flex: 1 }}>
        <T w="normal" s={16}>
          {h}
        </T>
        <T s={14} lh={28} o={0.55} style={{ marginTop: 4 }}>
          {p}
        </T>
      </View>
    </View>
  );
}

/** The showcase's step rows, the first 32 below what precedes them. */
export function Steps({ rows, box }: { rows: readonly StepRow[]; box?: boolean }) {
  return (
    <View style={{ marginTop: 32, gap: 20 }}>
      {rows.map((row) => (
        <Step key={row.n} {...row} box={box} />
      ))}
    </View>
  );
}

/** A two-line heading: the first line extra-light, the second light. */
export function Heading({ first, second }: { first: string; second: string }) {
  return (
    <T w="extralight" s={32} lh={1.35} style={{ marginTop: 12 }}>
      {first}
      {'\n'}
      <T w="light" s={32} lh={1.35}>
        {second}
      </T>
    </T>
  );
}

type StepsSectionProps = { kicker: string; first: string; second: string; steps: readonly StepRow[]; h: number; testID?: string };

/** A band of numbered cards under a kicker and a two-line title. */
export function StepsSection({ kicker, first, second, steps, h, testID }: StepsSectionProps) {
  return (
    <Section top={false} testID={testID}>
      <Kicker>{kicker}</Kicker>
      <Title first={first} second={second} s={32} style={{ marginTop: 16 }} />
      <View style={{ marginTop: 48, gap: 12 }}>
        {steps.map((step) => (
          <Ring key={step.n} r={24} bg={0.03} ring={0.1} p={24}>
            <T s={13} o={0.3}>
              {faNum(step.n)}
            </T>
            <T w="normal" s={h} style={{ marginTop: 20 }}>
              {step.h}
            </T>
            <T s={14} lh={28} o={0.55} style={{ marginTop: 8 }}>
              {step.p}
            </T>
          </Ring>
        ))}
      </View>
    </Section>
  );
}
