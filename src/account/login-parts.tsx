/*
 * Draws the stateless pieces around the sign-in form: heading, terms tick and divider. What they
 * show comes in through props, so the screen that renders them owns the tick and the texts. The
 * tick reports a press through `onToggle` and changes only when it is rendered again with a new
 * `on`.
 */
import { View } from 'react-native';
import Svg, { Path } from '@/ui/svg';

import { go, HAIRLINE, ORANGE, ORANGE_LIGHT, T, Tap, WHITE, white } from '@/ui';

/**
 * The sentence is cut in three so that only the middle part is drawn as a link.
 */
export const TERMS_TEXTS = {
  before: 'قوانین و مقررات را',
  link: 'مطالعه کرده',
  after: 'و می\u200cپذیرم.',
} as const;

/** The register-only tick: the row toggles it, the link opens the terms page. */
export function TermsTick({ on, onToggle }: { on: boolean; onToggle: () => void }) {
  // The border grows from `HAIRLINE` to 1 inside a fixed 20 by 20 box, so ticking does not move
  // the text beside it.
  return (
    <Tap
      role="checkbox"
      aria-checked={on}
      onPress={onToggle}
      style={{ flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 4 }}
    >
      <View
        testID="terms-box"
        style={{
          width: 20,
          height: 20,
          borderRadius: 6,
          borderWidth: on ? 1 : HAIRLINE,
          borderColor: on ? ORANGE : white(0.3),
          backgroundColor: on ? ORANGE : 'transparent',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {on ? (
          <Svg width={14} height={14} viewBox="0 0 24 24" fill="none">
            <Path d="M20 6L9 17l-5-5" stroke={WHITE} strokeWidth={3} strokeLinecap="round" strokeLinejoin="round" />
          </Svg>
        ) : null}
      </View>
      <T s={13} lh={24} o={0.75} style={{ flex: 1 }}>
        {TERMS_TEXTS.before}{' '}
        <T s={13} lh={24} c={ORANGE_LIGHT} accessibilityRole="link" onPress={() => go('/terms/')}>
          {TERMS_TEXTS.link}
        </T>{' '}
        {TERMS_TEXTS.after}
      </T>
    </Tap>
  );
}

/** The title and line over a sign-in form. */
export function AuthHead({ title, line }: { title: string; line: string }) {
  return (
    <View style={{ alignItems: 'center', gap: 8, marginTop: 8, marginBottom: 24 }}>
      <T w="light" s={30} lh={48} center>
        {title}
      </T>
      <T s={14} o={0.5} center>
        {line}
      </T>
    </View>
  );
}

/** A hairline with a faint line under it, before the other mode's button. */
export function Divider({ text }: { text: string }) {
  // The parent centres its children, so the line needs `stretch`: it has no width of its own and
  // would otherwise collapse.
  return (
    <View style={{ marginTop: 8, gap: 14, alignItems: 'center' }}>
      <View style={{ alignSelf: 'stretch', height: HAIRLINE, backgroundColor: white(0.08) }} />
      <T s={13} o={0.5} center>
        {text}
      </T>
    </View>
  );
}
