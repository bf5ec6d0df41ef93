import { useState } from 'react';
import { TextInput, View } from 'react-native';

import { faNum } from '@/foundation';
import { Btn, EMERALD_400, Icon, inputStyle, orange, ORANGE, T, Tap, white } from '@/ui';

import { ErrorLine, hairline, PageAvatar, S } from './kit';
import type { ScenarioPage } from './records';
import { pageLabel } from './rules';
import { followersText, formText } from './studio-rules';
import { SWITCHER_TEXTS } from './studio-texts';


/** How far the page is set up: questionnaire and reading both done, or what is missing. */
export function PageState({ page }: { page: Pick<ScenarioPage, 'completed' | 'measured'> }) {
  if (page.completed && page.measured) {
    return (
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 3 }}>
        <Icon name="check" size={11} color={EMERALD_400} />
        <T s={11} c={EMERALD_400}>
          {SWITCHER_TEXTS.ready}
        </T>
      </View>
    );
  }
  const text = page.completed ? SWITCHER_TEXTS.notRead : page.measured ? SWITCHER_TEXTS.halfDone : SWITCHER_TEXTS.empty;
  return (
    <T s={11} c={S.muted}>
      {text}
    </T>
  );
}

type ChipProps = { page: ScenarioPage; active: boolean; busy: boolean; onSelect: () => void; onMenu: () => void };

export function PageChip({ page, active, busy, onSelect, onMenu }: ChipProps) {
  const label = pageLabel(page);
  const followers = followersText(page.followers);
  return (
    <View
      testID={`page-chip-${page.id}`}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        borderRadius: 14,
        borderWidth: hairline,
        borderColor: active ? ORANGE : S.line,
        backgroundColor: active ? orange(0.06) : white(0.02),
        maxWidth: '100%',
      }}
    >
      {/* Named by its own texts, so the spoken name holds what the chip shows. */}
      <Tap
        role="radio"
        aria-checked={active}
        aria-disabled={busy}
        disabled={busy}
        onPress={onSelect}
        style={{ flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 10, paddingStart: 10, paddingEnd: 4, opacity: busy ? 0.5 : 1, flexShrink: 1 }}
      >
        <PageAvatar url={page.profile_pic_url} size={36} tone={active ? 'brand' : 'muted'} />
        <View style={{ gap: 2, flexShrink: 1 }}>
          {/* A bare handle reads left to right, its "@" in front, at the chip's start. */}
          <T s={13} w="bold" numberOfLines={1} ltr={label.startsWith('@')} style={{ alignSelf: 'flex-start' }}>
            {label}
          </T>
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
            <PageState page={page} />
            {followers ? (
              <T s={11} c={S.muted}>
                {followers + SWITCHER_TEXTS.followers}
              </T>
            ) : null}
            {page.brief_count > 0 ? (
              <View style={{ flexDirection: 'row', alignItems: 'center', gap: 3 }}>
                <Icon name="columns" size={11} color={S.muted} />
                <T s={11} c={S.muted}>
                  {faNum(page.brief_count)}
                </T>
              </View>
            ) : null}
          </View>
        </View>
      </Tap>
      <Tap
        role="button"
        aria-label={SWITCHER_TEXTS.menu(label)}
        hitSlop={6}
        onPress={onMenu}
        style={{ width: 32, height: 44, alignItems: 'center', justifyContent: 'center' }}
      >
        <Icon name="more-vertical" size={18} color={S.muted} stroke={3} />
      </Tap>
    </View>
  );
}

type FormProps = {
  initial?: string;
  placeholder: string;
  submitLabel: string;
  ltr?: boolean;
  busy: boolean;
  error?: string | null;
  onSubmit: (text: string) => void;
  onCancel: () => void;
};

/** One line that takes a handle (left to right, after an "@") or a page name (right to left). */
export function HandleForm({ initial = '', placeholder, submitLabel, ltr = true, busy, error, onSubmit, onCancel }: FormProps) {
  const [text, setText] = useState(initial);
  const empty = ltr && !text.trim();
  const submit = () => {
    if (busy) return;
    const value = formText(text, ltr);
    if (value !== null) onSubmit(value);
  };
  const off = busy || empty;
  return (
    <View style={{ width: '100%', gap: 6 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
        <View style={{ flex: 1, flexDirection: ltr ? 'row-reverse' : 'row', alignItems: 'center', gap: 6 }}>
          {ltr ? (
            <T s={15} c={S.muted} ltr>
              @
            </T>
          ) : null}
          <TextInput
            autoFocus
            value={text}
            onChangeText={setText}
            editable={!busy}
            placeholder={placeholder}
            accessibilityLabel={placeholder}
            placeholderTextColor={white(0.4)}
            selectionColor={ORANGE}
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="done"
            onSubmitEditing={submit}
            style={[inputStyle({ ltr }), { flex: 1, textAlign: ltr ? 'left' : 'right' }]}
          />
        </View>
        <Btn label={submitLabel} kind="orange" h={46} s={13} px={14} busy={busy} disabled={off} onPress={submit} />
        <Tap
          role="button"
          aria-label={SWITCHER_TEXTS.cancel}
          onPress={onCancel}
          style={{ width: 40, height: 46, borderRadius: 12, alignItems: 'center', justifyContent: 'center', backgroundColor: white(0.04) }}
        >
          <Icon name="close" size={18} color={S.soft} />
        </Tap>
      </View>
      <ErrorLine text={error} />
    </View>
  );
}
