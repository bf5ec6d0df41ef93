import { Image } from '@/ui/image';
import { router } from 'expo-router';
import { useState } from 'react';
import { View } from 'react-native';

import { Btn, EmptyState, ErrorState, Icon, openOutside, orange, ORANGE, ORANGE_LIGHT, PageBones, SubPage, T, Tap, usePull, useRouteParams, white } from '@/ui';

import { Crumbs, EmptyNote, price, shared, ShowcaseCard } from './kit';
import { useShowcase, useShowcaseItem } from './queries';
import { fileImage, isMissing, outsideLink, showcaseImage } from './rules';
import { WebOrderForm } from './web-order-form';
import {
  industryBadge,
  industryChipLabel,
  LANDING_TEXTS,
  pieceScopeRows,
  pieceTitle,
  portfolioView,
  PORTFOLIO_TEXTS,
  shotRatio,
} from './web-design-rules';
import { PORTFOLIO_DESCRIPTION } from './web-design-texts';

const SECTION = LANDING_TEXTS.section;
const toLanding = () => router.navigate('/web-design');
const toQuote = () => router.push('/web-design/quote');

/** A full-width picture frame that takes the picture's own shape once it has loaded, 9:32 at the tallest. */
export function Shot({ uri, alt }: { uri: string; alt: string }) {
  const [ratio, setRatio] = useState(1.6);
  return (
    <View testID="shot" style={{ width: '100%', aspectRatio: ratio, borderRadius: 16, borderWidth: 1, borderColor: white(0.08), backgroundColor: white(0.03), overflow: 'hidden' }}>
      <Image
        source={{ uri }}
        accessibilityLabel={alt}
        contentFit="cover"
        contentPosition="top"
        cachePolicy="disk"
        onLoad={(e) => setRatio(shotRatio(e.source?.width, e.source?.height))}
        style={{ width: '100%', height: '100%' }}
      />
    </View>
  );
}

function IndustryChip({ label, selected, onPress }: { label: string; selected: boolean; onPress: () => void }) {
  return (
    <Tap
      role="radio"
      aria-checked={selected}
      aria-label={label}
      haptic
      onPress={onPress}
      style={{
        borderRadius: 999,
        paddingHorizontal: 14,
        paddingVertical: 7,
        borderWidth: 1,
        borderColor: selected ? ORANGE : white(0.15),
        backgroundColor: selected ? ORANGE : undefined,
      }}
    >
      <T s={13} c={selected ? white(1) : undefined} o={selected ? undefined : 0.6}>
        {label}
      </T>
    </Tap>
  );
}

function AskCard() {
  return (
    <View style={[shared.card, shared.gap24, { gap: 10, alignItems: 'center', padding: 20 }]}>
      <T w="bold" s={16} center>
        {PORTFOLIO_TEXTS.ctaTitle}
      </T>
      <T s={13} lh={1.9} o={0.65} center>
        {PORTFOLIO_TEXTS.ctaText}
      </T>
      <Btn label={PORTFOLIO_TEXTS.ctaButton} kind="orange" onPress={toQuote} style={{ alignSelf: 'center', marginTop: 6 }} />
    </View>
  );
}

/** All built sites with an industry filter. */
export function List() {
  const showcase = useShowcase();
  const [chosen, setChosen] = useState<string | null>(null);
  const pull = usePull(showcase);
  const { industries, active, shown, lowest } = portfolioView(showcase.data ?? [], chosen);

  let body;
  if (showcase.data) {
    body = shown.length ? (
      <View style={{ gap: 20 }}>
        {shown.map((item) => (
          <ShowcaseCard key={String(item.id)} item={item} />
        ))}
      </View>
    ) : (
      <EmptyNote text={PORTFOLIO_TEXTS.empty} />
    );
  } else if (showcase.isError) body = <ErrorState error={showcase.error} onRetry={() => void showcase.refetch()} />;
  else body = <PageBones />;

  return (
    <SubPage title={PORTFOLIO_TEXTS.title} onRefresh={pull.onRefresh} refreshing={pull.refreshing}>
      <Crumbs items={[{ label: SECTION, onPress: toLanding }, { label: PORTFOLIO_TEXTS.title }]} />
      <T w="bold" s={24} lh={1.5} role="heading">
        {PORTFOLIO_TEXTS.heading}
      </T>
      <T s={14} lh={1.9} o={0.65} style={shared.gap8}>
        {PORTFOLIO_DESCRIPTION}
      </T>
      {lowest !== null ? (
        <View style={[shared.gap12, { alignSelf: 'flex-start', borderRadius: 999, paddingHorizontal: 12, paddingVertical: 5, backgroundColor: orange(0.15) }]}>
          <T s={13} c={ORANGE_LIGHT} testID="similar-from">{`${PORTFOLIO_TEXTS.similarFrom}${price(lowest)} تومان`}</T>
        </View>
      ) : null}
      {industries.length >= 2 ? (
        <View role="radiogroup" style={[shared.gap16, { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingTop: 16, borderTopWidth: 1, borderTopColor: white(0.08) }]}>
          <IndustryChip label={PORTFOLIO_TEXTS.all} selected={active === null} onPress={() => setChosen(null)} />
          {industries.map((slug) => (
            <IndustryChip key={slug} label={industryChipLabel(slug)} selected={active === slug} onPress={() => setChosen(slug)} />
          ))}
        </View>
      ) : null}
      <View style={shared.gap20}>{body}</View>
      <AskCard />
    </SubPage>
  );
}

