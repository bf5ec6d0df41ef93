/*
 * Lets a client sign a contract, or offers a way to login when there is no signed-in account. The
 * typed name, national id, drawn signature and acceptance live in local state, and canSign decides
 * from them whether the submit button is enabled. Submitting checks the national id, builds the
 * request with signBody and hands the contract that comes back to the parent through onUpdate.
 * After a failure the form stays filled in, and the ended flag keeps it on screen even when the
 * failure was a lost session.
 */
import { useQueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useRef, useState } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { errorText, isSessionEnded, isUnreadableAnswer, SESSION_TEXTS, signInAgain, useAuth } from '@/foundation';
import { alpha, AMBER_200, AMBER_400, Btn, Field, FieldLabel, Icon, ORANGE, Problem, Ring, T, Tap, Tick, WHITE } from '@/ui';

import type { Contract } from './records';
import { signContract } from './api';
import { accountKeys } from './keys';
import { canSign, nationalIdError, signBody } from './contract-state';
import { SignaturePad } from './signature-pad';

const TEXT = {
  title: 'امضای قرارداد',
  signedOut:
    'برای امضا وارد حسابتان شوید یا ثبت\u200cنام کنید؛ بعد از پرداخت، قرارداد و همه\u200cی خدماتش در پروفایل شما می\u200cماند.',
  signIn: 'ورود و امضا',
  intro: 'قرارداد بالا را کامل بخوانید، نامتان را بنویسید و در کادر زیر امضا کنید. بعد از امضا به پرداخت می\u200cروید.',
  someoneElse: 'این قرارداد برای حساب دیگری صادر شده است. با حسابی وارد شوید که قرارداد برایش فرستاده شده.',
  name: 'نام و نام خانوادگی امضاکننده',
  namePlaceholder: 'مثلاً مریم احمدی',
  nationalId: 'کد ملی',
  nationalIdPlaceholder: '0012345678',
  signature: 'امضا',
  accept: 'همه\u200cی مواد این قرارداد را خواندم و می\u200cپذیرم، و امضای الکترونیکی من در حکم امضای دستی است.',
  submit: 'امضا و ادامه به پرداخت',
} as const;

type Props = { contract: Contract; id: string; onUpdate: (contract: Contract) => void };

/**
 * The login route gets this contract's path as next, so the visitor can be brought back to the
 * same contract.
 */
function SignedOutCard({ id }: { id: string }) {
  return (
    <Ring style={styles.gap12}>
      <View style={styles.head}>
        <Icon name="pen" size={20} color={ORANGE} />
        <T w="bold" s={16}>
          {TEXT.title}
        </T>
      </View>
      <T s={13.5} lh={1.9} o={0.7}>
        {TEXT.signedOut}
      </T>
      <Btn
        kind="orange"
        label={TEXT.signIn}
        icon={<Icon name="pen" size={18} color={WHITE} />}
        onPress={() => router.push({ pathname: '/login', params: { next: `/contract/${id}` } })}
      />
    </Ring>
  );
}

