// Android shows its system alerts; only the web draws them itself.
export function AlertHost() {
  return null;
}
