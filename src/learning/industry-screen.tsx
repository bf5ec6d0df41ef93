/*
 * Draws a trade's landing page from its local record and four server reads: base prices, the admin
 * package, samples and built sites. The slug is resolved first, and an unknown one ends in an
 * empty state before a query is mounted. Base prices are read once at the top and handed down, so
 * the range and the service cards work from the same figures. The package, samples and sites
 * sections each run their own query and draw nothing when it yields nothing, so one failed read
 * leaves the rest of the page standing.
 */
import { useQuery } from '@tanstack/react-query';
import { Image } from '@/ui/image';
import { router } from 'expo-router';
import { useState } from 'react';
import { View } from 'react-native';
import Svg, { Path } from '@/ui/svg';

import { faNum } from '@/foundation';
import { catalogueKeys, findService, packageHref, sampleHref, serviceHref, useBasePrices, type Sample } from '@/catalogue';
import { outsideLink, showsDeposit, splitTitle, TITLE_SEPARATOR, useShowcase, type ShowcaseItem } from '@/storefront';
import { Bone, Btn, CARD, EMERALD_400, EmptyState, Icon, openOutside, ORANGE, SubPage, T, Tap, useRouteParams, WHITE, white } from '@/ui';

import type { Industry } from './industries';
import { firstServicePath, pickShowcase, priceRange, samplePicture, samplesHeading, servicePrice, showsPlay, shotOf } from './industry-page-rules';
import { getIndustry } from './industry-table';
import { learningKeys } from './keys';
import { nativeRoute } from './site-links';

/**
 * Words joined straight to a value carry their own space, as in `from` + number + `toman`;
 * trimming one would glue the word to the figure. Sentences that hold the trade's name are built
 * in their sections instead.
 */
const TEXTS = {
  trades: 'صنف\u200cها',
  notFound: 'این صنف پیدا نشد',
  home: 'بازگشت به خانه',
  from: 'از ',
  toman: ' تومان',
  monthly: 'ماهانه ',
  packageDetails: 'جزئیات پکیج',
  allSamples: 'دیدن همه نمونه\u200cکارها',
  sampleLabel: 'نمونه\u200cکار ',
  faq: 'سوالات متداول',
  order: 'ثبت سفارش',
  packages: 'دیدن پکیج\u200cهای ماهانه',
  closing: 'اگر به\u200cصورت منظم محتوا لازم دارید، پکیج ماهانه از سفارش تکی به\u200cصرفه\u200cتر است و کیفیت کار هم بین سفارش\u200cها یکدست می\u200cماند.',
  noPicture: 'بدون تصویر',
  viewSite: 'مشاهده سایت',
  deposit: 'پیش\u200cپرداخت ',
} as const;

/**
 * Serves both as the sample grid's gap and in the card width worked out from it, so the two must
 * stay one value for a pair of cards to fill a row exactly.
 */
const GAP = 16;
const FRAME_PADDING = 20;

/** One trade's landing page: its own words, live prices, the admin package, samples and sites made for it. */
export function IndustryPage() {
  const { slug } = useRouteParams('slug');
  const industry = getIndustry(slug);
  if (!industry) {
    // `replace` takes the unknown trade's route out of the history, so going back from home does
    // not land here again.
    return (
      <SubPage title={TEXTS.trades}>
        <EmptyState icon="briefcase" title={TEXTS.notFound} action={<Btn label={TEXTS.home} kind="white" onPress={() => router.replace('/')} />} />
      </SubPage>
    );
  }
  // The queries live in a component of their own: an unknown slug starts none of them, and no hook
  // is called after the early return above.
  return <TradePage industry={industry} />;
}

