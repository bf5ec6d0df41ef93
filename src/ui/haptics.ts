import * as Haptics from 'expo-haptics';

// A haptic is a courtesy: a phone without the motor, or a web build, must not break the press.
export function tick(): void {
  try {
    Haptics.selectionAsync().catch(() => {});
  } catch {}
}

export function thud(): void {
  try {
    Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => {});
  } catch {}
}
