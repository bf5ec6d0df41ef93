import { Pressable, View } from 'react-native';

import { alpha, go, Icon, ROSE_200, ROSE_400, Section, T, WHITE, white } from '@/ui';

import { Card, SectionHead } from './site-cards';

/** The development services shown on the package tab; the slugs are the storefront's development groups. */
export const DEV_SERVICES = [
  { slug: 'telegram-bot', title: 'ربات تلگرام، بله و ایتا', problem: 'می\u200cخواهید فروش، پشتیبانی یا نوبت\u200cدهی داخل تلگرام انجام شود', urgent: false },
  { slug: 'website-security', title: 'امنیت و پاک\u200cسازی سایت', problem: 'سایتتان هک شده، ریدایرکت می\u200cشود یا گوگل هشدار داده', urgent: true },
  { slug: 'project-rescue', title: 'نجات پروژه\u200cی نیمه\u200cکاره', problem: 'کد نیمه\u200cکاره مانده، برنامه\u200cنویس قبلی رفته یا یک باگ کار را خوابانده', urgent: false },
  { slug: 'automation', title: 'اتوماسیون و اسکرپینگ', problem: 'کاری تکراری را هر روز با دست انجام می\u200cدهید', urgent: false },
  { slug: 'backend', title: 'بک\u200cاند، پنل و سرور', problem: 'اپ یا سایتتان بک\u200cاند، پنل مدیریت یا سرور درست\u200cوحسابی لازم دارد', urgent: false },
] as const;

export const DEV_TEXTS = {
  kicker: 'برنامه\u200cنویسی و اتوماسیون',
  title: 'ربات و نرم\u200cافزار اختصاصی.',
  text: 'قیمت مشخص، گزارش روزانه توی همین سایت.',
  more: 'برآورد رایگان پروژه',
  urgent: 'فوری',
  all: 'همه\u200cی خدمات برنامه\u200cنویسی',
} as const;

export function DevSection() {
  return (
    <Section testID="package-development">
      <SectionHead kicker={DEV_TEXTS.kicker} title={DEV_TEXTS.title} text={DEV_TEXTS.text} more={DEV_TEXTS.more} to="/development/quote/" />
      <View style={{ marginTop: 40, gap: 8 }}>
        {DEV_SERVICES.map((s) => (
          <Card key={s.slug} to={`/development/${s.slug}/`}>
            {() => (
              <>
                <View style={{ flexDirection: 'row', justifyContent: 'flex-end' }}>
                  {s.urgent ? (
                    <View style={{ borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2, backgroundColor: alpha(ROSE_400, 0.15) }}>
                      <T s={10} c={ROSE_200} numberOfLines={1}>
                        {DEV_TEXTS.urgent}
                      </T>
                    </View>
                  ) : null}
                </View>
                <T w="bold" s={16} style={{ marginTop: 16 }}>
                  {s.title}
                </T>
                <T s={13} o={0.55} style={{ marginTop: 6 }}>
                  {s.problem}
                </T>
              </>
            )}
          </Card>
        ))}
        <Pressable
          accessibilityRole="link"
          aria-label={DEV_TEXTS.all}
          onPress={() => go('/development/')}
          style={{ minHeight: 150, borderRadius: 22, borderWidth: 1, borderColor: white(0.15), flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 }}
        >
          {({ pressed }) => (
            <>
              <T s={14} c={pressed ? WHITE : white(0.6)}>
                {DEV_TEXTS.all}
              </T>
              <Icon name="forward" size={16} color={pressed ? WHITE : white(0.6)} />
            </>
          )}
        </Pressable>
      </View>
    </Section>
  );
}
