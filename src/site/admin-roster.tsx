import { View } from 'react-native';

import { EMERALD_400, Linear, ORANGE, ORANGE_DEEP, Section, T, WHITE } from '@/ui';

import { useRoster } from './queries';
import { BoneCard, Card, CardArrow, SectionHead } from './site-cards';

export const ROSTER_TEXTS = {
  kicker: 'ادمین\u200cهای ما',
  title: 'ادمینت رو خودت انتخاب کن.',
  text: 'هر کدوم روی چند صنف مشخص کار می\u200cکنن. صفحه\u200cی هر نفر رو ببین: نمونه\u200cکار، روش کار و ساعت پاسخ\u200cگویی.',
  more: 'مقایسه\u200cی سرویس\u200cهای ادمین',
  accepting: 'پروژه\u200cی تازه قبول می\u200cکنه',
} as const;

/** The first whole character of a name, also one outside the basic plane. */
export const initial = (name: string): string => Array.from(name.trim())[0] ?? '';

/** The platform's page admins, each leading to their profile; gone entirely when there are none to show. */
export function AdminRoster() {
  const roster = useRoster();
  if (!roster.data && !roster.isPending) return null;
  if (roster.data?.length === 0) return null;
  return (
    <Section top={false} testID="package-admins">
      <SectionHead kicker={ROSTER_TEXTS.kicker} title={ROSTER_TEXTS.title} text={ROSTER_TEXTS.text} more={ROSTER_TEXTS.more} to="/packages/admin/" />
      <View style={{ marginTop: 40, gap: 8 }}>
        {roster.data
          ? roster.data.map((admin) => (
              <Card key={admin.slug} to={`/admins/${admin.slug}/`} style={{ padding: 16 }}>
                {(pressed) => (
                  <View style={{ flexDirection: 'row', alignItems: 'center', gap: 16 }}>
                    <View style={{ width: 48, height: 48, borderRadius: 24, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' }}>
                      <Linear deg={140} stops={[{ offset: 0, color: ORANGE }, { offset: 1, color: ORANGE_DEEP }]} />
                      <T w="bold" s={17} c={WHITE}>
                        {initial(admin.display_name)}
                      </T>
                    </View>
                    <View style={{ flex: 1, gap: 2 }}>
                      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
                        <T w="bold" s={15} numberOfLines={1} adjustsFontSizeToFit style={{ flexShrink: 1 }}>
                          {admin.display_name}
                        </T>
                        {admin.is_accepting === false ? null : (
                          <View testID="accepting-dot" role="img" aria-label={ROSTER_TEXTS.accepting} style={{ width: 6, height: 6, borderRadius: 3, backgroundColor: EMERALD_400 }} />
                        )}
                      </View>
                      <T s={12} o={0.5} numberOfLines={1}>
                        {admin.headline}
                      </T>
                    </View>
                    <CardArrow pressed={pressed} dim={0.3} />
                  </View>
                )}
              </Card>
            ))
          : Array.from({ length: 6 }, (_, i) => <BoneCard key={i} />)}
      </View>
    </Section>
  );
}

