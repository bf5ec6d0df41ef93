/*
 * Shows one page admin's profile, chosen by the slug in the route. The profile query decides
 * between two pages: until it has data, QueryState stands in for loading, failure and a missing
 * admin; afterwards the sections are drawn from the record. The packages query only feeds the
 * order section, so the page never waits for it.
 */
import { useQuery } from '@tanstack/react-query';
import { router } from 'expo-router';
import { ScrollView, View } from 'react-native';

import { Btn, ORANGE, pullSpinner, QueryState, StickyFooter, SubPage, T, Tap, usePull, useRouteParams } from '@/ui';

import { ADMIN_CATEGORY, firstName, matchingPackages, orderType, orderWith, PROFILE_TEXTS } from './admin-profile';
import { About, Availability, Facts, Figures, Identity, Limitations, OrderSection, Portfolio, Process, Testimonials } from './admin-sections';
import { catalogueKeys } from './keys';
import { usePackages } from './queries';
import { packageHref } from './routes';

// The roster of admins lives on the package tab.
const ROSTER = '/package';

/** A page admin's public profile, with their admin packages while they take new pages. */
export function AdminProfile() {
  const { slug } = useRouteParams('slug');
  const profile = useQuery(catalogueKeys.pageAdmin(slug));
  const packages = usePackages();
  // One pull covers both queries, so the profile and the packages on offer are refreshed together.
  const pull = usePull(profile, packages);
  const admin = profile.data;

  // Tests the data, not the status: React Query keeps the last data when a refetch fails, so a
  // loaded profile stays on screen.
  if (!admin) {
    return (
      <SubPage title={PROFILE_TEXTS.frameTitle}>
        <QueryState
          query={profile}
          missing={{ title: PROFILE_TEXTS.notFound, action: <Btn label={PROFILE_TEXTS.others} kind="white" onPress={() => router.navigate(ROSTER)} /> }}
        />
      </SubPage>
    );
  }

  const first = firstName(admin.display_name);
  // Empty while the admin is full, while the packages are loading and when none match; each case
  // hides the order section.
  const offered = admin.is_accepting ? matchingPackages(packages.data ?? [], admin) : [];
  const steps = admin.process_steps ?? [];
  const limitations = admin.limitations ?? [];
  // Needs only the admin's record, so the footer button works even when no package was loaded or
  // matched.
  const order = () => router.push(packageHref({ category: ADMIN_CATEGORY, service_type: orderType(admin) }));

  // The page brings its own ScrollView in place of the frame's scrolling, which keeps the footer
  // outside the scrolled content.
  return (
    <SubPage title={admin.display_name} scroll={false}>
      <ScrollView
        testID="admin-scroll"
        contentContainerStyle={{ padding: 20, paddingBottom: 40, gap: 20 }}
        refreshControl={pullSpinner(pull)}
      >
        <Identity admin={admin} />
        <Facts admin={admin} />
        <Availability admin={admin} />
        <Figures admin={admin} />
        <About admin={admin} />
        {steps.length > 0 ? <Process steps={steps} /> : null}
        {admin.portfolio.length > 0 ? <Portfolio admin={admin} /> : null}
        {admin.testimonials.length > 0 ? <Testimonials admin={admin} /> : null}
        {limitations.length > 0 ? <Limitations items={limitations} /> : null}
        {offered.length > 0 ? <OrderSection packages={offered} first={first} /> : null}
        <View style={{ alignItems: 'flex-start' }}>
          <Tap accessibilityRole="link" hitSlop={10} onPress={() => router.navigate(ROSTER)}>
            <T s={13} c={ORANGE}>
              {PROFILE_TEXTS.othersLink}
            </T>
          </Tap>
        </View>
      </ScrollView>
      {admin.is_accepting ? (
        <StickyFooter>
          <Btn label={orderWith(first)} kind="white" pill full arrow onPress={order} />
        </StickyFooter>
      ) : null}
    </SubPage>
  );
}
