/*
 * Lets the customer choose background music for an order: none, one of the offered tracks, or a
 * link of their own. All answers live in the parent's form, and this component only sends patches
 * through `update`. An offered track and a typed address share the `musicLink` field, so the start
 * and end fields appear for either once that field is filled.
 */
import { useQuery } from '@tanstack/react-query';
import { View } from 'react-native';

import { API_URL, errorText } from '@/foundation/pure';
import { Bone, choice, Field, HAIRLINE, Icon, ORANGE, Problem, T, Tap, Tick, white } from '@/ui';

import type { MusicTrack } from './records';
import { Choice } from './choice';
import type { MusicType, ServiceOrderForm } from './order-model';
import { OptionGroup } from './option-group';
import { ordersKeys } from './keys';

export const MUSIC_TEXTS = {
  title: 'موسیقی پس\u200cزمینه',
  link: 'لینک آهنگ',
  from: 'شروع از',
  to: 'تا',
} as const;

/**
 * The values are what `form.musicType` holds and what the branches below compare against, so a
 * renamed value must change there too.
 */
const MUSIC_TYPES = [
  { value: 'none', label: 'بدون موسیقی' },
  { value: 'recommended', label: 'از موسیقی\u200cهای ما' },
  { value: 'link', label: 'آهنگ خودم' },
] as const;

/**
 * The result is both the link stored in the order and the mark by which a picked track is
 * recognised. The id is encoded so that it stays one path segment: 'a/b' becomes 'a%2Fb'. The
 * tracks query drops rows without a file_id before they get here.
 */
export function trackLink(track: Pick<MusicTrack, 'file_id'>): string {
  return `${API_URL}/api/v1/files/${encodeURIComponent(String(track.file_id))}/preview`;
}

type Props = { form: ServiceOrderForm; update: (patch: Partial<ServiceOrderForm>) => void };

/**
 * Changing the type clears the link and the track name, so a picked track's address does not turn
 * up in the customer's own link field. The start and end times are not part of that patch and keep
 * their values.
 */
export function MusicPicker({ form, update }: Props) {
  // The spread comes first so that `enabled` applies here: tracks are fetched once 'recommended'
  // is chosen. If a later refetch fails, the rows already loaded stay; the error shows only when
  // there is no data.
  const tracks = useQuery({ ...ordersKeys.musicTracks(), enabled: form.musicType === 'recommended' });
  return (
    <OptionGroup label={MUSIC_TEXTS.title}>
      <Choice
        options={MUSIC_TYPES}
        value={form.musicType}
        onChange={(type) => update({ musicType: type as MusicType, musicLink: '', selectedMusicName: '' })}
      />
      {form.musicType === 'recommended' ? (
        tracks.isPending ? (
          <View style={{ gap: 8 }}>
            <Bone h={52} r={14} />
            <Bone h={52} r={14} />
          </View>
        ) : tracks.isError && !tracks.data ? (
          <Problem text={errorText(tracks.error)} />
        ) : (
          <View role="radiogroup" aria-label={MUSIC_TEXTS.title} style={{ gap: 8 }}>
            {(tracks.data ?? []).map((track) => {
              const link = trackLink(track);
              // The form keeps no track id, so the checked row is found by rebuilding its link. A
              // change to trackLink's format would leave earlier picks unchecked.
              const on = form.musicLink === link;
              return (
                <Tap
                  key={String(track.id)}
                  haptic
                  role="radio"
                  aria-checked={on}
                  aria-label={track.title}
                  onPress={() => update({ musicLink: link, selectedMusicName: track.title })}
                  style={[
                    { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14, borderRadius: 14, borderWidth: HAIRLINE },
                    on ? choice.on : choice.off,
                  ]}
                >
                  <Icon name="music" size={18} color={on ? ORANGE : white(0.5)} />
                  <View style={{ flex: 1 }}>
                    <T w="normal" s={14} ltr>
                      {track.title}
                    </T>
                    {track.mood ? (
                      <T s={12} o={0.45}>
                        {track.mood}
                      </T>
                    ) : null}
                  </View>
                  {on ? <Tick on /> : null}
                </Tap>
              );
            })}
          </View>
        )
      ) : null}
      {form.musicType === 'link' ? (
        <Field
          label={MUSIC_TEXTS.link}
          ltr
          keyboardType="url"
          autoCapitalize="none"
          autoCorrect={false}
          placeholder="https://…"
          value={form.musicLink}
          onChangeText={(musicLink) => update({ musicLink })}
        />
      ) : null}
      {form.musicType !== 'none' && form.musicLink !== '' ? (
        <View style={{ flexDirection: 'row', gap: 10 }}>
          <View style={{ flex: 1 }}>
            <Field label={MUSIC_TEXTS.from} placeholder="۰:۳۰" value={form.musicStartTime} onChangeText={(musicStartTime) => update({ musicStartTime })} />
          </View>
          <View style={{ flex: 1 }}>
            <Field label={MUSIC_TEXTS.to} placeholder="۱:۰۰" value={form.musicEndTime} onChangeText={(musicEndTime) => update({ musicEndTime })} />
          </View>
        </View>
      ) : null}
    </OptionGroup>
  );
}
