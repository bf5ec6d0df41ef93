/** The sample reel's length: the timeline and the pins are scaled to it, not to the player's duration. */
export const REEL_SECONDS = 18.33;
export const TYPE_MS = 55;
export const HOLD_MS = 800;
/** A scripted note starts while the playhead is in [at, at + START_WINDOW). */
export const START_WINDOW = 0.3;
/** A note shows on the frame while the playhead is closer to it than this. */
export const SHOW_WINDOW = 0.6;
/** Below this the reel has looped and the script starts over. */
export const REWIND_BELOW = 0.3;
const BADGE_HALF = 48;

export type EditorNote = { at: number; text: string };

export const SCRIPT: readonly EditorNote[] = [
  { at: 5.6, text: 'این نما یه ثانیه کوتاه\u200cتر' },
  { at: 14.6, text: 'این جمله رو درشت\u200cتر بنویس' },
];

/** Characters as the writer types them: one per code point. */
export function typedText(text: string, typed: number): string {
  return Array.from(text).slice(0, typed).join('');
}

export function textLength(text: string): number {
  return Array.from(text).length;
}

/** The scripted note due at this playhead that the list does not hold yet, if any. */
export function dueNote(playhead: number, notes: readonly EditorNote[]): EditorNote | null {
  return SCRIPT.find((s) => s.at <= playhead && playhead < s.at + START_WINDOW && !notes.some((n) => n.at === s.at)) ?? null;
}

/** The reel looped with the whole script written: time to empty the list and type it again. */
export function loopedBack(playhead: number, count: number): boolean {
  return playhead < REWIND_BELOW && count === SCRIPT.length;
}

/** Adds a note and keeps the list in time order. */
export function withNote(notes: readonly EditorNote[], note: EditorNote): EditorNote[] {
  return [...notes, note].sort((a, b) => a.at - b.at);
}

/** A hand-written note's moment: the player's time to one decimal. */
export function noteMoment(seconds: number): number {
  return Math.round(seconds * 10) / 10;
}

/** The played share of the timeline, at most the whole. */
export function playedShare(playhead: number): number {
  return Math.min(1, Math.max(0, playhead / REEL_SECONDS));
}

/** Where the badge's centre rides on the track, kept 48 from either end. */
export function badgeCentre(share: number, trackWidth: number): number {
  return Math.min(Math.max(BADGE_HALF, share * trackWidth), trackWidth - BADGE_HALF);
}

/** The note the frame shows at this playhead. */
export function noteOnFrame(notes: readonly EditorNote[], playhead: number): EditorNote | null {
  return notes.find((n) => Math.abs(n.at - playhead) < SHOW_WINDOW) ?? null;
}

/** The scripted note being typed: how many of its characters show. */
export type Typing = EditorNote & { typed: number };

/** What the script and the list of notes hang on. */
export type ScriptState = {
  playhead: number;
  notes: EditorNote[];
  typing: Typing | null;
  takenOver: boolean;
  /** The moment of the last scripted note started, so one pass through its window starts it once. */
  lastStarted: number | null;
};

export const SCRIPT_START: ScriptState = { playhead: 0, notes: [], typing: null, takenOver: false, lastStarted: null };

/** A new playhead: rewinds the script after a loop and starts the scripted note that falls due. */
export function atTime(state: ScriptState, playhead: number): ScriptState {
  let next: ScriptState = { ...state, playhead };
  if (!next.takenOver && loopedBack(playhead, next.notes.length)) next = { ...next, notes: [], lastStarted: null };
  const due = next.takenOver || next.typing ? null : dueNote(playhead, next.notes);
  if (due && due.at !== next.lastStarted) return { ...next, typing: { ...due, typed: 0 }, lastStarted: due.at };
  // The player tells the time while it stands still too: an unchanged state is handed back as it was, so nothing redraws.
  return next.playhead === state.playhead && next.notes === state.notes ? state : next;
}

/** The wait before the typing moves on: a character's pace, or the hold once the whole text shows. */
export function typingWait(typing: Typing): number {
  return typing.typed < textLength(typing.text) ? TYPE_MS : HOLD_MS;
}

/** One more character, or, once the text was held whole, the note joins the list. */
export function typingStep(state: ScriptState): ScriptState {
  const { typing } = state;
  if (!typing) return state;
  if (typing.typed < textLength(typing.text)) return { ...state, typing: { ...typing, typed: typing.typed + 1 } };
  return { ...state, typing: null, notes: withNote(state.notes, { at: typing.at, text: typing.text }) };
}

/** The visitor takes the reel: the script stops for good and the note being typed is dropped. */
export function takeOver(state: ScriptState): ScriptState {
  return state.takenOver && !state.typing ? state : { ...state, takenOver: true, typing: null };
}
