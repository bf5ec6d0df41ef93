/*
 * Collects a name, a mobile number and a few optional choices, and sends them as a lead. Typed
 * values live in state, and their errors are worked out again on each render but shown only for
 * touched fields. `send` marks both required fields as touched, stops at the first invalid one and
 * focuses it, or else builds the body and submits it. Success replaces the form with a thank-you
 * view, while failure keeps the typed values, shows the message and may focus the refused field.
 */
import { useRef, useState } from 'react';
import { View, type TextInput } from 'react-native';

import {
  CONTACT_OPTIONS,
  LEAD_SERVICES,
  LEAD_TEXTS,
  LeadError,
  SAMPLE_MOBILE,
  submitLead,
  type ContactOption,
  type LeadService,
} from '@/foundation';

import { Btn } from './btn';
import { CALLBACK_TEXTS, leadBody, MESSAGE_MAX, mobileError, NAME_MAX, nameError } from './callback-rules';
import { Field, FieldLabel, MOBILE_FIELD } from './field';
import { tick } from './haptics';
import { Icon } from './icon';
import { Problem } from './screen-states';
import { openSupportTelegram } from './support-links';
import { Tap } from './tap';
import { T } from './text';
import { EMERALD_300, FAINT, orange, ORANGE, white, WHITE } from './theme';

/**
 * One chip of a radio group. It holds no state: the parent decides what a tap means, so the same
 * chip serves the topic, which can be cleared, and the contact channel, which cannot.
 */
function Pick({ label, on, onPress }: { label: string; on: boolean; onPress: () => void }) {
  return (
    <Tap
      role="radio"
      aria-checked={on}
      onPress={() => {
        tick();
        onPress();
      }}
      style={{
        borderRadius: 999,
        paddingHorizontal: 14,
        paddingVertical: 8,
        borderWidth: 1,
        borderColor: on ? ORANGE : white(0.12),
        backgroundColor: on ? orange(0.15) : white(0.04),
      }}
    >
      <T s={13} c={on ? WHITE : white(0.7)} numberOfLines={1}>
        {label}
      </T>
    </Tap>
  );
}

type Props = { defaultService?: LeadService; details?: Record<string, unknown>; compact?: boolean };

