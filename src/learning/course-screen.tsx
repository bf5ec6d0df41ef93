import { useQuery, useQueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useRef, useState } from 'react';
import { Alert, ScrollView, View } from 'react-native';

import { alertFailure, ApiError, faNum, useActionKey, useAuth } from '@/foundation';
import { afterGateway, payAtGateway, refreshEverything, shortfallAmount } from '@/payments';
import { Btn, CARD, CheckingNote, EMERALD_400, HAIRLINE, Icon, type IconName, Linear, ORANGE, ORANGE_400, ORANGE_EMBER, Rise, StickyFooter, SubPage, T, Tap, tick, white, WHITE } from '@/ui';

import { courseAccess, purchaseCourse } from './api';
import { getCourse } from './course-table';
import { ChapterAccordion, FaqItem, HiringOffer, Player } from './course-parts';
import { accessState, buyButton, COURSE_TEXTS, footerNote } from './course-rules';
import { durationLabel, isLatinCodename, lessonCount, type Course } from './courses';
import { learningKeys } from './keys';
import { nativeRoute } from './site-links';
import { courseFigures } from './training-rules';

const SLUG = 'mobile-editing';

type Tab = 'about' | 'features' | 'syllabus';

const TABS: { id: Tab; label: string }[] = [
  { id: 'about', label: 'توضیحات دوره' },
  { id: 'features', label: 'ویژگی\u200cهای دوره' },
  { id: 'syllabus', label: 'سرفصل\u200cهای دوره' },
];

const TEXTS = {
  pricePill: 'قیمت دوره',
  toman: 'تومان',
  samples: 'مشاهده نمونه\u200cکارهای تدریس\u200cشده',
  consultTitle: 'مشاوره قبل از خرید',
  consultText: 'مطمئن نیستید این دوره برای شما مناسب است؟ قبل از خرید بپرسید.',
  support: 'ارتباط با پشتیبانی',
  aboutHeading: 'ادیت ویدیو، مهارتی رو به رشد',
  features: 'ویژگی\u200cهای دوره',
  audience: 'این دوره مناسب چه افرادی است؟',
  faq: 'سوالات متداول',
  voices: 'صدای هنرجویان',
} as const;

const LINE = HAIRLINE;
const box = { borderRadius: 16, backgroundColor: CARD, borderWidth: LINE, borderColor: white(0.08), padding: 16 } as const;