function TradePage({ industry }: { industry: Industry }) {
  // Undefined until the answer arrives, and `servicePrice` then falls back to the record's own
  // price. A service recorded at 200,000 and listed by the server at 250,000 shows the first
  // figure, then the second.
  const prices = useBasePrices().data;
  // Prices of 0 are left out: 0, 150,000 and 400,000 give a range from 150,000 to 400,000. With no
  // price above 0 this is null and the line is not drawn.
  const range = priceRange(industry.services, prices);
  return (
    <SubPage title={industry.name}>
      <View style={{ padding: FRAME_PADDING, paddingBottom: 48 }}>
        <T w="bold" s={26} lh={42} role="heading">
          {industry.h1}
        </T>
        <T s={14} lh={26} o={0.6} style={{ marginTop: 12 }}>
          {industry.intro}
        </T>
        {range ? (
          <T w="bold" s={15} c={EMERALD_400} style={{ marginTop: 16 }} testID="industry-range">
            {range}
          </T>
        ) : null}
        <View style={{ gap: 48, marginTop: 48 }}>
          <Pains industry={industry} />
          <Services industry={industry} prices={prices} />
          <AdminPackage industry={industry} />
          <Samples industry={industry} />
          <Sites industry={industry} />
          <Questions industry={industry} />
          <Closing industry={industry} />
        </View>
      </View>
    </SubPage>
  );
}

/**
 * Takes one string, so a caller that adds a name builds a single template literal. The margin of
 * 16 below is part of the heading, and Samples pulls its subtitle up by 8 against it.
 */
function Heading({ children }: { children: string }) {
  return (
    <T w="bold" s={19} lh={32} role="heading" style={{ marginBottom: 16 }}>
      {children}
    </T>
  );
}

/**
 * `flex: 1` makes a long text wrap beside the icon instead of pushing past the edge, and
 * `flex-start` keeps the tick level with the first line.
 */
function Ticked({ children }: { children: string }) {
  return (
    <View style={{ flexDirection: 'row', gap: 10, alignItems: 'flex-start' }}>
      <Icon name="check" size={16} color={ORANGE} />
      <T s={14} lh={24} o={0.8} style={{ flex: 1 }}>
        {children}
      </T>
    </View>
  );
}

/**
 * Each pain point is its own key, so the texts within one record must differ.
 */
function Pains({ industry }: { industry: Industry }) {
  return (
    <View>
      <Heading>{`محتوای ${industry.plural} معمولاً کجا می\u200cلنگد`}</Heading>
      <View style={{ gap: 12 }}>
        {industry.painPoints.map((pain) => (
          <Ticked key={pain}>{pain}</Ticked>
        ))}
      </View>
    </View>
  );
}

/**
 * Shared by the service cards, the admin package, the questions and the closing block, so a change
 * here shows in all four. A caller that needs another gap or padding puts its override after this
 * in a style array, where the later value wins.
 */
const cardStyle = { borderRadius: 20, borderWidth: 1, borderColor: white(0.08), backgroundColor: CARD, padding: 18, gap: 6 } as const;

/**
 * The type of `prices` is taken from `servicePrice`, so it follows that function if its parameter
 * changes.
 */
