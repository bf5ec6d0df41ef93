import { router } from 'expo-router';
import { View } from 'react-native';

import { faNum, own } from '@/foundation/pure';
import { alpha, Btn, EMERALD_400, ErrorState, HAIRLINE, Icon, orange, ORANGE, PageBones, ROSE_400, ROSE_700, SubPage, T, Tap, usePull, WHITE, white } from '@/ui';

import { dialDevelopment, groupPriceLine, rowDeposit, rowTerm, sectionPricePill } from './development-rules';
import { StepCards } from './development-steps';
import { CONTACT_PHONE_FA, DEVELOPMENT_DESCRIPTION, DEVELOPMENT_FAQ, DEVELOPMENT_GUIDE, DEVELOPMENT_STEPS, DEVELOPMENT_TITLE } from './development-texts';
import { EmptyNote, Faq, GroupIcon, H2, Page, Part, price, shared, Ticks, useAnchorAt, useJump } from './kit';
import { useWebGroups, useWebPackages } from './queries';
import type { WebGroup, WebPackage } from './records';

export const DEV_INDEX_TEXTS = {
  headline: 'ربات، امنیت سایت، اسکرپینگ، بک‌اند و نجات پروژه؛ با قیمت مشخص',
  whichProblem: 'مشکلم کدام است؟',
  freeEstimate: 'برآورد رایگان بگیرید',
  promises: [
    'تیم هستیم نه یک نفر؛ ۱۶ سال سابقه‌ی برنامه‌نویسی و امنیت',
    'کار روی همین پلتفرم ثبت می‌شود و پیشرفتش را می‌بینید',
    'کد کامل تحویل شما، بدون گروگان‌گیری',
  ],
  familiesTitle: 'کدام مشکل شماست؟',
  familiesLead: 'پنج دسته، هر کدام با پکیج و قیمت مشخص. اگر کارتان بین چند دسته است یا در هیچ‌کدام نمی‌گنجد، برآورد رایگان بخواهید.',
  noGroups: 'فهرست خدمات در دسترس نیست. کمی بعد دوباره تلاش کنید.',
  urgent: 'فوری',
  bestFor: 'مناسبِ:',
  packageCount: ' پکیج',
  allTitle: 'همه پکیج‌ها و قیمت‌ها',
  details: 'جزئیات و سفارش',
  allNote: 'پیش‌پرداخت از کیف پول انجام می‌شود و بلافاصله بعد از آن کارشناس با شماره‌ای که ثبت کرده‌اید تماس می‌گیرد. مابقی مبلغ هنگام تحویل تسویه می‌شود.',
  stepsTitle: 'بعد از سفارش چه می‌شود؟',
  faqTitle: 'سوال‌هایی که معمولاً می‌پرسند',
  relatedTitle: 'خدمات مرتبط',
  webDesign: 'طراحی سایت',
  webDesignLine: 'سایت شرکتی، فروشگاهی و اختصاصی با وردپرس، Next.js و لاراول؛ با قیمت ثابت و پیش‌پرداخت.',
  closingTitle: 'کارتان در هیچ پکیجی نمی‌گنجد؟',
  closingText: 'بنویسید چه لازم دارید. بررسی می‌کنیم، تا یک روز کاری تماس می‌گیریم و قیمت و زمان را می‌گوییم. رایگان و بدون تعهد.',
  closingButton: 'درخواست برآورد رایگان',
} as const;

const toQuote = () => router.push('/development/quote');

