/*
 * Draws the form that starts a studio job for one tool. The state and actions come from
 * useComposer as one model, m, which the smaller pieces read and call back into. Picked files go
 * from the picker to m.files.add, the start button calls m.submit, and when m.refused is set the
 * top-up box appears and offers m.pay. The limits and the link check come from composer-rules, so
 * the fields and the start rules agree.
 */
import { Pressable, View } from 'react-native';

import { faNum, PerAccount } from '@/foundation';
import { CheckingNote, Field, Icon, T, Tap, WHITE, white } from '@/ui';

import { BRAND_MAX, BRIEF_MAX, LINK_MAX, linkAcceptable } from './composer-rules';
import { DropList } from './drop-list';
import { Action } from './kit';
import { LogoPick } from './logo-pick';
import { C } from './palette';
import { AMBER_SOFT, STUDIO_VPN_NOTICE } from './status-look';
import { usePicker } from './picker';
import { useComposer, type ComposerInput, type ComposerModel } from './use-composer';

export const COMPOSER_TEXTS = {
  format: 'شکل پست',
  single: 'تک\u200cپست',
  carousel: 'کاروسل',
  carouselDrop: 'عکس\u200cها را به ترتیب بیندازید',
  orPick: 'یا بزنید و انتخاب کنید',
  more: 'فایل دیگری هم دارید؟',
  brief: 'چه می\u200cخواهید؟',
  briefHint: 'چه می\u200cخواهید؟ (اختیاری) ',
  hasRef: 'ریل نمونه دارید؟',
  ref: 'لینک ریل نمونه',
  refHint: 'https://www.instagram.com/reel/Cx1a2B3c4D/',
  refOk: 'ریلی که سبکش را دوست دارید؛ همان حال\u200cوهوا را روی فیلم شما می\u200cزنیم.',
  refBad: 'لینک یک ریل اینستاگرام بدهید.',
  brand: 'اسم برند',
  brandHint: 'اسم برندتان',
  revisions: ' بار تغییر رایگان؛ بعد از دیدن نسخه هم می\u200cشود گفت چه عوض شود',
  short: 'موجودی کیف پول کافی نیست. ',
  payFor: ' تومان پرداخت کنید؛ برگشتید، کار خودش شروع می\u200cشود.',
  pay: 'پرداخت و شروع',
} as const;

function FormatPick({ m }: { m: ComposerModel }) {
  // The const assertions keep each value a literal, so it fits the type setFormat takes and is not
  // widened to string.
  const options = [
    { value: 'single' as const, label: COMPOSER_TEXTS.single, icon: 'square' as const },
    { value: 'carousel' as const, label: COMPOSER_TEXTS.carousel, icon: 'gallery' as const },
  ];
  return (
    <View role="radiogroup" aria-label={COMPOSER_TEXTS.format} style={{ flexDirection: 'row', gap: 8 }}>
      {options.map((o) => {
        // One flag drives both aria-checked and the colours, so what a screen reader announces
        // cannot differ from what is drawn.
        const on = m.format === o.value;
        return (
          <Tap
            key={o.value}
            role="radio"
            aria-label={o.label}
            aria-checked={on}
            onPress={() => m.setFormat(o.value)}
            style={{ flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, height: 44, borderRadius: 12, backgroundColor: on ? WHITE : white(0.06) }}
          >
            <Icon name={o.icon} size={16} color={on ? C.gray900 : C.gray400} />
            <T w="bold" s={13} c={on ? C.gray900 : C.gray300}>
              {o.label}
            </T>
          </Tap>
        );
      })}
    </View>
  );
}

/**
 * Large and centred while the list is empty, then a slim row asking for more files. The accessible
 * label switches along with the visible text.
 */
function DropZone({ m, onPress }: { m: ComposerModel; onPress: () => void }) {
  // Looks at the list alone, not at upload progress, so the zone shrinks as soon as one file is
  // listed.
  const empty = m.files.items.length === 0;
  // The carousel wording asks for photos in order. The tool is checked too, because a format value
  // by itself does not mean the post tool is open.
  const text = m.row.tool === 'post' && m.format === 'carousel' ? COMPOSER_TEXTS.carouselDrop : m.row.drop;
  return (
    <Pressable
      testID="drop-zone"
      role="button"
      aria-label={empty ? text : COMPOSER_TEXTS.more}
      onPress={onPress}
      style={{ borderWidth: 1.5, borderStyle: 'dashed', borderColor: white(0.18), borderRadius: 18, padding: empty ? 28 : 14, alignItems: 'center', gap: 6, flexDirection: empty ? 'column' : 'row', justifyContent: 'center' }}
    >
      {empty ? (
        <>
          <Icon name="upload" size={32} color={C.brand400} />
          <T w="bold" s={15} center>
            {text}
          </T>
          <T s={12} c={C.gray400} center>
            {COMPOSER_TEXTS.orPick}
          </T>
        </>
      ) : (
        <>
          <Icon name="plus" size={16} color={C.gray300} />
          <T s={13} c={C.gray300}>
            {COMPOSER_TEXTS.more}
          </T>
        </>
      )}
    </Pressable>
  );
}

/**
 * Starts as a text button, since the link is optional, and becomes a field once m.linkOpen is set;
 * the field takes focus when it appears.
 */
