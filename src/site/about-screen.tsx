/*
 * Draws the about page from fixed tables: a heading, a card for each service, a note on the online
 * side and a support box. It keeps no state and fetches nothing; texts come from ABOUT_TEXTS and
 * ABOUT_SERVICES, contact labels from SUPPORT. Presses leave through the shared helpers or the
 * router.
 */
import { router } from 'expo-router';
import { View } from 'react-native';

import { SUPPORT } from '@/foundation';
import { Btn, callSupport, go, Group, Icon, More, openSupportTelegram, orange, ORANGE, ORANGE_LIGHT, PageHead, phoneLabel, Ring, SubPage, T, TELEGRAM_DEEP, telegramLabel, WHITE, white } from '@/ui';

import { ABOUT_SERVICES, ABOUT_TEXTS } from './info-tables';

// Built once: the setting does not change while the app runs.
const TELEGRAM = telegramLabel(SUPPORT.telegram);
/**
 * Only the text on the button: the press runs callSupport, which is not given this label, so
 * changing the format here does not change what is called.
 */
const PHONE = phoneLabel(SUPPORT.phone);
/**
 * Overrides the orange kind's background on the Telegram button, through its style.
 */
const TELEGRAM_BLUE = TELEGRAM_DEEP;

/**
 * Each service's href is both its list key and the target of its link, so two rows of
 * ABOUT_SERVICES must not share one. The support box passes ring 0 and brings its own orange
 * border in its style, which sets it apart from the cards above. Its callback link pushes
 * '/contact', so going back returns to this page.
 */
export function AboutScreen() {
  return (
    <SubPage title={ABOUT_TEXTS.title}>
      <PageHead title={ABOUT_TEXTS.headTitle} text={ABOUT_TEXTS.headText} />
      <Group title={ABOUT_TEXTS.services} style={{ marginTop: 28 }}>
        {ABOUT_SERVICES.map((s) => (
          <Ring key={s.href} r={16} bg={0.035} ring={0.07} p={18} style={{ flexDirection: 'row', gap: 14 }}>
            <View style={{ width: 40, height: 40, borderRadius: 12, backgroundColor: orange(0.1), alignItems: 'center', justifyContent: 'center' }}>
              <Icon name={s.icon} size={20} color={ORANGE_LIGHT} stroke={1.8} />
            </View>
            <View style={{ flex: 1, gap: 6 }}>
              <T w="bold" s={15}>
                {s.title}
              </T>
              <T s={14} lh={26} o={0.65}>
                {s.text}
              </T>
              <More label={s.cta} c={ORANGE_LIGHT} onPress={() => go(s.href)} />
            </View>
          </Ring>
        ))}
      </Group>
      <Ring r={16} bg={0.035} ring={0.07} p={18} style={{ marginTop: 28, gap: 10 }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 10 }}>
          <Icon name="dashboard" size={20} color={ORANGE_LIGHT} />
          <T w="bold" s={17} style={{ flex: 1 }}>
            {ABOUT_TEXTS.onlineTitle}
          </T>
        </View>
        <T s={14} lh={28} o={0.7}>
          {ABOUT_TEXTS.onlineText}
        </T>
      </Ring>
      <Ring r={16} bg={0.035} ring={0} p={18} style={{ marginTop: 28, gap: 10, borderWidth: 1, borderColor: orange(0.3) }}>
        <T w="bold" s={17}>
          {ABOUT_TEXTS.supportTitle}
        </T>
        <T s={14} lh={28} o={0.7}>
          {ABOUT_TEXTS.supportText}
        </T>
        <View style={{ marginTop: 10, gap: 10 }}>
          <Btn
            kind="orange"
            full
            h={46}
            s={14}
            label={TELEGRAM}
            icon={<Icon name="send" size={16} color={WHITE} />}
            onPress={openSupportTelegram}
            style={{ backgroundColor: TELEGRAM_BLUE, borderRadius: 12 }}
          />
          <Btn
            kind="ring"
            full
            h={46}
            s={14}
            label={PHONE}
            icon={<Icon name="call" size={16} color={WHITE} />}
            onPress={callSupport}
            style={{ borderColor: white(0.15), borderRadius: 12 }}
          />
          <View style={{ alignItems: 'center' }}>
            <More label={ABOUT_TEXTS.callback} c={ORANGE} onPress={() => router.push('/contact')} />
          </View>
        </View>
      </Ring>
    </SubPage>
  );
}
