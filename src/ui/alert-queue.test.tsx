/*
 * Exercises the web alert queue and the dialog drawn from it: how an alert's buttons are filled
 * in, which of them Escape and the first focus pick, in what order dialogs wait and close, and
 * what the drawn dialog shows and answers. The queue keeps its waiting list, id counter and
 * listeners in module variables, so a test that queues anything loads its own copy first and
 * nothing is carried over. The drawing tests hand a dialog straight to the component and take only
 * the button helper from the queue.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { AlertButton } from 'react-native';

import { isolateHandles } from '@/foundation/pure';

import { AlertDialog } from './alert-dialog';
import type * as Queue from './alert-queue';

/** The queue module afresh, with no dialog waiting. */
function freshQueue(): typeof Queue {
  let queue: typeof Queue | undefined;
  // Inside this call the module registry is a separate one, so the require runs the module again
  // with an empty list and ids that start from 1.
  jest.isolateModules(() => {
    queue = require('./alert-queue');
  });
  // The callback above has already run by now, as isolateModules calls it synchronously; the "!"
  // only tells the compiler so.
  return queue!;
}

const shown = (q: typeof Queue) => q.currentDialog()?.title ?? null;

describe('the buttons of a dialog', () => {
  // One copy serves the whole block, since building buttons neither reads nor changes the waiting
  // list.
  const { dialogButtons } = freshQueue();

  // The first two rows take the early return for a missing or empty list. The third has a button,
  // so it goes through the mapping: only its text falls back to the dismiss word, and its style is
  // kept.
  it.each<[string, AlertButton[] | undefined, { text: string; style: string }[]]>([
    ['no buttons', undefined, [{ text: 'باشه', style: 'cancel' }]],
    ['an empty list', [], [{ text: 'باشه', style: 'cancel' }]],
    ['a button without a label', [{ style: 'cancel' }], [{ text: 'باشه', style: 'cancel' }]],
    [
      'three buttons, in their order and styles',
      [{ text: 'انصراف', style: 'cancel' }, { text: 'حذف پیج', style: 'destructive' }, { text: 'تغییر نام' }],
      [
        { text: 'انصراف', style: 'cancel' },
        { text: 'حذف پیج', style: 'destructive' },
        { text: 'تغییر نام', style: 'default' },
      ],
    ],
  ])('%s', (_, buttons, expected) => {
    expect(dialogButtons(buttons).map(({ text, style }) => ({ text, style }))).toEqual(expected);
  });

  it("runs each button's own action", () => {
    const actions = [jest.fn(), jest.fn(), jest.fn()];
    // Presses the middle of three, so a mapping that bound every button to the first or last
    // action would show up in the counts, which must be 0, 1, 0.
    dialogButtons(actions.map((onPress, i) => ({ text: `${i}`, onPress })))[1].onPress?.();
    expect(actions.map((a) => a.mock.calls.length)).toEqual([0, 1, 0]);
  });
});

describe('Escape and the first focus', () => {
  const q = freshQueue();
  // The id can stay fixed because both helpers look only at the buttons.
  const dialog = (buttons?: AlertButton[]) => ({ id: 1, title: 't', buttons: q.dialogButtons(buttons) });

  // Without a cancel button the two helpers part ways: Escape finds undefined and so has nothing
  // to press, while the focus search gives -1, which is raised to 0, the first button.
  it.each<[string, AlertButton[] | undefined, string | undefined, number]>([
    ['a note with no buttons', undefined, 'باشه', 0],
    ['a confirmation with its cancel last', [{ text: 'خروج', style: 'destructive' }, { text: 'انصراف', style: 'cancel' }], 'انصراف', 1],
    ['one plain button', [{ text: 'دیدن' }], undefined, 0],
    ['two actions and no cancel', [{ text: 'الف' }, { text: 'ب', style: 'destructive' }], undefined, 0],
  ])('%s', (_, buttons, escape, focus) => {
    expect(q.escapeButton(dialog(buttons))?.text).toBe(escape);
    expect(q.firstFocus(dialog(buttons))).toBe(focus);
  });
});

