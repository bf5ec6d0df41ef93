/*
 * Supplies the two halves of a guided group's sales page, which the group screen places before and
 * after its package list. `Intro` combines the guide's fixed texts with two values worked out from
 * the live packages, the delivery badge and the starting price. `Details` needs only the guide and
 * the group's slug, and links on to the other services. Both build their blocks from the same
 * small section and line helpers, so spacing and headings stay alike.
 */
import { router } from 'expo-router';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Btn, EMERALD_400, HAIRLINE, Icon, type IconName, orange, ORANGE, T, Tap, white } from '@/ui';

import { otherServices, shortestDelivery } from './development-rules';
import { StepCards } from './development-steps';
import { COMMON_FAQ, DEVELOPMENT_GUARANTEES, DEVELOPMENT_PROCESS } from './development-texts';
import { Faq, H2, Part, price, shared, useJump } from './kit';
import type { WebPackage } from './records';
import type { ServiceGuide } from './web-design-guides';
import { packagesStartingPrice } from './rules';

/**
 * The spaces at the end of `deliveryFrom` and at the start of `workingDays` separate the words
 * from the number placed between them.
 */
export const DEV_GUIDE_TEXTS = {
  deliveryFrom: 'تحویل از ',
  workingDays: ' روز کاری',
  deliveryKnown: 'زمان تحویل مشخص',
  depositBadge: 'پیش‌پرداخت، مابقی هنگام تحویل',
  codeBadge: 'کد کامل به نام خودتان',
  monthlyFrom: 'قیمت ماهانه از',
  packagesFrom: 'قیمت پکیج‌ها از',
  priceNote: 'هر پکیج قیمت ثابت دارد؛ هنگام سفارش فقط پیش‌پرداخت کسر می‌شود و مابقی هنگام تحویل.',
  seePackages: 'دیدن پکیج‌ها و سفارش',
  estimateBelow: 'کارتان در پکیج‌ها نیست؟ برآورد رایگان پایین صفحه است',
  audienceTitle: 'این سرویس برای چه کسی است',
  audienceLead: 'اگر خودتان را در یکی از این خط‌ها پیدا کردید، این همان چیزی است که لازم دارید.',
  deliverablesTitle: 'دقیقاً چه چیزی تحویل می‌گیرید',
  deliverablesLead: 'زمان‌ها روز کاری است و از لحظه‌ی دریافت دسترسی‌ها شمرده می‌شود.',
  includesTitle: 'کاری که پشت این عدد‌ها انجام می‌شود',
  processTitle: 'از سفارش تا تحویل',
  processLead: 'بدون جلسه‌ی اضافه و بدون رفت‌وبرگشت بی‌پایان.',
  guaranteesTitle: 'چیزی که پشتش می‌ایستیم',
  excludesTitle: 'چه چیز‌هایی شامل این سرویس نیست',
  excludesLead: 'این فهرست عمداً اینجاست. هرچه دیر‌تر بدانید، گران‌تر تمام می‌شود.',
  faqTitle: 'سؤال‌هایی که قبل از سفارش پرسیده می‌شود',
  othersTitle: 'خدمات دیگر برنامه‌نویسی',
  othersLead: 'اگر کارتان به چند تا از این‌ها مربوط است، در یک سفارش و با یک مسئول پروژه انجام می‌شود.',
} as const;

/** The delivery badge: the shortest stated delivery, or a plain promise while nothing states one. */
export function deliveryBadge(packages: readonly Pick<WebPackage, 'delivery_days'>[]): string {
  // Zero or missing days do not count as stated. Packages of 12 and 2 days give a badge naming 2,
  // while a single package with 0 gives null and so the plain promise. `price` serves here just to
  // write the number in Persian digits.
  const days = shortestDelivery(packages);
  return days === null ? DEV_GUIDE_TEXTS.deliveryKnown : `${DEV_GUIDE_TEXTS.deliveryFrom}${price(days)}${DEV_GUIDE_TEXTS.workingDays}`;
}