/** Signing: the signer's name, national id, finger signature and acceptance. */
export function SignPanel({ contract, id, onUpdate }: Props) {
  const { status } = useAuth();
  // The contract's client name is just the starting value: a later change of the contract prop
  // does not overwrite what was typed.
  const [name, setName] = useState(contract.client_name ?? '');
  const [nationalId, setNationalId] = useState('');
  const [signature, setSignature] = useState<string | null>(null);
  const [accepted, setAccepted] = useState(false);
  const [busy, setBusy] = useState(false);
  const [problem, setProblem] = useState<string | null>(null);
  // Set when the session ended during signing: the form stays, with what was typed and drawn, until sign-in.
  const [ended, setEnded] = useState(false);
  const idField = useRef<TextInput>(null);
  const queryClient = useQueryClient();

  // Without the ended check, a session lost during signing would swap the form for the card and
  // unmount the pad with its drawing. The hooks all sit above this return, so their order stays
  // the same in both cases.
  if (status !== 'signed-in' && !ended) return <SignedOutCard id={id} />;
  // Signed in again: the ended session's text goes, the form is ready to send.
  const signInWanted = ended && status !== 'signed-in';
  // After a new sign-in ended is still true and problem still holds the old text, so the text is
  // hidden here rather than cleared.
  const shownProblem = ended && !signInWanted ? null : problem;

  const form = { name, nationalId, signature, accepted };
  // The national id is not part of this check: with "12a" the button is enabled and submit reports
  // the problem.
  const ready = canSign(form, contract.for_someone_else);

  const submit = async () => {
    // canSign already requires a signature; this check also narrows the type to string, which
    // signBody needs.
    if (!signature) return;
    const idProblem = nationalIdError(nationalId);
    if (idProblem) {
      setProblem(idProblem);
      return;
    }
    setBusy(true);
    setProblem(null);
    // Has to be reset before sending: if ended stayed true after a new sign-in, shownProblem would
    // be null and the next failure would show no text.
    setEnded(false);
    try {
      onUpdate(await signContract(id, signBody({ ...form, signature })));
      // Busy stays on: the pay panel takes this one's place.
    } catch (e) {
      // A success answer that could not be read: the contract as the server has it now tells whether it was signed.
      if (isUnreadableAnswer(e)) {
        // staleTime 0 makes fetchQuery ask the server even when a recent copy is cached. If this
        // request fails too, fresh is null and the first error is shown.
        const fresh = await queryClient.fetchQuery({ ...accountKeys.contract(id), staleTime: 0 }).catch(() => null);
        // For example, a fresh status of "signed" means the signature arrived, so no error appears
        // and busy stays on, which avoids inviting a second signature. With "sent" the error is
        // shown and the client can try again.
        if (fresh && fresh.status !== 'sent') return;
      }
      if (isSessionEnded(e)) setEnded(true);
      setProblem(errorText(e));
      setBusy(false);
    }
  };

  return (
    <Ring style={styles.gap16}>
      <View style={styles.gap6}>
        <T w="bold" s={16}>
          {TEXT.title}
        </T>
        <T s={13.5} lh={1.9} o={0.7}>
          {TEXT.intro}
        </T>
      </View>
      {contract.for_someone_else ? (
        <View style={styles.warning}>
          <T s={13} lh={1.8} c={AMBER_200}>
            {TEXT.someoneElse}
          </T>
        </View>
      ) : null}
      <Field
        label={TEXT.name}
        value={name}
        onChangeText={setName}
        placeholder={TEXT.namePlaceholder}
        autoComplete="name"
        textContentType="name"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => idField.current?.focus()}
      />
      <Field
        ref={idField}
        label={TEXT.nationalId}
        optional
        value={nationalId}
        onChangeText={setNationalId}
        placeholder={TEXT.nationalIdPlaceholder}
        ltr
        keyboardType="number-pad"
        maxLength={10}
        returnKeyType="done"
      />
      <View style={styles.gap6}>
        <FieldLabel>{TEXT.signature}</FieldLabel>
        <SignaturePad onChange={setSignature} />
      </View>
      <Tap
        role="checkbox"
        aria-checked={accepted}
        aria-label={TEXT.accept}
        onPress={() => setAccepted((on) => !on)}
        style={styles.acceptRow}
      >
        <Tick on={accepted} />
        <T s={13} lh={1.8} o={0.8} style={styles.grow}>
          {TEXT.accept}
        </T>
      </Tap>
      {shownProblem ? <Problem text={shownProblem} /> : null}
      {signInWanted ? <Btn kind="white" full label={SESSION_TEXTS.signInAgain} onPress={signInAgain} /> : null}
      <Btn
        kind="orange"
        full
        label={TEXT.submit}
        icon={<Icon name="pen" size={18} color={WHITE} />}
        disabled={!ready}
        busy={busy}
        onPress={submit}
      />
    </Ring>
  );
}

/**
 * In acceptRow the tick stays level with the first line of the sentence, and grow gives the text
 * the remaining width so that it wraps.
 */
const styles = StyleSheet.create({
  gap6: { gap: 6 },
  gap12: { gap: 12 },
  gap16: { gap: 16 },
  grow: { flex: 1 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  warning: { borderRadius: 12, padding: 12, backgroundColor: alpha(AMBER_400, 0.12), borderWidth: 1, borderColor: alpha(AMBER_400, 0.35) },
  acceptRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
});
