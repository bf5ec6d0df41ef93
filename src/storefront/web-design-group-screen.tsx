import { router } from 'expo-router';
import { Fragment } from 'react';
import { View } from 'react-native';

import { own } from '@/foundation/pure';
import { Btn, EmptyState, ErrorState, Icon, type IconName, PageBones, SubPage, T, Tap, usePull, useRouteParams, white } from '@/ui';

import { EmptyNote, Faq, GroupHead, H2, InlineLink, PackageCard, Page, Part, price, shared, ShowcaseCard, ShowcaseRow, Steps, useAnchorAt, useJump, type Question } from './kit';
import { PackageForm, PackageOrder } from './package-form';
import { useShowcase, useWebGroup, useWebPackages } from './queries';
import type { WebGroup, WebPackage } from './records';
import { isMissing, showsDeposit } from './rules';
import { WEB_DESIGN_SERVICE_GUIDE, type ServiceGuide } from './web-design-guides';
import { alternativesTo, GROUP_TEXTS, LANDING_TEXTS, SHOWN_SITES } from './web-design-rules';
import { WEB_DESIGN_COMMON_FAQ, WEB_DESIGN_PROCESS } from './web-design-texts';

const SECTION = LANDING_TEXTS.section;
const toLanding = () => router.navigate('/web-design');
const toGroup = (slug: string) => router.push({ pathname: '/web-design/[slug]', params: { slug } });

/** The written guide of a guided service, or none. */
export function serviceGuide(slug: string): ServiceGuide | null {
  return own(WEB_DESIGN_SERVICE_GUIDE, slug) ?? null;
}

/** One fact of the price card: an icon, then faint text. */
export function Fact({ icon, text }: { icon: IconName; text: string }) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
      <Icon name={icon} size={16} color={white(0.55)} />
      <T s={13} o={0.65} style={{ flex: 1 }}>
        {text}
      </T>
    </View>
  );
}

/** The guided page of one service: price card, deliverables, steps and the order form of `pkg`. */
export function ServicePage({ group, pkg, guide }: { group: Pick<WebGroup, 'slug'>; pkg: WebPackage; guide: ServiceGuide }) {
  const jump = useJump();
  const onOrderLayout = useAnchorAt('order');
  return (
    <>
      <View>
        <Tap onPress={toLanding} role="link" aria-label={SECTION} style={shared.crumb}>
          <Icon name="chevron-back" size={16} color={white(0.6)} />
          <T s={13} o={0.6}>
            {SECTION}
          </T>
        </Tap>
        <T w="bold" s={24} lh={1.5} role="heading">
          {guide.headline}
        </T>
        <View style={[shared.card, shared.gap16, { gap: 12 }]} testID="price-card">
          <T w="bold" s={28}>
            {price(pkg.price)}
            <T s={14} o={0.6}>
              {` ${LANDING_TEXTS.toman}`}
            </T>
          </T>
          {showsDeposit(pkg.deposit_percent) ? (
            <Fact icon="card" text={`${LANDING_TEXTS.deposit}${price(pkg.deposit_amount)}${GROUP_TEXTS.depositTail}`} />
          ) : null}
          {pkg.delivery_days ? <Fact icon="clock" text={`${GROUP_TEXTS.deliveryAbout}${price(pkg.delivery_days)}${GROUP_TEXTS.days}`} /> : null}
          <Fact icon="key" text={GROUP_TEXTS.ownership} />
          <Btn label={GROUP_TEXTS.orderAndPay} kind="orange" full onPress={() => jump('order')} style={shared.gap4} />
        </View>
        <T s={14} lh={1.9} o={0.7} style={shared.gap20}>
          {guide.lede}
        </T>
      </View>
      <Part>
        <H2 style={{ marginBottom: 12 }}>{GROUP_TEXTS.deliverables}</H2>
        <View style={{ borderTopWidth: 1, borderBottomWidth: 1, borderColor: white(0.08) }}>
          {guide.deliverables.map((row, i) => (
            <View key={row.label} style={[shared.between, { paddingVertical: 12, gap: 12 }, i > 0 ? { borderTopWidth: 1, borderTopColor: white(0.08) } : null]}>
              <T s={13} o={0.55}>
                {row.label}
              </T>
              <T w="bold" s={13} style={{ flexShrink: 1 }}>
                {row.value}
              </T>
            </View>
          ))}
        </View>
        <H2 style={{ marginTop: 32, marginBottom: 16 }}>{LANDING_TEXTS.process}</H2>
        <Steps steps={WEB_DESIGN_PROCESS} />
      </Part>
      <Part onLayout={onOrderLayout}>
        <PackageForm pkg={pkg} section="web-design" returnPath={`/web-design/${group.slug}/`} />
      </Part>
    </>
  );
}

