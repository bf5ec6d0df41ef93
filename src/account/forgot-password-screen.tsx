/*
 * Asks for an e-mail address, requests a reset link for it and then swaps the form for a
 * confirmation. `submit` runs from the button and from the keyboard's send key: it checks the text
 * with `resetError`, sends it trimmed and sets `sent`, which picks the view to draw. A refused
 * input shows at the field, a failed request in a line of its own, and either way the typed
 * address stays for another try.
 */
import { router } from 'expo-router';
import { useRef, useState } from 'react';
import { View } from 'react-native';

import { errorText } from '@/foundation/pure';
import { alpha, Btn, EMERALD_300, EMERALD_400, FormField, Icon, Problem, Ring, SubPage, T, useRouteParams } from '@/ui';

import { AuthHead, Divider } from './login-parts';
import { resetError } from './login-rules';
import { forgotPassword } from './api';

export const RESET_TEXTS = {
  title: 'بازیابی رمز عبور',
  line: 'ایمیل خود را وارد کنید تا لینک بازیابی ارسال شود',
  email: 'ایمیل',
  send: 'ارسال لینک بازیابی',
  sending: 'در حال ارسال...',
  remembered: 'رمز عبور خود را به یاد آوردید؟',
  back: 'بازگشت',
  sentTitle: 'ایمیل ارسال شد!',
  sentLine: 'لینک بازیابی به ایمیل شما ارسال شد',
  sentTo: 'ایمیل ارسال شده به:',
  sentNote: 'لطفاً صندوق ورودی و پوشه اسپم خود را بررسی کنید. لینک بازیابی تا ۱۵ دقیقه معتبر است.',
  again: 'ارسال مجدد با ایمیل دیگر',
} as const;

// Opened from a link, there may be nothing behind this screen; the login screen is then the way back.
function back(): void {
  // Replacing takes this screen off the stack, so going back from the login screen does not land
  // here again.
  if (router.canGoBack()) router.back();
  else router.replace('/login');
}

export function ForgotPasswordScreen() {
  const { email: given } = useRouteParams('email');
  // The handed-over address is only the starting value; a later change of the param does not touch
  // what is in the field.
  const [email, setEmail] = useState(given);
  const [fieldError, setFieldError] = useState<string | null>(null);
  const [problem, setProblem] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const [sent, setSent] = useState(false);
  // A ref beside `busy`, because state changes only with the next render. Two quick presses could
  // both still read `busy` as false, while the ref stops the second at once.
  const sending = useRef(false);

  // Typing clears the field's message only; a failed request's line stays until the next submit
  // that passes the check.
  const type = (text: string) => {
    setEmail(text);
    setFieldError(null);
  };

  const submit = async () => {
    if (sending.current) return;
    // The refusal returns before `sending` is set, so there is nothing to release on this path.
    const refused = resetError(email);
    if (refused) {
      setFieldError(refused);
      return;
    }
    setFieldError(null);
    setProblem(null);
    sending.current = true;
    setBusy(true);
    try {
      // The state keeps the text as typed, so it is trimmed here and once more in the
      // confirmation.
      await forgotPassword(email.trim());
      setSent(true);
    } catch (e) {
      setProblem(errorText(e));
    } finally {
      // Released after success and failure alike; left set after a failed request, it would
      // silently block every further try.
      sending.current = false;
      setBusy(false);
    }
  };

  // Emptying the address is enough for a clean form, since both messages were already cleared
  // before the request that led here.
  const again = () => {
    setEmail('');
    setSent(false);
  };

  if (sent) {
    return (
      <SubPage onBack={back}>
        <View style={{ alignItems: 'center', gap: 10, marginTop: 16, marginBottom: 24 }}>
          <View style={{ width: 72, height: 72, borderRadius: 36, backgroundColor: alpha(EMERALD_400, 0.15), alignItems: 'center', justifyContent: 'center' }}>
            <Icon name="check" size={32} color={EMERALD_300} />
          </View>
          <T w="light" s={26} lh={44} center>
            {RESET_TEXTS.sentTitle}
          </T>
          <T s={14} o={0.55} center>
            {RESET_TEXTS.sentLine}
          </T>
        </View>
        <Ring style={{ gap: 10 }}>
          <T s={13} o={0.5}>
            {RESET_TEXTS.sentTo}
          </T>
          <T s={15} ltr testID="sent-email">
            {email.trim()}
          </T>
          <T s={12} lh={22} o={0.5}>
            {RESET_TEXTS.sentNote}
          </T>
        </Ring>
        <View style={{ gap: 10, marginTop: 20 }}>
          <Btn label={RESET_TEXTS.back} kind="white" full onPress={back} />
          <Btn label={RESET_TEXTS.again} kind="ghost" full onPress={again} />
        </View>
      </SubPage>
    );
  }

  return (
    <SubPage onBack={back}>
      <AuthHead title={RESET_TEXTS.title} line={RESET_TEXTS.line} />
      <Ring style={{ gap: 14 }}>
        <FormField
          soft
          ltr
          placeholder={RESET_TEXTS.email}
          accessibilityLabel={RESET_TEXTS.email}
          value={email}
          onChangeText={type}
          error={fieldError ?? undefined}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="email"
          autoFocus={given === ''}
          returnKeyType="send"
          onSubmitEditing={() => void submit()}
        />
        {problem ? <Problem text={problem} /> : null}
        <Btn label={busy ? RESET_TEXTS.sending : RESET_TEXTS.send} kind="orange" full busy={busy} onPress={submit} />
        <Divider text={RESET_TEXTS.remembered} />
        <Btn label={RESET_TEXTS.back} kind="ring" full onPress={back} />
      </Ring>
    </SubPage>
  );
}
