/*
 * Takes the payment for a signed contract, from the wallet or at the bank gateway, and draws the
 * closing panel for a paid one. The payment panel preselects a method from the balance; a wallet
 * payment hands the answered contract to onUpdate, while a gateway payment leaves its outcome to
 * afterGateway. The panel does not switch itself to paid, so the parent has to render again with
 * the updated contract. When the session ends during a payment, the panel stays, offers sign-in
 * and keeps the key for the next try.
 */
import { useQueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiError, errorText, faNum, isSessionEnded, SESSION_TEXTS, signInAgain, useActionKey, useAuth } from '@/foundation';
import { afterGateway, payAtGateway } from '@/payments';
import { Btn, CheckingNote, EMERALD_300, EMERALD_400, alpha, HAIRLINE, Icon, ORANGE, Ring, Problem, T, Tap, white } from '@/ui';

import type { Contract } from './records';
import { paidText, preselect, walletHint, walletShort, type PayMethod } from './contract-state';
import { contractCheckout, getContract, payContract } from './api';

const TEXT = {
  signed: 'قرارداد امضا شد. با پرداخت، همکاری شروع می\u200cشود.',
  title: 'پرداخت مبلغ قرارداد',
  method: 'روش پرداخت',
  gateway: 'پرداخت آنلاین',
  gatewayHint: 'با کارت بانکی از درگاه',
  wallet: 'کیف پول',
  payWallet: 'پرداخت از کیف پول',
  payGateway: 'رفتن به درگاه و پرداخت',
  toman: ' تومان',
  short: 'موجودی کیف پول کافی نیست؛ «پرداخت آنلاین» را انتخاب کنید.',
  active: 'قرارداد فعال است',
  services: 'مشاهده\u200cی خدمات و سهمیه',
  profile: 'رفتن به پروفایل',
} as const;

type Props = { contract: Contract; id: string; onUpdate: (contract: Contract) => void };

/**
 * A dimmed option is only faded and can still be chosen, so the user can pick a wallet that is
 * short and read its hint; the pay button is what stops the payment.
 */
function Option({ label, hint, on, dim, onPress }: { label: string; hint: string; on: boolean; dim?: boolean; onPress: () => void }) {
  return (
    <Tap
      role="radio"
      aria-checked={on}
      aria-label={label}
      onPress={onPress}
      style={[styles.option, on ? styles.optionOn : null, dim ? styles.dim : null]}
    >
      <View style={[styles.radio, on ? styles.radioOn : null]}>{on ? <View style={styles.radioDot} /> : null}</View>
      <View style={styles.grow}>
        <T w="medium" s={14}>
          {label}
        </T>
        <T s={12} o={0.55}>
          {hint}
        </T>
      </View>
    </Tap>
  );
}

