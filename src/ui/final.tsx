/*
 * Draws the closing band and ties it to the page around it. The section reports its layout to the
 * page's form anchor, which lets a jump to the form land here, while the call-back form receives
 * the page name and the service to start with. The two links below it bypass the form and open
 * support directly.
 */
import { View } from 'react-native';

import { SUPPORT, type LeadService } from '@/foundation';

import { CallbackForm } from './callback-form';
import { Section } from './headings';
import { Ring } from './panels';
import { useFormAnchor } from './site-page';
import { phoneLabel } from './support-labels';
import { callSupport, openSupportTelegram } from './support-links';
import { Tap } from './tap';
import { T } from './text';
import { ORANGE } from './theme';

export const FINAL_TEXTS = {
  title: 'بعدیش تویی',
  line: 'شماره\u200cت رو بذار. یه گفت\u200cوگوی کوتاه، و برنامه\u200cی ماه اولت رو همون\u200cجا می\u200cچینیم.',
  telegram: 'تلگرام',
} as const;

/**
 * `text` replaces only the line under the title, and just when it is null or undefined: an empty
 * string is kept and shows as a blank line.
 */
type Props = { page: string; service?: LeadService; text?: string };

/** The closing band of a landing page: title, line, call-back form and direct links. */
export function Final({ page, service, text }: Props) {
  // This has to reach the section's `onLayout`, or the page never learns where its form sits.
  const anchor = useFormAnchor();
  return (
    <Section onLayout={anchor} testID="site-final">
      <T nastaliq s={72} c={ORANGE} center>
        {FINAL_TEXTS.title}
      </T>
      <T s={17} lh={1.9} o={0.6} center style={{ maxWidth: 448, alignSelf: 'center', marginTop: 8 }}>
        {text ?? FINAL_TEXTS.line}
      </T>
      <Ring style={{ marginTop: 28 }}>
        <CallbackForm defaultService={service} details={{ page }} />
      </Ring>
      <View style={{ flexDirection: 'row', justifyContent: 'center', gap: 24, marginTop: 20 }}>
        <Tap accessibilityRole="link" onPress={openSupportTelegram}>
          <T w="normal" s={14} c={ORANGE}>
            {FINAL_TEXTS.telegram}
          </T>
        </Tap>
        <Tap accessibilityRole="link" onPress={callSupport}>
          <T w="normal" s={14} c={ORANGE} ltr>
            {phoneLabel(SUPPORT.phone)}
          </T>
        </Tap>
      </View>
    </Section>
  );
}
