/*
 * Draws a card pinned above the bottom safe inset, with a title, a close button, a body line and a
 * download button. It keeps no state of its own: version and size come in as props and pass
 * through the two text builders, and both buttons only call back to the parent.
 */
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { faDigits, faNum } from '@/foundation/pure';

import { Btn } from './btn';
import { Icon } from './icon';
import { Tap } from './tap';
import { T } from './text';
import { CARD, orange, WHITE, white } from './theme';

export const UPDATE_TEXTS = {
  body: 'فایل تازه رو بگیر و نصبش کن؛ سفارش\u200cها و حسابت سر جاشون می\u200cمونن.',
  download: 'دانلود نسخه\u200cی جدید',
  close: 'بستن',
} as const;

export function updateTitle(version: string): string {
  return `نسخه\u200cی جدید اپ اومده (${faDigits(version)})`;
}

/**
 * Zero counts as unknown, just like undefined, so neither prints a size; 38 adds a sentence with
 * ۳۸.
 */
export function updateBody(sizeMb: number | undefined): string {
  return sizeMb ? `${UPDATE_TEXTS.body} ${faNum(sizeMb)} مگابایت.` : UPDATE_TEXTS.body;
}

type Props = {
  version: string;
  sizeMb?: number;
  onClose: () => void;
  onDownload: () => void;
};

/** The card offering a newer Android build; the app shell decides when it shows. */
export function UpdateNote({ version, sizeMb, onClose, onDownload }: Props) {
  // With a bottom inset of 24 the card sits 40 above the lower edge.
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="update-note"
      style={{
        position: 'absolute',
        start: 16,
        end: 16,
        bottom: insets.bottom + 16,
        zIndex: 40,
        backgroundColor: CARD,
        borderWidth: 1,
        borderColor: orange(0.4),
        borderRadius: 20,
        padding: 16,
        gap: 10,
      }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
        <T s={15} style={{ flex: 1 }}>
          {updateTitle(version)}
        </T>
        <Tap
          accessibilityRole="button"
          accessibilityLabel={UPDATE_TEXTS.close}
          onPress={onClose}
          style={{ width: 40, height: 40, alignItems: 'center', justifyContent: 'center' }}
        >
          <Icon name="close" size={18} color={white(0.6)} />
        </Tap>
      </View>
      <T s={13} lh={24} o={0.6}>
        {updateBody(sizeMb)}
      </T>
      <Btn
        label={UPDATE_TEXTS.download}
        kind="orange"
        h={46}
        s={14}
        full
        icon={<Icon name="download" size={18} color={WHITE} />}
        onPress={onDownload}
      />
    </View>
  );
}
