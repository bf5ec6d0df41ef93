import { useState } from 'react';
import { View } from 'react-native';

import { Panel, PanelHolder } from '@/panel';
import { Btn, Final, Head, Section, SitePage, useAnchor, useScrollTo } from '@/ui';

import { AdminRoster } from './admin-roster';
import { DevSection } from './dev-section';
import { Gate } from './gate';
import { OnlineSteps } from './online-steps';
import { OrderBar } from './order-bar';
import { OrderForm } from './order-form';
import { HeroButtons, TabHero } from './tab-hero';
import { Value } from './value-offer';
import { WebDesignSection } from './web-design-section';
import { WhenNear } from './when-near';

const TEXTS = {
  heroKicker: 'پکیج\u200cها و سفارش',
  heroTitle: 'تو بگو چی می\u200cخوای،',
  heroSub: 'ما می\u200cسازیم و منتشر می\u200cکنیم.',
  heroText:
    'یه پکیج آماده بردار یا تک\u200cتک کار\u200cها رو تیک بزن؛ قیمت همون لحظه حساب می\u200cشه. بعد از تماس، سفارشت توی پنل خودت باز می\u200cشه و می\u200cبینی چی ساخته شد، چی منتظر تأیید توئه و چی کجا منتشر شد.',
  heroOrder: 'سفارشت رو بچین',
  heroDemo: 'دموی پنل رو ببین',
  demoKicker: 'بعد از سفارش',
  demoTitle: 'پنلت این شکلیه.',
  demoText:
    'هر چی برات ساخته می\u200cشه اول میاد اینجا. تأییدش کنی، سر وقتش همه\u200cجا خودش منتشر می\u200cشه؛ نه، می\u200cنویسی چی عوض بشه. سهم ماهانه\u200cی پکیجت هم قلم به قلم همین\u200cجاست.',
} as const;

function OrderSection() {
  const record = useAnchor('order');
  const [section, setSection] = useState(0);
  const [wrapper, setWrapper] = useState(0);
  return (
    <Section
      top={false}
      py={0}
      testID="package-order"
      onLayout={(y, node) => {
        record(y, node);
        setSection(y);
      }}
    >
      <OnlineSteps />
      <View style={{ marginTop: 48 }} onLayout={(e) => setWrapper(e.nativeEvent.layout.y)}>
        <OrderForm at={section + wrapper} />
      </View>
    </Section>
  );
}

function DemoSection() {
  const record = useAnchor('demo');
  return (
    <Section top={false} py={0} px={12} onLayout={record} testID="package-demo" style={{ paddingTop: 96 }}>
      <View style={{ paddingHorizontal: 8 }}>
        <Head kicker={TEXTS.demoKicker} title={TEXTS.demoTitle} text={TEXTS.demoText} />
      </View>
      <View style={{ marginTop: 40 }}>
        {/* Below the fold: the panel's module loads only as the section comes near. */}
        <WhenNear testID="package-demo-panel" holder={<PanelHolder />}>
          <Panel initial="admin" />
        </WhenNear>
      </View>
    </Section>
  );
}

function PackageHero() {
  const scrollTo = useScrollTo();
  return (
    <TabHero kicker={TEXTS.heroKicker} title={TEXTS.heroTitle} sub={TEXTS.heroSub} text={TEXTS.heroText}>
      <HeroButtons>
        <Btn label={TEXTS.heroOrder} kind="white" arrow onPress={() => scrollTo('order')} />
        <Btn label={TEXTS.heroDemo} kind="ring" onPress={() => scrollTo('demo')} />
      </HeroButtons>
    </TabHero>
  );
}

export function TabPackage() {
  return (
    <>
      <PackageHero />
      <OrderSection />
      <DemoSection />
      <AdminRoster />
      <WebDesignSection />
      <DevSection />
      <Value />
      <Final page="vorelo/package" service="bundle" />
      <View style={{ height: 96 }} />
    </>
  );
}

/** The package tab: its page frame, and the order bar floating above the page. */
export function PackageScreen() {
  return (
    <View style={{ flex: 1 }}>
      <SitePage route="package">
        <Gate kind="package" />
        <TabPackage />
      </SitePage>
      <OrderBar />
    </View>
  );
}
