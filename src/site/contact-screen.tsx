import { View } from 'react-native';

import { BLACK, Btn, CallbackForm, callSupport, Icon, Kicker, openSupportTelegram, Ring, SubPage, Title, WHITE } from '@/ui';

import { CONTACT_TEXTS } from './info-tables';

const DETAILS = { page: 'contact' };

export function ContactScreen() {
  return (
    <SubPage title={CONTACT_TEXTS.title}>
      <Kicker orange>{CONTACT_TEXTS.kicker}</Kicker>
      <Title first={CONTACT_TEXTS.first} second={CONTACT_TEXTS.second} s={30} style={{ marginTop: 12 }} />
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 12, marginTop: 24 }}>
        <Btn kind="white" label={CONTACT_TEXTS.call} icon={<Icon name="call" size={16} color={BLACK} />} onPress={callSupport} />
        <Btn kind="ring" label={CONTACT_TEXTS.telegram} icon={<Icon name="send" size={16} color={WHITE} />} onPress={openSupportTelegram} />
      </View>
      <Ring r={28} bg={0.04} ring={0.1} p={20} style={{ marginTop: 28 }}>
        <CallbackForm details={DETAILS} />
      </Ring>
    </SubPage>
  );
}
