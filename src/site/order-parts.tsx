import { Image } from '@/ui/image';
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { faNum } from '@/foundation/pure';
import { showcaseImage } from '@/storefront';
import { BLACK, Bone, choice, Counter, Field, go, HAIRLINE, Icon, More, ORANGE, PAPER, Rise, T, Tap, Tick, white, WHITE } from '@/ui';

import {
  channelOf,
  extraNote,
  extraUnitOf,
  feeText,
  millions,
  shortTitle,
  singleLabel,
  type AdminPackage,
  type Coverage,
  type OrderSelection,
  type SingleRow,
  type SiteSample,
  type UnitCount,
} from './package-order';
import { CHANNELS, ORDER_TEXTS, SAMPLES_FOLDED, SINGLE_CATEGORIES } from './package-tables';

export function Legend({ children }: { children: string }) {
  return (
    <T s={13} o={0.5} style={{ marginBottom: 12 }}>
      {children}
    </T>
  );
}

function Note({ children }: { children: ReactNode }) {
  return (
    <View style={{ flexDirection: 'row', gap: 8, alignItems: 'flex-start' }}>
      <Icon name="info-large" size={16} color={ORANGE} />
      <T s={12} lh={22} o={0.65} style={{ flex: 1 }}>
        {children}
      </T>
    </View>
  );
}

const card = (on: boolean) => ({ borderRadius: 16, borderWidth: HAIRLINE, padding: 14, ...(on ? choice.on : choice.off) });

type Toggle = (type: string) => void;

export function AdminSection({ admins, selection, onToggle }: { admins: readonly AdminPackage[]; selection: OrderSelection; onToggle: Toggle }) {
  return (
    <View>
      <Legend>{ORDER_TEXTS.adminLegend}</Legend>
      <View style={{ gap: 10 }}>
        {admins.map((p) => {
          const on = !!selection.adminOn[p.service_type];
          return (
            <View key={p.service_type} style={card(on)}>
              <Tap role="checkbox" aria-checked={on} aria-label={p.title} onPress={() => onToggle(p.service_type)} style={{ flexDirection: 'row', gap: 12 }}>
                <Tick on={on} />
                <View style={{ flex: 1, gap: 4 }}>
                  <T w="normal" s={15}>
                    {p.title}
                  </T>
                  <T s={13} c={ORANGE}>
                    {faNum(p.price) + ORDER_TEXTS.toman + ORDER_TEXTS.perMonth}
                  </T>
                  {p.features?.[0] ? (
                    <T s={12} lh={22} o={0.55}>
                      {p.features[0]}
                    </T>
                  ) : null}
                </View>
              </Tap>
              <View style={{ marginTop: 10, marginStart: 32 }}>
                <More label={ORDER_TEXTS.adminMore} s={12} onPress={() => go(`/packages/admin/${p.service_type}/`)} />
              </View>
            </View>
          );
        })}
      </View>
    </View>
  );
}

type SinglesProps = { singles: readonly SingleRow[]; selection: OrderSelection; tally: readonly UnitCount[]; onCount: (type: string, n: number) => void; onTap: Toggle };

