// The video module is loaded on first use, not with the session code: only these two calls need it,
// and its player classes cannot load where there is no native video view (unit tests).
const VIDEO_CACHE_BYTES = 524_288_000;

export async function capVideoCache(): Promise<void> {
  const video = await import('expo-video');
  await video.setVideoCacheSizeAsync(VIDEO_CACHE_BYTES);
}

export async function clearVideoCache(): Promise<void> {
  const video = await import('expo-video');
  await video.clearVideoCacheAsync();
}
