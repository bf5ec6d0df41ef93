/*
 * Shows one form that either signs a user in or registers a new account, with `mode` choosing the
 * texts, the fields and the rules. A submit validates the whole form first and stops at the first
 * set of errors; otherwise it sends the request and leaves the screen. Errors live in one object
 * for both the fields and the form, and each submit replaces it. The screen also hands a typed
 * e-mail on to the password reset.
 */
import { router } from 'expo-router';
import { useRef, useState } from 'react';
import { Keyboard, type TextInput } from 'react-native';

import { errorText, SAMPLE_MOBILE, useAuth } from '@/foundation';
import { Btn, FormField, MOBILE_FIELD, ORANGE_LIGHT, Problem, Ring, SubPage, T, Tap, useRouteParams } from '@/ui';

import { AuthHead, Divider, TermsTick } from './login-parts';
import { hasErrors, leaveLogin, registerInput, validateLogin, type LoginErrors, type LoginForm, type LoginMode } from './login-rules';

/**
 * Both modes carry the same keys, so the screen reads `TEXTS[mode]` without branching; `other` and
 * `switchTo` lead to the opposite mode.
 */
const TEXTS = {
  signin: {
    title: 'ورود به حساب کاربری',
    line: 'برای دسترسی به پنل خود وارد شوید',
    submit: 'ورود',
    other: 'حساب کاربری ندارید؟',
    switchTo: 'ایجاد حساب جدید',
  },
  register: {
    title: 'ساخت حساب کاربری',
    line: 'حساب کاربری جدید ایجاد کنید',
    submit: 'ثبت\u200cنام',
    other: 'قبلاً حساب کاربری دارید؟',
    switchTo: 'ورود به حساب کاربری',
  },
} as const;

/**
 * Exported because the tests find the fields by these same texts.
 */
export const LOGIN_FIELDS = {
  fullName: 'نام و نام خانوادگی',
  email: 'ایمیل',
  phone: 'شماره موبایل',
  phoneHint: 'برای هماهنگی سریع\u200cتر سفارش',
  password: 'رمز عبور',
  confirm: 'تأیید رمز عبور',
  forgot: 'رمز رو فراموش کردی؟',
} as const;

/**
 * Holds the fields of both modes. In sign-in the register-only ones may keep any value, since
 * `validateLogin` does not look at them.
 */
const EMPTY: LoginForm = { fullName: '', email: '', phone: '', password: '', confirm: '' };

