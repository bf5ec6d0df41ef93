/*
 * Offers a button for one optional logo, backed by a DropQueue that the parent owns. Picked files
 * replace the queue's content, and the queue's last item then decides the preview, the busy state
 * and the word under the icon.
 */
import { Image } from 'react-native';

import type { PickedFile } from '@/foundation';
import { Icon, T, Tap, white } from '@/ui';

import { isUploading, type DropItem, type DropQueue } from './drop-queue';
import { C } from './palette';
import { usePicker } from './picker';

export const LOGO_TEXTS = { label: 'لوگو (اختیاری)', word: 'لوگو', again: 'دوباره', sending: '…' } as const;

/** The word under the logo button for the queue's last item. */
export function logoWord(item: DropItem | undefined): string {
  // An empty queue reads like a finished upload. The error is tested before the upload state, so a
  // failed item asks for another try.
  if (!item) return LOGO_TEXTS.word;
  if (item.error !== null) return LOGO_TEXTS.again;
  return isUploading(item) ? LOGO_TEXTS.sending : LOGO_TEXTS.word;
}

/** One optional logo for the first brand kit; a new pick replaces the old one. */
export function LogoPick({ drop }: { drop: DropQueue }) {
  // Clearing comes first so that the old logo doesn't stay in the queue, and a pick of several
  // files is cut to its first.
  const replace = (files: PickedFile[]) => {
    drop.clear();
    drop.add(files.slice(0, 1));
  };
  const { open, sheet } = usePicker(drop.accept, false, replace);
  // Undefined while the queue is empty, which gives the placeholder icon.
  const item = drop.items.at(-1);
  return (
    <>
      <Tap
        testID="logo-pick"
        role="button"
        aria-label={LOGO_TEXTS.label}
        aria-busy={item ? isUploading(item) : false}
        onPress={open}
        style={{ width: 64, height: 64, borderRadius: 14, backgroundColor: white(0.06), alignItems: 'center', justifyContent: 'center', gap: 2, overflow: 'hidden' }}
      >
        {item?.preview ? (
          <Image source={{ uri: item.preview }} accessibilityLabel={item.name} style={{ width: 32, height: 32, borderRadius: 6 }} />
        ) : (
          <Icon name="picture" size={20} color={C.gray400} />
        )}
        <T s={11} c={C.gray300}>
          {logoWord(item)}
        </T>
      </Tap>
      {sheet}
    </>
  );
}
