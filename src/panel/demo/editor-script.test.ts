import {
  atTime,
  badgeCentre,
  HOLD_MS,
  noteMoment,
  noteOnFrame,
  SCRIPT,
  SCRIPT_START,
  takeOver,
  textLength,
  TYPE_MS,
  typingStep,
  typingWait,
  withNote,
  type ScriptState,
} from './editor-script';

/** Plays the reel from `from` to `to` in the player's 0.05 s time events. */
function play(state: ScriptState, from: number, to: number): ScriptState {
  let s = state;
  for (let t = from; t <= to + 1e-9; t += 0.05) s = atTime(s, Math.round(t * 100) / 100);
  return s;
}

/** Runs the typing timer to its end, adding up the waits. */
function typeOut(state: ScriptState): { state: ScriptState; ms: number; steps: number } {
  let s = state;
  let ms = 0;
  let steps = 0;
  while (s.typing) {
    ms += typingWait(s.typing);
    steps += 1;
    s = typingStep(s);
  }
  return { state: s, ms, steps };
}

it('counts each scripted text as 25 characters, the non-joiner among them', () => {
  expect(SCRIPT.map((s) => textLength(s.text))).toEqual([25, 25]);
});

it.each([
  [5.55, null],
  [5.6, 5.6],
  [5.85, 5.6],
  [5.9, null],
  [14.6, 14.6],
  [14.95, null],
])('a playhead of %p starts the scripted note at %p', (t, at) => {
  expect(atTime(SCRIPT_START, t).typing?.at ?? null).toBe(at);
});

it('types a scripted note at 55 ms a character, holds it 800 ms, then lists it', () => {
  const started = play(SCRIPT_START, 0, 5.6);
  expect(started.typing).toMatchObject({ at: 5.6, typed: 0 });
  const { state, ms, steps } = typeOut(started);
  expect(ms).toBe(25 * TYPE_MS + HOLD_MS);
  expect(steps).toBe(26);
  expect(state.notes).toEqual([{ at: 5.6, text: SCRIPT[0].text }]);
  // Still inside the window: a listed note does not start again.
  expect(atTime(state, 5.75).typing).toBeNull();
});

it('empties the list after a loop and types both notes again, until the visitor takes over', () => {
  let s = typeOut(play(SCRIPT_START, 0, 5.6)).state;
  s = typeOut(play(s, 5.65, 14.6)).state;
  expect(s.notes.map((n) => n.at)).toEqual([5.6, 14.6]);
  s = play(s, 14.65, 18.3);
  s = atTime(s, 0.1);
  expect(s.notes).toEqual([]);
  s = play(s, 0.15, 5.6);
  expect(s.typing?.at).toBe(5.6);

  let mine = takeOver(typeOut(s).state);
  const kept = mine.notes;
  expect(kept).toHaveLength(1);
  mine = play(atTime(mine, 0.05), 0.1, 18.3);
  expect(mine.notes).toEqual(kept);
  expect(mine.typing).toBeNull();
});

it('drops the note being typed when the visitor takes over, and never types again', () => {
  let s = play(SCRIPT_START, 0, 5.6);
  s = typingStep(typingStep(s));
  s = takeOver(s);
  expect(s.typing).toBeNull();
  expect(s.notes).toEqual([]);
  expect(play(s, 0, 18.3).typing).toBeNull();
});

it.each([
  [7.25, 7.3],
  [7.24, 7.2],
  [0, 0],
])('a note written at the player time %p is kept at %p', (t, at) => {
  expect(noteMoment(t)).toBe(at);
});

it('keeps notes in time order whatever order they come in', () => {
  const notes = [9, 2, 14].reduce((list, at) => withNote(list, { at, text: String(at) }), [] as { at: number; text: string }[]);
  expect(notes.map((n) => n.at)).toEqual([2, 9, 14]);
});

it.each([
  [0, 300, 48],
  [0.5, 300, 150],
  [1, 300, 252],
  [0.5, 80, 32],
])('the badge at share %p on a %p track is centred at %p', (share, width, centre) => {
  expect(badgeCentre(share, width)).toBe(centre);
});

it.each([
  [5.0, 5.6],
  [6.19, 5.6],
  [6.2, null],
  [14.1, 14.6],
])('at %p the frame shows the note at %p', (t, at) => {
  const notes = [...SCRIPT];
  expect(noteOnFrame(notes, t)?.at ?? null).toBe(at);
});

describe('a time event at the playhead already held', () => {
  const typing = play(SCRIPT_START, 0, 5.6);
  const listed = typeOut(typing).state;
  it.each([
    ['at the start', atTime(SCRIPT_START, 2)],
    ['while a note is typed', typing],
    ['with a note listed in its window', listed],
    ['taken over', takeOver(atTime(listed, 9))],
  ])('hands the state back unchanged %s', (_name, state) => {
    expect(atTime(state, state.playhead)).toBe(state);
  });

  it('still starts a note that fell due while the reel stood still', () => {
    const held = { ...SCRIPT_START, playhead: 5.6 };
    expect(atTime(held, 5.6).typing?.at).toBe(5.6);
  });
});
