import { View } from 'react-native';

import { Dot, HAIRLINE, ORANGE_LIGHT, PageHead, Ring, SubPage, T, white } from '@/ui';

import { termsHeading, TERMS_SECTIONS, TERMS_TEXTS, type TermsLine } from './info-tables';

function Line({ line }: { line: TermsLine }) {
  return (
    <View style={{ flexDirection: 'row', gap: 10 }}>
      <Dot size={5} style={{ marginTop: 12 }} />
      <T s={14} lh={28} o={0.72} style={{ flex: 1 }}>
        {typeof line === 'string' ? (
          line
        ) : (
          <>
            {line.before}
            <T s={14} lh={28} c={ORANGE_LIGHT}>
              {line.named}
            </T>
            {line.after}
          </>
        )}
      </T>
    </View>
  );
}

export function TermsScreen() {
  return (
    <SubPage title={TERMS_TEXTS.title}>
      <PageHead title={TERMS_TEXTS.headTitle} text={TERMS_TEXTS.headText} />
      <View style={{ marginTop: 28, gap: 12 }}>
        {TERMS_SECTIONS.map((section, i) => (
          <Ring key={section.title} r={16} bg={0.035} ring={0.07} p={18}>
            <T w="normal" s={17} role="heading">
              {termsHeading(i, section.title)}
            </T>
            <View style={{ marginTop: 12, gap: 10 }}>
              {section.lines.map((line, j) => (
                <Line key={j} line={line} />
              ))}
            </View>
          </Ring>
        ))}
      </View>
      <View style={{ marginTop: 28, paddingTop: 20, borderTopWidth: HAIRLINE, borderTopColor: white(0.1) }}>
        <T s={13} o={0.45} center>
          {TERMS_TEXTS.updated}
        </T>
      </View>
    </SubPage>
  );
}
