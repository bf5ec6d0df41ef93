/*
 * Shows the files of one sample in a full-screen modal, one picture at a time. The index of the
 * current file is the viewer's own state; the arrows move it through stepFile, which wraps at both
 * ends. Closing is left to the parent: the backdrop, the close button and the system's back
 * request all call onClose, and the parent must then stop rendering the viewer.
 */
import { Image } from '@/ui/image';
import { useState } from 'react';
import { Modal, Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { faNum } from '@/foundation';
import { black, Icon, T, Tap, WHITE, white } from '@/ui';

import { RAIL_TEXTS, stepFile, viewerPicture, type RailSample } from './samples';

/**
 * The button hangs from the middle of its container, and the -22 margin, half of its height of 44,
 * centres it there. Start and end follow the layout direction, so the sides swap with it.
 */
function Arrow({ side, onPress }: { side: 'previous' | 'next'; onPress: () => void }) {
  const previous = side === 'previous';
  return (
    <Tap
      role="button"
      aria-label={previous ? RAIL_TEXTS.previous : RAIL_TEXTS.next}
      onPress={onPress}
      style={{ position: 'absolute', top: '50%', marginTop: -22, ...(previous ? { start: 12 } : { end: 12 }), width: 44, height: 44, borderRadius: 22, backgroundColor: white(0.14), alignItems: 'center', justifyContent: 'center' }}
    >
      {/* Drawn as placed on the screen: the start side is the right in this layout. */}
      <Icon name={previous ? 'chevron-back' : 'chevron-forward'} size={22} color={WHITE} />
    </Tap>
  );
}

/** A post sample's pictures full screen, one at a time, from the first. */
export function Viewer({ sample, onClose }: { sample: RailSample; onClose: () => void }) {
  // The modal draws under the system bars, so its content is padded by the insets. The backdrop is
  // positioned absolutely and ignores that padding, hence the same insets again on its edges.
  const insets = useSafeAreaInsets();
  // Zero-based, while the counter shows at + 1. It starts over at the first file whenever the
  // viewer is mounted anew.
  const [at, setAt] = useState(0);
  const count = sample.files.length;
  const many = count > 1;
  // The backdrop comes first so that it lies beneath the rest. The pressables without a handler
  // around the title and the picture swallow taps that would otherwise close the viewer, and
  // box-none lets taps in the picture's margin through to the backdrop.
  return (
    <Modal visible transparent animationType="fade" statusBarTranslucent navigationBarTranslucent onRequestClose={onClose}>
      <View style={{ flex: 1, paddingTop: insets.top, paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right }}>
        <Pressable testID="viewer-backdrop" accessible={false} onPress={onClose} style={{ position: 'absolute', top: insets.top, bottom: insets.bottom, left: insets.left, right: insets.right, backgroundColor: black(0.9) }} />
        <Pressable accessible={false} style={{ flexDirection: 'row', alignItems: 'center', gap: 10, padding: 16 }}>
          <T w="bold" s={15} c={WHITE} numberOfLines={1} style={{ flex: 1 }}>
            {sample.title}
            {many ? <T s={13} c={white(0.7)}>{`  ${faNum(at + 1)}${RAIL_TEXTS.of}${faNum(count)}`}</T> : null}
          </T>
          <Tap role="button" aria-label={RAIL_TEXTS.close} onPress={onClose} hitSlop={8} style={{ width: 40, height: 40, alignItems: 'center', justifyContent: 'center' }}>
            <Icon name="close" size={22} color={WHITE} />
          </Tap>
        </Pressable>
        <View style={{ flex: 1 }} pointerEvents="box-none">
          <Pressable accessible={false} style={{ flex: 1, margin: 16 }}>
            <Image testID="viewer-picture" source={{ uri: viewerPicture(sample.files[at]) }} cachePolicy="disk" contentFit="contain" style={{ flex: 1 }} accessibilityLabel={sample.title} />
          </Pressable>
          {many ? (
            <>
              <Arrow side="previous" onPress={() => setAt((i) => stepFile(i, count, -1))} />
              <Arrow side="next" onPress={() => setAt((i) => stepFile(i, count, 1))} />
            </>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}
