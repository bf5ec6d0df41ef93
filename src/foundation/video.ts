import { lazy, type ComponentType } from 'react';

export type VideoModule = typeof import('expo-video');

let video: Promise<VideoModule> | undefined;

/** The player module, loaded once on first use: it is the heaviest leaf, and only a drawn video needs it. */
export function loadVideo(): Promise<VideoModule> {
  video ??= import('expo-video');
  return video;
}

/** A component built on the player module; it draws (inside a Suspense) once the module has loaded. */
export function withVideo<P extends object>(make: (module: VideoModule) => ComponentType<P>): ComponentType<P> {
  return lazy(async () => ({ default: make(await loadVideo()) }));
}
