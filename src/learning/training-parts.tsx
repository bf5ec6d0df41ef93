import { router } from 'expo-router';
import { Platform, View } from 'react-native';

import { faNum } from '@/foundation/pure';
import { CARD, FAINT, HAIRLINE, Icon, Linear, ORANGE, ORANGE_400, ORANGE_EMBER, T, Tap, white, WHITE } from '@/ui';

import { postPath } from './article-rules';
import { COURSES } from './course-table';
import type { Course } from './courses';
import { categoryLook, type PostHead } from './training';
import { courseFigures, courseHeading } from './training-rules';

const LINE = HAIRLINE * 2;

// A phone's reader speaks a card by its label alone; a browser names a link by its visible text,
// which begins with the same title, so a label there would hide the rest of the card.
const cardLabel = (title: string) => (Platform.OS === 'web' ? undefined : title);
const DEEP_ORANGE = ORANGE_EMBER;

export const PROMO_TEXTS = {
  pill: 'دوره\u200cی کامل و پروژه\u200cمحور',
  price: 'قیمت دوره',
  toman: ' تومان',
  cta: 'مشاهده و خرید دوره',
  more: 'مطالعه بیشتر',
} as const;

/** A category's badge: its icon on its gradient. */
export function SubjectIcon({ category, size = 20, pad = 10, r = 10 }: { category: string; size?: number; pad?: number; r?: number }) {
  const look = categoryLook(category);
  return (
    <View style={{ alignSelf: 'center', overflow: 'hidden', padding: pad, borderRadius: r }}>
      <Linear deg={135} radius={r} stops={[{ offset: 0, color: look.from }, { offset: 1, color: look.to }]} />
      <Icon name={look.icon} size={size} color={WHITE} />
    </View>
  );
}

/** One article's card; it opens the article. */
export function PostCard({ post }: { post: PostHead }) {
  const look = categoryLook(post.category);
  return (
    <Tap
      role="link"
      aria-label={cardLabel(post.title)}
      onPress={() => router.push(postPath(post))}
      style={{ borderRadius: 16, overflow: 'hidden', backgroundColor: CARD, borderWidth: LINE, borderColor: white(0.06) }}
    >
      <View style={{ height: 8 }}>
        <Linear deg={90} stops={[{ offset: 0, color: look.from }, { offset: 1, color: look.to }]} />
      </View>
      <View style={{ padding: 20 }}>
        <T w="bold" s={18} lh={30} numberOfLines={2}>
          {post.title}
        </T>
        <T s={14} lh={24} o={0.6} numberOfLines={2} style={{ marginTop: 12 }}>
          {post.subtitle}
        </T>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12, marginVertical: 12 }}>
          <T s={10} o={FAINT}>
            {post.author}
          </T>
          <T s={10} o={FAINT}>
            {post.level}
          </T>
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 4, marginStart: 'auto' }}>
            <Icon name="clock-small" size={12} color={white(0.3)} />
            <T s={12} o={FAINT}>
              {post.readTime}
            </T>
          </View>
        </View>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 4 }}>
          <T w="medium" s={14} c={look.from}>
            {PROMO_TEXTS.more}
          </T>
          <Icon name="forward" size={16} color={WHITE} />
        </View>
      </View>
    </Tap>
  );
}

/** The course card of the training index: the first course of the table, or nothing. */
export function CoursePromo({ onPress, course = COURSES[0] }: { onPress: () => void; course?: Course }) {
  if (!course) return null;
  const offer = course.hiringOffer;
  return (
    <View style={{ paddingHorizontal: 16, paddingTop: 40 }}>
      <Tap role="link" aria-label={cardLabel(courseHeading(course))} onPress={onPress} style={{ borderRadius: 24, padding: 24, overflow: 'hidden' }} testID="course-promo">
        <Linear
          deg={270}
          radius={24}
          stops={[
            { offset: 0, color: DEEP_ORANGE },
            { offset: 0.5, color: ORANGE },
            { offset: 1, color: ORANGE_400 },
          ]}
        />
        <View style={{ alignSelf: 'flex-start', flexDirection: 'row', alignItems: 'center', gap: 6, borderRadius: 999, backgroundColor: white(0.2), paddingHorizontal: 12, paddingVertical: 4 }}>
          <Icon name="sparkles" size={14} color={WHITE} />
          <T w="bold" s={11} c={WHITE}>
            {PROMO_TEXTS.pill}
          </T>
        </View>
        <T w="bold" s={20} lh={1.7} c={WHITE} style={{ marginTop: 12 }}>
          {courseHeading(course)}
        </T>
        <T s={12} lh={28} o={0.8} style={{ marginTop: 8 }}>
          {course.subtitle}
        </T>
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 16, marginTop: 16 }}>
          {courseFigures(course).map((figure) => (
            <T key={figure} s={11} o={0.8}>
              {figure}
            </T>
          ))}
        </View>
        {offer ? (
          <View style={{ alignSelf: 'flex-start', marginTop: 16, borderRadius: 12, backgroundColor: white(0.15), paddingHorizontal: 12, paddingVertical: 8 }} testID="promo-offer">
            <T w="bold" s={11} lh={20} c={WHITE}>{`${offer.bullets[0] ?? ''} — ${offer.badge}`}</T>
          </View>
        ) : null}
        <View style={{ marginTop: 24 }}>
          <T s={11} o={0.7}>
            {PROMO_TEXTS.price}
          </T>
          <T w="bold" s={24} c={WHITE}>
            {faNum(course.price)}
            <T s={12} o={0.7}>
              {PROMO_TEXTS.toman}
            </T>
          </T>
          <View style={{ marginTop: 16, borderRadius: 16, backgroundColor: WHITE, paddingHorizontal: 24, paddingVertical: 12, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 }}>
            <T w="bold" s={14} c={DEEP_ORANGE}>
              {PROMO_TEXTS.cta}
            </T>
            <Icon name="forward" size={16} color={DEEP_ORANGE} />
          </View>
        </View>
      </Tap>
    </View>
  );
}
