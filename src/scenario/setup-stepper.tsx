import { useState, type ReactNode } from 'react';
import { Platform, View } from 'react-native';

import { faNum } from '@/foundation';
import { alpha, EMERALD_400, Icon, ORANGE, T, Tap, WHITE, white } from '@/ui';

import { Card, hairline, S } from './kit';
import { FoldChevron } from './scenario-icons';

export type SetupStep = {
  id: string;
  title: string;
  /** Only "done" changes how a step looks. */
  state: 'done' | 'current' | 'todo';
  summary: ReactNode;
  action?: ReactNode;
  children?: ReactNode;
};

export const STEPPER_TITLE = 'سه قدم تا اولین سناریو';

/** The step shown as active: the one named, else the first. */
export function activeStep<T extends { id: string }>(steps: readonly T[], activeId: string): T | undefined {
  return steps.find((step) => step.id === activeId) ?? steps[0];
}

type Props = { steps: SetupStep[]; activeId: string; onSelect: (id: string) => void; complete: boolean; collapsedSummary: string };

export function SetupStepper({ steps, activeId, onSelect, complete, collapsedSummary }: Props) {
  const [open, setOpen] = useState(false);
  const active = activeStep(steps, activeId);
  const done = steps.filter((step) => step.state === 'done').length;
  const body = (
    <>
      <StepRail steps={steps} activeId={active?.id} onSelect={onSelect} />
      {active ? <StepPanel step={active} /> : null}
    </>
  );
  if (complete) {
    return (
      <Card p={16}>
        <Tap
          role="button"
          aria-label={collapsedSummary}
          aria-expanded={open}
          onPress={() => setOpen(!open)}
          style={{ flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 32 }}
        >
          <DoneDisc size={24} />
          <T s={13} c={S.muted} style={{ flex: 1 }} numberOfLines={1}>
            {collapsedSummary}
          </T>
          <FoldChevron open={open} color={S.muted} />
        </Tap>
        {open ? <View style={{ marginTop: 14, gap: 14 }}>{body}</View> : null}
      </Card>
    );
  }
  return (
    <Card p={16} style={{ gap: 14 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 }}>
        <T w="bold" s={15}>
          {STEPPER_TITLE}
        </T>
        <T s={12} c={S.muted}>
          {`${faNum(done)} از ${faNum(steps.length)}`}
        </T>
      </View>
      {body}
    </Card>
  );
}

function DoneDisc({ size }: { size: number }) {
  return (
    <View testID="done-disc" style={{ width: size, height: size, borderRadius: size / 2, alignItems: 'center', justifyContent: 'center', backgroundColor: alpha(EMERALD_400, 0.12) }}>
      <Icon name="check" size={size * 0.55} color={EMERALD_400} />
    </View>
  );
}

function StepRail({ steps, activeId, onSelect }: { steps: SetupStep[]; activeId?: string; onSelect: (id: string) => void }) {
  return (
    <View role="tablist" style={{ flexDirection: 'row' }}>
      {steps.map((step, i) => {
        const isActive = step.id === activeId;
        const isDone = step.state === 'done';
        return (
          <Tap
            key={step.id}
            role="tab"
            // In the browser a step is named by what it shows (its number and title).
            aria-label={Platform.OS === 'web' ? undefined : step.title}
            aria-selected={isActive}
            onPress={() => onSelect(step.id)}
            style={{ flex: 1, paddingVertical: 8, borderRadius: 12, gap: 6, backgroundColor: isActive ? white(0.04) : 'transparent' }}
          >
            <View style={{ flexDirection: 'row', alignItems: 'center', paddingStart: 8 }}>
              {isDone ? (
                <DoneDisc size={28} />
              ) : (
                <View style={{ width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center', backgroundColor: isActive ? ORANGE : white(0.06) }}>
                  <T w="bold" s={12} c={isActive ? WHITE : S.muted}>
                    {faNum(i + 1)}
                  </T>
                </View>
              )}
              {i < steps.length - 1 ? <View style={{ flex: 1, height: hairline, marginHorizontal: 6, backgroundColor: S.line }} /> : null}
            </View>
            <T s={12} c={isActive || isDone ? S.ink : S.muted} numberOfLines={1} style={{ paddingHorizontal: 8 }}>
              {step.title}
            </T>
          </Tap>
        );
      })}
    </View>
  );
}

function StepPanel({ step }: { step: SetupStep }) {
  return (
    <View style={{ borderTopWidth: hairline, borderTopColor: S.line, paddingTop: 14, gap: 12 }}>
      {typeof step.summary === 'string' ? (
        <T s={13} c={S.muted} lh={1.7}>
          {step.summary}
        </T>
      ) : (
        step.summary
      )}
      {step.action ?? null}
      {step.children ?? null}
    </View>
  );
}
