import { router } from 'expo-router';
import { useMemo, useState } from 'react';
import { View } from 'react-native';

import { faNum, withVideo } from '@/foundation';
import { AMBER_500, BLACK, CARD, HAIRLINE, Icon, Linear, orange, ORANGE, ORANGE_LIGHT, PingDot, ROSE_500, T, Tap, white } from '@/ui';

import { chapterLine, COURSE_TEXTS, lessonAt, lessonKey } from './course-rules';
import { chapterMinutes, formatMinutes, type Course, type CourseChapter, type HiringOffer as Offer } from './courses';
import { nativeRoute } from './site-links';

const OFFER_LINK = 'آزمون استخدام کارنیسو چیست؟';

function Checked({ text, color = ORANGE }: { text: string; color?: string }) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'flex-start', gap: 8 }}>
      <Icon name="check" size={16} color={color} />
      <T s={13} lh={24} o={0.8} style={{ flex: 1 }}>
        {text}
      </T>
    </View>
  );
}

/** The hiring offer that comes with the course, short above the price or in full further down. */
export function HiringOffer({ offer, compact }: { offer: Offer; compact: boolean }) {
  const route = compact ? null : nativeRoute(offer.href);
  return (
    <View style={{ borderRadius: 20, padding: 1.5, overflow: 'hidden' }} testID={compact ? 'offer-compact' : 'offer-full'}>
      <Linear deg={135} radius={20} stops={[{ offset: 0, color: AMBER_500 }, { offset: 0.5, color: ORANGE }, { offset: 1, color: ROSE_500 }]} />
      <View style={{ borderRadius: 19, backgroundColor: CARD, padding: 18, gap: 12 }}>
        <View style={{ alignSelf: 'flex-start', flexDirection: 'row', alignItems: 'center', gap: 6, borderRadius: 999, backgroundColor: orange(0.15), paddingHorizontal: 10, paddingVertical: 4 }}>
          <Icon name="flame" size={14} color={ORANGE} />
          <T w="bold" s={11} c={ORANGE_LIGHT}>
            {offer.badge}
          </T>
        </View>
        <T w="bold" s={compact ? 16 : 19} lh={1.6}>
          {offer.title}
        </T>
        {compact ? null : (
          <T s={13} lh={24} o={0.7}>
            {offer.description}
          </T>
        )}
        <View style={{ gap: 8 }}>
          {(compact ? offer.bullets.slice(0, 2) : offer.bullets).map((b) => (
            <Checked key={b} text={b} />
          ))}
        </View>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 10, borderRadius: 12, backgroundColor: orange(0.08), padding: 12 }}>
          <PingDot />
          <T s={12} lh={22} o={0.8} style={{ flex: 1 }}>
            {compact ? offer.capacityNoteShort : offer.capacityNote}
          </T>
        </View>
        {route ? (
          <Tap role="link" onPress={() => router.push(route)} style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}>
            <T s={13} c={ORANGE}>
              {OFFER_LINK}
            </T>
            <Icon name="forward" size={14} color={ORANGE} />
          </Tap>
        ) : null}
      </View>
    </View>
  );
}

/** A question that opens to its answer. */
export function FaqItem({ question, answer }: { question: string; answer: string }) {
  const [open, setOpen] = useState(false);
  return (
    <View style={{ borderRadius: 16, backgroundColor: CARD, borderWidth: HAIRLINE, borderColor: white(0.08) }}>
      <Tap role="button" aria-expanded={open} aria-label={question} onPress={() => setOpen((o) => !o)} style={{ flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 }}>
        <T w="bold" s={14} lh={24} style={{ flex: 1 }}>
          {question}
        </T>
        <View style={{ transform: [{ rotate: open ? '180deg' : '0deg' }] }}>
          <Icon name="chevron-down" size={18} color={white(0.6)} />
        </View>
      </Tap>
      {open ? (
        <View style={{ borderTopWidth: HAIRLINE, borderTopColor: white(0.08), padding: 16 }}>
          <T s={13} lh={24} o={0.7}>
            {answer}
          </T>
        </View>
      ) : null}
    </View>
  );
}

type AccordionProps = { chapter: CourseChapter; index: number; startOpen: boolean; active: string | null; onPick?: (key: string) => void };

