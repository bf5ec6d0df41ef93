/*
 * Checks the composer's rules as plain functions, with no screen and no request. The form helper
 * gives a state that is ready to start, and each row overrides just what its case needs. The tests
 * cover the start label and readiness, the reference link, and the bodies built for the first kit
 * and the job.
 */
import { firstKit, isReady, jobRequest, linkAcceptable, REEL_LINK_PATTERN, START_LABELS, startLabel, toolFromParam, type FormState } from './composer-rules';

/**
 * Passes every check in startLabel down to the price: signed in, one file uploaded, a kit present,
 * and a blank link, which is allowed. With free_left at 0, an empty override therefore yields the
 * priced label.
 */
const form = (over: Partial<FormState> = {}): FormState => ({
  tool: 'talkclip',
  signedIn: true,
  uploading: false,
  uploaded: 1,
  logoUploading: false,
  hasKit: true,
  brand: '',
  link: '',
  entry: { free_left: 0, price: 390_000 },
  ...over,
});

// Each row breaks the rule above it no more, so the ladder is read in order.
it.each([
  ['signed out, even with nothing ready', { signedIn: false, uploading: true, uploaded: 0 }, START_LABELS.signIn],
  ['a file still uploading beside an uploaded one', { uploading: true, uploaded: 1, link: 'bad' }, START_LABELS.wait],
  ['the first logo still uploading', { hasKit: false, brand: 'کافه', logoUploading: true }, START_LABELS.wait],
  ['no uploaded video', { uploaded: 0, hasKit: false }, START_LABELS.noVideo],
  ['no uploaded photo', { tool: 'post' as const, uploaded: 0 }, START_LABELS.noPhoto],
  ['no kit and a blank brand', { hasKit: false, brand: '   ', link: 'bad' }, START_LABELS.noBrand],
  ['a bad reference link', { link: 'http://instagram.com/reel/abcde' }, START_LABELS.badLink],
  ['free jobs left', { entry: { free_left: 1, price: 390_000 } }, START_LABELS.free],
  ['a priced tool', {}, 'بساز — ۳۹۰٬۰۰۰ تومان'],
  ['no catalogue entry', { entry: undefined }, START_LABELS.plain],
])('%s: %p', (_name, over, label) => {
  // Several rows carry a later fault as well, to prove the order. An upload in progress with the
  // link 'bad' gives the wait label, because waiting is checked before the link.
  expect(startLabel(form(over))).toBe(label);
});

it('the logo holds the start only while a first kit is still to be saved', () => {
  // The brand is filled and a file is uploaded, so the logo alone makes this false. With a kit
  // already saved, the same logo upload no longer counts.
  expect(isReady(form({ hasKit: false, brand: 'کافه', logoUploading: true }))).toBe(false);
  expect(isReady(form({ hasKit: false, brand: 'کافه' }))).toBe(true);
  expect(isReady(form({ hasKit: true, logoUploading: true }))).toBe(true);
});

// Covers the edges of the pattern: codes of 5 and 40 characters, a bare question mark, and
// surrounding spaces, which are trimmed. Blank text passes because the link is optional.
it.each([
  'https://www.instagram.com/reel/Cx1a2B3c4D/',
  'https://instagram.com/reels/abcde',
  'https://www.instagram.com/p/AB_cd-12/?igsh=xyz&utm=1',
  'https://instagram.com/tv/' + 'a'.repeat(40),
  'https://instagram.com/reel/abcde?',
  '  https://instagram.com/reel/abcde/  ',
  '',
  '   ',
])('accepts %p', (link) => {
  expect(linkAcceptable(link)).toBe(true);
});

// Each row breaks one part of the pattern. A 41-character code fails because after 40 characters
// only a slash, a query or the end may follow; the X host fails because the dot is escaped.
it.each([
  ['plain http', 'http://instagram.com/reel/abcde'],
  ['a capital in the scheme', 'Https://instagram.com/reel/abcde'],
  ['a capital in the host', 'https://Instagram.com/reel/abcde'],
  ['a story path', 'https://instagram.com/stories/abcde'],
  ['a 4-character code', 'https://instagram.com/reel/abcd'],
  ['a 41-character code', 'https://instagram.com/reel/' + 'a'.repeat(41)],
  ['a dot in the code', 'https://instagram.com/reel/abc.de'],
  ['text after the code', 'https://instagram.com/reel/abcde/more'],
  ['white space in the query', 'https://instagram.com/reel/abcde?a b'],
  ['another host', 'https://instagram.com.evil.io/reel/abcde'],
  ['a look-alike host', 'https://instagramXcom/reel/abcde'],
])('refuses %s', (_name, link) => {
  expect(linkAcceptable(link)).toBe(false);
  // Tests the pattern itself too, with the same trimming as linkAcceptable. It has no global flag,
  // so repeated test calls carry no position over.
  expect(REEL_LINK_PATTERN.test(link.trim())).toBe(false);
});

it('saves the first kit with the trimmed brand, no handle, the two default colours and the logo', () => {
  // The colours are written out as hex, so a change to the palette constants behind KIT_COLORS
  // fails here instead of silently altering new kits.
  expect(firstKit('  کافه نارنج ', 'f-logo')).toEqual({ brand_name: 'کافه نارنج', handle: null, colors: ['#0f766e', '#f59e0b'], logo_file_id: 'f-logo' });
  expect(firstKit('کافه', null).logo_file_id).toBeNull();
});

// Each tool sends just its own extra: talkclip drops the format even when carousel is passed, and
// post drops a valid link. A blank link leaves ref_url out altogether.
it.each([
  ['talkclip', ' زیرنویس ', 'carousel', ' https://instagram.com/reel/abcde ', { tool: 'talkclip', brief: 'زیرنویس', file_ids: ['a'], ref_url: 'https://instagram.com/reel/abcde' }],
  ['talkclip', '', 'single', '   ', { tool: 'talkclip', brief: '', file_ids: ['a'] }],
  ['post', 'منو', 'carousel', 'https://instagram.com/reel/abcde', { tool: 'post', brief: 'منو', file_ids: ['a'], format: 'carousel' }],
] as const)('the %s body', (tool, brief, format, link, body) => {
  expect(jobRequest(tool, brief, ['a'], format, link)).toEqual(body);
});

// The match is case-sensitive, so 'Post' falls back to talkclip just as a missing parameter does.
it.each([
  ['post', 'post'],
  ['Post', 'talkclip'],
  ['talkclip', 'talkclip'],
  [undefined, 'talkclip'],
])('the tool parameter %p opens %p', (param, tool) => {
  expect(toolFromParam(param)).toBe(tool);
});
