// The browser keeps pictures in its own cache, which a page cannot empty; the phone's caches exist only there.
export async function clearImageDiskCache(): Promise<boolean> {
  return true;
}

export async function clearImageMemoryCache(): Promise<boolean> {
  return true;
}
