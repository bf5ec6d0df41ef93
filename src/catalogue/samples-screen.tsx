import { router } from 'expo-router';
import { useState } from 'react';
import { ActivityIndicator, FlatList, View, useWindowDimensions } from 'react-native';

import { Bone, EmptyState, INK, ORANGE, pullSpinner, QueryState, Seg, SubBar, T, Tap, usePull, white, type SegItem } from '@/ui';

import { useSampleGallery } from './queries';
import { sampleHref } from './routes';
import { SampleTile } from './sample-tile';
import type { Sample } from './records';
import { CATEGORIES } from './vocabulary';

const TITLE = 'نمونه\u200cکارها';
const ALL = 'all';
const ALL_LABEL = 'همه';
const EMPTY = 'نمونه\u200cکاری در این دسته نیست';
const MORE_FAILED = 'بقیه نیامد؛ دوباره امتحان کنید';

const SIDE = 20;
const GAP = 12;
const PICTURE_RATIO = 1.3;

const FILTERS: SegItem[] = [{ id: ALL, label: ALL_LABEL }, ...CATEGORIES.map((c) => ({ id: c.key, label: c.title }))];

/** Card width of the two-column grid inside the side margins. */
export function cardWidth(windowWidth: number): number {
  return (windowWidth - SIDE * 2 - GAP) / 2;
}

/** The gallery of sample works, 24 a page, filtered by service category. */
export function Samples() {
  const [category, setCategory] = useState('');
  const gallery = useSampleGallery(category);
  const pull = usePull(gallery);
  const { width } = useWindowDimensions();

  const w = cardWidth(width);
  const samples = gallery.data?.pages.flatMap((p) => p.samples) ?? [];
  const readMore = () => {
    if (gallery.hasNextPage && !gallery.isFetchingNextPage) void gallery.fetchNextPage();
  };

  let body;
  if (!gallery.data) {
    const bones = (
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: GAP, padding: SIDE }} testID="gallery-bones">
        {[0, 1, 2, 3].map((i) => (
          <View key={i} style={{ width: w, gap: 10 }}>
            <Bone w={w} h={w * PICTURE_RATIO} r={16} />
            <Bone w="70%" h={13} />
          </View>
        ))}
      </View>
    );
    body = <QueryState query={gallery} bones={bones} />;
  } else if (samples.length === 0) {
    body = <EmptyState icon="clapper" title={EMPTY} />;
  } else {
    body = (
      <FlatList
        data={samples}
        keyExtractor={(s) => s.uuid}
        numColumns={2}
        columnWrapperStyle={{ gap: GAP }}
        contentContainerStyle={{ padding: SIDE, gap: 20 }}
        onEndReached={readMore}
        onEndReachedThreshold={0.5}
        refreshControl={pullSpinner(pull)}
        renderItem={({ item }) => <SampleCard sample={item} width={w} />}
        ListFooterComponent={
          gallery.isFetchingNextPage ? (
            <ActivityIndicator color={ORANGE} style={{ marginTop: 8 }} testID="gallery-more" />
          ) : gallery.isFetchNextPageError ? (
            <Tap accessibilityRole="button" onPress={() => void gallery.fetchNextPage()} style={{ paddingVertical: 12 }}>
              <T s={13} c={white(0.6)} center>
                {MORE_FAILED}
              </T>
            </Tap>
          ) : null
        }
      />
    );
  }

  return (
    <View style={{ flex: 1, backgroundColor: INK }}>
      <SubBar title={TITLE} />
      <View role="main" style={{ flex: 1 }}>
        <View style={{ paddingHorizontal: SIDE, paddingTop: 12 }}>
          <Seg items={FILTERS} value={category || ALL} onChange={(id) => setCategory(id === ALL ? '' : id)} />
        </View>
        <View style={{ flex: 1 }}>{body}</View>
      </View>
    </View>
  );
}

function SampleCard({ sample, width }: { sample: Sample; width: number }) {
  const open = () => router.push(sampleHref(sample));
  return (
    <View style={{ width, gap: 8 }}>
      <SampleTile sample={sample} onPress={open} style={{ width, height: width * PICTURE_RATIO }} />
      <T s={13} numberOfLines={1}>
        {sample.title}
      </T>
    </View>
  );
}
