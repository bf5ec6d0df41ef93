import { View } from 'react-native';

import type { UploadItem } from '@/foundation';
import { alpha, Bar, EMERALD_300, HAIRLINE, Icon, ORANGE, ROSE_300, ROSE_400, T, Tap, white } from '@/ui';


export const UPLOAD_TEXTS = {
  sent: 'ارسال شد',
  notSent: 'ارسال نشد',
  retry: 'ارسال دوباره',
  remove: 'حذف',
} as const;

type Props = { item: UploadItem; onRetry: () => void; onRemove: () => void };

export function UploadRow({ item, onRetry, onRemove }: Props) {
  const failed = item.status === 'error';
  return (
    <View
      testID={`upload-${item.key}`}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 10,
        padding: 12,
        borderRadius: 14,
        borderWidth: HAIRLINE,
        borderColor: failed ? alpha(ROSE_400, 0.5) : white(0.1),
      }}
    >
      <View style={{ flex: 1, gap: 6 }}>
        <T s={12} ltr numberOfLines={1}>
          {item.name}
        </T>
        {item.status === 'uploading' ? (
          <Bar label={item.name} value={item.progress} h={4} />
        ) : (
          <T s={12} c={failed ? ROSE_300 : EMERALD_300}>
            {failed ? item.error || UPLOAD_TEXTS.notSent : UPLOAD_TEXTS.sent}
          </T>
        )}
      </View>
      {failed ? (
        <Tap accessibilityRole="button" accessibilityLabel={UPLOAD_TEXTS.retry} hitSlop={8} onPress={onRetry}>
          <Icon name="retry" size={18} color={ORANGE} />
        </Tap>
      ) : null}
      {item.status !== 'uploading' ? (
        <Tap accessibilityRole="button" accessibilityLabel={UPLOAD_TEXTS.remove} hitSlop={8} onPress={onRemove}>
          <Icon name="close" size={18} color={white(0.45)} />
        </Tap>
      ) : null}
    </View>
  );
}