/** The guided head's price card: its label and amount ("—" with nothing priced). */
export function guidePrice(packages: readonly Pick<WebPackage, 'price' | 'billing_period'>[]): { label: string; amount: string } {
  // Monthly prices count only when there is no one-off price, because the two cannot be compared.
  // A one-off of 4,000,000 beside a monthly 1,000,000 shows 4,000,000 under the packages label;
  // the monthly one alone shows 1,000,000 under the monthly label.
  const from = packagesStartingPrice(packages);
  // An empty list has no starting price, so it takes the packages label and the dash.
  return { label: from?.monthly ? DEV_GUIDE_TEXTS.monthlyFrom : DEV_GUIDE_TEXTS.packagesFrom, amount: from ? price(from.price) : '—' };
}

/**
 * Without a `lead` the paragraph is left out altogether, so no empty gap remains between the
 * heading and the content.
 */
export function Sec({ title, lead, children }: { title: string; lead?: string; children: ReactNode }) {
  return (
    <Part>
      <H2>{title}</H2>
      {lead ? (
        <T s={13} lh={1.9} o={0.6} style={shared.gap8}>
          {lead}
        </T>
      ) : null}
      <View style={shared.gap16}>{children}</View>
    </Part>
  );
}

/**
 * Each text is also its row's key, so a list must not hold the same line twice. The one `icon`
 * element is repeated in every row, and leaving out `color` passes undefined on to the text.
 */
export function Lines({ items, icon, color }: { items: readonly string[]; icon: ReactNode; color?: string }) {
  return (
    <View style={{ gap: 10 }}>
      {items.map((item) => (
        <View key={item} style={{ flexDirection: 'row', gap: 10, alignItems: 'flex-start' }}>
          <View style={{ paddingTop: 3 }}>{icon}</View>
          <T s={14} lh={1.8} o={0.8} c={color} style={shared.flex}>
            {item}
          </T>
        </View>
      ))}
    </View>
  );
}

/**
 * Takes an icon name instead of an element, so the size and colour are set here once for all the
 * badges.
 */
function Badge({ icon, text }: { icon: IconName; text: string }) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
      <Icon name={icon} size={16} color={ORANGE} />
      <T s={13} o={0.8}>
        {text}
      </T>
    </View>
  );
}

/**
 * One element shared by several lists. React elements are immutable, so the same one can be
 * rendered in many places.
 */
const circleTick = <Icon name="check-circle-open" size={16} color={EMERALD_400} />;

