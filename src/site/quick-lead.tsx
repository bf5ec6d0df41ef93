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

/** What the home hero sends, or the note to show when the fields are not ready; the name is checked first. */
export function quickLeadRequest(name: string, mobile: string): LeadRequest | { error: string } {
  const phone = normaliseMobile(mobile);
  const full_name = name.trim();
  if (!full_name) return { error: QUICK_LEAD_TEXTS.noName };
  if (!phone) return { error: QUICK_LEAD_TEXTS.badMobile };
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
      setError(e instanceof LeadError ? e.message : QUICK_LEAD_TEXTS.failed);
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
          {QUICK_LEAD_TEXTS.thanks}
        </T>
        <T s={13} lh={24} o={0.6} center>
          {QUICK_LEAD_TEXTS.hurry}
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
        placeholder={QUICK_LEAD_TEXTS.name}
        accessibilityLabel={QUICK_LEAD_TEXTS.name}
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
        placeholder={QUICK_LEAD_TEXTS.mobile}
        accessibilityLabel={QUICK_LEAD_TEXTS.mobile}
        {...MOBILE_FIELD}
        returnKeyType="send"
        onSubmitEditing={send}
        value={mobile}
        onChangeText={setMobile}
      />
      <Btn label={QUICK_LEAD_TEXTS.send} kind="orange" h={56} full busy={busy} onPress={send} />
      <View aria-live="polite">
        <T s={12} lh={22} o={FAINT} center>
          {error || QUICK_LEAD_TEXTS.note}
        </T>
      </View>
    </Ring>
    </View>
  );
}
