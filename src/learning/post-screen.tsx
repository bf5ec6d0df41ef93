import { router } from 'expo-router';
import { useState } from 'react';
import { Animated, Share, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BLUE_500, Btn, CARD, EmptyState, HAIRLINE, Icon, INK, Linear, Loaded, NATIVE_DRIVER, ORANGE, PAPER, Rise, SubBar, SubPage, T, Tap, useRouteParams, white } from '@/ui';

import { Article } from './article';
import { postPath, progressSpan, shareMessage, siblings } from './article-rules';
import { getTrainingCategory, getTrainingPost } from './library';
import { bodyLoader } from './post-bodies';
import type { PostHead, TrainingPost } from './training';

export const POST_TEXTS = {
  training: 'آموزش',
  notFound: 'این آموزش پیدا نشد',
  all: 'همه\u200cی آموزش\u200cها',
  share: 'اشتراک',
  next: 'درس بعدی',
  previous: 'درس قبلی',
} as const;

const LINE = HAIRLINE * 2;

/** One article of the built-in library, with its reading bar, share button and neighbours. */
export function TrainingPostScreen() {
  const { category, id } = useRouteParams('category', 'id');
  const post = getTrainingPost(category, id);
  if (!post) {
    return (
      <SubPage title={POST_TEXTS.training}>
        <EmptyState icon="book" title={POST_TEXTS.notFound} action={<Btn label={POST_TEXTS.all} kind="white" h={46} s={14} onPress={() => router.replace('/training')} />} />
      </SubPage>
    );
  }
  // On the web the body comes with its shelf's chunk; the screen stands blank until it is in, as it does for its code.
  return (
    <Loaded key={`${post.category}/${post.id}`} loader={bodyLoader(post)}>
      {(body) => <Reader post={{ ...post, body }} />}
    </Loaded>
  );
}

function Reader({ post }: { post: TrainingPost }) {
  const insets = useSafeAreaInsets();
  const [scrollY] = useState(() => new Animated.Value(0));
  const [heights, setHeights] = useState({ content: 0, viewport: 0 });
  const [onScroll] = useState(() => Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: NATIVE_DRIVER }));
  const divisor = progressSpan(heights.content, heights.viewport);
  const scaleX = scrollY.interpolate({ inputRange: [0, divisor], outputRange: [0, 1], extrapolate: 'clamp' });
  const { next, previous } = siblings(getTrainingCategory(post.category)?.posts ?? [], post.id);
  const keep = (field: 'content' | 'viewport', value: number) => setHeights((h) => (h[field] === value ? h : { ...h, [field]: value }));
  const share = () => Share.share({ message: shareMessage(post) }).catch(() => {});

  return (
    <View style={{ flex: 1, backgroundColor: INK }}>
      <SubBar title={post.categoryTitle} />
      <View style={{ height: 4, backgroundColor: white(0.06) }} testID="reading-track">
        <Animated.View testID="reading-bar" style={{ flex: 1, transformOrigin: 'right', transform: [{ scaleX }] }}>
          <Linear deg={270} stops={[{ offset: 0, color: BLUE_500 }, { offset: 1, color: ORANGE }]} />
        </Animated.View>
      </View>
      <Animated.ScrollView
        role="main"
        testID="post-scroll"
        focusable
        scrollEventThrottle={16}
        onScroll={onScroll}
        onLayout={(e) => keep('viewport', e.nativeEvent.layout.height)}
        onContentSizeChange={(_, h) => keep('content', h)}
        contentContainerStyle={{ paddingHorizontal: 16, paddingTop: 32, paddingBottom: 40 + insets.bottom }}
      >
        <Rise style={{ marginBottom: 24 }}>
          <T w="bold" s={24} lh={1.6} center role="heading">
            {post.title}
          </T>
          <T s={16} lh={30} o={0.6} center style={{ marginTop: 24 }}>
            {post.subtitle}
          </T>
        </Rise>
        <Rise delay={200} style={{ marginTop: 24, borderRadius: 16, backgroundColor: CARD, borderWidth: LINE, borderColor: white(0.06), paddingHorizontal: 16, paddingTop: 8, paddingBottom: 32 }}>
          <Article blocks={post.body} />
          <View style={{ marginTop: 16, height: LINE, backgroundColor: white(0.1) }} />
          <View style={{ marginTop: 32 }}>
            <Btn label={POST_TEXTS.share} kind="ring" h={40} s={13} px={16} icon={<Icon name="share" size={16} color={PAPER} />} onPress={share} />
          </View>
        </Rise>
        {next || previous ? (
          <View style={{ marginTop: 32, gap: 16 }}>
            {next ? <SiblingCard label={POST_TEXTS.next} post={next} /> : null}
            {previous ? <SiblingCard label={POST_TEXTS.previous} post={previous} /> : null}
          </View>
        ) : null}
      </Animated.ScrollView>
    </View>
  );
}

function SiblingCard({ label, post }: { label: string; post: PostHead }) {
  return (
    <Tap
      role="link"
      aria-label={`${label}: ${post.title}`}
      onPress={() => router.push(postPath(post))}
      style={{ borderRadius: 12, backgroundColor: white(0.03), borderWidth: LINE, borderColor: white(0.1), padding: 20 }}
    >
      <T s={12} o={0.5}>
        {label}
      </T>
      <T w="medium" s={15} lh={26} style={{ marginTop: 8 }}>
        {post.title}
      </T>
    </Tap>
  );
}
