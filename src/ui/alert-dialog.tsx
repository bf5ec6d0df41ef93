import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { isolateHandles } from '@/foundation/pure';

import type { Dialog, DialogButton } from './alert-queue';
import { Btn, type BtnKind } from './btn';
import { HAIRLINE } from './panels';
import { T } from './text';
import { black, CARD, white } from './theme';

const KIND: Record<DialogButton['style'], BtnKind> = { default: 'orange', cancel: 'ring', destructive: 'rose' };

type Props = { dialog: Dialog; onAnswer: (button: DialogButton) => void; boxRef?: Ref<View> };

/**
 * An alert drawn by the kit over the whole app: its title, its message and a button for each answer. Handles in
 * the texts keep their "@" in front, as on the buttons.
 */
export function AlertDialog({ dialog, onAnswer, boxRef }: Props) {
  const titleId = `alert-title-${dialog.id}`;
  const messageId = `alert-message-${dialog.id}`;
  // The toolkit's view types lack the description link the web's alert dialog reads its message by.
  const described = dialog.message ? ({ 'aria-describedby': messageId } as object) : null;
  return (
    <View style={[StyleSheet.absoluteFill, { zIndex: 100, backgroundColor: black(0.6), alignItems: 'center', justifyContent: 'center', padding: 24 }]}>
      <View
        ref={boxRef}
        testID="alert-dialog"
        role="alertdialog"
        aria-modal
        aria-labelledby={titleId}
        {...described}
        style={{ width: '100%', maxWidth: 380, backgroundColor: CARD, borderRadius: 20, borderWidth: HAIRLINE, borderColor: white(0.1), padding: 20, gap: 12 }}
      >
        <T nativeID={titleId} w="bold" s={16} lh={1.6}>
          {isolateHandles(dialog.title)}
        </T>
        {dialog.message ? (
          <T nativeID={messageId} s={14} lh={1.8} o={0.7}>
            {isolateHandles(dialog.message)}
          </T>
        ) : null}
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8 }}>
          {dialog.buttons.map((button, i) => (
            <Btn key={i} label={button.text} kind={KIND[button.style]} h={44} s={14} px={16} style={{ flexGrow: 1 }} onPress={() => onAnswer(button)} />
          ))}
        </View>
      </View>
    </View>
  );
}