/** The head of a guided group: promise, headline, badges, price card and the guide's sections. */
export function Intro({ guide, packages }: { guide: ServiceGuide; packages: readonly WebPackage[] }) {
  // The target is not in this component: the group screen's package part registers the 'packages'
  // anchor that the button below jumps to.
  const jump = useJump();
  // The group screen passes an empty list until the packages arrive, so the card first shows the
  // dash and the badge its plain promise. Both change on the render that brings the list.
  const from = guidePrice(packages);
  // Audience lines, deliverable labels and guarantee titles double as keys and must be unique
  // within their lists. Deliverables draw their divider on top from the second row on, so the box
  // has no stray line at its upper edge.
  return (
    <View>
      <View style={{ alignSelf: 'flex-start', flexDirection: 'row', alignItems: 'center', gap: 6, borderRadius: 999, paddingHorizontal: 12, paddingVertical: 6, backgroundColor: orange(0.12) }}>
        <Icon name="shield-check" size={15} color={ORANGE} />
        <T w="bold" s={12} c={ORANGE}>
          {guide.eyebrow}
        </T>
      </View>
      <T w="bold" s={26} lh={1.5} role="heading" aria-level={1} style={shared.gap16}>
        {guide.headline}
      </T>
      <T s={14} lh={1.9} o={0.65} style={shared.gap12}>
        {guide.lede}
      </T>
      <View style={[shared.gap16, { gap: 10 }]}>
        <Badge icon="clock" text={deliveryBadge(packages)} />
        <Badge icon="card" text={DEV_GUIDE_TEXTS.depositBadge} />
        <Badge icon="key" text={DEV_GUIDE_TEXTS.codeBadge} />
      </View>
      <View testID="dev-price-card" style={[shared.card, shared.gap20, { gap: 10 }]}>
        <T s={13} o={0.6}>
          {from.label}
        </T>
        <T w="bold" s={26}>
          {from.amount}
          <T s={14} o={0.5}>
            {' تومان'}
          </T>
        </T>
        <T s={12} lh={1.9} o={0.6}>
          {DEV_GUIDE_TEXTS.priceNote}
        </T>
        <Btn label={DEV_GUIDE_TEXTS.seePackages} kind="orange" full onPress={() => jump('packages')} />
        <T s={12} o={0.55} center>
          {DEV_GUIDE_TEXTS.estimateBelow}
        </T>
      </View>
      <Sec title={DEV_GUIDE_TEXTS.audienceTitle} lead={DEV_GUIDE_TEXTS.audienceLead}>
        <View style={{ gap: 8 }}>
          {guide.audience.map((line) => (
            <View key={line} style={[shared.card, { flexDirection: 'row', gap: 10, padding: 14 }]}>
              <View style={{ paddingTop: 3 }}>{circleTick}</View>
              <T s={14} lh={1.8} o={0.8} style={shared.flex}>
                {line}
              </T>
            </View>
          ))}
        </View>
      </Sec>
      <Sec title={DEV_GUIDE_TEXTS.deliverablesTitle} lead={DEV_GUIDE_TEXTS.deliverablesLead}>
        <View style={{ borderRadius: 16, borderWidth: 1, borderColor: white(0.08) }}>
          {guide.deliverables.map((d, i) => (
            <View key={d.label} style={[{ padding: 14, gap: 4 }, i > 0 ? { borderTopWidth: HAIRLINE, borderTopColor: white(0.1) } : null]}>
              <T s={12} o={0.55}>
                {d.label}
              </T>
              <T w="bold" s={14}>
                {d.value}
              </T>
            </View>
          ))}
        </View>
      </Sec>
      <Sec title={DEV_GUIDE_TEXTS.includesTitle}>
        <Lines items={guide.includes} icon={circleTick} />
      </Sec>
      <Sec title={DEV_GUIDE_TEXTS.processTitle} lead={DEV_GUIDE_TEXTS.processLead}>
        <StepCards steps={DEVELOPMENT_PROCESS} />
      </Sec>
      <Sec title={DEV_GUIDE_TEXTS.guaranteesTitle}>
        <View style={{ gap: 12 }}>
          {DEVELOPMENT_GUARANTEES.map((g) => (
            <View key={g.title} style={shared.card}>
              <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
                <Icon name="shield-check" size={18} color={EMERALD_400} />
                <T w="bold" s={15} style={shared.flex}>
                  {g.title}
                </T>
              </View>
              <T s={13} lh={1.9} o={0.65} style={shared.gap8}>
                {g.text}
              </T>
            </View>
          ))}
        </View>
      </Sec>
    </View>
  );
}

/** What a guided group does not cover, its questions and the other development services. */
export function Details({ guide, slug }: { guide: ServiceGuide; slug: string }) {
  // Drops the current group and keeps the order of the rest. A slug that is not among the services
  // removes nothing, so all of them are listed.
  const others = otherServices(slug);
  // The guide's own questions come before the common ones. The last section is left out whole when
  // no other service remains, so its heading never stands over an empty list. Each link pushes a
  // new group page, so going back returns to this one.
  return (
    <>
      <Sec title={DEV_GUIDE_TEXTS.excludesTitle} lead={DEV_GUIDE_TEXTS.excludesLead}>
        <Lines items={guide.excludes} icon={<Icon name="close" size={16} color={white(0.5)} />} />
      </Sec>
      <Sec title={DEV_GUIDE_TEXTS.faqTitle}>
        <Faq items={[...guide.faq, ...COMMON_FAQ]} boxed />
      </Sec>
      {others.length > 0 ? (
        <Sec title={DEV_GUIDE_TEXTS.othersTitle} lead={DEV_GUIDE_TEXTS.othersLead}>
          <View style={{ gap: 10 }}>
            {others.map((o) => (
              <Tap
                key={o.slug}
                role="link"
                aria-label={o.title}
                testID={`dev-other-${o.slug}`}
                onPress={() => router.push({ pathname: '/development/[slug]', params: { slug: o.slug } })}
                style={[shared.card, { flexDirection: 'row', alignItems: 'center', gap: 12 }]}
              >
                <View style={shared.flex}>
                  <T w="bold" s={15}>
                    {o.title}
                  </T>
                  <T s={13} lh={1.8} o={0.6} style={shared.gap4}>
                    {o.line}
                  </T>
                </View>
                <Icon name="chevron-forward" size={18} color={ORANGE} />
              </Tap>
            ))}
          </View>
        </Sec>
      ) : null}
    </>
  );
}
