import { router } from 'expo-router';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Btn, ErrorState, Media, PageBones, PageHead, StickyFooter, SubPage, T, useRouteParams } from '@/ui';

import { uniqueFileIds } from './listing';
import { samplePriceLine } from './prices';
import { useSample } from './queries';
import { sampleOrderHref } from './routes';
import { findService } from './vocabulary';

const FALLBACK_TITLE = 'نمونه\u200cکار';
const ORDER_LIKE_THIS = 'سفارش کاری مثل این';

/** One sample work with all its files, and an order for a work like it when its service is known. */
export function SampleDetail() {
  const { id } = useRouteParams('id');
  const sample = useSample(id);
  const insets = useSafeAreaInsets();

  const record = sample.data;
  if (!record) {
    return (
      <SubPage title={FALLBACK_TITLE} scroll={false}>
        <View style={{ margin: 20 }}>
          {sample.isError ? <ErrorState error={sample.error} onRetry={() => void sample.refetch()} /> : <PageBones />}
        </View>
      </SubPage>
    );
  }

  const service = findService(record.category, record.service_type);
  const priceLine = samplePriceLine(record.price);

  return (
    <SubPage title={record.title} scroll={false}>
      <ScrollView tabIndex={0} contentContainerStyle={{ padding: 20, gap: 20, paddingBottom: 32 + insets.bottom }}>
        <PageHead kicker={service?.title} title={record.title} text={record.description} />
        {uniqueFileIds(record.file_ids).map((fileId) => (
          <Media key={fileId} fileId={fileId} alt={record.title} />
        ))}
      </ScrollView>
      {service ? (
        <StickyFooter>
          {priceLine ? (
            <T s={14} center>
              {priceLine}
            </T>
          ) : null}
          <Btn label={ORDER_LIKE_THIS} kind="orange" full arrow onPress={() => router.push(sampleOrderHref(record))} />
        </StickyFooter>
      ) : null}
    </SubPage>
  );
}
