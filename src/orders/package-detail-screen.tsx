/*
 * Shows one service package, found by the route's category and type, as an order form. The package
 * query comes first, and until it has data a query-state page stands in for the form. The quantity
 * then feeds a second query for the price, and package, form and price go together into the
 * ordering hook. That hook hands back the sign-in, wallet, tried and busy state and the press
 * handler, which the fields and footer read. Only what the user enters is kept as state here; the
 * rest is derived on each render.
 */
import { useQuery } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { catalogueKeys, FeatureList, SERVICES_HREF } from '@/catalogue';
import { faNum, PerAccount, SAMPLE_MOBILE, toman } from '@/foundation';
import { shortfallAmount, VPN_NOTICE } from '@/payments';
import { Bone, Btn, CheckingNote, FieldLabel, FormField, MOBILE_FIELD, PageHead, QueryState, StickyFooter, SubPage, T, useRouteParams } from '@/ui';

import { Choice } from './choice';
import { ordersKeys } from './keys';
import {
  checkLink,
  descriptionCounter,
  descriptionRoom,
  EMPTY_FORM,
  isPageAdmin,
  isPerThousand,
  linkAsked,
  linkExample,
  linkLabel,
  linkMessages,
  packageMobileError,
  noPageLabel,
  orderButtonLabel,
  orderQuantity,
  PACKAGE_TEXTS,
  periodLabel,
  type PackageForm,
} from './package-order';
import { usePackageOrdering } from './package-ordering';
import { Toggle } from './toggle';

/** One service package: quantity, page, mobile and notes, the server's price and the order. */
export function PackageDetail() {
  // The form is a component of its own so that its state and queries live below PerAccount;
  // calling the hooks here would put them outside it.
  return (
    <PerAccount>
      <PackageOrderForm />
    </PerAccount>
  );
}

function PackageOrderForm() {
  const { category, type } = useRouteParams('category', 'type');
  const pkg = useQuery(catalogueKeys.servicePackage(category, type));
  const [form, setForm] = useState<PackageForm>(EMPTY_FORM);
  // Derived, not written to the form: `form.quantity` stays null until a pick, so options 500,
  // 1000, 2000, 5000 show 2000 as chosen. It is undefined both while the package loads and for a
  // fixed price.
  const quantity = pkg.data ? orderQuantity(pkg.data, form.quantity) : undefined;
  // Waits for the package, because the default quantity is unknown until then and the estimate
  // would be asked for with null.
  const estimate = useQuery({ ...ordersKeys.packageEstimate(category, type, quantity ?? null), enabled: !!pkg.data });
  const total = estimate.data?.breakdown?.total;
  // A total of 0 still counts as a price, which a truthiness test would drop. While this is
  // undefined the footer shows a bone and the button is disabled.
  const price = typeof total === 'number' ? total : undefined;
  // Called before the package is known, since React needs the same hooks on every render; keep the
  // early return below it.
  const ordering = usePackageOrdering(pkg.data, category, form, price);

  // Tests the data and not the query's status, so a failed refetch leaves a form that is already
  // filled in on screen.
  if (!pkg.data) {
    return (
      <SubPage title={PACKAGE_TEXTS.title}>
        <QueryState
          query={pkg}
          missing={{
            title: PACKAGE_TEXTS.missing,
            action: <Btn label={PACKAGE_TEXTS.allServices} kind="white" onPress={() => router.navigate(SERVICES_HREF)} />,
          }}
        />
      </SubPage>
    );
  }

  const p = pkg.data;
  // Merges into the latest form, so two changes made before a render both survive.
  const set = (patch: Partial<PackageForm>) => setForm((f) => ({ ...f, ...patch }));
  // Empty for a fixed price even if the package lists options, in step with `orderQuantity`, which
  // then gives undefined.
  const options = isPerThousand(p) ? (p.quantity_options ?? []) : [];
  const link = linkMessages(checkLink(p, category, form.link, form.noPage), ordering.tried);
  const noPage = noPageLabel(p, category);
  const platform = p.platform ?? '';
  // Needs a known price, and as both are constants TypeScript also narrows `price` to a number
  // wherever `short` holds.
  const short = ordering.signedIn && price !== undefined && !ordering.walletCovers;
  // The field's limit, the slice and the counter must share this number. A fixed package with a
  // 10-character title leaves 1024 - 10 - 3 = 1011.
  const room = descriptionRoom(p);

  // Page scrolling is off because the ScrollView does it, with the footer outside so price and
  // button stay in view. The button is not disabled for bad fields, so a press still reaches
  // `ordering.order`.
  return (
    <SubPage title={p.title} scroll={false}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ padding: 20, gap: 24, paddingBottom: 32 }}>
        <PageHead title={p.title} text={p.description} />
        <FeatureList features={p.features} />
        {options.length > 0 ? (
          <View style={{ gap: 10 }}>
            <FieldLabel>{PACKAGE_TEXTS.quantity}</FieldLabel>
            <Choice
              options={options.map((n) => ({ value: String(n), label: faNum(n) }))}
              value={String(quantity)}
              onChange={(v) => set({ quantity: Number(v) })}
            />
          </View>
        ) : null}
        {isPageAdmin(category) ? (
          <FormField
            label={PACKAGE_TEXTS.mobile}
            {...MOBILE_FIELD}
            placeholder={SAMPLE_MOBILE}
            hint={PACKAGE_TEXTS.mobileHint}
            value={form.mobile}
            onChangeText={(mobile) => set({ mobile })}
            error={packageMobileError(category, form.mobile, ordering.tried)}
            testID="package-mobile"
          />
        ) : null}
        {linkAsked(p, category) ? (
          <View style={{ gap: 12 }}>
            {!form.noPage ? (
              <FormField
                label={linkLabel(platform)}
                ltr
                keyboardType="url"
                autoCapitalize="none"
                autoCorrect={false}
                placeholder={linkExample(platform)}
                value={form.link}
                onChangeText={(text) => set({ link: text })}
                error={link.error}
                hint={link.hint}
                testID="package-link"
              />
            ) : null}
            {noPage ? <Toggle label={noPage} value={form.noPage} onChange={(on) => set({ noPage: on })} /> : null}
          </View>
        ) : null}
        <View>
          <FormField
            label={PACKAGE_TEXTS.description}
            multiline
            placeholder={PACKAGE_TEXTS.descriptionHint}
            value={form.description}
            maxLength={room}
            onChangeText={(description) => set({ description: description.slice(0, room) })}
            testID="package-description"
          />
          <T s={12} o={0.45} style={{ marginTop: 4 }} testID="package-description-count">
            {descriptionCounter(form.description, room)}
          </T>
        </View>
      </ScrollView>
      <StickyFooter>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
          <T s={13} o={0.5} style={{ flex: 1 }}>
            {periodLabel(p, category)}
          </T>
          {price !== undefined ? (
            <T w="extralight" s={24} testID="package-price">
              {toman(price)}
            </T>
          ) : (
            <View testID="package-price-bone">
              <Bone w={120} h={24} />
            </View>
          )}
        </View>
        <CheckingNote on={ordering.checking} />
        <Btn
          label={orderButtonLabel(ordering.signedIn, ordering.walletCovers)}
          kind="orange"
          full
          disabled={price === undefined}
          busy={ordering.busy}
          onPress={ordering.order}
        />
        {short ? (
          <T s={12} lh={22} o={0.5}>
            {toman(shortfallAmount(price, ordering.balance)) + PACKAGE_TEXTS.atGateway + VPN_NOTICE}
          </T>
        ) : null}
      </StickyFooter>
    </SubPage>
  );
}

