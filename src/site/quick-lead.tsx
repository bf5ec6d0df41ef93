import { useRef, useState } from 'react';
import { View, type TextInput } from 'react-native';

import { appPage, LeadError, normaliseMobile, submitLead, type LeadRequest } from '@/foundation';
import { Btn, FAINT, Field, MOBILE_FIELD, Ring, T } from '@/ui';

export const QUICK_LEAD_TEXTS = {
  name: 'اسمت',
  mobile: 'شماره\u200cی موبایل',
  send: 'مشاوره\u200cی رایگان؛ باهام تماس بگیرید',
  note: 'بدون ثبت\u200cنام و بدون تعهد. امروز تماس می\u200cگیریم.',
  noName: 'اسمت رو بنویس.',
  badMobile: 'شماره\u200cی موبایل درست نیست.',
  failed: 'فرستاده نشد؛ دوباره امتحان کن.',
  thanks: 'رسید. به\u200cزودی باهات تماس می\u200cگیریم.',
  hurry: 'اگه عجله داری، همین الان توی تلگرام پیام بده.',
} as const;

const TX = QUICK_LEAD_TEXTS;

/** What the home hero sends, or the note to show when the fields are not ready; the name is checked first. */
export function quickLeadRequest(name: string, mobile: string): LeadRequest | { error: string } {
  const phone = normaliseMobile(mobile);
  const full_name = name.trim();
  if (!full_name) return { error: TX.noName };
  if (!phone) return { error: TX.badMobile };
  return { full_name, phone, service: 'bundle', preferred_contact: 'call', page_url: appPage('/'), details: { page: 'vorelo' }, website: '' };
}

/** The hero's two-field call-back form; after sending it thanks in its place. */
export function QuickLead() {
  const [name, setName] = useState('');
  const [mobile, setMobile] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  const [done, setDone] = useState(false);
  const mobileRef = useRef<TextInput>(null);
  // A second press can land before the busy state has redrawn.
  const sending = useRef(false);

  const send = async () => {
    if (sending.current) return;
    const request = quickLeadRequest(name, mobile);
    if ('error' in request) return setError(request.error);
    sending.current = true;
    setBusy(true);
    setError('');
    try {
      await submitLead(request);
      setDone(true);
    } catch (e) {
      setError(e instanceof LeadError ? e.message : TX.failed);
    } finally {
      sending.current = false;
      setBusy(false);
    }
  };

  if (done) {
    return (
      <View testID="quick-lead-done">
      <Ring r={24} bg={0.06} ring={0.12} p={20} style={{ gap: 8 }}>
        <T w="bold" s={16} lh={1.8} center>
          {TX.thanks}
        </T>
        <T s={13} lh={24} o={0.6} center>
          {TX.hurry}
        </T>
      </Ring>
      </View>
    );
  }

  return (
    <View testID="quick-lead">
    <Ring r={24} bg={0.06} ring={0.12} p={16} style={{ gap: 12 }}>
      <Field
        soft
        placeholder={TX.name}
        accessibilityLabel={TX.name}
        autoComplete="name"
        textContentType="name"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => mobileRef.current?.focus()}
        value={name}
        onChangeText={setName}
      />
      <Field
        ref={mobileRef}
        soft
        placeholder={TX.mobile}
        accessibilityLabel={TX.mobile}
        {...MOBILE_FIELD}
        returnKeyType="send"
        onSubmitEditing={send}
        value={mobile}
        onChangeText={setMobile}
      />
      <Btn label={TX.send} kind="orange" h={56} full busy={busy} onPress={send} />
      <View aria-live="polite">
        <T s={12} lh={22} o={FAINT} center>
          {error || TX.note}
        </T>
      </View>
    </Ring>
    </View>
  );
}
