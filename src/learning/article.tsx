import { router } from 'expo-router';
import { Fragment } from 'react';
import { ScrollView, View } from 'react-native';

import { faNum } from '@/foundation/pure';
import { HAIRLINE, orange, ORANGE, PAPER, T, WHITE, white } from '@/ui';

import { leadParagraph } from './article-rules';
import { nativeRoute } from './site-links';
import { blockKind, type PostBlock, type PostSpan } from './training';

const LINE = HAIRLINE * 2;
const CELL = 160;

/** Inline spans inside their paragraph's text run: bold stands out brighter, a link with an app screen opens it. */
export function Spans({ spans, s, lh }: { spans: readonly PostSpan[]; s: number; lh: number }) {
  return (
    <>
      {spans.map((span, i) => {
        if (typeof span === 'string') return <Fragment key={i}>{span}</Fragment>;
        if ('b' in span) {
          return (
            <T key={i} w="bold" s={s} lh={lh} c={PAPER}>
              {span.b}
            </T>
          );
        }
        const route = nativeRoute(span.href);
        if (!route) return <Fragment key={i}>{span.a}</Fragment>;
        return (
          <T key={i} w="normal" s={s} lh={lh} c={ORANGE} role="link" style={{ textDecorationLine: 'underline' }} onPress={() => router.push(route)}>
            {span.a}
          </T>
        );
      })}
    </>
  );
}

/** A table from its header row and body rows; every cell keeps one width, so wider rows run wider. */
export function Table({ head, rows }: { head: readonly string[]; rows: readonly (readonly string[])[] }) {
  const cell = { width: CELL, paddingHorizontal: 12, paddingVertical: 8 } as const;
  return (
    <View style={{ marginBottom: 32, borderRadius: 12, borderWidth: LINE, borderColor: white(0.1), overflow: 'hidden' }}>
      <ScrollView horizontal focusable showsHorizontalScrollIndicator={false}>
        <View>
          <View style={{ flexDirection: 'row' }}>
            {head.map((text, i) => (
              <View key={i} style={cell}>
                <T w="bold" s={14} lh={24}>
                  {text}
                </T>
              </View>
            ))}
          </View>
          {rows.map((row, r) => (
            <View key={r} style={{ flexDirection: 'row', borderTopWidth: LINE, borderTopColor: white(0.1) }}>
              {row.map((text, i) => (
                <View key={i} style={cell}>
                  <T s={14} lh={24} o={0.8}>
                    {text}
                  </T>
                </View>
              ))}
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

function ListBlock({ items, numbered }: { items: readonly (readonly PostSpan[])[]; numbered: boolean }) {
  return (
    <View style={{ marginTop: 8, marginBottom: 32, gap: 16, paddingStart: 12 }}>
      {items.map((item, i) => (
        <View key={i} style={{ flexDirection: 'row', alignItems: 'flex-start', gap: 12 }}>
          {numbered ? (
            <View style={{ width: 24, height: 24, borderRadius: 12, marginTop: 2, backgroundColor: ORANGE, alignItems: 'center', justifyContent: 'center' }}>
              <T w="bold" s={12} c={WHITE} center>
                {faNum(i + 1)}
              </T>
            </View>
          ) : (
            <T w="bold" s={15} lh={28} c={ORANGE}>
              •
            </T>
          )}
          <T s={15} lh={28} o={0.8} style={{ flex: 1 }}>
            <Spans spans={item} s={15} lh={28} />
          </T>
        </View>
      ))}
    </View>
  );
}

/** One block of a body; `lead` marks the body's first paragraph, `first` its first block. */
export function renderBlock(block: PostBlock, lead: boolean, first: boolean, key?: number) {
  switch (blockKind(block)) {
    case 'heading': {
      const { h, text } = block as { h: number; text: string };
      if (h === 2) {
        return (
          <View key={key} style={{ marginTop: first ? 16 : 32, marginBottom: 24, paddingBottom: 12, borderBottomWidth: 2, borderBottomColor: orange(0.2) }}>
            <T w="bold" s={20} lh={1.6} role="heading">
              {text}
            </T>
          </View>
        );
      }
      const [size, weight, above, below] = h === 3 ? ([18, 'bold', 24, 12] as const) : ([16, 'medium', 20, 8] as const);
      return (
        <T key={key} w={weight} s={size} lh={1.6} role="heading" style={{ marginTop: first ? 16 : above, marginBottom: below }}>
          {text}
        </T>
      );
    }
    case 'paragraph':
      return (
        <T key={key} s={14} lh={28} o={lead ? 0.6 : 0.8} style={{ marginBottom: 24 }} testID={lead ? 'lead-paragraph' : undefined}>
          <Spans spans={(block as { p: PostSpan[] }).p} s={14} lh={28} />
        </T>
      );
    case 'bullets':
      return <ListBlock key={key} items={(block as { ul: PostSpan[][] }).ul} numbered={false} />;
    case 'numbers':
      return <ListBlock key={key} items={(block as { ol: PostSpan[][] }).ol} numbered />;
    case 'table': {
      const [head = [], ...rows] = (block as { table: string[][] }).table;
      return <Table key={key} head={head} rows={rows} />;
    }
    default:
      return (
        <View key={key} style={{ marginBottom: 24, borderRadius: 12, backgroundColor: white(0.05), padding: 16, direction: 'ltr' }}>
          <ScrollView horizontal focusable showsHorizontalScrollIndicator={false}>
            <T s={13} lh={22} ltr style={{ fontFamily: 'monospace' }} testID="pre-block">
              {(block as { pre: string }).pre}
            </T>
          </ScrollView>
        </View>
      );
  }
}

/** An article body, block by block. */
export function Article({ blocks }: { blocks: readonly PostBlock[] }) {
  const lead = leadParagraph(blocks);
  return <View>{blocks.map((block, i) => renderBlock(block, i === lead, i === 0, i))}</View>;
}
