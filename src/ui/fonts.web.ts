import { FONTS } from './theme';

type Face = { family: string; file: string; first: boolean };

/** Where the web build serves its WOFF2 faces (public/fonts). */
export const FONT_DIR = '/fonts/';

/**
 * The faces of the web build. The first screen waits only for those marked `first` (the weights the site frame
 * and home draw; index.html preloads them); the rest load right after it and swap in when they arrive.
 */
export const WEB_FACES: readonly Face[] = [
  { family: FONTS.light, file: 'Vazirmatn_300Light.woff2', first: true },
  { family: FONTS.medium, file: 'Vazirmatn_500Medium.woff2', first: true },
  { family: FONTS.bold, file: 'Vazirmatn_700Bold.woff2', first: true },
  { family: FONTS.normal, file: 'Vazirmatn_400Regular.woff2', first: false },
  { family: FONTS.extralight, file: 'Vazirmatn_200ExtraLight.woff2', first: false },
  { family: FONTS.thin, file: 'Vazirmatn_100Thin.woff2', first: false },
  { family: FONTS.nastaliq, file: 'IranNastaliq.woff2', first: false },
];

// A face slower than this lets the screen draw in the fallback face; it swaps in once it arrives.
const FIRST_WAIT_MS = 3000;

/** The @font-face rules of the faces, each with swap display. */
export function faceRules(faces: readonly Face[] = WEB_FACES): string {
  return faces
    .map((f) => `@font-face{font-family:${JSON.stringify(f.family)};src:url(${JSON.stringify(FONT_DIR + f.file)}) format("woff2");font-display:swap}`)
    .join('\n');
}

function load(faces: readonly Face[]): Promise<unknown> {
  return Promise.all(faces.map((f) => document.fonts.load(`1em ${JSON.stringify(f.family)}`)));
}

const loading = new WeakMap<Document, Promise<void>>();

/**
 * Declares every face, waits for the first screen's ones (at most FIRST_WAIT_MS), then starts on the rest. Once per
 * page: a root that mounts again (a reset of the whole stack) waits for the same faces and declares nothing twice.
 */
export function loadFonts(): Promise<void> {
  let faces = loading.get(document);
  if (!faces) {
    faces = declareAndLoad();
    loading.set(document, faces);
  }
  return faces;
}

async function declareAndLoad(): Promise<void> {
  const style = document.createElement('style');
  style.id = 'app-fonts';
  style.textContent = faceRules();
  document.head.appendChild(style);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<void>((ok) => {
    timer = setTimeout(ok, FIRST_WAIT_MS);
  });
  await Promise.race([load(WEB_FACES.filter((f) => f.first)), late]).catch(() => {});
  clearTimeout(timer);
  afterFirstScreen(() => {
    load(WEB_FACES.filter((f) => !f.first)).catch(() => {});
  });
}

// Once the first screen has drawn and the page is idle, so these do not compete with it for the connection.
function afterFirstScreen(step: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(step, { timeout: 2000 });
  else setTimeout(step, 0);
}
