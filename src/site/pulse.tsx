import { PING_EASE, PingDot } from '@/ui';

// The ring's progress: the wave eases out over the first 750 ms of each second, then rests.
export const ping = (t: number) => (t < 0.75 ? PING_EASE(t / 0.75) : 1);

type Props = { color: string; testID?: string };

/** An 8-point dot with a wave that pulses only while its tab is in view and the app in front. */
export function PulseDot({ color, testID }: Props) {
  return <PingDot size={8} color={color} easing={ping} testID={testID} />;
}
