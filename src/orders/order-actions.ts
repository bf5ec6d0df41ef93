import { useQueryClient } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { Alert } from 'react-native';

import { alertFailure, isUnreadableAnswer, PROFILE_KEY, useActionKey } from '@/foundation';
import { afterGateway, payAtGateway } from '@/payments';

import { answerQuote, noteComments, reviewProject } from './api';
import { quoteOpen, quotePath, reviewOpen } from './detail-rules';
import { ordersKeys } from './keys';

export const ACTION_TEXTS = {
  failed: 'ثبت نشد',
  needNoteTitle: 'توضیح لازم است',
  needNoteText: 'بنویسید چه چیزی باید اصلاح شود.',
} as const;

export type OrderAction = 'quote' | 'review';
export type PendingAction = { action: OrderAction; approve: boolean } | null;

/** The quoted price and the wallet balance at the moment of a tap. */
export type Money = () => { quoted: number; balance: number };

/** The order's two actions with their shared note; one action runs at a time. */
export function useOrderActions(id: string, money: Money) {
  const client = useQueryClient();
  const [note, setNote] = useState('');
  const [pending, setPending] = useState<PendingAction>(null);
  const running = useRef(false);
  const quoteKey = useActionKey();

  /** After a success answer that could not be read: the order as the server has it now tells whether the answer went in. */
  async function answeredOnServer(action: OrderAction): Promise<boolean> {
    const project = await client.fetchQuery({ ...ordersKeys.one(id), staleTime: 0 });
    return action === 'quote' ? !quoteOpen(project) : !reviewOpen(project);
  }

  async function run(action: OrderAction, approve: boolean, send: (note: string) => Promise<void>) {
    if (running.current) return;
    running.current = true;
    setPending({ action, approve });
    try {
      try {
        await send(note);
      } catch (failure) {
        if (!isUnreadableAnswer(failure) || !(await answeredOnServer(action).catch(() => false))) throw failure;
      }
      setNote('');
      // The root covers this order and the list.
      await Promise.all([client.invalidateQueries({ queryKey: ordersKeys.all }), client.invalidateQueries({ queryKey: PROFILE_KEY })]);
    } catch (failure) {
      // The note stays for another try, also across signing in again.
      alertFailure(ACTION_TEXTS.failed, failure);
    } finally {
      running.current = false;
      setPending(null);
    }
  }

  const quote = (approve: boolean) =>
    run('quote', approve, async (text) => {
      const { quoted, balance } = money();
      const path = quotePath(approve, quoted, balance);
      if (path.by === 'wallet') {
        // A lost answer is settled from the order: a quote no longer open was answered.
        const check = { landed: async () => ((await answeredOnServer('quote')) ? true : null) };
        await quoteKey.send({ id, approve, text }, (key) => answerQuote(id, approve, text, key).then(() => true), check);
        return;
      }
      // The note goes with the payment, and the finisher sends it with the approval.
      const payload = { projectId: id, comments: noteComments(text) };
      await afterGateway(await payAtGateway({ intent: 'approve-quote', amount: path.amount, payload }));
    });

  const review = (approve: boolean) => {
    if (!approve && noteComments(note) === null) {
      Alert.alert(ACTION_TEXTS.needNoteTitle, ACTION_TEXTS.needNoteText);
      return Promise.resolve();
    }
    return run('review', approve, (text) => reviewProject(id, approve, text).then(() => undefined));
  };

  return { note, setNote, pending, checking: quoteKey.checking, quote, review };
}
