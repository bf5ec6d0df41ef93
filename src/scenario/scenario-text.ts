import type { ScenarioScript } from './records';

export const TEXT_WORDS = {
  hooks: 'سه ثانیهٔ اول:',
  needs: 'لازم داری: ',
  shots: 'پلان‌ها:',
  onScreen: '   متن روی تصویر: ',
  spoken: '   می‌گی: ',
  caption: 'کپشن: ',
  cta: 'دعوت به اقدام: ',
};

/** A tag as shown: led by one "#", whether or not it was stored with it. */
export const hashtag = (tag: string): string => (tag.startsWith('#') ? tag : `#${tag}`);

export const hashtagLine = (tags: readonly string[]): string => tags.map(hashtag).join(' ');

/** The whole scenario as plain text, to paste anywhere; numbers stay as the record holds them. */
export function scenarioToText(scenario: ScenarioScript): string {
  const lines = [scenario.title, scenario.one_liner || '', ''];
  if (scenario.hooks.length) lines.push(TEXT_WORDS.hooks, ...scenario.hooks.map((hook) => `- ${hook.text}`), '');
  if (scenario.needs.length) lines.push(TEXT_WORDS.needs + scenario.needs.join('، '), '');
  lines.push(TEXT_WORDS.shots);
  for (const shot of scenario.shots) {
    const type = shot.shot_type ? `[${shot.shot_type}] ` : '';
    lines.push(`${shot.order}. ${shot.seconds}s ${type}${shot.action}`);
    if (shot.on_screen_text) lines.push(TEXT_WORDS.onScreen + shot.on_screen_text);
    if (shot.spoken_line) lines.push(TEXT_WORDS.spoken + shot.spoken_line);
  }
  if (scenario.caption) lines.push('', TEXT_WORDS.caption + scenario.caption);
  if (scenario.cta) lines.push(TEXT_WORDS.cta + scenario.cta);
  if (scenario.hashtags.length) lines.push(hashtagLine(scenario.hashtags));
  return lines.join('\n');
}