function RefLink({ m }: { m: ComposerModel }) {
  if (!m.linkOpen) {
    return (
      <Tap role="button" aria-label={COMPOSER_TEXTS.hasRef} onPress={m.openLink} hitSlop={6} style={{ alignSelf: 'flex-start' }}>
        <T w="medium" s={13} c={C.brand400}>
          {COMPOSER_TEXTS.hasRef}
        </T>
      </Tap>
    );
  }
  const ok = linkAcceptable(m.link);
  return (
    <View style={{ gap: 6 }}>
      <Field
        autoFocus
        ltr
        aria-label={COMPOSER_TEXTS.ref}
        value={m.link}
        onChangeText={m.setLink}
        maxLength={LINK_MAX}
        keyboardType="url"
        autoCapitalize="none"
        autoCorrect={false}
        placeholder={COMPOSER_TEXTS.refHint}
        error={ok ? undefined : COMPOSER_TEXTS.refBad}
      />
      {ok ? (
        <T s={12} c={C.gray400}>
          {COMPOSER_TEXTS.refOk}
        </T>
      ) : null}
    </View>
  );
}

/**
 * Shown after a refused start, with the tool's price as the amount to pay. The button is busy and
 * disabled for as long as m.paying holds, and void drops the promise, so m.pay has to deal with
 * its own failures.
 */
function TopUp({ m, price }: { m: ComposerModel; price: number }) {
  return (
    <View testID="top-up" role="alert" style={{ backgroundColor: AMBER_SOFT, borderRadius: 16, padding: 14, gap: 10 }}>
      <T s={14} c={C.amber100}>
        {COMPOSER_TEXTS.short + faNum(price) + COMPOSER_TEXTS.payFor}
      </T>
      <T s={11} o={0.55}>
        {STUDIO_VPN_NOTICE}
      </T>
      <Action label={COMPOSER_TEXTS.pay} bg={C.amber600} h={44} s={14} busy={m.paying} disabled={m.paying} onPress={() => void m.pay()} testID="studio-pay" />
    </View>
  );
}

/**
 * The form of one tool: files, brief, reference reel, first-job brand, start and the top-up box.
 * Another account signing in finds it empty, its uploads stopped.
 */
export function Composer(props: ComposerInput) {
  // The hooks sit in ComposerForm, below PerAccount, and must stay there: state held in Composer
  // itself would lie outside the per-account boundary and outlive a change of account.
  return (
    <PerAccount>
      <ComposerForm {...props} />
    </PerAccount>
  );
}

/**
 * Calls useComposer first, because the picker needs the model's accepted file types and its add
 * function.
 */
function ComposerForm(props: ComposerInput) {
  const m = useComposer(props);
  const { signedIn, info } = props;
  // The picker brings its own sheet, which has to be rendered below for it to appear.
  const picker = usePicker(m.row.accept, true, m.files.add);
  // When signed out, pressing the drop zone does the same as the start button instead of opening
  // the picker.
  const onDrop = () => (signedIn ? picker.open() : m.submit());
  // A signed-out visitor can always press start, even with nothing filled in, since the button
  // then serves to sign in. Once signed in, it needs a ready form and no start in progress.
  const disabled = signedIn && (!m.ready || m.starting);
  // The exact opposite of disabled, so the icon is white whenever the button can be pressed; a
  // change to one condition must be made in the other.
  const iconLight = !signedIn || (m.ready && !m.starting);
  // The post tool gets the format choice and talkclip the reference link, matching what jobRequest
  // sends for each. The top-up box needs info as well as m.refused, because its price comes from
  // there; without info the revisions line is left out too.
  return (
    <View aria-label={m.row.name} style={{ gap: 14 }}>
      {m.row.tool === 'post' ? <FormatPick m={m} /> : null}
      <DropZone m={m} onPress={onDrop} />
      {picker.sheet}
      <DropList drop={m.files} />
      <Field
        multiline
        aria-label={COMPOSER_TEXTS.brief}
        value={m.brief}
        onChangeText={m.setBrief}
        maxLength={BRIEF_MAX}
        placeholder={COMPOSER_TEXTS.briefHint + m.row.example}
        style={{ minHeight: 96 }}
      />
      {m.row.tool === 'talkclip' ? <RefLink m={m} /> : null}
      {m.showBrand ? (
        <View style={{ flexDirection: 'row', alignItems: 'flex-end', gap: 10 }}>
          <View style={{ flex: 1 }}>
            <Field aria-label={COMPOSER_TEXTS.brand} value={m.brand} onChangeText={m.setBrand} maxLength={BRAND_MAX} placeholder={COMPOSER_TEXTS.brandHint} />
          </View>
          <LogoPick drop={m.logo} />
        </View>
      ) : null}
      <CheckingNote on={m.checking} />
      <Action
        testID="studio-start"
        label={m.label}
        icon={<Icon name="sparkles-trio" size={18} color={iconLight ? WHITE : C.gray500} />}
        busy={m.starting}
        disabled={disabled}
        grey
        onPress={() => void m.submit()}
      />
      {info ? (
        <T s={12} c={C.gray400} center>
          {faNum(info.revisions) + COMPOSER_TEXTS.revisions}
        </T>
      ) : null}
      {m.refused && info ? <TopUp m={m} price={info.price} /> : null}
    </View>
  );
}
