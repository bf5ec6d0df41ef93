/*
 * Draws the sections of an admin's profile, each from the record or list it is given, without
 * state or requests of its own. The wording and number rules come from the profile module; what is
 * decided here is layout and which parts appear. Facts and Figures return nothing when they have
 * no content, whereas the list sections draw their heading regardless, so the caller leaves them
 * out for empty lists. Most sections share one frame with a rule and a small label.
 */
import { router } from 'expo-router';
import { Image } from '@/ui/image';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { faNum, fileUrl } from '@/foundation';
import { BLACK, Chip, Dot, EMERALD_400, HAIRLINE, Icon, T, Tap, WHITE, white } from '@/ui';

import {
  ADMIN_CATEGORY,
  factTexts,
  industryLabel,
  keyFigures,
  packagePrice,
  packageSummary,
  PROFILE_TEXTS,
  ratingText,
  swapPromise,
  testimonialByline,
  type PageAdmin,
} from './admin-profile';
import { StarMark } from './board-marks';
import type { ServicePackage } from './records';
import { packageHref } from './routes';
import { Work } from './admin-work';

/**
 * Used for the circle, its radius (64 / 2 = 32) and the image, which must agree for the picture to
 * fill the circle.
 */
const AVATAR = 64;

/**
 * Without an avatar file the circle shows the name's first letter. The name is trimmed first, so a
 * leading blank cannot become the initial; an empty name gives an empty text.
 */
export function Identity({ admin }: { admin: PageAdmin }) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 14 }}>
      <View style={{ width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, overflow: 'hidden', backgroundColor: white(0.06), alignItems: 'center', justifyContent: 'center' }}>
        {admin.avatar_file_id ? (
          <Image testID="admin-avatar" accessibilityLabel={admin.display_name} source={{ uri: fileUrl(admin.avatar_file_id, 'preview') }} style={{ width: AVATAR, height: AVATAR }} contentFit="cover" cachePolicy="disk" />
        ) : (
          <T s={26} o={0.4}>
            {admin.display_name.trim().charAt(0)}
          </T>
        )}
      </View>
      <View style={{ flex: 1, gap: 4 }}>
        <T w="bold" s={22}>
          {admin.display_name}
        </T>
        <T s={14} o={0.6}>
          {admin.headline}
        </T>
      </View>
    </View>
  );
}

/**
 * A null or undefined rating hides the star and the review count together, but a rating of 0 is
 * shown.
 */
export function Facts({ admin }: { admin: PageAdmin }) {
  const facts = factTexts(admin);
  // Returning null, not an empty row, matters because the page puts a gap between its children and
  // an empty row would double it.
  if (admin.rating == null && facts.length === 0) return null;
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 14, rowGap: 6 }}>
      {admin.rating != null ? (
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}>
          <StarMark />
          <T s={13}>{ratingText(admin.rating)}</T>
          <T s={13} o={0.5}>{`(${faNum(admin.reviews_count)})`}</T>
        </View>
      ) : null}
      {facts.map((f) => (
        <T key={f} s={13} o={0.6}>
          {f}
        </T>
      ))}
    </View>
  );
}

/**
 * The note is nested inside the status text, so both wrap as one paragraph; flexShrink lets that
 * paragraph narrow beside the dot instead of running past the edge.
 */
export function Availability({ admin }: { admin: PageAdmin }) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 12, borderTopWidth: HAIRLINE, borderBottomWidth: HAIRLINE, borderColor: white(0.08) }}>
      <Dot size={8} color={admin.is_accepting ? EMERALD_400 : white(0.35)} />
      <T s={13} style={{ flexShrink: 1 }}>
        {admin.is_accepting ? PROFILE_TEXTS.accepting : PROFILE_TEXTS.full}
        {admin.availability_note ? <T s={13} o={0.5}>{` · ${admin.availability_note}`}</T> : null}
      </T>
    </View>
  );
}

/**
 * Each figure takes a quarter of the row, which fits the four that keyFigures can return. The
 * minimum of 76 makes them wrap once the row is narrower than 4 × 76 = 304. Labels serve as keys
 * because no two figures share one.
 */
export function Figures({ admin }: { admin: PageAdmin }) {
  const figures = keyFigures(admin);
  if (figures.length === 0) return null;
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', rowGap: 16 }}>
      {figures.map((f) => (
        <View key={f.label} style={{ width: '25%', minWidth: 76, gap: 4 }}>
          <T w="bold" s={18}>
            {f.value}
            {f.unit ? <T s={12} o={0.6}>{` ${f.unit}`}</T> : null}
          </T>
          <T s={12} o={0.5}>
            {f.label}
          </T>
        </View>
      ))}
    </View>
  );
}

/**
 * The common frame: a hairline above, a faint label, then the children with the same gap between
 * them. A child that renders an empty View would still take up a gap.
 */
function Section({ label, children }: { label: string; children?: ReactNode }) {
  return (
    <View style={{ gap: 14, paddingTop: 20, borderTopWidth: HAIRLINE, borderTopColor: white(0.08) }}>
      <T s={11} o={0.45} style={{ letterSpacing: 2 }}>
        {label}
      </T>
      {children}
    </View>
  );
}

/**
 * The bio is drawn in every case. The chip row and the lines below it appear only when one of
 * their lists has entries, so that no empty box takes up the section's spacing. Industries are
 * keys that need a label lookup, while skills are shown as they came.
 */