/** The video-editing course: its sales page, and the door to its lessons for an owner. */
export function MobileEditingCourse() {
  const course = getCourse(SLUG)!;
  const { status, profile } = useAuth();
  const client = useQueryClient();
  const signedIn = status === 'signed-in';
  const accessQuery = useQuery({ ...learningKeys.courseAccess(SLUG), enabled: signedIn });
  const [tab, setTab] = useState<Tab>('about');
  const [busy, setBusy] = useState(false);
  const buyKey = useActionKey();
  const [active, setActive] = useState<string | null>(null);
  const scroll = useRef<ScrollView>(null);
  const tabsY = useRef(0);

  const balance = profile?.balance ?? 0;
  const shortfall = shortfallAmount(course.price, balance);
  const access = accessState(signedIn, accessQuery);
  const button = buyButton(busy, access, signedIn);
  const note = footerNote(signedIn, access, balance, course.price, shortfall);

  const openLessons = () => {
    setTab('syllabus');
    scroll.current?.scrollTo({ y: Math.max(0, tabsY.current - 16), animated: true });
  };

  const buy = async () => {
    if (!signedIn) {
      router.push('/login');
      return;
    }
    if (access === 'owned') {
      openLessons();
      return;
    }
    setBusy(true);
    try {
      const fromWallet = balance >= course.price;
      // Asked afresh before any charge: a stale answer must not sell an owner the course again. Offline it
      // fails at once rather than waiting for the connection and charging then.
      const fresh = await client.fetchQuery({ ...learningKeys.courseAccess(SLUG), staleTime: 0, networkMode: 'always' }).catch((failure: unknown) => {
        // The wallet is charged only once the answer says the course is not owned. A failed read sells at
        // the gateway: that only tops up the wallet, and its finisher reads access again before buying.
        if (fromWallet) throw failure;
        return undefined;
      });
      if (fresh?.has_access === true) {
        openLessons();
        return;
      }
      let amount = shortfall;
      if (fromWallet) {
        try {
          // A lost answer is settled by the access check.
          const check = { landed: async () => ((await courseAccess(SLUG))?.has_access === true ? true : null) };
          await buyKey.send({ course: SLUG }, (key) => purchaseCourse(SLUG, key).then(() => true), check);
          await refreshEverything(client);
          Alert.alert(COURSE_TEXTS.activeTitle, COURSE_TEXTS.activeText);
          openLessons();
          return;
        } catch (e) {
          if (!(e instanceof ApiError && e.status === 402)) throw e;
          amount = course.price;
        }
      }
      await afterGateway(await payAtGateway({ intent: 'course', amount, payload: { slug: SLUG } }));
    } catch (e) {
      alertFailure(COURSE_TEXTS.failedTitle, e);
    } finally {
      setBusy(false);
    }
  };

  return (
    <SubPage title={course.title} scroll={false}>
      <ScrollView ref={scroll} testID="course-scroll" contentContainerStyle={{ padding: 20, paddingBottom: 40, gap: 24 }}>
        {course.hiringOffer ? <HiringOffer offer={course.hiringOffer} compact /> : null}
        <PriceCard course={course} />
        <View style={[box, { gap: 10 }]}>
          <T w="bold" s={16}>
            {TEXTS.consultTitle}
          </T>
          <T s={13} lh={24} o={0.7}>
            {TEXTS.consultText}
          </T>
          <Tap role="link" onPress={() => router.push('/contact')} style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, borderRadius: 14, borderWidth: 1, borderColor: ORANGE, paddingVertical: 12 }}>
            <Icon name="chat" size={16} color={ORANGE} />
            <T w="medium" s={14} c={ORANGE}>
              {TEXTS.support}
            </T>
          </Tap>
        </View>
        <Poster course={course} />
        <View style={{ gap: 8 }}>
          <T w="bold" s={22} lh={1.6} role="heading">
            {course.codename ? <T w="bold" s={22} c={ORANGE}>{`${course.codename}، `}</T> : null}
            {course.title}
          </T>
          <T s={14} lh={26} o={0.7}>
            {course.subtitle}
          </T>
        </View>
        <View
          role="tablist"
          style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}
          onLayout={(e) => {
            tabsY.current = e.nativeEvent.layout.y;
          }}
        >
          {TABS.map(({ id, label }) => (
            <Tap
              key={id}
              role="tab"
              aria-selected={tab === id}
              aria-label={label}
              onPress={() => {
                tick();
                setTab(id);
              }}
              style={{ borderRadius: 999, paddingHorizontal: 16, paddingVertical: 10, backgroundColor: tab === id ? ORANGE : white(0.06) }}
            >
              <T w="medium" s={13} c={tab === id ? WHITE : undefined} o={tab === id ? undefined : 0.7}>
                {label}
              </T>
            </Tap>
          ))}
        </View>
        <Rise key={tab} ms={350}>
          {tab === 'about' ? <About course={course} /> : tab === 'features' ? <Features course={course} /> : <Syllabus course={course} owned={access === 'owned'} active={active} onPick={setActive} />}
        </Rise>
        {course.hiringOffer ? <HiringOffer offer={course.hiringOffer} compact={false} /> : null}
        <View style={{ gap: 12 }}>
          <T w="bold" s={19} role="heading">
            {TEXTS.faq}
          </T>
          {course.faq.map((item) => (
            <FaqItem key={item.question} {...item} />
          ))}
        </View>
        {course.testimonials.length ? (
          <View style={{ gap: 12 }} testID="testimonials">
            <T w="bold" s={19} role="heading">
              {TEXTS.voices}
            </T>
            {course.testimonials.map((t) => (
              <View key={t.name} style={[box, { gap: 8 }]}>
                <T s={13} lh={24} o={0.8}>{`«${t.quote}»`}</T>
                <T w="bold" s={13}>
                  {t.name}
                </T>
                <T s={12} o={0.5}>
                  {t.role}
                </T>
              </View>
            ))}
          </View>
        ) : null}
      </ScrollView>
      <StickyFooter>
        <CheckingNote on={buyKey.checking} />
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 14 }}>
          <View>
            <T s={11} o={0.6}>
              {TEXTS.pricePill}
            </T>
            <T w="bold" s={16}>
              {faNum(course.price)} <T s={11}>{TEXTS.toman}</T>
            </T>
          </View>
          <Btn
            testID="course-buy"
            label={button.label}
            kind="orange"
            h={48}
            full
            busy={button.icon === 'spinner'}
            disabled={button.disabled}
            icon={<Icon name={button.icon === 'play' ? 'play' : 'cart'} size={18} color={WHITE} />}
            onPress={buy}
            style={{ flex: 1 }}
          />
        </View>
        {note ? (
          <T s={11} lh={20} o={0.6} center testID="course-note">
            {note}
          </T>
        ) : null}
      </StickyFooter>
    </SubPage>
  );
}

