/** Puts text on the clipboard; false when the phone or browser refused. The module loads with the first copy. */
export function copyToClipboard(text: string): Promise<boolean> {
  return import('expo-clipboard')
    .then((clipboard) => clipboard.setStringAsync(text))
    .then(
      () => true,
      () => false,
    );
}