/** One built site: its pictures, a card that opens it live, and the form that orders one like it. */
export function Piece({ slug }: { slug: string }) {
  const query = useShowcaseItem(slug);
  const pull = usePull(query);
  const item = query.data;

  if (!item) {
    let state;
    if (isMissing(query.error))
      state = <EmptyState title={PORTFOLIO_TEXTS.notFound} action={<Btn label={PORTFOLIO_TEXTS.allItems} kind="white" onPress={() => router.replace('/web-design/portfolio')} />} />;
    else if (query.isError) state = <ErrorState error={query.error} onRetry={() => void query.refetch()} />;
    else state = <PageBones />;
    return <SubPage title={PORTFOLIO_TEXTS.title}>{state}</SubPage>;
  }

  const desktop = showcaseImage(item);
  const phone = fileImage(item.mobile_file_id);
  const gallery = (item.gallery_file_ids ?? []).map(fileImage).filter((uri): uri is string => uri !== null);
  const badge = industryBadge(item.industry);
  const live = outsideLink(item.live_url);
  const name = pieceTitle(item.title);

  return (
    <SubPage title={name} onRefresh={pull.onRefresh} refreshing={pull.refreshing}>
      <Crumbs items={[{ label: SECTION, onPress: toLanding }, { label: PORTFOLIO_TEXTS.title, onPress: () => router.navigate('/web-design/portfolio') }, { label: item.title }]} />
      <T w="bold" s={24} lh={1.5} role="heading">
        {item.title}
      </T>
      {item.description ? (
        <T s={14} lh={1.9} o={0.65} style={shared.gap8}>
          {item.description}
        </T>
      ) : null}
      {badge ? (
        <View style={[shared.gap12, { alignSelf: 'flex-start', borderRadius: 999, paddingHorizontal: 10, paddingVertical: 3, backgroundColor: white(0.06) }]}>
          <T s={12} o={0.7} testID="industry-badge">
            {badge}
          </T>
        </View>
      ) : null}
      <View style={[shared.gap20, { gap: 16 }]}>
        {desktop ? <Shot uri={desktop} alt={name} /> : null}
        {live ? (
          <Tap
            role="link"
            onPress={() => openOutside(live)}
            testID="live-card"
            style={{ flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 16, borderWidth: 1, borderColor: ORANGE, backgroundColor: orange(0.08), padding: 16 }}
          >
            <View style={{ flex: 1, gap: 4 }}>
              <T w="bold" s={14}>
                {PORTFOLIO_TEXTS.liveTitle}
              </T>
              <T s={12} o={0.6} ltr numberOfLines={1} ellipsizeMode="tail">
                {live}
              </T>
            </View>
            <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6, borderRadius: 999, paddingHorizontal: 12, paddingVertical: 6, backgroundColor: ORANGE }}>
              <Icon name="outside" size={14} color={white(1)} />
              <T s={12} c={white(1)}>
                {PORTFOLIO_TEXTS.openInBrowser}
              </T>
            </View>
          </Tap>
        ) : null}
        {phone ? <Shot uri={phone} alt={name} /> : null}
        {gallery.map((uri, i) => (
          <Shot key={`${i}-${uri}`} uri={uri} alt={name} />
        ))}
      </View>
      <View style={shared.gap24}>
        <WebOrderForm
          subject={`${PORTFOLIO_TEXTS.subjectPrefix}${item.title}`}
          returnPath={`/web-design/portfolio/${item.slug}/`}
          order={{ order_method: 'showcase', showcase_id: item.id }}
          pricing={{
            price: item.price,
            depositPercent: item.deposit_percent,
            depositAmount: item.deposit_amount,
            remainingAmount: item.remaining_amount,
            billingPeriod: 'one_time',
          }}
          techStack={item.tech_stack}
          scopeRows={pieceScopeRows(item)}
          demoUrl={item.live_url}
          features={item.features}
          featuresTitle={PORTFOLIO_TEXTS.featuresTitle}
          submitLabel={PORTFOLIO_TEXTS.submit}
          intro={PORTFOLIO_TEXTS.intro}
        />
      </View>
    </SubPage>
  );
}

/** The portfolio route: one built site for a slug, else the whole list. */
export function Portfolio() {
  const { slug } = useRouteParams('slug');
  return slug ? <Piece slug={slug} /> : <List />;
}