export function About({ admin }: { admin: PageAdmin }) {
  const industries = admin.industries ?? [];
  const skills = admin.skills ?? [];
  const tools = admin.tools ?? [];
  const credentials = admin.credentials ?? [];
  return (
    <Section label={PROFILE_TEXTS.about}>
      <T s={15} lh={28} o={0.8}>
        {admin.bio}
      </T>
      {industries.length + skills.length > 0 ? (
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
          {industries.map((key) => (
            <Chip key={`i-${key}`} label={industryLabel(key)} bg={WHITE} fg={BLACK} />
          ))}
          {skills.map((skill) => (
            <Chip key={`s-${skill}`} label={skill} />
          ))}
        </View>
      ) : null}
      {tools.length + credentials.length > 0 ? (
        <View style={{ gap: 6 }}>
          {tools.length > 0 ? (
            <T s={13} o={0.65}>
              {PROFILE_TEXTS.tools + tools.join('، ')}
            </T>
          ) : null}
          {credentials.map((c) => (
            <T key={c} s={13} o={0.65}>
              {c}
            </T>
          ))}
        </View>
      ) : null}
    </Section>
  );
}

/**
 * Steps are numbered from their position, starting at 1, so the array order is the order shown.
 * The index in the key keeps two steps with the same wording apart.
 */
export function Process({ steps }: { steps: string[] }) {
  return (
    <Section label={PROFILE_TEXTS.process}>
      {steps.map((step, i) => (
        <View key={`${i}-${step}`} style={{ flexDirection: 'row', gap: 12 }}>
          <T w="bold" s={14} o={0.5}>
            {faNum(i + 1)}
          </T>
          <T s={14} lh={26} style={{ flex: 1 }}>
            {step}
          </T>
        </View>
      ))}
    </Section>
  );
}

/**
 * Works keep the record's order. Their ids may be numbers or strings and must be unique once
 * turned into strings.
 */
export function Portfolio({ admin }: { admin: PageAdmin }) {
  return (
    <Section label={PROFILE_TEXTS.portfolio}>
      <View style={{ gap: 28 }}>
        {admin.portfolio.map((item) => (
          <Work key={String(item.id)} item={item} />
        ))}
      </View>
    </Section>
  );
}

export function Testimonials({ admin }: { admin: PageAdmin }) {
  return (
    <Section label={PROFILE_TEXTS.testimonials}>
      {admin.testimonials.map((t) => {
        // The rest already starts with its separator, as in " · role · business", so it follows
        // the bold name directly and adds nothing when empty.
        const byline = testimonialByline(t);
        return (
          <View key={String(t.id)} style={{ gap: 6 }}>
            <T s={15} lh={28}>{`«${t.quote}»`}</T>
            <T s={12} o={0.55}>
              <T s={12} w="bold">
                {byline.name}
              </T>
              {byline.rest}
            </T>
          </View>
        );
      })}
    </Section>
  );
}

/**
 * The text itself is the key, so the entries are expected to differ from one another.
 */
export function Limitations({ items }: { items: string[] }) {
  return (
    <Section label={PROFILE_TEXTS.limitations}>
      {items.map((item) => (
        <View key={item} style={{ flexDirection: 'row', alignItems: 'center', gap: 10 }}>
          <Icon name="minus" size={14} color={white(0.45)} />
          <T s={14} o={0.75} style={{ flex: 1 }}>
            {item}
          </T>
        </View>
      ))}
    </Section>
  );
}

/**
 * These lines are the same for every admin; the promise to swap admins needs a first name and is
 * therefore put in front of them at render time.
 */
const PROMISES = [PROFILE_TEXTS.promiseCalendar, PROFILE_TEXTS.promiseMonthly, PROFILE_TEXTS.promisePassword];

/**
 * Expects packages already filtered to the admin category, since every row's address is built with
 * that category and only the service type is taken from the package. Each row opens its own type,
 * unlike the footer button, which opens the admin's first. The row's accessibility label is the
 * title alone, without summary and price.
 */
export function OrderSection({ packages, first }: { packages: ServicePackage[]; first: string }) {
  return (
    <Section label={PROFILE_TEXTS.order}>
      {packages.map((pkg) => (
        <Tap
          key={String(pkg.id)}
          accessibilityRole="button"
          accessibilityLabel={pkg.title}
          onPress={() => router.push(packageHref({ category: ADMIN_CATEGORY, service_type: pkg.service_type }))}
          style={{ flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14, borderRadius: 16, backgroundColor: white(0.04), borderWidth: HAIRLINE, borderColor: white(0.07) }}
        >
          <View style={{ flex: 1, gap: 4 }}>
            <T w="bold" s={15}>
              {pkg.title}
            </T>
            <T s={12} o={0.55} numberOfLines={1}>
              {packageSummary(pkg)}
            </T>
            <T s={13} o={0.8}>
              {packagePrice(pkg)}
            </T>
          </View>
          <Icon name="forward" size={18} color={white(0.5)} />
        </Tap>
      ))}
      <View style={{ gap: 8, marginTop: 4 }}>
        {[swapPromise(first), ...PROMISES].map((line) => (
          <View key={line} style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
            <Icon name="check" size={14} color={EMERALD_400} />
            <T s={13} o={0.75} style={{ flex: 1 }}>
              {line}
            </T>
          </View>
        ))}
      </View>
    </Section>
  );
}
