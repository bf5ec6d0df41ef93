// On Android the faces are built into the package by the expo-font plugin, under their file names.
export async function loadFonts(): Promise<void> {}
