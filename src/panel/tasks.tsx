/*
 * Draws the suggested-actions tab from one `data` object: the rate card, the latest lessons, the
 * actions still to do and the ones already done. Nothing here keeps state. A press calls `onMove`
 * with the action's id and 'done', 'dismiss' or 'undo', and a row changes lists only when the
 * parent passes new `data`. The parent also reports the move in flight through `busy`, which
 * `Tasks` turns into the `moving` flag that locks the row buttons.
 */
import { ActivityIndicator, Pressable, View } from 'react-native';

import { BLACK, Box, Chip, HAIRLINE, Icon, T, WHITE, white } from '@/ui';

import { faDay } from './dates';
import { fa } from './numbers';
import { TabProblem } from './pieces';
import { LessonsHead, NO_RATE, RateCard, verdictChip } from './task-marks';
import { measurement } from './reading-rules';
import type { ActionMove, GrowthAction, GrowthActions, GrowthId } from './records';

/**
 * Several entries are fragments joined around numbers at render time, so their leading and
 * trailing spaces are part of the sentence. With 3 worked out of 4 judged, the rate line is fa(3)
 * + rateOf + fa(4) + rateTail; trimming a fragment would glue a digit to a word.
 */
export const TASK_TEXTS = {
  rateTitle: 'دقت پیشنهاد‌ها برای پیج تو',
  rateEmpty: 'بعد از اولین سنجش پر می\u200cشه',
  rateOf: ' تا از ',
  rateTail: ' کاری که سنجیده شد، جواب داد',
  lessons: 'آخرین سنجش\u200cها',
  noLessons: 'هر کاری رو انجام دادی تیک بزن؛ چند روز بعد دوباره سنجیده می\u200cشه و تحلیل\u200cهای بعدی از نتیجه\u200cش یاد می\u200cگیرن.',
  todo: 'انجام بده',
  count: ' کار',
  noTodo: 'کار بازی نمونده. تحلیل فردا کار تازه میاره.',
  tick: 'انجامش دادم',
  dismiss: 'به کارم نمیاد',
  measure: 'سنجش: ',
  measureAfter: ' روز بعد از انجام',
  done: 'انجام شد',
  doneOf: ' از ',
  doneTail: ' جواب داد',
  noDone: 'هنوز چیزی تیک نزدی.',
  checkOn: ' دوباره سنجیده می\u200cشه',
  undo: 'برگردون',
  noRate: NO_RATE,
} as const;

export { RateRing, VERDICT_CHIPS, verdictChip } from './task-marks';

/**
 * `busy` is the id of the action whose move is running; null and undefined both mean idle.
 * `onMove` returns nothing, so its result arrives only as new props. An `error` is drawn above the
 * lists, which stay visible.
 */
type TasksProps = { data: GrowthActions; onMove: (id: GrowthId, move: ActionMove) => void; busy?: GrowthId | null; error?: string | null };

/** The suggested actions: ticked, dismissed, undone, and measured again by the server. */
export function Tasks({ data, onMove, busy, error }: TasksProps) {
  // Compared with null and undefined rather than tested for truth, so a falsy id such as 0 would
  // still lock the buttons.
  const moving = busy !== null && busy !== undefined;
  // With nothing judged yet the card shows the empty text, and the done box drops its note, so
  // neither reads "0 of 0". Lessons are plain strings that may repeat, hence index keys. Rows are
  // keyed by the id as a string, while `mine` uses strict equality: a `busy` of '1' against an id
  // of 1 would lock the rows but show no spinner.
  return (
    <View style={{ gap: 12 }}>
      {error ? <TabProblem text={error} /> : null}
      <RateCard
        rate={data.rate}
        title={TASK_TEXTS.rateTitle}
        line={data.judged === 0 ? TASK_TEXTS.rateEmpty : fa(data.worked) + TASK_TEXTS.rateOf + fa(data.judged) + TASK_TEXTS.rateTail}
      />
      <Box>
        <LessonsHead title={TASK_TEXTS.lessons} />
        {data.lessons.length ? (
          data.lessons.map((lesson, i) => (
            <T key={i} s={13} lh={26}>
              {lesson}
            </T>
          ))
        ) : (
          <T s={13} lh={26} o={0.5}>
            {TASK_TEXTS.noLessons}
          </T>
        )}
      </Box>
      <Box title={TASK_TEXTS.todo} note={fa(data.todo.length) + TASK_TEXTS.count}>
        {data.todo.length ? (
          <View style={{ gap: 10 }}>
            {data.todo.map((action) => (
              <TodoRow key={String(action.id)} action={action} onMove={onMove} moving={moving} mine={moving && busy === action.id} />
            ))}
          </View>
        ) : (
          <T s={13} o={0.5} center>
            {TASK_TEXTS.noTodo}
          </T>
        )}
      </Box>
      <Box title={TASK_TEXTS.done} note={data.judged > 0 ? fa(data.worked) + TASK_TEXTS.doneOf + fa(data.judged) + TASK_TEXTS.doneTail : undefined}>
        {data.done.length ? (
          <View style={{ gap: 10 }}>
            {data.done.map((action) => (
              <DoneCard key={String(action.id)} action={action} onMove={onMove} moving={moving} />
            ))}
          </View>
        ) : (
          <T s={13} o={0.5} center>
            {TASK_TEXTS.noDone}
          </T>
        )}
      </Box>
    </View>
  );
}

