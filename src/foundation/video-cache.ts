import { loadVideo } from './video';

const VIDEO_CACHE_BYTES = 524_288_000;

export async function capVideoCache(): Promise<void> {
  const video = await loadVideo();
  await video.setVideoCacheSizeAsync(VIDEO_CACHE_BYTES);
}

export async function clearVideoCache(): Promise<void> {
  const video = await loadVideo();
  await video.clearVideoCacheAsync();
}
