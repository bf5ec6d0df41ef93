import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ERROR_TEXTS, faNum, SESSION_TEXTS } from '@/foundation';
import { VPN_NOTICE } from '@/payments';
import { black, Btn, CARD, CheckingNote, Icon, T, Tap } from '@/ui';

import { S } from './kit';
import { sheetAmounts } from './landing-rules';
import { LANDING_TEXTS } from './landing-texts';
import type { ScenarioPackage } from './packages';

type Props = {
  chosen: ScenarioPackage | null;
  balance: number | undefined;
  busy: boolean;
  /** The session ended while the sheet was open: sign-in comes first, and the sheet waits for it. */
  ended: boolean;
  /** A purchase whose answer was lost is being looked up. */
  checking: boolean;
  error: string | null;
  onClose: () => void;
  onSignIn: () => void;
  onWallet: (p: ScenarioPackage) => Promise<void>;
  onGateway: (p: ScenarioPackage) => Promise<void>;
};

/** The chosen package, the wallet against its price, and the one way to pay that fits. */
export function PurchaseSheet({ chosen, onClose, ...rest }: Props) {
  const { busy } = rest;
  const insets = useSafeAreaInsets();
  const close = () => {
    if (!busy) onClose();
  };
  return (
    <Modal visible={!!chosen} transparent animationType="slide" statusBarTranslucent navigationBarTranslucent onRequestClose={close}>
      <View style={{ flex: 1, justifyContent: 'flex-end' }}>
        <Pressable testID="sheet-backdrop" accessibilityRole="button" accessibilityLabel={LANDING_TEXTS.close} onPress={close} style={[StyleSheet.absoluteFill, { backgroundColor: black(0.6) }]} />
        {chosen ? <SheetBody {...rest} p={chosen} onClose={close} bottom={insets.bottom} /> : null}
      </View>
    </Modal>
  );
}

type BodyProps = Omit<Props, 'chosen'> & { p: ScenarioPackage; bottom: number };

function SheetBody({ p, balance, busy, ended, checking, error, onClose, onSignIn, onWallet, onGateway, bottom }: BodyProps) {
  const a = sheetAmounts(p.price, balance);
  // Until the balance is known the sheet cannot tell which way to pay.
  const known = !ended && balance !== undefined;
  return (
    <View testID="purchase-sheet" style={{ backgroundColor: CARD, borderTopLeftRadius: 24, borderTopRightRadius: 24, padding: 20, paddingBottom: 20 + bottom, gap: 12 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
        <T s={14} c={S.muted}>{`بستهٔ ${p.name}`}</T>
        <Tap role="button" aria-label={LANDING_TEXTS.close} aria-disabled={busy} hitSlop={8} onPress={onClose} style={{ width: 36, height: 36, alignItems: 'center', justifyContent: 'center' }}>
          <Icon name="close" size={20} color={S.muted} />
        </Tap>
      </View>
      <T w="bold" s={28}>
        {faNum(p.price)}
        <T s={14} c={S.muted}>{` ${LANDING_TEXTS.toman}`}</T>
      </T>
      <T s={13} c={S.muted}>{`${faNum(p.days)}${LANDING_TEXTS.sheetDays}`}</T>
      {known ? (
        <View style={{ flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 }}>
          <T s={14}>{LANDING_TEXTS.wallet}</T>
          <T s={14} testID="sheet-balance">{`${faNum(a.balance)} ${LANDING_TEXTS.toman}`}</T>
        </View>
      ) : null}
      {known && a.short !== null ? <T s={13} c={S.bad}>{`${faNum(a.short)}${LANDING_TEXTS.short}`}</T> : null}
      <CheckingNote on={checking} />
      {ended ? <T s={13} c={S.bad}>{ERROR_TEXTS.sessionEnded}</T> : error ? <T s={13} c={S.bad}>{error}</T> : null}
      {ended ? (
        <Btn full kind="orange" label={SESSION_TEXTS.signInAgain} onPress={onSignIn} />
      ) : !known ? (
        <Btn full kind="orange" label={LANDING_TEXTS.payWallet} busy onPress={() => {}} />
      ) : a.covers ? (
        <Btn full kind="orange" label={LANDING_TEXTS.payWallet} busy={busy} onPress={() => onWallet(p)} />
      ) : (
        <>
          <Btn full kind="orange" label={`پرداخت آنلاین ${faNum(a.gateway)} ${LANDING_TEXTS.toman}`} busy={busy} onPress={() => onGateway(p)} />
          <T s={11} c={S.muted} center>
            {VPN_NOTICE}
          </T>
        </>
      )}
      <Btn full kind="ghost" label={LANDING_TEXTS.notNow} disabled={busy} onPress={onClose} />
    </View>
  );
}