/** The standard call-back request, sent as a lead without an account. */
export function CallbackForm({ defaultService, details, compact }: Props) {
  const [name, setName] = useState('');
  const [mobile, setMobile] = useState('');
  // `defaultService` is read on the first render only; changing the prop later does not move the
  // selection. Null means no topic, and the lead then leaves it out.
  const [topic, setTopic] = useState<LeadService | null>(defaultService ?? null);
  const [message, setMessage] = useState('');
  const [channel, setChannel] = useState<ContactOption>('call');
  // Set on blur or by a send, so a user is not told that a field is wrong before having had a
  // chance to fill it in.
  const [touched, setTouched] = useState({ name: false, mobile: false });
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState('');
  // Null shows the form, a string shows the thank-you view with that text. Nothing sets it back to
  // null, so a new request needs a fresh mount.
  const [done, setDone] = useState<string | null>(null);
  const nameRef = useRef<TextInput>(null);
  const mobileRef = useRef<TextInput>(null);
  // A second tap may land before the busy state has redrawn the button.
  const sending = useRef(false);

  const errors = { name: nameError(name), mobile: mobileError(mobile) };

  const send = async () => {
    // A ref changes at once, whereas `busy` is visible only after the next render.
    if (sending.current) return;
    // Both are marked before the checks below, so both errors appear although just one input gets
    // the focus.
    setTouched({ name: true, mobile: true });
    // These early returns must stay above the line that sets `sending`: they sit outside the try,
    // so nothing would clear the flag and later sends would be ignored.
    if (errors.name) return nameRef.current?.focus();
    if (errors.mobile) return mobileRef.current?.focus();
    sending.current = true;
    setBusy(true);
    setFailure('');
    try {
      // The body is built inside the try too, so a throw there is also shown as a failure and
      // still releases the form.
      const reply = await submitLead(leadBody({ name, mobile, topic, message, channel }, details));
      // The server's own message is used if it is a non-empty string; anything else falls back to
      // the fixed text.
      setDone(typeof reply.message === 'string' && reply.message ? reply.message : LEAD_TEXTS.sent);
    } catch (e) {
      setFailure(e instanceof Error ? e.message : LEAD_TEXTS.failed);
      // The field carries the lead's key, `phone` or `full_name`, and not the form's own names.
      // With other fields or other errors the focus stays where it is.
      const field = e instanceof LeadError ? e.field : '';
      if (field === 'phone') mobileRef.current?.focus();
      else if (field === 'full_name') nameRef.current?.focus();
    } finally {
      // Runs after success and failure alike, so the form can be sent again once a request has
      // failed.
      sending.current = false;
      setBusy(false);
    }
  };

  if (done !== null) {
    return (
      <View testID="callback-done" style={{ alignItems: 'center', gap: 12 }}>
        <Icon name="check" size={32} color={EMERALD_300} />
        <T w="bold" s={16} lh={1.8} center>
          {done}
        </T>
        <T s={13} lh={26} o={0.6} center>
          {CALLBACK_TEXTS.hurry}
        </T>
        <Btn label={CALLBACK_TEXTS.telegramButton} kind="ring" icon={<Icon name="send" size={16} />} onPress={openSupportTelegram} style={{ alignSelf: 'center' }} />
      </View>
    );
  }

  // On the name field, `submitBehavior` keeps the keyboard up while the return key moves the focus
  // to the mobile. The mobile's limit of 32 leaves room for a spaced number such as +98 912 345
  // 6789, which is 16 characters, and it follows the MOBILE_FIELD spread so that it wins over a
  // limit set there. Tapping the chosen topic clears it, while tapping the chosen channel leaves
  // it selected.
  return (
    <View style={{ gap: compact ? 12 : 16 }}>
      <Field
        ref={nameRef}
        label={CALLBACK_TEXTS.nameLabel}
        required
        placeholder={CALLBACK_TEXTS.namePlaceholder}
        autoComplete="name"
        textContentType="name"
        maxLength={NAME_MAX}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => mobileRef.current?.focus()}
        value={name}
        onChangeText={setName}
        onBlur={() => setTouched((t) => ({ ...t, name: true }))}
        error={touched.name ? errors.name : ''}
      />
      <Field
        ref={mobileRef}
        label={CALLBACK_TEXTS.mobileLabel}
        required
        placeholder={SAMPLE_MOBILE}
        {...MOBILE_FIELD}
        maxLength={32}
        value={mobile}
        onChangeText={setMobile}
        onBlur={() => setTouched((t) => ({ ...t, mobile: true }))}
        error={touched.mobile ? errors.mobile : ''}
      />
      <View style={{ gap: 8 }}>
        <T w="bold" s={12} o={0.85}>
          {CALLBACK_TEXTS.topic}
          <T w="bold" s={12} o={FAINT}>
            {CALLBACK_TEXTS.topicOptional}
          </T>
        </T>
        <View role="radiogroup" aria-label={CALLBACK_TEXTS.topic} style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
          {LEAD_SERVICES.map((s) => (
            <Pick key={s.value} label={s.label} on={topic === s.value} onPress={() => setTopic(topic === s.value ? null : s.value)} />
          ))}
        </View>
      </View>
      <Field
        label={CALLBACK_TEXTS.messageLabel}
        optional
        multiline
        maxLength={MESSAGE_MAX}
        placeholder={CALLBACK_TEXTS.messagePlaceholder}
        value={message}
        onChangeText={setMessage}
        style={compact ? { minHeight: 72 } : null}
      />
      <View style={{ gap: 8 }}>
        <FieldLabel>{CALLBACK_TEXTS.channel}</FieldLabel>
        <View role="radiogroup" aria-label={CALLBACK_TEXTS.channel} style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
          {CONTACT_OPTIONS.map((c) => (
            <Pick key={c.value} label={c.label} on={channel === c.value} onPress={() => setChannel(c.value)} />
          ))}
        </View>
      </View>
      {failure ? <Problem text={failure} /> : null}
      <Btn
        label={busy ? CALLBACK_TEXTS.sending : CALLBACK_TEXTS.send}
        kind="orange"
        h={48}
        full
        busy={busy}
        icon={<Icon name="phone" size={18} color={WHITE} />}
        onPress={send}
      />
      <T s={12} lh={22} o={FAINT} center>
        {CALLBACK_TEXTS.privacy}
      </T>
    </View>
  );
}
