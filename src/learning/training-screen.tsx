import { router } from 'expo-router';
import { useRef } from 'react';
import { ScrollView, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Btn, CARD, EmptyState, HAIRLINE, Icon, INK, Rise, SubBar, SubPage, T, Tap, useRouteParams, WHITE, white } from '@/ui';

import { getTrainingCategory, TRAINING_CATEGORIES } from './library';
import { categoryLook, type PostCategory } from './training';
import { CoursePromo, PostCard, SubjectIcon } from './training-parts';
import { categoryLine, sectionScrollY, tileWidth } from './training-rules';

export const TRAINING_TEXTS = {
  training: 'آموزش',
  hero: 'آموزش حرفه\u200cای تولید محتوا',
  seeAll: 'مشاهده همه مقالات ',
  notFound: 'این بخش آموزش پیدا نشد',
  all: 'همه\u200cی آموزش\u200cها',
  lead: 'آموزش ',
} as const;

const LINE = HAIRLINE * 2;

/** The whole library: a tile per category, the course card, then every category with its cards. */
export function Training() {
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const scroll = useRef<ScrollView>(null);
  // Layout positions live outside drawn state: a layout pass must not redraw 45 cards.
  const blockY = useRef<number | undefined>(undefined);
  const sectionY = useRef(new Map<string, number>());
  const goTo = (id: string) => {
    const y = sectionScrollY(blockY.current, sectionY.current.get(id));
    if (y !== null) scroll.current?.scrollTo({ y, animated: true });
  };
  return (
    <View style={{ flex: 1, backgroundColor: INK }}>
      <SubBar title={TRAINING_TEXTS.training} />
      <ScrollView ref={scroll} role="main" testID="training-scroll" contentContainerStyle={{ paddingBottom: 40 + insets.bottom }}>
        <View style={{ paddingHorizontal: 16, paddingVertical: 24 }}>
          <Rise>
            <T w="bold" s={30} lh={1.5} center role="heading">
              {TRAINING_TEXTS.hero}
            </T>
          </Rise>
          <View style={{ marginTop: 16, flexDirection: 'row', flexWrap: 'wrap', gap: 12 }}>
            {TRAINING_CATEGORIES.map((category, n) => (
              <Rise key={category.id} ms={500} delay={n * 100} style={{ width: tileWidth(width) }}>
                <Tap
                  role="button"
                  aria-label={category.title}
                  haptic
                  onPress={() => goTo(category.id)}
                  style={{ alignItems: 'center', gap: 8, padding: 12, borderRadius: 12, backgroundColor: CARD, borderWidth: LINE, borderColor: white(0.06) }}
                >
                  <SubjectIcon category={category.id} size={20} pad={8} r={8} />
                  <T w="medium" s={12} lh={20} center>
                    {category.title}
                  </T>
                </Tap>
              </Rise>
            ))}
          </View>
        </View>
        <CoursePromo onPress={() => router.push('/courses/mobile-editing')} />
        <View
          style={{ paddingHorizontal: 16, paddingTop: 48 }}
          testID="training-sections"
          onLayout={(e) => {
            blockY.current = e.nativeEvent.layout.y;
          }}
        >
          {TRAINING_CATEGORIES.map((category) => (
            <Section key={category.id} category={category} onY={(y) => sectionY.current.set(category.id, y)} />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

function Section({ category, onY }: { category: PostCategory; onY: (y: number) => void }) {
  return (
    <View style={{ marginBottom: 64 }} onLayout={(e) => onY(e.nativeEvent.layout.y)} testID={`section-${category.id}`}>
      <T w="bold" s={20} lh={32} role="heading">
        {category.title}
      </T>
      <T s={12} lh={20} o={0.6} style={{ marginTop: 8 }}>
        {categoryLook(category.id).description}
      </T>
      <View style={{ marginTop: 32, gap: 24 }}>
        {category.posts.map((post) => (
          <PostCard key={post.id} post={post} />
        ))}
      </View>
      <Tap
        role="link"
        onPress={() => router.push(`/training/${category.id}`)}
        style={{ marginTop: 24, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, borderRadius: 8, backgroundColor: white(0.05), paddingHorizontal: 16, paddingVertical: 12 }}
      >
        <T w="medium" s={14}>{`${TRAINING_TEXTS.seeAll}${category.title}`}</T>
        <Icon name="forward" size={16} color={WHITE} />
      </Tap>
    </View>
  );
}

/** One category with all its cards. */
export function TrainingCategory() {
  const { category: id } = useRouteParams('category');
  const category = getTrainingCategory(id);
  if (!category) {
    return (
      <SubPage title={TRAINING_TEXTS.training}>
        <EmptyState icon="book" title={TRAINING_TEXTS.notFound} action={<Btn label={TRAINING_TEXTS.all} kind="white" h={46} s={14} onPress={() => router.replace('/training')} />} />
      </SubPage>
    );
  }
  return (
    <SubPage title={category.title}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 20, marginTop: 8 }}>
        <SubjectIcon category={category.id} size={32} pad={16} r={16} />
        <View style={{ flex: 1 }}>
          <T w="bold" s={24} lh={1.5} role="heading">{`${TRAINING_TEXTS.lead}${category.title}`}</T>
          <T s={14} lh={24} o={0.6} style={{ marginTop: 8 }}>
            {categoryLine(categoryLook(category.id).description, category.posts.length)}
          </T>
        </View>
      </View>
      <View style={{ marginTop: 40, gap: 24 }}>
        {category.posts.map((post) => (
          <PostCard key={post.id} post={post} />
        ))}
      </View>
    </SubPage>
  );
}
