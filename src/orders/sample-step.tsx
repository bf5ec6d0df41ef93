import { useQuery } from '@tanstack/react-query';
import { Image } from '@/ui/image';
import { View } from 'react-native';

import { fileUrl, toman } from '@/foundation';
import type { Sample } from '@/catalogue';
import { Bone, EmptyState, ErrorState, Icon, ORANGE, T, Tap, WHITE, white } from '@/ui';

import { ordersKeys } from './keys';

export const SAMPLE_TEXTS = {
  emptyTitle: 'برای این خدمت هنوز نمونه\u200cکاری نیست',
  emptyText: 'روش «سفارش سریع» را انتخاب کنید.',
} as const;

type Props = { serviceType: string; selectedId: string | null; onPick: (sample: Sample) => void };

const CELL = { width: '48%', gap: 6 } as const;

function picture(sample: Sample): string | null {
  const id = sample.thumbnail_file_id || sample.file_ids?.[0];
  return id ? fileUrl(id) : null;
}

export function SampleStep({ serviceType, selectedId, onPick }: Props) {
  const samples = useQuery(ordersKeys.samples(serviceType));
  if (samples.isPending) {
    return (
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 16 }}>
        {[0, 1, 2, 3].map((i) => (
          <View key={i} style={CELL}>
            <Bone h={200} r={14} />
            <Bone w="70%" h={12} />
          </View>
        ))}
      </View>
    );
  }
  if (samples.isError && !samples.data) return <ErrorState error={samples.error} onRetry={() => samples.refetch()} />;
  const list = samples.data ?? [];
  if (list.length === 0) return <EmptyState title={SAMPLE_TEXTS.emptyTitle} text={SAMPLE_TEXTS.emptyText} />;
  return (
    <View role="radiogroup" style={{ flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 16 }}>
      {list.map((sample) => {
        const on = sample.uuid === selectedId;
        const uri = picture(sample);
        return (
          <Tap
            key={sample.uuid}
            haptic
            role="radio"
            aria-checked={on}
            aria-label={sample.title}
            onPress={() => onPick(sample)}
            style={CELL}
          >
            <View
              style={{
                aspectRatio: 3 / 4,
                borderRadius: 14,
                overflow: 'hidden',
                backgroundColor: white(0.05),
                borderWidth: on ? 2 : 0,
                borderColor: ORANGE,
              }}
            >
              {uri ? <Image accessibilityLabel={sample.title} source={{ uri }} contentFit="cover" cachePolicy="disk" style={{ flex: 1 }} /> : null}
              {on ? (
                <View
                  style={{
                    position: 'absolute',
                    top: 8,
                    end: 8,
                    width: 24,
                    height: 24,
                    borderRadius: 12,
                    backgroundColor: ORANGE,
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  <Icon name="check" size={14} stroke={3} color={WHITE} />
                </View>
              ) : null}
            </View>
            <T w="normal" s={12} numberOfLines={1}>
              {sample.title}
            </T>
            <T s={11} o={0.5}>
              {toman(sample.price ?? 0)}
            </T>
          </Tap>
        );
      })}
    </View>
  );
}
