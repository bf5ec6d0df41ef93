/*
 * Lays out the brief step of the order wizard: the brief's own questions first, then a note, a
 * voice note and the extras that suit the category. It keeps no state. Answers to brief fields go
 * out through answer under the field's id, while the fixed extras patch the form through update;
 * what is shown is read back from form. The extras depend on form.method, on category and on
 * toggles such as subtitles. Hiding a control doesn't clear its value in the form.
 */
import { View } from 'react-native';

import { faDigits, faNum } from '@/foundation/pure';
import { Field, T } from '@/ui';

import type { BriefAnswer, ServiceBrief } from './brief-records';
import { BriefInput } from './brief-input';
import { Choice } from './choice';
import { ASPECT_RATIOS, isLongForm, LONG_DURATIONS, SHORT_DURATIONS, SUBTITLE_FONTS, type ServiceOrderForm } from './order-model';
import { OptionGroup } from './option-group';
import { Toggle } from './toggle';
import { VoiceNote, type RecordedNote } from './voice-note';

/**
 * The 500 in noteOf is written out as text, so it has to change together with NOTE_MAX.
 */
export const BRIEF_STEP_TEXTS = {
  note: 'نکته\u200cی دیگری هست؟',
  notePlaceholder: 'هر چیزی که تیم باید بداند…',
  noteOf: ' از ۵۰۰',
  urgent: 'تحویل فوری',
  urgentHint: '+۵۰٪ هزینه، اولویت بالا',
  duration: 'مدت ویدیوی نهایی',
  frame: 'قاب ویدیو',
  colour: 'اصلاح نور و رنگ',
  subtitles: 'زیرنویس فارسی',
  subtitleFont: 'فونت زیرنویس',
  customFont: 'فونت سفارشی',
  customFontHint: 'اگر فونت خاصی برای برندتان دارید',
  fontName: 'نام فونت',
} as const;

/**
 * Used as maxLength and again in the slice, so a 520-character paste leaves the first 500. The
 * counter under the field reads the length of that same cut string.
 */
const NOTE_MAX = 500;
/**
 * Built once when the module loads. The spread comes first, so the hint made from the ratio wins
 * over one the entry may have; value stays untouched because it is what update stores in
 * aspectRatio.
 */
const FRAMES = ASPECT_RATIOS.map((r) => ({ ...r, hint: faDigits(r.value) }));

type Props = {
  category: string;
  type: string;
  brief: ServiceBrief;
  form: ServiceOrderForm;
  /**
   * Ids of the brief fields to show as unanswered. The note, the voice note and the extras don't
   * look at it.
   */
  marked: ReadonlySet<string>;
  voiceNote: RecordedNote | null;
  update: (patch: Partial<ServiceOrderForm>) => void;
  /**
   * Takes one id and its value, so this step doesn't have to build a new answers map for an edit.
   */
  answer: (id: string, value: BriefAnswer) => void;
  setVoiceNote: (note: RecordedNote | null) => void;
};

export function BriefStep({ category, type, brief, form, marked, voiceNote, update, answer, setVoiceNote }: Props) {
  // With the method 'sample', the urgent toggle and the video and font extras are left out; the
  // brief's questions, the note and the voice note stay.
  const notSample = form.method !== 'sample';
  return (
    <View style={{ gap: 20 }}>
      {brief.intro ? (
        <T s={14} lh={28} o={0.6}>
          {brief.intro}
        </T>
      ) : null}
      {brief.fields.map((field) => (
        <BriefInput key={field.id} field={field} value={form.answers[field.id]} marked={marked.has(field.id)} onChange={(v) => answer(field.id, v)} />
      ))}
      <View>
        <Field
          label={BRIEF_STEP_TEXTS.note}
          multiline
          placeholder={BRIEF_STEP_TEXTS.notePlaceholder}
          value={form.description}
          maxLength={NOTE_MAX}
          onChangeText={(text) => update({ description: text.slice(0, NOTE_MAX) })}
        />
        <T s={12} o={0.45} style={{ marginTop: 4 }}>
          {faNum(form.description.length) + BRIEF_STEP_TEXTS.noteOf}
        </T>
      </View>
      <VoiceNote value={voiceNote} onChange={setVoiceNote} />
      {notSample ? (
        <Toggle label={BRIEF_STEP_TEXTS.urgent} hint={BRIEF_STEP_TEXTS.urgentHint} value={form.urgentDelivery} onChange={(v) => update({ urgentDelivery: v })} />
      ) : null}
      {notSample && category === 'video' ? (
        <>
          <OptionGroup label={BRIEF_STEP_TEXTS.duration}>
            <Choice
              options={isLongForm(category, type) ? LONG_DURATIONS : SHORT_DURATIONS}
              value={form.videoDuration}
              onChange={(v) => update({ videoDuration: v })}
            />
          </OptionGroup>
          <OptionGroup label={BRIEF_STEP_TEXTS.frame}>
            <Choice options={FRAMES} value={form.aspectRatio} onChange={(v) => update({ aspectRatio: v })} />
          </OptionGroup>
          <Toggle label={BRIEF_STEP_TEXTS.colour} value={form.colorCorrection} onChange={(v) => update({ colorCorrection: v })} />
          <Toggle label={BRIEF_STEP_TEXTS.subtitles} value={form.subtitles} onChange={(v) => update({ subtitles: v })} />
          {form.subtitles ? (
            <OptionGroup label={BRIEF_STEP_TEXTS.subtitleFont}>
              <Choice options={SUBTITLE_FONTS} value={form.subtitleFont} onChange={(v) => update({ subtitleFont: v })} />
            </OptionGroup>
          ) : null}
        </>
      ) : null}
      {notSample && (category === 'graphics' || category === 'motion') ? (
        <>
          <Toggle label={BRIEF_STEP_TEXTS.customFont} hint={BRIEF_STEP_TEXTS.customFontHint} value={form.customFont} onChange={(v) => update({ customFont: v })} />
          {form.customFont ? <Field label={BRIEF_STEP_TEXTS.fontName} value={form.fontName} onChangeText={(fontName) => update({ fontName })} /> : null}
        </>
      ) : null}
    </View>
  );
}
