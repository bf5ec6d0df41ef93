import { Alert } from 'react-native';

import { copyToClipboard } from '@/foundation';
import { Box, Icon, ORANGE, T, Tap } from '@/ui';


export const COPY_TEXTS = { copy: 'کپی', copied: 'کپی شد' } as const;

type Props = { label: string; text: string };

/** A titled card of selectable text with a copy control in its head. */
export function CopyText({ label, text }: Props) {
  const copy = async () => {
    // A clipboard that refuses is left silent: saying "copied" would be untrue.
    if (await copyToClipboard(text)) Alert.alert(COPY_TEXTS.copied);
  };
  return (
    <Box
      title={label}
      note={
        <Tap
          accessibilityRole="button"
          accessibilityLabel={COPY_TEXTS.copy}
          accessibilityHint={label}
          hitSlop={8}
          onPress={() => void copy()}
          style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}
        >
          <Icon name="copy" size={14} color={ORANGE} stroke={1.8} />
          <T s={12} c={ORANGE}>
            {COPY_TEXTS.copy}
          </T>
        </Tap>
      }
    >
      <T s={14} lh={28} o={0.85} selectable>
        {text}
      </T>
    </Box>
  );
}
