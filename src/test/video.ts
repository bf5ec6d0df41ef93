// A stand-in for expo-video's player, for the tests of screens that play one.
import { act } from '@testing-library/react-native';

type Listener = (payload: never) => void;

/** A player that reports its own playing changes, as the real one does; the test sends the rest with emit() and time(). */
export function fakePlayer(fields: { muted?: boolean } = {}) {
  const listeners = new Map<string, Set<Listener>>();
  const emit = (name: string, payload: unknown) => listeners.get(name)?.forEach((l) => l(payload as never));
  const player = {
    loop: false,
    muted: false,
    playing: false,
    currentTime: 0,
    duration: 0,
    timeUpdateEventInterval: 0,
    ...fields,
    play: jest.fn(() => {
      player.playing = true;
      emit('playingChange', { isPlaying: true });
    }),
    pause: jest.fn(() => {
      player.playing = false;
      emit('playingChange', { isPlaying: false });
    }),
    addListener: (name: string, listener: Listener) => {
      const set = listeners.get(name) ?? new Set();
      set.add(listener);
      listeners.set(name, set);
      return { remove: () => set.delete(listener) };
    },
    emit,
    /** Moves the playhead and reports it. */
    time: (t: number) =>
      act(() => {
        player.currentTime = t;
        emit('timeUpdate', { currentTime: t });
      }),
  };
  return player;
}
