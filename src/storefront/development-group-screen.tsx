/*
 * Shows one development group as a sales page, or the order block of a single package when the
 * route also carries a package slug. Both reads start on every render, and `groupGate` then
 * decides whether their state allows a page or calls for bones, an empty state or an error. Past
 * the gate, a group with a written guide gets its packages framed by `Intro` and `Details`, and
 * one without gets the shorter `Header`. Package cards push this same route with `package` added,
 * so the screen serves both steps.
 */
import { router } from 'expo-router';
import { View } from 'react-native';

import { own } from '@/foundation/pure';
import { alpha, Btn, EMERALD_400, EmptyState, ErrorState, Icon, PageBones, RED_700, ROSE_200, ROSE_400, SubPage, T, usePull, useRouteParams, WHITE } from '@/ui';

import { Details, Intro } from './development-guide-parts';
import { DEVELOPMENT_SERVICE_GUIDE } from './development-guides';
import { dialDevelopment, groupGate } from './development-rules';
import { CONTACT_PHONE_FA, DEVELOPMENT_GUIDE, DEVELOPMENT_TITLE, URGENT_GROUPS } from './development-texts';
import { EmptyNote, GroupHead, H2, PackageCard, Page, Part, shared, useAnchorAt } from './kit';
import { PackageOrder } from './package-form';
import { useWebGroup, useWebPackages } from './queries';
import type { WebGroup, WebPackage } from './records';

/**
 * The space at the end of `urgentCall` separates it from the phone number joined to it in
 * `Urgent`.
 */
export const DEV_GROUP_TEXTS = {
  notFound: 'این صفحه پیدا نشد.',
  urgent: 'سایتتان همین الان از دسترس خارج است؟ تماس بگیرید، کمتر از دو ساعت بعد از دریافت دسترسی شروع می‌کنیم.',
  urgentCall: 'تماس فوری ',
  bestFor: 'مناسبِ:',
  packagesTitle: 'پکیج‌ها و قیمت‌ها',
  packagesLead: 'یکی را انتخاب کنید؛ جزئیات، زمان تحویل و فرم سفارش در صفحه‌ی هر پکیج است.',
  noPackages: 'فعلاً پکیجی در این دسته ثبت نشده است.',
  estimateLine: 'کارتان با این پکیج‌ها جور نیست؟ بنویسید چه لازم دارید؛ رایگان بررسی می‌کنیم و قیمت می‌دهیم.',
  estimate: 'برآورد رایگان',
} as const;

const toIndex = () => router.navigate('/development');
/**
 * Leaves `package` out, so the route opens the sales page and not an order block.
 */
const groupRoute = (slug: string) => ({ pathname: '/development/[slug]', params: { slug } }) as const;

/** One development group: its sales page, or with `package` the order block of one of its packages. */
export function DevelopmentGroupScreen() {
  // An absent package has to arrive as an empty string: the gate compares with '' while the branch
  // further down tests truthiness, and the two must agree on which view is asked for.
  const { slug, package: pkgSlug } = useRouteParams('slug', 'package');
  const group = useWebGroup(slug);
  const packages = useWebPackages({ group: slug, section: 'development' });
  const pull = usePull(group, packages);
  // The last argument says whether the package list is indispensable. A sales page passes the gate
  // while its list is still loading, but a package view waits for the list and shows its error if
  // the read fails.
  const gate = groupGate(group, packages, pkgSlug !== '');

  // The second test narrows `group.data` for the code below. Any gate value not named in the
  // chain, such as 'loading', ends at the bones.
  if (gate !== null || !group.data) {
    return (
      <SubPage title={DEVELOPMENT_TITLE}>
        {gate === 'missing' ? (
          <EmptyState title={DEV_GROUP_TEXTS.notFound} action={<Btn label={DEVELOPMENT_TITLE} kind="white" onPress={toIndex} />} />
        ) : gate === 'group-error' ? (
          <ErrorState error={group.error} onRetry={() => void group.refetch()} />
        ) : gate === 'packages-error' ? (
          <ErrorState error={packages.error} onRetry={() => void packages.refetch()} />
        ) : (
          <PageBones />
        )}
      </SubPage>
    );
  }

  const g = group.data;
  // On the sales page the list can still be undefined here, since the gate does not wait for it.
  const list = packages.data ?? [];
  if (pkgSlug) {
    // A slug that is not in this group's list gives the empty state. Its button uses `replace`, so
    // the dead address does not stay in the history behind the group page.
    const pkg = list.find((p) => p.slug === pkgSlug);
    return (
      <SubPage title={pkg ? pkg.title : g.title} onRefresh={pull.onRefresh} refreshing={pull.refreshing}>
        {pkg ? (
          <PackageOrder
            pkg={pkg}
            section="development"
            crumbs={[
              { label: DEVELOPMENT_TITLE, onPress: toIndex },
              { label: pkg.group_title, onPress: () => router.push(groupRoute(slug)) },
              { label: pkg.title },
            ]}
          />
        ) : (
          <EmptyState title={DEV_GROUP_TEXTS.notFound} action={<Btn label={g.title} kind="white" onPress={() => router.replace(groupRoute(slug))} />} />
        )}
      </SubPage>
    );
  }

  // `own` finds only the table's own keys, so a slug such as 'constructor' from the address yields
  // undefined and falls back to `Header`.
  const guide = own(DEVELOPMENT_SERVICE_GUIDE, g.slug);
  return (
    <Page title={g.title} onRefresh={pull.onRefresh} refreshing={pull.refreshing}>
      {URGENT_GROUPS.has(g.slug) ? <Urgent /> : null}
      {guide ? <Intro guide={guide} packages={list} /> : <Header group={g} />}
      <Packages slug={g.slug} packages={list} loading={packages.isPending} />
      {guide ? <Details guide={guide} slug={g.slug} /> : null}
    </Page>
  );
}

