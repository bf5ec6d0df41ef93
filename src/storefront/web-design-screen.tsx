/*
 * Builds the web-design front page from three separate queries: groups, packages and showcase.
 * WebDesign joins them, giving each group card the packages with its slug and the hero the
 * starting price of the whole list. Only a groups failure with no data held replaces the page;
 * without packages or showcase items the page just shows less. The hero's buttons scroll by anchor
 * name, so the names passed to jump must match those that Plans and Callback register.
 */
import { router } from 'expo-router';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { own } from '@/foundation/pure';
import { Bone, Btn, ErrorState, ORANGE, orange, PageBones, SubPage, T, Tap, usePull, white } from '@/ui';

import {
  CallbackBlock,
  EmptyNote,
  Faq,
  GroupIcon,
  H2,
  InlineLink,
  Page,
  Part,
  price,
  shared,
  ShowcaseRow,
  Steps,
  Ticks,
  useAnchorAt,
  useJump,
} from './kit';
import { useShowcase, useWebGroups, useWebPackages } from './queries';
import type { WebGroup, WebPackage } from './records';
import { packagesStartingPrice } from './rules';
import { cardPaymentLine, featuredSites, heroPriceLine, LANDING_TEXTS, packagesOf } from './web-design-rules';
import { GROUP_GUIDE, WEB_DESIGN_FAQ, WEB_DESIGN_PROCESS, WEB_DESIGN_SEO } from './web-design-texts';

const openGroup = (slug: string) => router.push({ pathname: '/web-design/[slug]', params: { slug } });
/**
 * The group page is addressed by the package's own group_slug, with the package slug as an extra
 * parameter, for example slug 'wordpress' with package 'wp-shop'.
 */
const openPackage = (pkg: WebPackage) => router.push({ pathname: '/web-design/[slug]', params: { slug: pkg.group_slug, package: pkg.slug } });

/** The hero with the starting price and its jumps, then the plans block it is given. */
export function Landing({ from, children }: { from: ReturnType<typeof packagesStartingPrice>; children: ReactNode }) {
  const jump = useJump();
  // Null while the package list is empty, whether it is still loading, failed or has nothing in
  // it; the price text is then left out and the rest of the hero stays.
  const line = heroPriceLine(from);
  return (
    <>
      <View>
        {line ? (
          <T w="bold" s={14} c={ORANGE} testID="hero-price">
            {line}
          </T>
        ) : null}
        <T w="bold" s={26} lh={1.5} role="heading" style={shared.gap8}>
          {WEB_DESIGN_SEO.title}
        </T>
        <T s={14} lh={1.9} o={0.65} style={shared.gap12}>
          {LANDING_TEXTS.heroLead}
        </T>
        <View style={[{ gap: 10 }, shared.gap20]}>
          <Btn label={LANDING_TEXTS.seePrices} kind="orange" full onPress={() => jump('plans')} />
          <Btn label={LANDING_TEXTS.freeAdvice} kind="soft" full onPress={() => jump('callback')} />
        </View>
        <View style={[{ flexDirection: 'row', flexWrap: 'wrap', gap: 16 }, shared.gap16]}>
          <T s={13} o={0.7} role="link" onPress={() => router.push('/web-design/portfolio')} suppressHighlighting style={{ textDecorationLine: 'underline' }}>
            {LANDING_TEXTS.portfolioLink}
          </T>
          <T s={13} o={0.7} role="link" onPress={() => router.push('/web-design/quote')} suppressHighlighting style={{ textDecorationLine: 'underline' }}>
            {LANDING_TEXTS.sendLiked}
          </T>
        </View>
      </View>
      {children}
    </>
  );
}

/** One web-design group with its fixed-price packages and, when it has one, its short guide. */
export function GroupCard({ group, packages }: { group: Pick<WebGroup, 'title' | 'icon' | 'slug' | 'subtitle'>; packages: readonly WebPackage[] }) {
  // Undefined for a group the table does not know. Such a card shows the group's subtitle and no
  // best-for or not-for lines; when a guide exists, its headline takes the subtitle's place.
  const guide = own(GROUP_GUIDE, group.slug);
  // Comparing with true turns both a missing guide and a missing flag into false. This one value
  // drives the border, the background, the chip and the colour of the order buttons.
  const recommended = guide?.recommended === true;
  // The card also works with no packages: the heading and guide remain and the price blocks
  // vanish. A lone package goes untitled because the card's heading already stands for it, and
  // each package lists at most its first four features.
  return (
    <View
      testID={`group-card-${group.slug}`}
      style={{
        borderRadius: 20,
        borderWidth: 1,
        borderColor: recommended ? ORANGE : white(0.1),
        backgroundColor: recommended ? orange(0.06) : undefined,
        padding: 18,
        gap: 12,
      }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 10 }}>
        <GroupIcon name={group.icon} />
        <T w="bold" s={18} role="link" onPress={() => openGroup(group.slug)} suppressHighlighting style={{ flex: 1 }}>
          {group.title}
        </T>
        {recommended ? (
          <View style={{ borderRadius: 999, paddingHorizontal: 10, paddingVertical: 3, backgroundColor: ORANGE }}>
            <T s={11} c={white(1)}>
              {LANDING_TEXTS.recommended}
            </T>
          </View>
        ) : null}
      </View>
      {guide?.headline || group.subtitle ? (
        <T s={13} lh={1.8} o={0.65}>
          {guide ? guide.headline : group.subtitle}
        </T>
      ) : null}
      {packages.map((pkg) => (
        <View key={String(pkg.id)} style={{ borderTopWidth: 1, borderTopColor: white(0.08), paddingTop: 14, gap: 10 }}>
          {packages.length > 1 ? (
            <T w="bold" s={15}>
              {pkg.title}
            </T>
          ) : null}
          <T w="bold" s={24}>
            {price(pkg.price)}
            <T s={13} o={0.6}>
              {` ${LANDING_TEXTS.toman}${pkg.billing_period === 'monthly' ? LANDING_TEXTS.perMonth : ''}`}
            </T>
          </T>
          <T s={12} o={0.55}>
            {cardPaymentLine(pkg)}
          </T>
          {pkg.features?.length ? <Ticks items={pkg.features.slice(0, 4)} /> : null}
          <Btn label={LANDING_TEXTS.order} kind={recommended ? 'orange' : 'white'} full onPress={() => openPackage(pkg)} />
        </View>
      ))}
      {guide ? (
        <View style={{ gap: 6 }}>
          <T s={12} lh={1.8} o={0.7}>
            <T s={12} w="bold">
              {LANDING_TEXTS.bestFor}
            </T>
            {` ${guide.bestFor}`}
          </T>
          <T s={12} lh={1.8} o={0.7}>
            <T s={12} w="bold">
              {LANDING_TEXTS.notFor}
            </T>
            {` ${guide.notFor}`}
          </T>
        </View>
      ) : null}
    </View>
  );
}