function PriceCard({ course }: { course: Course }) {
  const samples = nativeRoute(course.sampleWorksHref);
  const facts: [IconName, string, string][] = [
    ['clock-small', 'مدت دوره', durationLabel(course)],
    ['play', 'تعداد درس', `${faNum(lessonCount(course))} درس`],
    ['monitor', 'نحوه دریافت', course.delivery],
    ['sparkles', 'وضعیت', course.status],
    ...(course.students === null ? [] : [['people', 'تعداد هنرجو', `+${faNum(course.students)}`] as [IconName, string, string]]),
    ['headphones', 'پشتیبانی', course.supportLabel],
  ];
  return (
    <View style={[box, { gap: 16 }]}>
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
        <View style={{ borderRadius: 999, backgroundColor: white(0.08), paddingHorizontal: 10, paddingVertical: 4 }}>
          <T s={11} o={0.8}>
            {TEXTS.pricePill}
          </T>
        </View>
        <View style={{ alignItems: 'flex-end' }}>
          {course.compareAtPrice ? (
            <T s={12} o={0.5} style={{ textDecorationLine: 'line-through' }} testID="compare-price">
              {faNum(course.compareAtPrice)}
            </T>
          ) : null}
          <T w="bold" s={22}>
            {faNum(course.price)} <T s={12}>{TEXTS.toman}</T>
          </T>
        </View>
      </View>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 10 }}>
        {facts.map(([icon, label, value], i) => (
          <View
            key={label}
            testID="fact-tile"
            style={{ width: i === facts.length - 1 && facts.length % 2 === 1 ? '100%' : '48.5%', borderRadius: 12, backgroundColor: white(0.04), padding: 12, gap: 4 }}
          >
            <Icon name={icon} size={16} color={ORANGE} />
            <T s={11} o={0.6}>
              {label}
            </T>
            <T w="bold" s={13}>
              {value}
            </T>
          </View>
        ))}
      </View>
      {samples ? <Btn label={TEXTS.samples} kind="soft" full icon={<Icon name="play" size={16} color={WHITE} />} onPress={() => router.push(samples)} /> : null}
    </View>
  );
}

function Poster({ course }: { course: Course }) {
  return (
    <View style={{ aspectRatio: 16 / 9, borderRadius: 20, overflow: 'hidden', alignItems: 'center', justifyContent: 'center', gap: 8 }}>
      <Linear deg={135} radius={20} stops={[{ offset: 0, color: ORANGE_400 }, { offset: 0.5, color: ORANGE }, { offset: 1, color: ORANGE_EMBER }]} />
      {course.codename ? (
        <T w="bold" s={40} c={WHITE} center style={isLatinCodename(course.codename) ? { letterSpacing: 9 } : null}>
          {course.codename}
        </T>
      ) : null}
      <T s={12} c={WHITE} center>
        {course.title}
      </T>
    </View>
  );
}

function About({ course }: { course: Course }) {
  return (
    <View style={{ gap: 12 }}>
      <T w="bold" s={18} role="heading">
        {TEXTS.aboutHeading}
      </T>
      {course.intro.map((p) => (
        <T key={p} s={14} lh={26} o={0.8}>
          {p}
        </T>
      ))}
      {course.chapters.map((chapter) => (
        <View key={chapter.title} style={[box, { gap: 6 }]}>
          <T w="bold" s={14}>
            {chapter.title}
          </T>
          <T s={13} lh={22} o={0.7}>
            {chapter.summary}
          </T>
        </View>
      ))}
    </View>
  );
}

function Features({ course }: { course: Course }) {
  return (
    <View style={{ gap: 12 }}>
      <T w="bold" s={18} role="heading">
        {TEXTS.features}
      </T>
      {course.features.map((f) => (
        <View key={f} style={{ flexDirection: 'row', gap: 8, alignItems: 'flex-start' }}>
          <Icon name="check" size={16} color={EMERALD_400} />
          <T s={13} lh={24} o={0.8} style={{ flex: 1 }}>
            {f}
          </T>
        </View>
      ))}
      <T w="bold" s={18} role="heading" style={{ marginTop: 12 }}>
        {TEXTS.audience}
      </T>
      {course.audience.map((a) => (
        <View key={a.title} style={[box, { flexDirection: 'row', gap: 10 }]}>
          <Icon name="badge-check" size={18} color={ORANGE} />
          <View style={{ flex: 1, gap: 4 }}>
            <T w="bold" s={14}>
              {a.title}
            </T>
            <T s={13} lh={22} o={0.7}>
              {a.description}
            </T>
          </View>
        </View>
      ))}
    </View>
  );
}

function Syllabus({ course, owned, active, onPick }: { course: Course; owned: boolean; active: string | null; onPick: (key: string) => void }) {
  const [chapters, lessons, length] = courseFigures(course);
  return (
    <View style={{ gap: 12 }}>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 16 }}>
        {(
          [
            ['book', chapters],
            ['play', lessons],
            ['clock-small', length],
          ] as [IconName, string][]
        ).map(([icon, text]) => (
          <View key={text} style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
            <Icon name={icon} size={14} color={ORANGE} />
            <T s={12} o={0.8}>
              {text}
            </T>
          </View>
        ))}
      </View>
      {owned ? <Player course={course} active={active} /> : null}
      {course.chapters.map((chapter, i) => (
        <ChapterAccordion key={chapter.title} chapter={chapter} index={i} startOpen={i === 0} active={active} onPick={owned ? onPick : undefined} />
      ))}
    </View>
  );
}