/** One chapter of the syllabus; its lessons can be picked only by an owner. */
export function ChapterAccordion({ chapter, index, startOpen, active, onPick }: AccordionProps) {
  const [open, setOpen] = useState(startOpen);
  return (
    <View style={{ borderRadius: 16, backgroundColor: CARD, borderWidth: HAIRLINE, borderColor: white(0.08), overflow: 'hidden' }} testID={`chapter-${index}`}>
      <Tap role="button" aria-expanded={open} onPress={() => setOpen((o) => !o)} style={{ flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 }}>
        <View style={{ width: 36, height: 36, borderRadius: 10, backgroundColor: orange(0.15), alignItems: 'center', justifyContent: 'center' }}>
          <T w="bold" s={14} c={ORANGE}>
            {faNum(index + 1)}
          </T>
        </View>
        <View style={{ flex: 1 }}>
          <T w="bold" s={14} lh={24}>
            {chapter.title}
          </T>
          <T s={12} o={0.6}>
            {chapterLine(chapter, formatMinutes(chapterMinutes(chapter)))}
          </T>
        </View>
        <View style={{ transform: [{ rotate: open ? '180deg' : '0deg' }] }}>
          <Icon name="chevron-down" size={18} color={white(0.6)} />
        </View>
      </Tap>
      {open ? (
        <View style={{ paddingHorizontal: 14, paddingBottom: 14, gap: 8 }}>
          <T s={13} lh={24} o={0.7}>
            {chapter.summary}
          </T>
          {chapter.upcoming ? (
            <View style={{ alignSelf: 'flex-start', borderRadius: 999, backgroundColor: white(0.08), paddingHorizontal: 10, paddingVertical: 4 }}>
              <T s={11} o={0.7}>
                {COURSE_TEXTS.upcoming}
              </T>
            </View>
          ) : (
            chapter.lessons.map((lesson, i) => {
              const key = lessonKey(index, i);
              const on = key === active;
              const row = (
                <>
                  <Icon name="play" size={14} color={on ? ORANGE : white(0.6)} />
                  <T s={13} lh={22} c={on ? ORANGE : undefined} style={{ flex: 1 }}>
                    {lesson.title}
                  </T>
                  <T s={11} o={0.6}>{`${faNum(lesson.minutes)}${COURSE_TEXTS.minutes}`}</T>
                </>
              );
              const style = { flexDirection: 'row', alignItems: 'center', gap: 10, borderRadius: 10, padding: 10, backgroundColor: on ? orange(0.12) : white(0.03) } as const;
              return onPick ? (
                <Tap key={key} role="button" aria-selected={on} onPress={() => onPick(key)} style={style} testID={`lesson-${key}`}>
                  {row}
                </Tap>
              ) : (
                <View key={key} style={style} testID={`lesson-${key}`}>
                  {row}
                </View>
              );
            })
          )}
        </View>
      ) : null}
    </View>
  );
}

const LessonVideo = withVideo<{ uri: string }>(({ useVideoPlayer, VideoView }) =>
  function LessonVideo({ uri }: { uri: string }) {
    const source = useMemo(() => ({ uri, useCaching: true }), [uri]);
    const player = useVideoPlayer(source);
    return <VideoView player={player} style={{ width: '100%', height: '100%' }} contentFit="contain" nativeControls fullscreenOptions={{ enable: true }} />;
  },
);

/** The owner's player: the picked lesson's video, or why there is none. */
export function Player({ course, active }: { course: Pick<Course, 'chapters'>; active: string | null }) {
  const picked = lessonAt(course, active);
  const video = picked?.lesson.videoUrl;
  return (
    <View style={{ gap: 12 }} testID="lesson-player">
      <View style={{ aspectRatio: 16 / 9, borderRadius: 16, overflow: 'hidden', backgroundColor: BLACK, alignItems: 'center', justifyContent: 'center', gap: 10, padding: 16 }}>
        {video ? (
          <LessonVideo key={active} uri={video} />
        ) : (
          <>
            <Icon name="play" size={28} color={white(0.6)} />
            <T s={13} lh={22} o={0.7} center>
              {picked ? COURSE_TEXTS.noVideo : COURSE_TEXTS.pickLesson}
            </T>
          </>
        )}
      </View>
      {picked ? (
        <View style={{ borderRadius: 14, backgroundColor: CARD, padding: 14, gap: 4 }}>
          <T s={11} o={0.6}>
            {picked.chapter.title}
          </T>
          <T w="bold" s={14}>
            {picked.lesson.title}
          </T>
          <T s={12} o={0.6}>{`${faNum(picked.lesson.minutes)}${COURSE_TEXTS.minutes}`}</T>
        </View>
      ) : null}
    </View>
  );
}
