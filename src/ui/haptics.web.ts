// Browsers have no haptic motor to drive; the presses stay silent on the web.
export function tick(): void {}

export function thud(): void {}
