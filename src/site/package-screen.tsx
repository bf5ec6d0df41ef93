import { useState } from 'react';
import { View } from 'react-native';

import { Final, Head, Section, SitePage, useAnchor, useBarHeight } from '@/ui';

import { OrderBar } from './order-bar';
import { OrderForm } from './order-form';
import { Value } from './value-offer';

const TEXTS = {
  demoKicker: 'بعد از سفارش',
  demoTitle: 'پنلت این شکلیه.',
  demoText:
    'هر چی برات ساخته می\u200cشه اول میاد این\u200cجا. تأییدش کنی، سر وقتش همه\u200cجا خودش منتشر می\u200cشه؛ نه، می\u200cنویسی چی عوض بشه. سهم ماهانه\u200cی پکیجت هم قلم به قلم همین\u200cجاست.',
} as const;

// Holds a section's place, and its anchor, until the section itself lands.
function Slot({ name }: { name: string }) {
  return <View testID={`package-${name}`} />;
}

function OrderSection() {
  const record = useAnchor('order');
  const [section, setSection] = useState(0);
  const [wrapper, setWrapper] = useState(0);
  return (
    <Section
      top={false}
      py={0}
      testID="package-order"
      onLayout={(y) => {
        record(y);
        setSection(y);
      }}
    >
      <Slot name="steps" />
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
        <Slot name="demo-panel" />
      </View>
    </Section>
  );
}

export function TabPackage() {
  return (
    <>
      <View testID="package-hero" style={{ height: useBarHeight() + 40 }} />
      <OrderSection />
      <DemoSection />
      <Slot name="admins" />
      <Slot name="web-design" />
      <Slot name="development" />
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
        <TabPackage />
      </SitePage>
      <OrderBar />
    </View>
  );
}