export function LoginScreen() {
  // Passed on unchecked; `leaveLogin` decides whether it may be followed.
  const { next } = useRouteParams('next');
  const { signIn, register } = useAuth();
  const [mode, setMode] = useState<LoginMode>('signin');
  const [form, setForm] = useState<LoginForm>(EMPTY);
  const [terms, setTerms] = useState(false);
  const [errors, setErrors] = useState<LoginErrors>({});
  const [busy, setBusy] = useState(false);
  // A ref as well as `busy`, because state reaches the code only with the next render: two quick
  // presses could both still read `busy` as false, while the ref changes at once.
  const sending = useRef(false);
  const emailRef = useRef<TextInput>(null);
  const phoneRef = useRef<TextInput>(null);
  const passwordRef = useRef<TextInput>(null);
  const confirmRef = useRef<TextInput>(null);

  const registering = mode === 'register';
  const texts = TEXTS[mode];

  // Merges into the latest form, so two changes before a render do not overwrite each other.
  // Errors are left alone, so a message stays until the next submit or mode switch.
  const set = (key: keyof LoginForm) => (value: string) => setForm((f) => ({ ...f, [key]: value }));

  // The form and the tick survive the switch. The errors must go, because they follow the old
  // mode's rules: a six-character password is too short for registering but fine for signing in.
  const switchMode = () => {
    setMode(registering ? 'signin' : 'register');
    setErrors({});
  };

  const openReset = () => {
    const email = form.email.trim();
    router.push(email ? { pathname: '/forgot-password', params: { email } } : '/forgot-password');
  };

  const submit = async () => {
    // The terms are checked here as well as on the button, so `submit` keeps the rule whoever
    // calls it. In sign-in the tick is ignored.
    if (sending.current || (registering && !terms)) return;
    const found = validateLogin(mode, form);
    // Set even when nothing failed, which removes the messages of the previous attempt before the
    // request starts.
    setErrors(found);
    if (hasErrors(found)) return;
    // Set after validation and before the first `await`: a form that fails the rules never locks
    // the screen, and a second call cannot slip in while the request runs.
    sending.current = true;
    setBusy(true);
    try {
      if (registering) await register(registerInput(form));
      else await signIn(form.email.trim(), form.password);
      // Reached only when the request succeeded; a refusal jumps to the catch and the screen stays
      // open with the form intact.
      leaveLogin(router, next);
    } catch (e) {
      setErrors({ form: errorText(e) });
    } finally {
      // Runs after success and failure alike; without it, a refused sign-in would leave the ref
      // set and block every later attempt.
      sending.current = false;
      setBusy(false);
    }
  };

  // The keyboard's action key walks the fields: e-mail, password, submit in sign-in; name, e-mail,
  // mobile, password, confirmation in register, where the last only closes the keyboard because
  // the terms tick comes after it. `submitBehavior="submit"` keeps a field from blurring itself,
  // so the keyboard stays up while focus moves. The refs are read with `?.` because the
  // register-only fields are not mounted in sign-in.
  return (
    <SubPage>
      <AuthHead title={texts.title} line={texts.line} />
      <Ring style={{ gap: 14 }}>
        {registering ? (
          <FormField
            soft
            placeholder={LOGIN_FIELDS.fullName}
            accessibilityLabel={LOGIN_FIELDS.fullName}
            value={form.fullName}
            onChangeText={set('fullName')}
            error={errors.fullName}
            autoComplete="name"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => emailRef.current?.focus()}
          />
        ) : null}
        <FormField
          ref={emailRef}
          soft
          ltr
          placeholder={LOGIN_FIELDS.email}
          accessibilityLabel={LOGIN_FIELDS.email}
          value={form.email}
          onChangeText={set('email')}
          error={errors.email}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="email"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => (registering ? phoneRef : passwordRef).current?.focus()}
        />
        {registering ? (
          <FormField
            ref={phoneRef}
            soft
            label={LOGIN_FIELDS.phone}
            optional
            hint={LOGIN_FIELDS.phoneHint}
            placeholder={SAMPLE_MOBILE}
            value={form.phone}
            onChangeText={set('phone')}
            error={errors.phone}
            {...MOBILE_FIELD}
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => passwordRef.current?.focus()}
          />
        ) : null}
        <FormField
          ref={passwordRef}
          soft
          ltr
          secureTextEntry
          placeholder={LOGIN_FIELDS.password}
          accessibilityLabel={LOGIN_FIELDS.password}
          value={form.password}
          onChangeText={set('password')}
          error={errors.password}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete={registering ? 'new-password' : 'current-password'}
          returnKeyType={registering ? 'next' : 'done'}
          submitBehavior={registering ? 'submit' : 'blurAndSubmit'}
          onSubmitEditing={() => (registering ? confirmRef.current?.focus() : void submit())}
        />
        {registering ? (
          <FormField
            ref={confirmRef}
            soft
            ltr
            secureTextEntry
            placeholder={LOGIN_FIELDS.confirm}
            accessibilityLabel={LOGIN_FIELDS.confirm}
            value={form.confirm}
            onChangeText={set('confirm')}
            error={errors.confirm}
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="new-password"
            returnKeyType="done"
            onSubmitEditing={() => Keyboard.dismiss()}
          />
        ) : null}
        {registering ? (
          <TermsTick on={terms} onToggle={() => setTerms((t) => !t)} />
        ) : (
          <Tap accessibilityRole="link" onPress={openReset} hitSlop={6} style={{ alignSelf: 'flex-end' }}>
            <T s={13} c={ORANGE_LIGHT}>
              {LOGIN_FIELDS.forgot}
            </T>
          </Tap>
        )}
        {errors.form ? <Problem text={errors.form} /> : null}
        <Btn label={texts.submit} kind="orange" full busy={busy} disabled={registering && !terms} onPress={submit} />
        <Divider text={texts.other} />
        <Btn label={texts.switchTo} kind="ring" full onPress={switchMode} />
      </Ring>
    </SubPage>
  );
}