/**
 * Drawn above everything else on the page, and only for slugs in `URGENT_GROUPS`. The label merely
 * displays the number; `dialDevelopment` handles the press.
 */
function Urgent() {
  return (
    <View testID="dev-urgent" style={{ borderRadius: 16, borderWidth: 1, borderColor: alpha(ROSE_400, 0.4), backgroundColor: alpha(ROSE_400, 0.1), padding: 16, marginBottom: 20, gap: 12 }}>
      <T w="bold" s={14} lh={1.8} c={ROSE_200}>
        {DEV_GROUP_TEXTS.urgent}
      </T>
      <Btn
        label={`${DEV_GROUP_TEXTS.urgentCall}${CONTACT_PHONE_FA}`}
        kind="orange"
        full
        icon={<Icon name="call" size={18} color={WHITE} />}
        onPress={dialDevelopment}
        style={{ backgroundColor: RED_700 }}
      />
    </View>
  );
}

/**
 * Stands in for `Intro` when the group has no guide. The "best for" line appears only if
 * `DEVELOPMENT_GUIDE` has a row for the slug.
 */
function Header({ group }: { group: WebGroup }) {
  const row = own(DEVELOPMENT_GUIDE, group.slug);
  return (
    <GroupHead crumbs={[{ label: DEVELOPMENT_TITLE, onPress: toIndex }, { label: group.title }]} group={group} size={26} level={1}>
      {row ? (
        <T s={13} lh={1.8} o={0.75} style={shared.gap12}>
          <T w="bold" s={13} c={EMERALD_400}>
            {DEV_GROUP_TEXTS.bestFor}
          </T>
          {` ${row.bestFor}`}
        </T>
      ) : null}
    </GroupHead>
  );
}

/**
 * `loading` is passed separately because an empty list alone cannot tell waiting from having no
 * packages. The estimate block below is drawn in either case and hands the group's slug to the
 * quote screen.
 */
function Packages({ slug, packages, loading }: { slug: string; packages: readonly WebPackage[]; loading: boolean }) {
  // The name must stay equal to the one in `jump('packages')` in `Intro`, whose button scrolls to
  // this part.
  const onLayout = useAnchorAt('packages');
  return (
    <Part onLayout={onLayout}>
      <H2>{DEV_GROUP_TEXTS.packagesTitle}</H2>
      <T s={13} lh={1.9} o={0.6} style={[shared.gap8, { marginBottom: 16 }]}>
        {DEV_GROUP_TEXTS.packagesLead}
      </T>
      {loading ? (
        <PageBones />
      ) : packages.length > 0 ? (
        <View style={{ gap: 12 }}>
          {packages.map((p) => (
            <PackageCard
              key={p.id}
              pkg={p}
              delivery
              onOrder={() => router.push({ pathname: '/development/[slug]', params: { slug, package: p.slug } })}
            />
          ))}
        </View>
      ) : (
        <EmptyNote text={DEV_GROUP_TEXTS.noPackages} />
      )}
      <View style={[shared.empty, shared.gap16, { gap: 12 }]}>
        <T s={13} lh={1.9} o={0.7} center>
          {DEV_GROUP_TEXTS.estimateLine}
        </T>
        <Btn
          label={DEV_GROUP_TEXTS.estimate}
          kind="ring"
          arrow
          onPress={() => router.push({ pathname: '/development/quote', params: { group: slug } })}
          style={{ alignSelf: 'center' }}
        />
      </View>
    </Part>
  );
}