export function SingleSection({ singles, selection, tally, onCount, onTap }: SinglesProps) {
  return (
    <View>
      <Legend>{ORDER_TEXTS.singleLegend}</Legend>
      <View style={{ gap: 24 }}>
        {SINGLE_CATEGORIES.map((cat) => {
          const rows = singles.filter((r) => r.category === cat.key);
          if (rows.length === 0) return null;
          return (
            <View key={cat.key} style={{ gap: 10 }}>
              <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
                <T w="normal" s={14}>
                  {cat.label}
                </T>
                <More label={ORDER_TEXTS.all + cat.label} s={12} onPress={() => go(`/services/${cat.key}/`)} />
              </View>
              {rows.map((row) => {
                const n = selection.qty[row.service_type] ?? 0;
                const label = singleLabel(row.service_type);
                const unit = extraUnitOf(row.service_type);
                const inTally = unit ? tally.find((u) => u.unit === unit) : undefined;
                return (
                  <View key={row.service_type} testID={`single-${row.service_type}`} style={card(n > 0)}>
                    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 10 }}>
                      <Tap role="checkbox" aria-checked={n > 0} aria-label={label} onPress={() => onTap(row.service_type)} style={{ flex: 1, flexDirection: 'row', gap: 12 }}>
                        <Tick on={n > 0} />
                        <View style={{ flex: 1, gap: 2 }}>
                          <T w="normal" s={14}>
                            {label}
                          </T>
                          <T s={12} o={0.55}>
                            {ORDER_TEXTS.each + faNum(row.base_price) + ORDER_TEXTS.toman}
                          </T>
                        </View>
                      </Tap>
                      <Tap role="link" aria-label={ORDER_TEXTS.sampleLabel + label} hitSlop={8} onPress={() => go(`/services/${row.category}/${row.service_type}/`)}>
                        <T s={12} c={ORANGE}>
                          {ORDER_TEXTS.sample}
                        </T>
                      </Tap>
                      <Counter value={n} onChange={(next) => onCount(row.service_type, next)} />
                    </View>
                    {inTally ? (
                      <View style={{ marginTop: 12, paddingTop: 12, borderTopWidth: HAIRLINE, borderTopColor: white(0.08) }}>
                        <Note>{extraNote(inTally)}</Note>
                      </View>
                    ) : null}
                  </View>
                );
              })}
            </View>
          );
        })}
      </View>
    </View>
  );
}

function CoverNote({ id, cover }: { id: string; cover: Coverage }) {
  if (cover.kind === 'free')
    return (
      <T s={12} c={ORANGE}>
        {ORDER_TEXTS.with + cover.by}
      </T>
    );
  // The admin list has not arrived: whether this channel is free is not known yet.
  if (cover.kind === 'pending')
    return (
      <View testID={`pending-${id}`}>
        <Bone w={64} h={12} />
      </View>
    );
  return (
    <T s={12} o={0.5}>
      {feeText()}
    </T>
  );
}

type ChannelsProps = {
  selection: OrderSelection;
  coverOf: (id: string) => Coverage;
  samples: readonly SiteSample[];
  allSamples: boolean;
  onAllSamples: () => void;
  onChannel: (id: string, change: Partial<ReturnType<typeof channelOf>>) => void;
  onSite: (change: Partial<OrderSelection['site']>) => void;
};

export function ChannelSection({ selection, coverOf, samples, allSamples, onAllSamples, onChannel, onSite }: ChannelsProps) {
  const { site } = selection;
  return (
    <View>
      <Legend>{ORDER_TEXTS.channelLegend}</Legend>
      <View style={{ gap: 10 }}>
        {CHANNELS.map((c) => {
          const ch = channelOf(selection, c.id);
          return (
            <View key={c.id} style={card(ch.on)}>
              <Tap role="checkbox" aria-checked={ch.on} aria-label={c.label} onPress={() => onChannel(c.id, { on: !ch.on })} style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
                <Tick on={ch.on} />
                <T w="normal" s={14} style={{ flex: 1 }}>
                  {c.label}
                </T>
                <CoverNote id={c.id} cover={coverOf(c.id)} />
              </Tap>
              {ch.on ? (
                <Rise ms={250} style={{ marginTop: 12, gap: 10 }}>
                  {!ch.none ? (
                    <Field
                      flat
                      ltr
                      autoCapitalize="none"
                      autoCorrect={false}
                      placeholder={c.hint}
                      value={ch.address}
                      onChangeText={(address) => onChannel(c.id, { address })}
                    />
                  ) : null}
                  <Tap
                    role="checkbox"
                    aria-checked={ch.none}
                    aria-label={ORDER_TEXTS.noneYet}
                    hitSlop={12}
                    onPress={() => onChannel(c.id, { none: !ch.none })}
                    style={{ flexDirection: 'row', alignItems: 'center', gap: 8, alignSelf: 'flex-start' }}
                  >
                    <Tick mini on={ch.none} />
                    <T s={12} o={0.7}>
                      {ORDER_TEXTS.noneYet}
                    </T>
                  </Tap>
                  {ch.none ? <Note>{c.make}</Note> : null}
                </Rise>
              ) : null}
            </View>
          );
        })}

        <View style={card(site.on)}>
          <Tap role="checkbox" aria-checked={site.on} aria-label={ORDER_TEXTS.upload} onPress={() => onSite({ on: !site.on })} style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
            <Tick on={site.on} />
            <T w="normal" s={14} style={{ flex: 1 }}>
              {ORDER_TEXTS.upload}
            </T>
            <CoverNote id="site" cover={coverOf('site')} />
          </Tap>
          {site.on ? (
            <Rise ms={250} style={{ marginTop: 12, gap: 12 }}>
              <View role="radiogroup" style={{ flexDirection: 'row', gap: 8 }}>
                {(
                  [
                    ['yes', ORDER_TEXTS.hasSite],
                    ['no', ORDER_TEXTS.noSite],
                  ] as const
                ).map(([has, label]) => (
                  <Tap
                    key={has}
                    role="radio"
                    aria-checked={site.has === has}
                    aria-label={label}
                    onPress={() => onSite({ has })}
                    style={{ flex: 1, height: 40, borderRadius: 999, alignItems: 'center', justifyContent: 'center', backgroundColor: site.has === has ? WHITE : white(0.06) }}
                  >
                    <T w="normal" s={13} c={site.has === has ? BLACK : PAPER}>
                      {label}
                    </T>
                  </Tap>
                ))}
              </View>
              {site.has === 'yes' ? (
                <>
                  <Field flat ltr autoCapitalize="none" autoCorrect={false} keyboardType="url" placeholder={ORDER_TEXTS.sitePlaceholder} value={site.url} onChangeText={(url) => onSite({ url })} />
                  <Note>{ORDER_TEXTS.siteNote}</Note>
                </>
              ) : null}
              {site.has === 'no' ? (
                <SiteSamples samples={samples} chosen={site.sample} all={allSamples} onAll={onAllSamples} onChoose={(sample) => onSite({ sample })} />
              ) : null}
            </Rise>
          ) : null}
        </View>
      </View>
    </View>
  );
}

