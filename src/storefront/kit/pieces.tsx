import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { faNum, own } from '@/foundation/pure';
import { EMERALD_400, FAINT, Icon, type IconName, orange, ORANGE, ORANGE_LIGHT, T, Tap, white } from '@/ui';


export function H2({ children, style }: { children: ReactNode; style?: StyleProp<TextStyle> }) {
  return (
    <T w="bold" s={19} lh={1.5} role="heading" style={style}>
      {children}
    </T>
  );
}

/** A page section after wide space and a thin rule; its layout handler lets it be an anchor. */
export function Part({ children, onLayout, style }: { children: ReactNode; onLayout?: (e: LayoutChangeEvent) => void; style?: StyleProp<ViewStyle> }) {
  return (
    <View onLayout={onLayout} style={[{ marginTop: 32, paddingTop: 32, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: white(0.1) }, style]}>
      {children}
    </View>
  );
}

export function Ticks({ items, color = EMERALD_400, s = 13 }: { items: readonly string[]; color?: string; s?: number }) {
  return (
    <View style={{ gap: 8 }}>
      {items.map((item, i) => (
        <View key={`${i}-${item}`} style={{ flexDirection: 'row', gap: 8, alignItems: 'flex-start' }}>
          <View style={{ paddingTop: 2 }}>
            <Icon name="check" size={s + 2} color={color} />
          </View>
          <T s={s} lh={1.7} o={0.8} style={{ flex: 1 }}>
            {item}
          </T>
        </View>
      ))}
    </View>
  );
}

export function Steps({ steps }: { steps: readonly { title: string }[] }) {
  return (
    <View style={{ gap: 12 }}>
      {steps.map((step, i) => (
        <View key={`${i}-${step.title}`} style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
          <View style={{ width: 28, height: 28, borderRadius: 14, backgroundColor: orange(0.15), alignItems: 'center', justifyContent: 'center' }}>
            <T w="bold" s={13} c={ORANGE_LIGHT}>
              {faNum(i + 1)}
            </T>
          </View>
          <T w="bold" s={14} style={{ flex: 1 }}>
            {step.title}
          </T>
        </View>
      ))}
    </View>
  );
}

export type Question = { q: string; a: string | ReactNode };

/** The question that is open after tapping `tapped`: the same one closes, another one opens. */
export function nextOpen(open: string | null, tapped: string): string | null {
  return open === tapped ? null : tapped;
}

