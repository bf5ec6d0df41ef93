/*
 * Building blocks for a page that looks printed: article heads, prose, numbered lines, party and
 * meta rows, and a drawn stamp. They share one palette and one prose size, so a change to either
 * constant reaches the pieces together. Each draws purely from its props and holds no state. The
 * stamp alone uses vector shapes, with its text laid over them as ordinary views.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from '@/ui/svg';

import { faDigits, SITE_URL } from '@/foundation/pure';
import { RIBBON_LILAC, RIBBON_MINT, RIBBON_PINK, SHEET_ACCENT, SHEET_BODY, SHEET_MUTED, SHEET_RULE, SHEET_STRIPE, SHEET_TITLE, T, WHITE } from '@/ui';

import { articleBadge, siteDomain } from './contract-words';

/** The paper keeps its own palette whatever the app's theme: it reads as a printed page. */
export const SHEET = {
  paper: WHITE,
  body: SHEET_BODY,
  title: SHEET_TITLE,
  accent: SHEET_ACCENT,
  muted: SHEET_MUTED,
  rule: SHEET_RULE,
  stripe: SHEET_STRIPE,
  ribbon: [RIBBON_PINK, RIBBON_LILAC, RIBBON_MINT],
} as const;

/**
 * Para and the markers in Numbered both take this size and line height, which keeps a marker level
 * with the first line of its text.
 */
export const PARA = { s: 12.5, lh: 2.05 } as const;

/** One article: its "ماده‌ی …" badge and title, the body under it. */
export function Article({ n, title, children }: { n: number; title: string; children: ReactNode }) {
  return (
    <View style={styles.article}>
      <View style={styles.articleHead}>
        <View style={styles.badge}>
          <T w="bold" s={11} c={SHEET.paper}>
            {articleBadge(n)}
          </T>
        </View>
        <T w="bold" s={13.5} c={SHEET.title} style={styles.grow}>
          {title}
        </T>
      </View>
      {children}
    </View>
  );
}

/** A paragraph of sheet prose. */
export function Para({ children }: { children: ReactNode }) {
  return (
    <T s={PARA.s} lh={PARA.lh} c={SHEET.body}>
      {children}
    </T>
  );
}

/** A value inside sheet prose. */
export function Strong({ children }: { children: ReactNode }) {
  return (
    <T w="bold" s={PARA.s} c={SHEET.title}>
      {children}
    </T>
  );
}

/**
 * The numbering comes from position, so the order of `lines` is the order on paper: index 1 prints
 * as "۲.". Index keys allow two identical lines, and the fixed marker column keeps wrapped text
 * clear of the numbers.
 */
export function Numbered({ lines }: { lines: string[] }) {
  return (
    <View style={styles.numbered}>
      {lines.map((line, i) => (
        <View key={i} style={styles.numberedRow}>
          <T w="bold" s={PARA.s} lh={PARA.lh} c={SHEET.accent} style={styles.numberCol}>
            {`${faDigits(String(i + 1))}.`}
          </T>
          <View style={styles.grow}>
            <Para>{line}</Para>
          </View>
        </View>
      ))}
    </View>
  );
}

/** `ltr` for values such as handles, phones and addresses, kept at the row's start. */
export type PartyRow = { label: string; value?: string | null; ltr?: boolean };

/** A party of the contract; rows without a value are left out. */
export function PartyCard({ role, rows }: { role: string; rows: PartyRow[] }) {
  // Null, undefined and the empty string all drop a row, so callers can pass optional fields as
  // they are. The label is also the React key, so labels within one card must differ.
  return (
    <View style={styles.party}>
      <T w="bold" s={12} c={SHEET.accent}>
        {role}
      </T>
      {rows
        .filter((row) => !!row.value)
        .map((row) => (
          <View key={row.label} style={styles.partyRow}>
            <T s={12} c={SHEET.muted} style={styles.partyLabel}>
              {row.label}
            </T>
            <T w="bold" s={12.5} c={SHEET.title} style={[styles.grow, row.ltr ? styles.ltrValue : null]}>
              {row.value}
            </T>
          </View>
        ))}
    </View>
  );
}

