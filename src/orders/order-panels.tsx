/*
 * Draws the panels where a customer answers a price quote or a finished piece of work, and the
 * group that shows what was delivered. The panels keep no state: the note and the pending action
 * come in as props, and typing and answers go back through callbacks. Both panels share one pair
 * of buttons, which reports true for approval and false for the other answer. The note is not
 * passed with the answer, so the owner of the state has to read it there.
 */
import { View } from 'react-native';

import { toman, type BearerHeaders } from '@/foundation';
import { Accent, Btn, Deliverable, FormField, Group, T } from '@/ui';

import { CopyText } from './copy-text';
import type { PendingAction } from './order-actions';
import { quoteLine, QUOTE_TEXTS, type deliveredWork } from './detail-rules';

export const REVIEW_PANEL_TEXTS = {
  title: 'کار آماده\u200cی بررسی شماست',
  text: 'اگر همه\u200cچیز درست است تأیید کنید؛ اگر اصلاح لازم است، بنویسید چه چیزی باید عوض شود.',
  placeholder: 'اصلاحات لازم را بنویسید…',
  approve: 'تأیید و تحویل',
  revise: 'درخواست اصلاح',
} as const;

export const DELIVERED_TEXTS = { group: 'کار تحویلی', caption: 'کپشن', description: 'توضیحات' } as const;

type NoteProps = { note: string; onNote: (text: string) => void };
/**
 * `pending` is null when nothing is being sent; otherwise its `approve` flag tells which answer is
 * on its way.
 */
type PanelProps = NoteProps & { pending: PendingAction; onAnswer: (approve: boolean) => void };

function Buttons({ pending, onAnswer, approve, other }: Pick<PanelProps, 'pending' | 'onAnswer'> & { approve: string; other: string }) {
  // The button that was pressed shows busy and the other is disabled. With `approve` true pending,
  // the first spins and the second cannot be pressed, so the opposite answer cannot be sent
  // meanwhile.
  const busy = pending !== null;
  return (
    <View style={{ gap: 8 }}>
      <Btn label={approve} kind="orange" full busy={pending?.approve === true} disabled={busy && pending?.approve !== true} onPress={() => onAnswer(true)} />
      <Btn label={other} kind="ring" full busy={pending?.approve === false} disabled={busy && pending?.approve !== false} onPress={() => onAnswer(false)} />
    </View>
  );
}

type QuoteProps = PanelProps & { quoted: number; balance: number };

export function QuotePanel({ quoted, balance, note, onNote, pending, onAnswer }: QuoteProps) {
  return (
    <Accent style={{ gap: 12 }}>
      <T s={14} o={0.8}>
        {QUOTE_TEXTS.ready}
      </T>
      <T w="light" s={30} testID="quote-price">
        {toman(quoted)}
      </T>
      <T s={13} lh={26} o={0.65}>
        {quoteLine(quoted, balance)}
      </T>
      <FormField multiline value={note} onChangeText={onNote} placeholder={QUOTE_TEXTS.placeholder} accessibilityLabel={QUOTE_TEXTS.placeholder} />
      <Buttons pending={pending} onAnswer={onAnswer} approve={QUOTE_TEXTS.approve} other={QUOTE_TEXTS.reject} />
    </Accent>
  );
}

export function ReviewPanel({ note, onNote, pending, onAnswer }: PanelProps) {
  return (
    <Accent style={{ gap: 12 }}>
      <T s={16}>{REVIEW_PANEL_TEXTS.title}</T>
      <T s={13} lh={26} o={0.65}>
        {REVIEW_PANEL_TEXTS.text}
      </T>
      <FormField multiline value={note} onChangeText={onNote} placeholder={REVIEW_PANEL_TEXTS.placeholder} accessibilityLabel={REVIEW_PANEL_TEXTS.placeholder} />
      <Buttons pending={pending} onAnswer={onAnswer} approve={REVIEW_PANEL_TEXTS.approve} other={REVIEW_PANEL_TEXTS.revise} />
    </Accent>
  );
}

/**
 * The type is taken from what `deliveredWork` returns, so a change to its result shows up here at
 * compile time.
 */
type DeliveredProps = { work: ReturnType<typeof deliveredWork>; headers: BearerHeaders | undefined };

/** The delivered files, then the delivered texts, which show even when no file came with them. */
export function DeliveredWork({ work, headers }: DeliveredProps) {
  // A null text is left out, while an empty string would still draw its row.
  return (
    <Group title={DELIVERED_TEXTS.group}>
      {work.files.map((id) => (
        <Deliverable key={id} fileId={id} headers={headers} />
      ))}
      {work.caption !== null ? <CopyText label={DELIVERED_TEXTS.caption} text={work.caption} /> : null}
      {work.description !== null ? <CopyText label={DELIVERED_TEXTS.description} text={work.description} /> : null}
    </Group>
  );
}
