import { useRef } from 'react';
import { View, type TextInput } from 'react-native';

import { faNum } from '@/foundation/pure';
import { alpha, type AnchorNode, Btn, EMERALD_300, EMERALD_400, Field, HAIRLINE, Icon, layoutNode, MOBILE_FIELD, ORANGE, ROSE_300, T, WHITE, white } from '@/ui';

import { linePrice, type OrderSummary } from './package-order';
import { MONTHLY_UNITS, ORDER_TEXTS } from './package-tables';

// The summary's two fields stand a little taller than the builder's.
const BIG = { minHeight: 48, fontSize: 15 };

type Props = {
  summary: OrderSummary;
  sent: string | null;
  name: string;
  mobile: string;
  busy: boolean;
  problem: string | null;
  onName: (text: string) => void;
  onMobile: (text: string) => void;
  onSend: () => void | Promise<unknown>;
  onLayout: (y: number, node: AnchorNode | null) => void;
};

function Total({ label, amount }: { label: string; amount: number }) {
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'baseline' }}>
      <T s={14} o={0.7}>
        {label}
      </T>
      <T w="medium" s={18}>
        {faNum(amount) + ORDER_TEXTS.toman}
      </T>
    </View>
  );
}

/** The order's lines, monthly units and totals, with the name and mobile it is sent under. */
export function Summary({ summary, sent, name, mobile, busy, problem, onName, onMobile, onSend, onLayout }: Props) {
  const mobileRef = useRef<TextInput>(null);
  const { lines, tally, free, monthly, once, unpriced, missing, ticked } = summary;
  return (
    <View
      testID="order-summary"
      onLayout={(e) => onLayout(e.nativeEvent.layout.y, layoutNode(e))}
      style={{ marginTop: 24, borderRadius: 24, padding: 18, gap: 16, backgroundColor: white(0.04), borderWidth: HAIRLINE, borderColor: white(0.12) }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
        <T w="bold" s={18}>
          {ORDER_TEXTS.summary}
        </T>
        {sent ? (
          <View testID="order-sent" style={{ flexDirection: 'row', alignItems: 'center', gap: 6, borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4, backgroundColor: alpha(EMERALD_400, 0.15) }}>
            <Icon name="check" size={12} stroke={3} color={EMERALD_300} />
            <T s={12} c={EMERALD_300}>
              {ORDER_TEXTS.sent}
            </T>
          </View>
        ) : null}
      </View>

      {ticked ? (
        <View style={{ gap: 10 }}>
          {lines.map((l, i) => (
            <View key={`${l.label}-${i}`} style={{ flexDirection: 'row', justifyContent: 'space-between', gap: 12 }}>
              <T s={14} lh={24} style={{ flex: 1 }}>
                {l.label}
              </T>
              <T s={14} lh={24} o={l.price ? 1 : 0.55}>
                {linePrice(l.price)}
              </T>
            </View>
          ))}
        </View>
      ) : (
        <T s={13} lh={24} o={0.55} center>
          {ORDER_TEXTS.emptyHint}
        </T>
      )}

      {tally.length > 0 || free.length > 0 ? (
        <View testID="order-month" style={{ borderRadius: 16, padding: 14, backgroundColor: white(0.03), borderWidth: HAIRLINE, borderColor: white(0.08) }}>
          <T w="normal" s={13} o={0.7} style={{ marginBottom: 6 }}>
            {ORDER_TEXTS.everyMonth}
          </T>
          {tally.map((u, i) => (
            <View key={u.unit} style={[{ flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 }, i > 0 ? { borderTopWidth: HAIRLINE, borderTopColor: white(0.08) } : null]}>
              <View style={{ flex: 1, gap: 2 }}>
                <T s={13}>{MONTHLY_UNITS[u.unit]}</T>
                <T s={11} o={0.55}>
                  {faNum(u.n) + ORDER_TEXTS.from + u.from.join(ORDER_TEXTS.and)}
                  {u.extra > 0 ? <T s={11} c={ORANGE}>{ORDER_TEXTS.plus + faNum(u.extra) + ORDER_TEXTS.extraWord}</T> : null}
                </T>
              </View>
              <T w="light" s={24} c={u.extra > 0 ? ORANGE : undefined}>
                {faNum(u.n + u.extra)}
              </T>
            </View>
          ))}
          {free.length > 0 ? (
            <View style={[{ paddingVertical: 10 }, tally.length > 0 ? { borderTopWidth: HAIRLINE, borderTopColor: white(0.08) } : null]}>
              <T s={13}>{ORDER_TEXTS.publishIn + free.join(ORDER_TEXTS.listJoin) + ORDER_TEXTS.freeTail}</T>
            </View>
          ) : null}
        </View>
      ) : null}

      <View style={{ gap: 8 }}>
        <Total label={ORDER_TEXTS.monthly} amount={monthly} />
        {once > 0 ? <Total label={ORDER_TEXTS.once} amount={once} /> : null}
        {unpriced ? (
          <T s={12} lh={22} o={0.55}>
            {ORDER_TEXTS.unpriced}
          </T>
        ) : null}
        {missing > 0 ? (
          <T s={12} c={ORANGE}>
            {faNum(missing) + ORDER_TEXTS.missing}
          </T>
        ) : null}
      </View>

      <View style={{ gap: 10 }}>
        <Field
          flat
          style={BIG}
          placeholder={ORDER_TEXTS.name}
          autoComplete="name"
          textContentType="name"
          returnKeyType="next"
          value={name}
          onChangeText={onName}
          onSubmitEditing={() => mobileRef.current?.focus()}
          submitBehavior="submit"
        />
        <Field
          ref={mobileRef}
          flat
          style={BIG}
          placeholder={ORDER_TEXTS.mobile}
          {...MOBILE_FIELD}
          returnKeyType="send"
          value={mobile}
          onChangeText={onMobile}
          onSubmitEditing={onSend}
        />
      </View>

      {problem ? (
        <T testID="order-problem" s={13} lh={24} c={ROSE_300}>
          {problem}
        </T>
      ) : null}

      <Btn
        kind="orange"
        full
        h={52}
        label={sent ? ORDER_TEXTS.resend : ORDER_TEXTS.send}
        icon={sent ? <Icon name="pencil" size={16} color={WHITE} /> : undefined}
        busy={busy}
        onPress={onSend}
      />
      <T s={12} lh={22} o={0.55} center>
        {sent ? ORDER_TEXTS.footSent : ORDER_TEXTS.foot}
      </T>
    </View>
  );
}