/**
 * Unlike a party row, this one is drawn whatever its value, so the caller supplies the filler for
 * a missing one.
 */
export function MetaRow({ label, value, ltr }: { label: string; value: string; ltr?: boolean }) {
  return (
    <View style={styles.metaRow}>
      <T s={11} c={SHEET.muted}>
        {label}
      </T>
      <T w="bold" s={11.5} c={SHEET.title} ltr={ltr}>
        {value}
      </T>
    </View>
  );
}

/**
 * Radii and widths are in units of the 200-unit box, outermost first. The widest stroke ends at 95
 * + 1.75 = 96.75, inside the half-width of 100. Radii double as keys, so no two rings may share
 * one.
 */
const RINGS = [
  { r: 95, w: 3.5 },
  { r: 89, w: 1.2 },
  { r: 58, w: 1.6 },
  { r: 54, w: 0.8, dash: '2 3' },
];
/**
 * Centre of the small flower, 14 units above the middle of the box. Its lowest petal ends at 86 +
 * 11 + 6.5 + 1 = 104.5, just clear of the text that starts at 108.
 */
const EMBLEM = { x: 100, y: 86 };
/**
 * Offsets from EMBLEM: two petals to the left, above and below, and one to the right.
 */
const PETALS = [
  [-9, -11],
  [13, 0],
  [-9, 11],
];

/** The contractor's round stamp, drawn in a 200 × 200 box and scaled to `size`. */
export function Stamp({ name, number, size }: { name: string; number?: string | null; size: number }) {
  // The viewBox scales the circles by itself, but the text over them is laid out in screen units
  // and needs this factor. At size 104, k is 0.52: the name is set at 6.24, inset 15.6 from each
  // side, and starts 56.16 down.
  const k = size / 200;
  // The rotation sits on the outer view, so rings and text tilt together. An empty number counts
  // as missing, and the site's domain in capitals takes its line.
  return (
    <View pointerEvents="none" style={{ width: size, height: size, opacity: 0.9, transform: [{ rotate: '-14deg' }] }}>
      <Svg width={size} height={size} viewBox="0 0 200 200">
        {RINGS.map((ring) => (
          <Circle key={ring.r} cx={100} cy={100} r={ring.r} stroke={SHEET.accent} strokeWidth={ring.w} strokeDasharray={ring.dash} fill="none" />
        ))}
        <Circle cx={EMBLEM.x} cy={EMBLEM.y} r={9} fill={SHEET.accent} />
        {PETALS.map(([dx, dy]) => (
          <Circle key={`${dx},${dy}`} cx={EMBLEM.x + dx} cy={EMBLEM.y + dy} r={6.5} stroke={SHEET.accent} strokeWidth={2} fill="none" />
        ))}
      </Svg>
      <View style={[styles.stampText, { top: (108 / 200) * size, start: 30 * k, end: 30 * k }]}>
        <T w="bold" center numberOfLines={1} s={12 * k} lh={16 * k} c={SHEET.accent}>
          {name}
        </T>
        <T w="bold" center ltr numberOfLines={1} s={7.5 * k} lh={11 * k} c={SHEET.accent} style={styles.centerText}>
          {number || siteDomain(SITE_URL).toUpperCase()}
        </T>
      </View>
    </View>
  );
}

/**
 * The fixed label width lines up the values of a party card in one column.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  article: { gap: 6 },
  articleHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  badge: { backgroundColor: SHEET.accent, borderRadius: 6, paddingHorizontal: 8, paddingVertical: 2 },
  numbered: { gap: 2 },
  numberedRow: { flexDirection: 'row', gap: 6 },
  numberCol: { width: 22 },
  party: { borderWidth: 1, borderColor: SHEET.rule, borderRadius: 10, padding: 12, gap: 4 },
  partyRow: { flexDirection: 'row', gap: 8, alignItems: 'baseline' },
  partyLabel: { width: 104 },
  ltrValue: { writingDirection: 'ltr', textAlign: 'right' },
  metaRow: { flexDirection: 'row', gap: 6, justifyContent: 'space-between' },
  stampText: { position: 'absolute' },
  centerText: { textAlign: 'center' },
});