type RowProps = { action: GrowthAction; onMove: TasksProps['onMove']; moving: boolean };

// While any move is in flight every control waits, so two answers cannot race for the list.
function TodoRow({ action, onMove, moving, mine }: RowProps & { mine: boolean }) {
  // The spinner takes the place of the check mark whichever of the row's two moves is running,
  // since `busy` carries an id and not the move. `disabled` stops the press, while the aria props
  // tell a screen reader why nothing happens. The dismiss icon is 16 wide, and a `hitSlop` of 8 on
  // both sides makes its touch area 32.
  return (
    <View style={{ flexDirection: 'row', alignItems: 'flex-start', gap: 12 }}>
      <Pressable
        role="button"
        aria-label={TASK_TEXTS.tick}
        aria-disabled={moving}
        aria-busy={mine}
        disabled={moving}
        onPress={() => onMove(action.id, 'done')}
        style={({ pressed }) => ({
          width: 28,
          height: 28,
          borderRadius: 8,
          borderWidth: HAIRLINE,
          borderColor: white(0.2),
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: pressed ? WHITE : 'transparent',
        })}
      >
        {({ pressed }) => (mine ? <ActivityIndicator size="small" color={white(0.7)} /> : <Icon name="check" size={14} color={pressed ? BLACK : white(0.35)} />)}
      </Pressable>
      <View style={{ flex: 1, gap: 4 }}>
        <T s={14} lh={26}>
          {action.title}
        </T>
        {action.why ? (
          <T s={12} lh={22} o={0.5}>
            {action.why}
          </T>
        ) : null}
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
          <Icon name="target" size={12} color={white(0.5)} />
          <T s={11} o={0.5}>
            {TASK_TEXTS.measure + action.metric_label + '، ' + fa(action.check_days) + TASK_TEXTS.measureAfter}
          </T>
        </View>
      </View>
      <Pressable role="button" aria-label={TASK_TEXTS.dismiss} aria-disabled={moving} disabled={moving} hitSlop={8} onPress={() => onMove(action.id, 'dismiss')}>
        {({ pressed }) => <Icon name="close" size={16} color={pressed ? WHITE : white(0.35)} />}
      </Pressable>
    </View>
  );
}

function DoneCard({ action, onMove, moving }: RowProps) {
  const chip = verdictChip(action.verdict);
  // Decides which half of the card is drawn. Once there is a measurement, its sentence replaces
  // the check date and the undo button, so an action can be undone here only before it has been
  // measured.
  const line = measurement(action);
  // Without a `check_on` date the text is empty but still drawn: its `flex: 1` fills the row and
  // keeps the undo button at the far end.
  return (
    <View style={{ borderRadius: 14, backgroundColor: white(0.03), borderWidth: HAIRLINE, borderColor: white(0.06), padding: 12, gap: 8 }}>
      <View style={{ flexDirection: 'row', alignItems: 'flex-start', gap: 8 }}>
        <T s={14} lh={26} style={{ flex: 1 }}>
          {action.title}
        </T>
        <Chip label={chip.label} bg={chip.bg} fg={chip.fg} />
      </View>
      {line ? (
        <T s={12} o={0.6}>
          {line.head}
          <T s={12} o={0.9}>
            {line.outcome}
          </T>
          {line.tail}
        </T>
      ) : (
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
          <T s={11} o={0.5} style={{ flex: 1 }}>
            {action.check_on ? faDay(action.check_on) + TASK_TEXTS.checkOn : ''}
          </T>
          <Pressable role="button" aria-label={TASK_TEXTS.undo} aria-disabled={moving} disabled={moving} hitSlop={8} onPress={() => onMove(action.id, 'undo')}>
            {({ pressed }) => (
              <View style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}>
                <Icon name="undo" size={12} color={pressed ? WHITE : white(0.5)} />
                <T s={11} c={pressed ? WHITE : white(0.5)}>
                  {TASK_TEXTS.undo}
                </T>
              </View>
            )}
          </Pressable>
        </View>
      )}
    </View>
  );
}
