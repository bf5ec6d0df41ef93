/*
 * Draws the upload queue as rows with a thumbnail, a name, a state line and a remove button. It
 * holds no state: the items come from the queue, and presses go back to it as retry or remove,
 * after which the changed items redraw the rows. A row's state is read from its error and id, and
 * an item with neither is still uploading.
 */
import { Image, View } from 'react-native';

import { faNum } from '@/foundation';
import { Icon, ORANGE, T, Tap, white } from '@/ui';

import { isUploading, sizeText, type DropItem, type DropQueue } from './drop-queue';
import { Spinner } from './motion';
import { C } from './palette';

export const LIST_TEXTS = { retry: 'دوباره', remove: 'حذف ' } as const;

/**
 * Turns a fraction into a whole percentage, 0.4 into 40; the state line and the bar both use it,
 * so the number and the width agree.
 */
const percent = (progress: number) => Math.round(progress * 100);

function Thumb({ item }: { item: DropItem }) {
  // Both kinds of thumbnail share this fixed square, so names line up; the hidden overflow clips a
  // picture to the rounded corners.
  const box = { width: 44, height: 44, borderRadius: 10, backgroundColor: white(0.06), alignItems: 'center' as const, justifyContent: 'center' as const, overflow: 'hidden' as const };
  if (item.preview) {
    return (
      <View style={box}>
        <Image source={{ uri: item.preview }} accessibilityLabel={item.name} style={{ width: 44, height: 44 }} />
      </View>
    );
  }
  // Without a preview the type picks the icon: "video/mp4" gets the film, and anything else, a
  // missing type included, gets the picture.
  return (
    <View style={box}>
      <Icon name={item.mimeType?.startsWith('video/') ? 'film' : 'picture'} size={20} color={C.gray400} />
    </View>
  );
}

function StateLine({ item, onRetry }: { item: DropItem; onRetry: () => void }) {
  const size = sizeText(item.size);
  // The error is tested first, so a refused file offers a retry and shows no size or progress.
  if (item.error !== null) {
    return (
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 10 }}>
        <T s={12} c={C.red400} style={{ flexShrink: 1 }}>
          {item.error}
        </T>
        <Tap accessibilityRole="button" accessibilityLabel={LIST_TEXTS.retry} onPress={onRetry} hitSlop={6} style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}>
          <Icon name="retry" size={13} color={C.gray200} />
          <T w="medium" s={12} c={C.gray200}>
            {LIST_TEXTS.retry}
          </T>
        </Tap>
      </View>
    );
  }
  // An id means the upload is done. The size may be unknown, and then the check mark stands alone.
  if (item.id !== null) {
    return (
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
        <Icon name="check" size={13} color={C.emerald500} />
        {size ? (
          <T s={12} c={C.gray400}>
            {size}
          </T>
        ) : null}
      </View>
    );
  }
  // Still uploading: progress 0.4 of a 2 MiB file reads ۴۰٪ از ۲ مگ, and with an unknown size just
  // the percentage.
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
      <Spinner size={12} color={C.gray400} />
      <T s={12} c={C.gray400}>
        {`${faNum(percent(item.progress))}٪${size ? ` از ${size}` : ''}`}
      </T>
    </View>
  );
}

/**
 * Retry hands over the whole item, because the queue sends it again from its fields, while remove
 * needs only the key. The progress bar is positioned absolutely along the bottom edge, so the row
 * keeps its height when the bar disappears at the end of the upload.
 */
function DropRow({ item, drop }: { item: DropItem; drop: DropQueue }) {
  return (
    <View testID="drop-row" style={{ flexDirection: 'row', alignItems: 'center', gap: 12, padding: 10, borderRadius: 14, backgroundColor: white(0.04), overflow: 'hidden' }}>
      <Thumb item={item} />
      <View style={{ flex: 1, gap: 4 }}>
        <T w="bold" s={13} ltr numberOfLines={1}>
          {item.name}
        </T>
        <StateLine item={item} onRetry={() => drop.retry(item)} />
      </View>
      <Tap accessibilityRole="button" accessibilityLabel={LIST_TEXTS.remove + item.name} onPress={() => drop.remove(item.key)} hitSlop={8}>
        <Icon name="close" size={16} color={C.gray400} />
      </Tap>
      {isUploading(item) ? (
        <View style={{ position: 'absolute', start: 0, end: 0, bottom: 0, height: 2 }}>
          <View style={{ height: 2, width: `${percent(item.progress)}%`, backgroundColor: ORANGE }} />
        </View>
      ) : null}
    </View>
  );
}

/** The queue's rows in the order added; nothing while empty. */
export function DropList({ drop }: { drop: DropQueue }) {
  if (drop.items.length === 0) return null;
  // Rows are keyed by the item's own key, not its name, since two picked files may share a name.
  return (
    <View style={{ gap: 8 }}>
      {drop.items.map((item) => (
        <DropRow key={item.key} item={item} drop={drop} />
      ))}
    </View>
  );
}