/** An accordion of questions with at most one open. */
export function Faq({ items, boxed }: { items: readonly Question[]; boxed?: boolean }) {
  const [open, setOpen] = useState<string | null>(null);
  return (
    <View style={boxed ? { gap: 8 } : { borderTopWidth: StyleSheet.hairlineWidth, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: white(0.1) }}>
      {items.map((item, i) => {
        const isOpen = item.q === open;
        return (
          <View
            key={`${i}-${item.q}`}
            style={
              boxed
                ? { borderWidth: 1, borderColor: white(0.08), backgroundColor: white(0.02), borderRadius: 16, paddingHorizontal: 16 }
                : i > 0
                  ? { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: white(0.1) }
                  : null
            }
          >
            <Tap
              role="button"
              aria-expanded={isOpen}
              aria-label={item.q}
              onPress={() => setOpen((o) => nextOpen(o, item.q))}
              style={{ flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 16 }}
            >
              <T w="bold" s={14} lh={1.6} style={{ flex: 1 }}>
                {item.q}
              </T>
              <View style={{ transform: [{ rotate: isOpen ? '180deg' : '0deg' }] }}>
                <Icon name="chevron-down" size={18} color={white(0.5)} />
              </View>
            </Tap>
            {isOpen ? (
              <View style={{ paddingBottom: 16 }}>
                {typeof item.a === 'string' ? (
                  <T s={13} lh={1.9} o={0.65}>
                    {item.a}
                  </T>
                ) : (
                  item.a
                )}
              </View>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

export type Crumb = { label: string; onPress?: () => void };

export function Crumbs({ items }: { items: readonly Crumb[] }) {
  return (
    <T s={12} o={FAINT} style={{ marginBottom: 12 }} role="navigation">
      {items.map((c, i) => [
        i > 0 ? '  /  ' : null,
        <T
          key={`${i}-${c.label}`}
          s={12}
          o={c.onPress ? 0.8 : FAINT}
          onPress={c.onPress}
          role={c.onPress ? 'link' : undefined}
          suppressHighlighting
          style={c.onPress ? { textDecorationLine: 'underline' } : undefined}
        >
          {c.label}
        </T>,
      ])}
    </T>
  );
}

export function InlineLink({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <T w="bold" c={ORANGE} onPress={onPress} role="link" suppressHighlighting>
      {label}
    </T>
  );
}

/** The icon names a web group may carry, each with its drawing; anything else draws a globe. */
const GROUP_ICONS: Readonly<Record<string, IconName>> = {
  Code2: 'code', Globe: 'globe', LifeBuoy: 'life-buoy', ShoppingCart: 'shopping-cart', Layout: 'layout', Server: 'server', Rocket: 'rocket',
  Wrench: 'wrench', Bot: 'bot', ShieldCheck: 'shield-check', Workflow: 'workflow', Database: 'database', Terminal: 'terminal', BarChart3: 'bar-chart',
};

export function groupIconName(name?: string | null): IconName {
  return (name ? own(GROUP_ICONS, name) : undefined) ?? 'globe';
}

export function GroupIcon({ name, size = 24 }: { name?: string | null; size?: number }) {
  return <Icon name={groupIconName(name)} size={size} color={ORANGE} stroke={1.5} />;
}

/** The chips shown: the list, cut to `max` when given. */
export function chipsShown(items?: readonly string[] | null, max?: number): readonly string[] {
  const list = items ?? [];
  return max === undefined ? list : list.slice(0, max);
}

export function TechChips({ items, max }: { items?: readonly string[] | null; max?: number }) {
  const shown = chipsShown(items, max);
  if (shown.length === 0) return null;
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 6 }}>
      {shown.map((item, i) => (
        <View key={`${i}-${item}`} style={{ borderRadius: 999, paddingHorizontal: 10, paddingVertical: 3, backgroundColor: white(0.06) }}>
          <T s={11} o={0.7} ltr>
            {item}
          </T>
        </View>
      ))}
    </View>
  );
}

/** The common looks of the storefront screens. */
type HeadGroup = { title: string; icon?: string | null; description?: string | null };

/** A group page's head: crumbs, the group's icon, title and description, then `children`. */
export function GroupHead({ crumbs, group, size, level, children }: { crumbs: readonly Crumb[]; group: HeadGroup; size: number; level?: number; children?: ReactNode }) {
  return (
    <View>
      <Crumbs items={crumbs} />
      <GroupIcon name={group.icon} size={40} />
      <T w="bold" s={size} lh={1.5} role="heading" aria-level={level} style={shared.gap12}>
        {group.title}
      </T>
      {group.description ? (
        <T s={14} lh={1.9} o={0.65} style={shared.gap8}>
          {group.description}
        </T>
      ) : null}
      {children}
    </View>
  );
}

/** A dashed box with one faint line, where a list has nothing to show. */
export function EmptyNote({ text }: { text: string }) {
  return (
    <View style={shared.empty}>
      <T s={13} o={0.6} center>
        {text}
      </T>
    </View>
  );
}

export const shared = StyleSheet.create({
  flex: { flex: 1 },
  gap4: { marginTop: 4 },
  gap8: { marginTop: 8 },
  gap12: { marginTop: 12 },
  gap16: { marginTop: 16 },
  gap20: { marginTop: 20 },
  gap24: { marginTop: 24 },
  card: { borderRadius: 20, borderWidth: 1, borderColor: white(0.08), backgroundColor: white(0.03), padding: 16 },
  between: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  empty: { borderRadius: 16, borderWidth: 1, borderStyle: 'dashed', borderColor: white(0.15), padding: 20, alignItems: 'center' },
  crumb: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 12 },
});
