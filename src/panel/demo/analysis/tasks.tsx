import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { BLACK, Box, Chip, HAIRLINE, Icon, Rise, T, tick, WHITE, white } from '@/ui';

import { fa } from '../../dashboard/numbers';
import { LessonsHead, RateCard, verdictChip } from '../../task-marks';
import { taskGroups, tickTask, undoable, undoTask } from './rules';
import { TASKS, TODAY, type DemoTask } from './samples';

export const DEMO_TASK_TEXTS = {
  rateTitle: 'دقت پیشنهاد‌های ما برای پیج تو',
  rateLine: '۱۰ تا از ۱۴ پیشنهادی که انجام دادی، جواب داد',
  lessonTitle: 'چیزی که از سنجش\u200cها یاد گرفتیم',
  lesson: 'برای پیج تو هر چیزی که به قیمت دست می\u200cزنه یا جواب یه سؤاله، جواب می\u200cده؛ ظاهر تازه\u200cی کاور ریل\u200cها تقریباً اثری نداشت. پیشنهاد\u200cهای بعدی بیشتر از جنس اولی\u200cان.',
  todo: 'انجام بده',
  count: ' کار',
  allDone: 'همه رو انجام دادی. تحلیل فردا کار تازه میاره.',
  measure: 'سنجش: ',
  measureAfter: ' روز بعد از انجام',
  done: 'انجام شد',
  doneOf: ' از ',
  doneTail: ' جواب داد',
  doneOn: 'انجام شد ',
  again: ' روز بعد ',
  againTail: ' دوباره سنجیده می\u200cشه',
  tick: 'انجامش دادم',
  undo: 'برگردون',
} as const;

/** The shown accuracy: fixed, like the sentence beside it. */
const RATE = 0.71;

/** The tick box: filled white with a black check only while a finger is on it. */
export function Tick({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      role="button"
      aria-label={DEMO_TASK_TEXTS.tick}
      hitSlop={8}
      onPress={() => {
        tick();
        onPress();
      }}
      style={({ pressed }) => ({
        width: 24,
        height: 24,
        borderRadius: 8,
        borderWidth: HAIRLINE,
        borderColor: white(0.25),
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: pressed ? WHITE : 'transparent',
      })}
    >
      {({ pressed }) => <Icon name="check" size={14} color={pressed ? BLACK : 'transparent'} />}
    </Pressable>
  );
}

/** The sample tasks: ticked and undone here only, forgotten when the view closes. */
export function Tasks() {
  const [tasks, setTasks] = useState<readonly DemoTask[]>(TASKS);
  const { open, done, judged, worked } = taskGroups(tasks);
  return (
    <View style={{ gap: 12 }}>
      <RateCard rate={RATE} title={DEMO_TASK_TEXTS.rateTitle} line={DEMO_TASK_TEXTS.rateLine} />
      <Box>
        <LessonsHead title={DEMO_TASK_TEXTS.lessonTitle} />
        <T s={14} lh={28}>
          {DEMO_TASK_TEXTS.lesson}
        </T>
      </Box>
      <Box title={DEMO_TASK_TEXTS.todo} note={fa(open.length) + DEMO_TASK_TEXTS.count}>
        {open.length ? (
          <View style={{ gap: 12 }}>
            {open.map((task) => (
              <OpenRow key={task.id} task={task} onTick={() => setTasks((list) => tickTask(list, task.id))} />
            ))}
          </View>
        ) : (
          <T s={13} lh={26} o={0.5} center>
            {DEMO_TASK_TEXTS.allDone}
          </T>
        )}
      </Box>
      <Box title={DEMO_TASK_TEXTS.done} note={fa(worked) + DEMO_TASK_TEXTS.doneOf + fa(judged) + DEMO_TASK_TEXTS.doneTail}>
        <View style={{ gap: 10 }}>
          {done.map((task) =>
            task.doneOn === TODAY ? (
              <Rise key={task.id} ms={400}>
                <DoneCard task={task} onUndo={() => setTasks((list) => undoTask(list, task.id))} />
              </Rise>
            ) : (
              <DoneCard key={task.id} task={task} />
            ),
          )}
        </View>
      </Box>
    </View>
  );
}

function OpenRow({ task, onTick }: { task: DemoTask; onTick: () => void }) {
  return (
    <View testID={`demo-open-${task.id}`} style={{ flexDirection: 'row', alignItems: 'flex-start', gap: 12 }}>
      <Tick onPress={onTick} />
      <View style={{ flex: 1, gap: 4 }}>
        <T s={14} lh={26}>
          {task.title}
        </T>
        <T s={12} lh={22} o={0.5}>
          {task.why}
        </T>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
          <Icon name="target" size={12} color={white(0.5)} />
          <T s={11} o={0.5}>
            {DEMO_TASK_TEXTS.measure + task.metric + '، ' + fa(task.days) + DEMO_TASK_TEXTS.measureAfter}
          </T>
        </View>
      </View>
    </View>
  );
}

/** A done task's measure line: before and after once measured, else when it will be. */
export function measureLine(task: DemoTask): string {
  if (task.before !== null) return `${task.metric}: ${task.before} ← ${task.after ?? ''}`;
  return DEMO_TASK_TEXTS.doneOn + (task.doneOn ?? '') + '؛ ' + fa(task.days) + DEMO_TASK_TEXTS.again + task.metric + DEMO_TASK_TEXTS.againTail;
}

function DoneCard({ task, onUndo }: { task: DemoTask; onUndo?: () => void }) {
  const chip = verdictChip(task.verdict);
  return (
    <View testID={`demo-done-${task.id}`} style={{ borderRadius: 14, backgroundColor: white(0.03), borderWidth: HAIRLINE, borderColor: white(0.06), padding: 12, gap: 8 }}>
      <View style={{ flexDirection: 'row', alignItems: 'flex-start', gap: 8 }}>
        <View style={{ width: 18, height: 18, borderRadius: 6, backgroundColor: WHITE, alignItems: 'center', justifyContent: 'center', marginTop: 4 }}>
          <Icon name="check" size={12} color={BLACK} />
        </View>
        <T s={14} lh={26} o={0.85} style={{ flex: 1 }}>
          {task.title}
        </T>
        <Chip label={chip.label} bg={chip.bg} fg={chip.fg} />
      </View>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
        <T s={12} o={0.55} style={{ flex: 1 }}>
          {measureLine(task)}
        </T>
        {onUndo && undoable(task) ? (
          <Pressable role="button" aria-label={DEMO_TASK_TEXTS.undo} hitSlop={8} onPress={onUndo}>
            {({ pressed }) => (
              <View style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}>
                <Icon name="undo" size={12} color={pressed ? WHITE : white(0.5)} />
                <T s={11} c={pressed ? WHITE : white(0.5)}>
                  {DEMO_TASK_TEXTS.undo}
                </T>
              </View>
            )}
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}