/** Paying a signed contract, from the wallet or at the bank gateway. */
export function PayPanel({ contract, id, onUpdate }: Props) {
  const queryClient = useQueryClient();
  // Holds the idempotency key between attempts, so paying again after a failure such as an ended
  // session goes out as the same payment.
  const payKey = useActionKey();
  const { status, profile } = useAuth();
  const balance = profile?.balance;
  const [method, setMethod] = useState<PayMethod>('gateway');
  // The balance and amount the method was last preselected for. It starts without a balance, so
  // the first known one triggers a preselection.
  const [seen, setSeen] = useState<{ balance?: number; amount: number }>({ amount: contract.amount });
  const [busy, setBusy] = useState(false);
  const [problem, setProblem] = useState<string | null>(null);
  // Set when the session ended during paying: sign-in is offered here, and the key waits for the same payment.
  const [ended, setEnded] = useState(false);
  // Derived from both values, so signing in again hides the button without any effect having to
  // reset ended.
  const signInWanted = ended && status !== 'signed-in';
  // Signed in again: the ended session's text goes, the button pays.
  const shownProblem = ended && !signInWanted ? null : problem;

  // A new balance or amount preselects again, over the user's own pick; without a balance nothing changes.
  if (balance !== undefined && (seen.balance !== balance || seen.amount !== contract.amount)) {
    // Setting state while rendering makes React render again at once, and recording the seen
    // values in the same step is what ends the loop. With an amount of 24,000,000, a balance going
    // from 23,999,999 to 24,000,000 moves the choice from gateway to wallet.
    setSeen({ balance, amount: contract.amount });
    setMethod(preselect(balance, contract.amount)!);
  }

  // An unknown balance does not count as short, so the wallet can still be tried and the server's
  // 402 decides.
  const short = walletShort(balance, contract.amount);

  const pay = async () => {
    setBusy(true);
    setProblem(null);
    // Clearing the last failure first takes its text and the sign-in button away while the new
    // attempt runs.
    setEnded(false);
    try {
      if (method === 'wallet') {
        // A lost answer is settled by the contract itself: one no longer waiting for payment was paid.
        const check = {
          landed: async () => {
            const now = await getContract(id);
            // Null says that the payment has not landed; a contract is returned only once its
            // status is paid.
            return now.status === 'paid' ? now : null;
          },
        };
        onUpdate(await payKey.send({ contract: id }, (key) => payContract(id, key), check));
        // Without a filter this marks the whole cache stale, as a payment touches the balance, the
        // contract and the bundle alike. Waiting for it keeps the button busy until the queries on
        // screen have been read again.
        await queryClient.invalidateQueries();
      } else {
        const paid = await payAtGateway({
          intent: 'contract',
          amount: contract.amount,
          payload: { title: contract.title, contractId: contract.id },
          // Handed over as a function because the return path comes from payAtGateway; the
          // checkout is requested only when that calls it.
          start: (returnPath) => contractCheckout(id, returnPath),
        });
        await afterGateway(paid);
      }
    } catch (e) {
      setEnded(isSessionEnded(e));
      // A 402 gets the panel's own line, which points to online payment, in place of the server's
      // detail.
      setProblem(e instanceof ApiError && e.status === 402 ? TEXT.short : errorText(e));
    } finally {
      setBusy(false);
    }
  };

  // The pay button is blocked only for a wallet known to be short; the gateway does not depend on
  // the balance.
  return (
    <Ring style={styles.gap14}>
      <View style={styles.row}>
        <Icon name="check" size={16} color={EMERALD_300} />
        <T s={13} c={EMERALD_300} style={styles.grow}>
          {TEXT.signed}
        </T>
      </View>
      <T w="bold" s={16}>
        {TEXT.title}
      </T>
      <View role="radiogroup" style={styles.gap8}>
        <T s={12} o={0.6}>
          {TEXT.method}
        </T>
        <Option label={TEXT.gateway} hint={TEXT.gatewayHint} on={method === 'gateway'} onPress={() => setMethod('gateway')} />
        <Option
          label={TEXT.wallet}
          hint={walletHint(balance, contract.amount)}
          on={method === 'wallet'}
          dim={short}
          onPress={() => setMethod('wallet')}
        />
      </View>
      <View style={styles.divider} />
      <T w="bold" s={20} testID="contract-amount">
        {faNum(contract.amount) + TEXT.toman}
      </T>
      <CheckingNote on={payKey.checking} />
      {shownProblem ? <Problem text={shownProblem} /> : null}
      {signInWanted ? <Btn kind="white" full label={SESSION_TEXTS.signInAgain} onPress={signInAgain} /> : null}
      <Btn
        kind="orange"
        full
        label={method === 'wallet' ? TEXT.payWallet : TEXT.payGateway}
        disabled={method === 'wallet' && short}
        busy={busy}
        onPress={pay}
      />
    </Ring>
  );
}

/** The paid contract: the payment date, its term and the way to its services. */
export function PaidPanel({ contract }: { contract: Contract }) {
  // A missing list and an empty one both count as no items, and the button to the services is then
  // left out.
  const hasItems = !!contract.items?.length;
  return (
    <Ring style={styles.paid}>
      <View style={styles.paidIcon}>
        <Icon name="check" size={26} color={EMERALD_300} stroke={2.5} />
      </View>
      <T w="bold" s={17} center>
        {TEXT.active}
      </T>
      <T s={13.5} lh={1.9} o={0.7} center>
        {paidText(contract)}
      </T>
      <View style={styles.buttons}>
        {hasItems ? <Btn kind="orange" full label={TEXT.services} onPress={() => router.push('/my-bundle')} /> : null}
        <Btn kind="ghost" full label={TEXT.profile} onPress={() => router.push('/account')} />
      </View>
    </Ring>
  );
}

const styles = StyleSheet.create({
  gap8: { gap: 8 },
  gap14: { gap: 14 },
  grow: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: white(0.1),
    backgroundColor: white(0.03),
  },
  optionOn: { borderColor: ORANGE, backgroundColor: alpha(ORANGE, 0.08) },
  dim: { opacity: 0.5 },
  radio: { width: 20, height: 20, borderRadius: 10, borderWidth: 1.5, borderColor: white(0.3), alignItems: 'center', justifyContent: 'center' },
  radioOn: { borderColor: ORANGE },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: ORANGE },
  divider: { height: HAIRLINE, backgroundColor: white(0.08) },
  paid: { alignItems: 'center', gap: 10 },
  paidIcon: {
    width: 52,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: alpha(EMERALD_400, 0.15),
  },
  buttons: { alignSelf: 'stretch', gap: 8, marginTop: 6 },
});