/** The development section's landing: head, problem families, every package, steps, questions, links. */
export function DevelopmentScreen() {
  const groups = useWebGroups('development');
  const packages = useWebPackages({ section: 'development' });
  const pull = usePull(groups, packages);
  if (groups.error && !groups.data) {
    return (
      <SubPage title={DEVELOPMENT_TITLE}>
        <ErrorState error={groups.error} onRetry={() => void groups.refetch()} />
      </SubPage>
    );
  }
  const list = packages.data ?? [];
  return (
    <Page title={DEVELOPMENT_TITLE} onRefresh={pull.onRefresh} refreshing={pull.refreshing}>
      <Head packages={list} />
      <Families groups={groups.data ?? []} packages={list} loading={groups.isPending || packages.isPending} />
      {list.length > 0 ? <AllPackages packages={list} /> : null}
      <Part>
        <H2>{DEV_INDEX_TEXTS.stepsTitle}</H2>
        <View style={shared.gap16}>
          <StepCards steps={DEVELOPMENT_STEPS} />
        </View>
      </Part>
      <Part>
        <H2 style={{ marginBottom: 16 }}>{DEV_INDEX_TEXTS.faqTitle}</H2>
        <Faq items={DEVELOPMENT_FAQ} boxed />
      </Part>
      <Related />
    </Page>
  );
}

function Head({ packages }: { packages: readonly WebPackage[] }) {
  const jump = useJump();
  const pill = sectionPricePill(packages);
  return (
    <View>
      <T w="bold" s={13} c={ORANGE}>
        {DEVELOPMENT_TITLE}
      </T>
      <T w="bold" s={26} lh={1.5} role="heading" aria-level={1} style={shared.gap8}>
        {DEV_INDEX_TEXTS.headline}
      </T>
      <T s={14} lh={1.9} o={0.65} style={shared.gap12}>
        {DEVELOPMENT_DESCRIPTION}
      </T>
      {pill ? (
        <View style={[shared.gap16, { alignSelf: 'flex-start', borderRadius: 999, paddingHorizontal: 14, paddingVertical: 6, backgroundColor: orange(0.15) }]}>
          <T w="bold" s={13} c={ORANGE}>
            {pill}
          </T>
        </View>
      ) : null}
      <View style={[shared.gap20, { gap: 10 }]}>
        <Btn label={DEV_INDEX_TEXTS.whichProblem} kind="orange" full onPress={() => jump('families')} />
        <Btn label={DEV_INDEX_TEXTS.freeEstimate} kind="ring" full onPress={toQuote} />
        <Btn label={CONTACT_PHONE_FA} kind="ring" full icon={<Icon name="call" size={18} color={white(0.8)} />} onPress={dialDevelopment} />
      </View>
      <View style={shared.gap20}>
        <Ticks items={DEV_INDEX_TEXTS.promises} color={ORANGE} />
      </View>
    </View>
  );
}

function Families({ groups, packages, loading }: { groups: readonly WebGroup[]; packages: readonly WebPackage[]; loading: boolean }) {
  const onLayout = useAnchorAt('families');
  return (
    <Part onLayout={onLayout}>
      <H2>{DEV_INDEX_TEXTS.familiesTitle}</H2>
      <T s={13} lh={1.9} o={0.6} style={[shared.gap8, { marginBottom: 16 }]}>
        {DEV_INDEX_TEXTS.familiesLead}
      </T>
      {loading ? (
        <PageBones />
      ) : groups.length > 0 ? (
        <View style={{ gap: 12 }}>
          {groups.map((g) => (
            <GroupCard key={g.id} group={g} packages={packages} />
          ))}
        </View>
      ) : (
        <EmptyNote text={DEV_INDEX_TEXTS.noGroups} />
      )}
    </Part>
  );
}