type SamplesProps = { samples: readonly SiteSample[]; chosen: string | null; all: boolean; onAll: () => void; onChoose: (slug: string | null) => void };

function SiteSamples({ samples, chosen, all, onAll, onChoose }: SamplesProps) {
  const shown = all ? samples : samples.slice(0, SAMPLES_FOLDED);
  return (
    <View style={{ gap: 12 }}>
      <T s={13} lh={24} o={0.7}>
        {ORDER_TEXTS.needSite}
      </T>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 12 }}>
        {shown.map((s) => {
          const on = s.slug === chosen;
          const name = shortTitle(s.title);
          const image = showcaseImage(s);
          return (
            <Pressable key={s.slug} role="checkbox" aria-checked={on} aria-label={name} onPress={() => onChoose(on ? null : s.slug)} style={{ width: '48%', gap: 6 }}>
              <View style={{ aspectRatio: 1.6, borderRadius: 12, overflow: 'hidden', borderWidth: on ? 2 : HAIRLINE, borderColor: on ? ORANGE : white(0.12), backgroundColor: white(0.04) }}>
                {image ? <Image source={{ uri: image }} alt={name} contentFit="cover" contentPosition="top" cachePolicy="disk" style={{ flex: 1 }} /> : null}
                {on ? (
                  <View style={{ position: 'absolute', top: 6, end: 6, width: 22, height: 22, borderRadius: 11, backgroundColor: ORANGE, alignItems: 'center', justifyContent: 'center' }}>
                    <Icon name="check" size={13} stroke={3} color={WHITE} />
                  </View>
                ) : null}
              </View>
              <T s={12} numberOfLines={1}>
                {name}
              </T>
              <T s={11} o={0.55} numberOfLines={1}>
                {millions(s.price) + ORDER_TEXTS.toman}
              </T>
            </Pressable>
          );
        })}
      </View>
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 }}>
        {samples.length > SAMPLES_FOLDED ? (
          <Tap role="button" aria-expanded={all} onPress={onAll} hitSlop={8}>
            <T s={12} o={0.7}>
              {all ? ORDER_TEXTS.fewer : ORDER_TEXTS.all + faNum(samples.length) + ORDER_TEXTS.samplesTail}
            </T>
          </Tap>
        ) : (
          <View />
        )}
        <More label={ORDER_TEXTS.webMore} s={12} onPress={() => go('/web-design/')} />
      </View>
    </View>
  );
}
