// The browser keeps its own media cache; the player's cache settings exist only on the phone.
export async function capVideoCache(): Promise<void> {}

export async function clearVideoCache(): Promise<void> {}