function GroupCard({ group, packages }: { group: WebGroup; packages: readonly WebPackage[] }) {
  const guide = own(DEVELOPMENT_GUIDE, group.slug);
  const urgent = !!guide?.urgent;
  const from = groupPriceLine(group.slug, packages);
  return (
    <Tap
      role="link"
      aria-label={group.title}
      testID={`dev-group-${group.slug}`}
      onPress={() => router.push({ pathname: '/development/[slug]', params: { slug: group.slug } })}
      style={[shared.card, urgent ? { borderColor: alpha(ROSE_400, 0.45), backgroundColor: alpha(ROSE_400, 0.08) } : null]}
    >
      <View style={shared.between}>
        <GroupIcon name={group.icon} size={36} />
        {urgent ? (
          <View style={{ borderRadius: 999, paddingHorizontal: 10, paddingVertical: 3, backgroundColor: ROSE_700 }}>
            <T w="bold" s={11} c={WHITE}>
              {DEV_INDEX_TEXTS.urgent}
            </T>
          </View>
        ) : null}
      </View>
      <T w="bold" s={16} style={shared.gap12}>
        {group.title}
      </T>
      <T s={13} lh={1.8} o={0.65} style={shared.gap4}>
        {guide ? guide.problem : group.subtitle}
      </T>
      {guide ? (
        <View style={[shared.gap12, { paddingTop: 12, borderTopWidth: HAIRLINE, borderTopColor: white(0.1) }]}>
          <T s={12} lh={1.8} o={0.75}>
            <T w="bold" s={12} c={EMERALD_400}>
              {DEV_INDEX_TEXTS.bestFor}
            </T>
            {` ${guide.bestFor}`}
          </T>
        </View>
      ) : null}
      {from ? (
        <T w="bold" s={14} c={ORANGE} style={shared.gap12}>
          {from}
        </T>
      ) : null}
      <T s={12} o={0.55} style={shared.gap4}>
        {`${faNum(Math.round(group.package_count ?? 0))}${DEV_INDEX_TEXTS.packageCount}`}
      </T>
    </Tap>
  );
}

function AllPackages({ packages }: { packages: readonly WebPackage[] }) {
  return (
    <Part>
      <H2 style={{ marginBottom: 16 }}>{DEV_INDEX_TEXTS.allTitle}</H2>
      <View style={{ borderRadius: 16, borderWidth: 1, borderColor: white(0.08), overflow: 'hidden' }}>
        {packages.map((p, i) => (
          <View key={p.id} testID={`dev-row-${p.slug}`} style={[{ padding: 14, gap: 6 }, i > 0 ? { borderTopWidth: HAIRLINE, borderTopColor: white(0.1) } : null]}>
            <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' }}>
              <T w="bold" s={14} style={{ flexShrink: 1 }}>
                {p.title}
              </T>
              {p.badge ? (
                <View style={{ borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2, backgroundColor: orange(0.15) }}>
                  <T s={11} c={ORANGE}>
                    {p.badge}
                  </T>
                </View>
              ) : null}
            </View>
            <T s={12} o={0.55}>{`${p.group_title} · ${rowTerm(p)}`}</T>
            <T w="bold" s={15}>{`${price(p.price)} تومان`}</T>
            <T s={12} o={0.6}>
              {rowDeposit(p)}
            </T>
            <Btn
              label={DEV_INDEX_TEXTS.details}
              kind="orange"
              h={36}
              s={12}
              px={14}
              onPress={() => router.push({ pathname: '/development/[slug]', params: { slug: p.group_slug, package: p.slug } })}
            />
          </View>
        ))}
      </View>
      <T s={12} lh={1.9} o={0.55} style={shared.gap12}>
        {DEV_INDEX_TEXTS.allNote}
      </T>
    </Part>
  );
}

function Related() {
  return (
    <Part>
      <H2 style={{ marginBottom: 16 }}>{DEV_INDEX_TEXTS.relatedTitle}</H2>
      <Tap role="link" aria-label={DEV_INDEX_TEXTS.webDesign} onPress={() => router.push('/web-design')} style={shared.card}>
        <T w="bold" s={16}>
          {DEV_INDEX_TEXTS.webDesign}
        </T>
        <T s={13} lh={1.8} o={0.65} style={shared.gap4}>
          {DEV_INDEX_TEXTS.webDesignLine}
        </T>
      </Tap>
      <View style={[shared.card, shared.gap12, { alignItems: 'center', paddingVertical: 24 }]}>
        <Icon name="send" size={22} color={ORANGE} />
        <T w="bold" s={17} center style={shared.gap12}>
          {DEV_INDEX_TEXTS.closingTitle}
        </T>
        <T s={13} lh={1.9} o={0.65} center style={shared.gap8}>
          {DEV_INDEX_TEXTS.closingText}
        </T>
        <Btn label={DEV_INDEX_TEXTS.closingButton} kind="orange" arrow onPress={toQuote} style={[shared.gap16, { alignSelf: 'center' }]} />
      </View>
    </Part>
  );
}