/** The free call-back section. */
export function Callback() {
  // The name must stay equal to the one the hero's advice button jumps to.
  const onLayout = useAnchorAt('callback');
  return <CallbackBlock title={LANDING_TEXTS.callbackTitle} lead={LANDING_TEXTS.callbackLead} service="web-design" page="/web-design/" onLayout={onLayout} />;
}

function Plans({ children }: { children: ReactNode }) {
  // The anchor sits on the wrapper, not on the cards, so the prices button has a target even while
  // the block holds loading bones or the empty note.
  const onLayout = useAnchorAt('plans');
  return (
    <View onLayout={onLayout} testID="plans" style={[{ gap: 16 }, shared.gap24]}>
      {children}
      <T s={12} lh={1.8} o={0.5}>
        {LANDING_TEXTS.walletNote}
      </T>
    </View>
  );
}

/**
 * Holds the place of the featured row while the showcase loads. It has no heading, since the
 * section may turn out to have nothing to show.
 */
function FeaturedBones() {
  return (
    <Part>
      <Bone w="50%" h={22} />
      <Bone h={260} r={20} style={shared.gap16} />
    </Part>
  );
}

/** The web-design front page: hero, groups with their packages, featured sites, steps, call-back, questions. */
export function WebDesign() {
  const groups = useWebGroups('web-design');
  const packages = useWebPackages();
  const showcase = useShowcase();
  // Pull-to-refresh is given all three queries, unlike the error state's retry, which refetches
  // the groups alone. These hooks must stay above the early return below, so that every render
  // calls them in the same order.
  const pull = usePull(groups, packages, showcase);

  // A refresh that fails while earlier groups are still held does not come in here, so the user
  // keeps the page instead of losing it to an error.
  if (groups.isError && !groups.data) {
    return (
      <SubPage title={LANDING_TEXTS.section}>
        <ErrorState error={groups.error} onRetry={() => void groups.refetch()} />
      </SubPage>
    );
  }

  // Packages that are loading or failed become an empty list, so the hero and the cards need no
  // error handling of their own.
  const list = packages.data ?? [];
  const featured = featuredSites(showcase.data ?? []);
  let plans: ReactNode;
  // Waiting for both queries keeps cards from appearing first without prices and then growing. A
  // failed packages query is no longer pending, so the cards still show, just without packages.
  // Reading groups.data.length is sound here because the error return and the pending check have
  // ruled out missing data.
  if (groups.isPending || packages.isPending) plans = <PageBones />;
  else if (groups.data.length) plans = groups.data.map((g) => <GroupCard key={String(g.id)} group={g} packages={packagesOf(list, g.slug)} />);
  else
    plans = (
      <EmptyNote text={LANDING_TEXTS.noGroups} />
    );

  // The hero gets the unfiltered list, so a package whose group has no card can still set the
  // starting price: 2,500,000 there beats 3,000,000 on a visible card. The featured section has
  // three outcomes: sites when there are some, bones while the showcase is pending, and nothing at
  // all when it came back without featured sites or failed with no data.
  return (
    <Page title={LANDING_TEXTS.section} onRefresh={pull.onRefresh} refreshing={pull.refreshing}>
      <Landing from={packagesStartingPrice(list)}>
        <Plans>{plans}</Plans>
      </Landing>
      {featured.length ? (
        <Part>
          <View style={[shared.between, { marginBottom: 16 }]}>
            <H2>{LANDING_TEXTS.featured}</H2>
            <Tap role="link" hitSlop={10} onPress={() => router.push('/web-design/portfolio')}>
              <T w="bold" s={13} c={ORANGE}>
                {LANDING_TEXTS.allItems}
              </T>
            </Tap>
          </View>
          <ShowcaseRow items={featured} />
        </Part>
      ) : showcase.isPending ? (
        <FeaturedBones />
      ) : null}
      <Part>
        <H2 style={{ marginBottom: 16 }}>{LANDING_TEXTS.process}</H2>
        <Steps steps={WEB_DESIGN_PROCESS} />
        <T s={13} lh={1.9} o={0.7} style={shared.gap20}>
          {LANDING_TEXTS.haveSite}
          <InlineLink label={LANDING_TEXTS.devLink} onPress={() => router.push('/development')} />
        </T>
      </Part>
      <Callback />
      <Part>
        <H2 style={{ marginBottom: 12 }}>{LANDING_TEXTS.faq}</H2>
        <Faq items={WEB_DESIGN_FAQ} />
      </Part>
    </Page>
  );
}