describe('the queue', () => {
  it('shows one dialog at a time; the later ones wait their turn', () => {
    const q = freshQueue();
    const seen: (string | null)[] = [];
    // Listeners run after the list has been replaced, so each notice records the dialog that is
    // current from then on.
    q.subscribeDialogs(() => seen.push(shown(q)));
    q.showDialog('یک');
    q.showDialog('دو', 'متن');
    expect(shown(q)).toBe('یک');
    q.answerDialog(q.currentDialog()!.id, q.currentDialog()!.buttons[0]);
    expect(q.currentDialog()).toMatchObject({ title: 'دو', message: 'متن' });
    q.answerDialog(q.currentDialog()!.id, q.currentDialog()!.buttons[0]);
    // Four changes give four notices. Queueing the second dialog leaves the first on screen, hence
    // its title twice; the last answer empties the list, hence null.
    expect(seen).toEqual(['یک', 'یک', 'دو', null]);
  });

  it('closes the dialog before the action runs, so an action may open the next one', () => {
    const q = freshQueue();
    // Starts as a word the queue never gives, so the null expected below proves that the action
    // ran and saw an empty queue.
    let openWhileRunning: string | null = 'unset';
    q.showDialog('منو', undefined, [
      {
        text: 'حذف',
        onPress: () => {
          openWhileRunning = shown(q);
          q.showDialog('مطمئنید؟');
        },
      },
    ]);
    const menu = q.currentDialog()!;
    q.answerDialog(menu.id, menu.buttons[0]);
    expect(openWhileRunning).toBeNull();
    expect(shown(q)).toBe('مطمئنید؟');
  });

  it('takes a second press on a closed dialog for nothing, not as an answer to the next', () => {
    const q = freshQueue();
    const first = jest.fn();
    const second = jest.fn();
    q.showDialog('یک', undefined, [{ text: 'بله', onPress: first }]);
    q.showDialog('دو', undefined, [{ text: 'بله', onPress: second }]);
    // Held from before the first answer, as a second tap in the same frame would hold it. By the
    // second call the front dialog has id 2, so id 1 no longer matches and the call returns before
    // any action.
    const one = q.currentDialog()!;
    q.answerDialog(one.id, one.buttons[0]);
    q.answerDialog(one.id, one.buttons[0]);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    expect(shown(q)).toBe('دو');
  });

  it("takes the web's Alert.alert, every button reachable", () => {
    // Both modules are required within one isolated registry, so the queue read here is the very
    // one that Alert.alert fills; a copy from freshQueue would stay empty.
    jest.isolateModules(() => {
      const { Alert } = require('react-native');
      const saved = Alert.alert;
      require('./web-alert.web');
      const q: typeof Queue = require('./alert-queue');
      try {
        const rename = jest.fn();
        Alert.alert('@naan.shop', undefined, [{ text: 'انصراف', style: 'cancel' }, { text: 'حذف پیج', style: 'destructive' }, { text: 'تغییر نام', onPress: rename }]);
        const menu = q.currentDialog()!;
        expect(menu.buttons.map((b) => b.text)).toEqual(['انصراف', 'حذف پیج', 'تغییر نام']);
        q.answerDialog(menu.id, menu.buttons[2]);
        expect(rename).toHaveBeenCalledTimes(1);
      } finally {
        // Puts the system's alert back even when an expectation above fails.
        Alert.alert = saved;
      }
    });
  });
});

describe('the dialog', () => {
  it('draws the title, the message and each button under its own label, and answers with the pressed one', () => {
    const { dialogButtons } = freshQueue();
    const onAnswer = jest.fn();
    const buttons = dialogButtons([{ text: 'انصراف', style: 'cancel' }, { text: 'خروج', style: 'destructive' }]);
    render(<AlertDialog dialog={{ id: 3, title: 'خروج از حساب', message: 'از حسابتان خارج می‌شوید.', buttons }} onAnswer={onAnswer} />);
    expect(screen.getByTestId('alert-dialog').props).toMatchObject({ role: 'alertdialog', 'aria-modal': true });
    expect(screen.getByText('خروج از حساب')).toBeTruthy();
    expect(screen.getByText('از حسابتان خارج می‌شوید.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'خروج' }));
    // The component hands over the pressed button itself and runs no action; closing and acting
    // are left to whoever passed onAnswer.
    expect(onAnswer).toHaveBeenCalledWith(buttons[1]);
  });

  it("keeps a handle's @ in front in the title and the message", () => {
    const { dialogButtons } = freshQueue();
    render(<AlertDialog dialog={{ id: 4, title: '@naan.shop', message: '«@naan.shop» حذف شود؟', buttons: dialogButtons() }} onAnswer={jest.fn()} />);
    // The expected text comes from the same helper, so this checks that the dialog applies it to
    // both texts, not which characters it adds.
    expect(screen.getByText(isolateHandles('@naan.shop'))).toBeTruthy();
    expect(screen.getByText(isolateHandles('«@naan.shop» حذف شود؟'))).toBeTruthy();
  });
});