function Services({ industry, prices }: { industry: Industry; prices: Parameters<typeof servicePrice>[1] }) {
  return (
    <View>
      <Heading>{`خدمات مناسب ${industry.name}`}</Heading>
      <View style={{ gap: 12 }}>
        {industry.services.map((service) => {
          // Built once because the linked and the plain card below hold the same content and
          // differ only in their wrapper.
          const body = (
            <>
              <T w="bold" s={16}>
                {service.title}
              </T>
              <T s={13} lh={22} o={0.6}>
                {service.description}
              </T>
              <T s={13} c={EMERALD_400}>{`${TEXTS.from}${faNum(servicePrice(service, prices))}${TEXTS.toman}`}</T>
            </>
          );
          // Joins both parts, so the same service name under two categories would still give two
          // keys.
          const key = `${service.category}/${service.service}`;
          // The record may name a service the catalogue lookup does not find. Such a service keeps
          // its card and price but is no link, since there would be no entry behind the tap.
          return findService(service.category, service.service) ? (
            <Tap key={key} role="link" style={cardStyle} onPress={() => router.push(serviceHref(service.category, service.service))}>
              {body}
            </Tap>
          ) : (
            <View key={key} style={cardStyle}>
              {body}
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Joins two sources: title, features and price come from the server, while the pitch and the
 * package's service name come from the trade's record. The same service name goes into the query
 * and into the link, so the card opens the package it describes.
 */
function AdminPackage({ industry }: { industry: Industry }) {
  const pkg = useQuery(catalogueKeys.servicePackage('admin', industry.admin.service));
  if (pkg.isPending) {
    return (
      <View style={{ gap: 12 }} testID="industry-admin-bones">
        <Bone w="60%" h={24} />
        <Bone h={160} />
      </View>
    );
  }
  // Reached after a failure or an empty answer. The heading needs the server's title, so the whole
  // section goes, not just the card. A failed refetch keeps the earlier data, and the section then
  // stays.
  if (!pkg.data) return null;
  // `features` may be absent; the list then has no ticked lines while the pitch and price still
  // show.
  const { title, features, price } = pkg.data;
  return (
    <View>
      <Heading>{`${title} برای ${industry.name}`}</Heading>
      <Tap
        role="link"
        style={[cardStyle, { gap: 12 }]}
        onPress={() => router.push(packageHref({ category: 'admin', service_type: industry.admin.service }))}
      >
        <T s={14} lh={24} o={0.8}>
          {industry.admin.pitch}
        </T>
        {(features ?? []).map((feature) => (
          <Ticked key={feature}>{feature}</Ticked>
        ))}
        <View style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 8 }}>
          <T w="bold" s={15} c={EMERALD_400}>{`${TEXTS.monthly}${faNum(price)}${TEXTS.toman}`}</T>
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}>
            <T s={13} c={ORANGE}>
              {TEXTS.packageDetails}
            </T>
            <Icon name="forward" size={14} color={ORANGE} />
          </View>
        </View>
      </Tap>
    </View>
  );
}

function Samples({ industry }: { industry: Industry }) {
  const set = useQuery(learningKeys.industrySamples(industry));
  // Stays 0 until the first layout is reported. It is held here rather than in the grid, so a
  // width measured under the placeholders is still known when the real cards replace them.
  const [width, setWidth] = useState(0);
  // Two cards and one gap fill the row: a width of 336 gives (336 − 16) / 2 = 160 each. Before
  // measuring, the 0 is falsy and makes the placeholders and cards fall back to 47%.
  const card = width > 0 ? (width - GAP) / 2 : 0;
  // Wraps both the placeholders and the cards, so either one measures the row and they share the
  // same spacing.
  const grid = (children: React.ReactNode) => (
    <View onLayout={(e) => setWidth(e.nativeEvent.layout.width)} style={{ flexDirection: 'row', flexWrap: 'wrap', gap: GAP }}>
      {children}
    </View>
  );
  if (set.isPending) {
    return (
      <View style={{ gap: 16 }} testID="industry-samples-bones">
        <Bone w="50%" h={20} />
        {grid([0, 1, 2, 3].map((i) => <Bone key={i} w={card || '47%'} h={card || 140} />))}
      </View>
    );
  }
  // Covers a failed first read, which leaves no data, as well as an answer with no pictured
  // samples. When a later read fails, the cached set is still in `data` and goes on being drawn.
  if (!set.data?.items.length) return null;
  // The wording follows the whole set: two samples of the trade's own and four from its services
  // make a mixed set, so the general heading is used and the trade is not credited with all six.
  const { title, sub } = samplesHeading(set.data, industry);
  return (
    <View>
      <Heading>{title}</Heading>
      <T s={13} lh={22} o={0.6} style={{ marginTop: -8, marginBottom: 16 }}>
        {sub}
      </T>
      {grid(set.data.items.map((sample) => <SampleCard key={sample.uuid} sample={sample} width={card} />))}
      <Tap role="link" onPress={() => router.push('/samples')} style={{ flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 16, alignSelf: 'flex-start' }}>
        <T s={13} c={ORANGE}>
          {TEXTS.allSamples}
        </T>
        <Icon name="forward" size={14} color={ORANGE} />
      </Tap>
    </View>
  );
}

/**
 * The label names the link by the sample's title, and the picture's own label is left empty so
 * that it adds no second name. A `width` of 0 means not measured yet and gives 47%.
 */
function SampleCard({ sample, width }: { sample: Sample; width: number }) {
  // `sampleSet` admits a sample only if `sampleCover` finds a file, the same test used here, so
  // its samples get a picture. With null the tinted box keeps its height of 160 and stays empty.
  const picture = samplePicture(sample);
  return (
    <Tap role="link" aria-label={`${TEXTS.sampleLabel}${sample.title}`} onPress={() => router.push(sampleHref(sample))} style={{ width: width || '47%', gap: 8 }}>
      <View style={{ height: 160, borderRadius: 16, overflow: 'hidden', backgroundColor: white(0.04) }}>
        {picture ? <Image source={{ uri: picture }} accessibilityLabel="" contentFit="cover" cachePolicy="disk" transition={200} style={{ width: '100%', height: '100%' }} /> : null}
        {showsPlay(sample) ? <PlayBadge /> : null}
      </View>
      <T s={13} numberOfLines={1}>
        {sample.title}
      </T>
    </Tap>
  );
}

/**
 * Positioned absolutely, so it has to sit inside the picture's box and come after the image to lie
 * on top of it. The radius of 15 is half the side of 30, which makes it a circle; change them
 * together.
 */
function PlayBadge() {
  return (
    <View
      testID="play-badge"
      style={{ position: 'absolute', top: 8, left: 8, width: 30, height: 30, borderRadius: 15, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' }}
    >
      <Svg width={12} height={12} viewBox="0 0 24 24">
        <Path d="M6 4l15 8-15 8z" fill={WHITE} />
      </Svg>
    </View>
  );
}

/**
 * Has no placeholder: a read still under way, a failed one and a list without a match all leave
 * `picked` empty, and the section appears only once there is a site to show.
 */
function Sites({ industry }: { industry: Industry }) {
  const showcase = useShowcase();
  // Sites the record names come before those only tagged with the trade. With two named sites
  // found and two more tagged, the result is both named ones and the first tagged one.
  const picked = pickShowcase(industry, showcase.data);
  if (picked.length === 0) return null;
  return (
    <View>
      <Heading>{`سایت\u200cهایی که برای ${industry.plural} ساخته\u200cایم`}</Heading>
      <View style={{ gap: 16 }}>
        {picked.map((item) => (
          <ShowcaseCard key={item.id} item={item} />
        ))}
      </View>
    </View>
  );
}

/** One built site of the trade; the card itself does nothing on a tap, only its site link opens. */
export function ShowcaseCard({ item }: { item: ShowcaseItem }) {
  // The first part of the title becomes the name and the others are joined again with the same
  // separator: "A — B — C" gives A as the name and "B — C" below it.
  const { name, lines } = splitTitle(item.title);
  // When null, a short text takes the picture's place inside the same 1.6 frame, so cards with and
  // without a picture line up.
  const picture = shotOf(item);
  // Null for an address `outsideLink` refuses, and the link is then not drawn. The tap opens this
  // value rather than `item.live_url`, so what was tested is what gets opened.
  const live = outsideLink(item.live_url);
  // The picture fills its frame and is held at the top, so a tall screenshot loses its lower part
  // and keeps the head of the site. Only the first four technologies become chips, keyed by their
  // text. The deposit line depends on the percentage, though the figure it prints is the amount.
  return (
    <View style={{ borderRadius: 20, borderWidth: 1, borderColor: white(0.08), backgroundColor: CARD, overflow: 'hidden' }}>
      <View style={{ aspectRatio: 1.6, backgroundColor: white(0.04) }}>
        {picture ? (
          <Image source={{ uri: picture }} accessibilityLabel={name} contentFit="cover" contentPosition="top" cachePolicy="disk" transition={200} style={{ width: '100%', height: '100%' }} />
        ) : (
          <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
            <T s={12} o={0.4}>
              {TEXTS.noPicture}
            </T>
          </View>
        )}
      </View>
      <View style={{ padding: 16, gap: 8 }}>
        <T w="bold" s={16}>
          {name}
        </T>
        {lines.length ? (
          <T s={12} o={0.5}>
            {lines.join(TITLE_SEPARATOR)}
          </T>
        ) : null}
        {item.description ? (
          <T s={13} lh={22} o={0.6} numberOfLines={2}>
            {item.description}
          </T>
        ) : null}
        {item.tech_stack?.length ? (
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 6 }}>
            {item.tech_stack.slice(0, 4).map((tech) => (
              <View key={tech} style={{ borderRadius: 999, paddingHorizontal: 10, paddingVertical: 3, backgroundColor: white(0.06) }}>
                <T s={11} o={0.7} ltr>
                  {tech}
                </T>
              </View>
            ))}
          </View>
        ) : null}
        <View style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end', marginTop: 4 }}>
          <View>
            <T w="bold" s={15}>{`${faNum(item.price)}${TEXTS.toman}`}</T>
            {showsDeposit(item.deposit_percent) ? <T s={11} o={0.5}>{`${TEXTS.deposit}${faNum(item.deposit_amount)}${TEXTS.toman}`}</T> : null}
          </View>
          {live ? (
            <Tap role="link" hitSlop={8} onPress={() => openOutside(live)} style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}>
              <T s={12} c={ORANGE}>
                {TEXTS.viewSite}
              </T>
              <Svg width={14} height={14} viewBox="0 0 24 24" fill="none" stroke={ORANGE} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round">
                <Path d="M18 13v6a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V8a2 2 0 0 1 2-2h6M15 3h6v6M10 14L21 3" />
              </Svg>
            </Tap>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * Answers are always open, so there is no state to keep. The question is the key and must be
 * unique within a record.
 */
function Questions({ industry }: { industry: Industry }) {
  return (
    <View>
      <Heading>{TEXTS.faq}</Heading>
      <View style={{ gap: 12 }}>
        {industry.faq.map(({ question, answer }) => (
          <View key={question} style={cardStyle}>
            <T w="bold" s={15} lh={26}>
              {question}
            </T>
            <T s={13} lh={24} o={0.6}>
              {answer}
            </T>
          </View>
        ))}
      </View>
    </View>
  );
}

function Closing({ industry }: { industry: Industry }) {
  // Null for a record without services, in which case there is nothing to order.
  const path = firstServicePath(industry);
  // A path can still have no screen in the app, and `nativeRoute` then gives null. Either null
  // drops the order button alone, and the packages button stays. A first service of video and
  // reels gives `/services/video/reels/`, which leads to that service's screen.
  const order = path ? nativeRoute(path) : null;
  return (
    <View style={[cardStyle, { alignItems: 'center', padding: 24, gap: 12 }]}>
      <T w="bold" s={19} lh={32} center role="heading">{`محتوای ${industry.name} خودتان را سفارش دهید`}</T>
      <T s={13} lh={24} o={0.6} center>
        {TEXTS.closing}
      </T>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 10, justifyContent: 'center', marginTop: 8 }}>
        {order ? <Btn label={TEXTS.order} kind="orange" onPress={() => router.push(order)} /> : null}
        <Btn label={TEXTS.packages} kind="ring" onPress={() => router.push('/package')} />
      </View>
    </View>
  );
}