/** The questions of a guided page (its own, the common ones, what the price leaves out) and the other services. */
export function ServiceQuestions({ slug }: { slug: string }) {
  const guide = serviceGuide(slug);
  if (!guide) return null;
  const excludes = (
    <View style={{ gap: 8 }}>
      {guide.excludes.map((line) => (
        <View key={line} style={{ flexDirection: 'row', gap: 8, alignItems: 'flex-start' }}>
          <View style={{ paddingTop: 3 }}>
            <Icon name="close" size={14} color={white(0.4)} />
          </View>
          <T s={13} lh={1.8} o={0.65} style={{ flex: 1 }}>
            {line}
          </T>
        </View>
      ))}
    </View>
  );
  const questions: Question[] = [...guide.faq, ...WEB_DESIGN_COMMON_FAQ, { q: GROUP_TEXTS.excludesQ, a: excludes }];
  const links = alternativesTo(slug);
  return (
    <>
      <Part>
        <H2 style={{ marginBottom: 12 }}>{LANDING_TEXTS.faq}</H2>
        <Faq items={questions} />
      </Part>
      <T s={13} lh={1.9} o={0.7} style={shared.gap24} testID="alternatives">
        {`${GROUP_TEXTS.alternatives} `}
        {links.map((link, i) => (
          <Fragment key={link.label}>
            {i > 0 ? ' · ' : null}
            <InlineLink
              label={link.label}
              onPress={() =>
                'slug' in link
                  ? toGroup(link.slug)
                  : router.push({ pathname: '/packages/[category]/[type]', params: { category: link.category, type: link.type } })
              }
            />
          </Fragment>
        ))}
      </T>
    </>
  );
}

/** A group without a guided page: head, description and its package cards. */
export function Catalogue({ group, packages, loading }: { group: Pick<WebGroup, 'slug' | 'title' | 'icon' | 'description'>; packages: readonly WebPackage[]; loading: boolean }) {
  let body;
  if (loading) body = <PageBones />;
  else if (packages.length)
    body = (
      <View style={{ gap: 16 }}>
        {packages.map((pkg) => (
          <PackageCard key={String(pkg.id)} pkg={pkg} onOrder={() => router.push({ pathname: '/web-design/[slug]', params: { slug: group.slug, package: pkg.slug } })} />
        ))}
      </View>
    );
  else
    body = (
      <EmptyNote text={GROUP_TEXTS.noPackages} />
    );
  return (
    <>
      <GroupHead crumbs={[{ label: SECTION, onPress: toLanding }, { label: group.title }]} group={group} size={24} />
      <Part>
        <H2 style={{ marginBottom: 16 }}>{GROUP_TEXTS.packages}</H2>
        {body}
      </Part>
    </>
  );
}

/** A web-design group by its slug: the guided service page, the plain catalogue, or one package's order block. */
export function WebDesignGroup() {
  const { slug, package: wanted } = useRouteParams('slug', 'package');
  const group = useWebGroup(slug);
  const packages = useWebPackages({ group: slug });
  const showcase = useShowcase(slug);
  const pull = usePull(group, packages, showcase);

  if (!group.data || (wanted && !packages.data)) {
    let state;
    if (isMissing(group.error)) state = <EmptyState title={GROUP_TEXTS.notFound} action={<Btn label={SECTION} kind="white" onPress={toLanding} />} />;
    else if (group.isError) state = <ErrorState error={group.error} onRetry={() => void group.refetch()} />;
    else if (packages.isError) state = <ErrorState error={packages.error} onRetry={() => void packages.refetch()} />;
    else state = <PageBones />;
    return <SubPage title={SECTION}>{state}</SubPage>;
  }

  const current = group.data;
  if (wanted) {
    const pkg = packages.data?.find((p) => p.slug === wanted);
    return (
      <SubPage title={pkg ? pkg.title : current.title} onRefresh={pull.onRefresh} refreshing={pull.refreshing}>
        {pkg ? (
          <PackageOrder
            pkg={pkg}
            section="web-design"
            crumbs={[{ label: SECTION, onPress: toLanding }, { label: pkg.group_title, onPress: () => toGroup(slug) }, { label: pkg.title }]}
          />
        ) : (
          <EmptyState
            title={GROUP_TEXTS.notFound}
            action={<Btn label={current.title} kind="white" onPress={() => router.replace({ pathname: '/web-design/[slug]', params: { slug } })} />}
          />
        )}
      </SubPage>
    );
  }

  const guide = serviceGuide(current.slug);
  const first = packages.data?.[0];
  const guided = guide !== null && first !== undefined;
  const sites = (showcase.data ?? []).slice(0, SHOWN_SITES);
  let main;
  if (guide && packages.isPending) main = <PageBones />;
  else if (guided) main = <ServicePage group={current} pkg={first} guide={guide} />;
  else main = <Catalogue group={current} packages={packages.data ?? []} loading={packages.isPending} />;

  return (
    <Page title={current.title} onRefresh={pull.onRefresh} refreshing={pull.refreshing}>
      {main}
      {sites.length ? (
        <Part>
          <H2 style={{ marginBottom: 16 }}>{guided ? GROUP_TEXTS.showcaseGuided : GROUP_TEXTS.showcasePlain}</H2>
          {guided ? (
            <ShowcaseRow items={sites} />
          ) : (
            <View style={{ gap: 16 }}>
              {sites.map((item) => (
                <ShowcaseCard key={String(item.id)} item={item} />
              ))}
            </View>
          )}
        </Part>
      ) : null}
      {guided ? <ServiceQuestions slug={current.slug} /> : null}
    </Page>
  );
}
