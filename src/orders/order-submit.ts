// Submitting a service order: the voice note first, then a direct create when the wallet
// covers it or the order asks for a quote, else the bank gateway with the same body.
import { Alert } from 'react-native';

import { accountTurn, alertFailure, isUnreadableAnswer, newInList, sameAccount, uploadFile, type ActionKey } from '@/foundation';
import { afterGateway, landed, payAtGateway } from '@/payments';

import { createProject, myProjects } from './api';
import type { CreatedProject } from './records';
import type { ServiceBrief } from './brief-records';
import { buildProject, type ServiceOrderForm } from './order-model';
import { gatewayAmount, ORDER_TEXTS } from './order-rules';
import type { RecordedNote } from './voice-note';

export type SubmitInput = {
  category: string;
  type: string;
  title: string;
  brief: ServiceBrief;
  form: ServiceOrderForm;
  voiceNote: RecordedNote | null;
  price: number | null;
  covers: boolean;
};

export type SubmitDeps = {
  /** Invalidates every query and waits for it. */
  refresh: () => Promise<void>;
  replace: (href: string) => void;
  push: (href: string) => void;
  upload?: typeof uploadFile;
  create?: typeof createProject;
  pay?: typeof payAtGateway;
  isLanded?: typeof landed;
  /** The orders list, read to tell whether an order whose answer was lost was placed. */
  projects?: typeof myProjects;
  /** The order's key across attempts: the screen keeps one, so pressing again never orders twice. */
  action?: ActionKey;
};

class VoiceNoteFailed extends Error {}

const orderHref = (id: string | number) => `/order/${encodeURIComponent(String(id))}`;
const ORDERS_HREF = '/orders';

/** Runs one attempt; failures end in the alert and leave the form as it was. */
export async function submitOrder(input: SubmitInput, deps: SubmitDeps): Promise<void> {
  const { upload = uploadFile, create = createProject, pay = payAtGateway, isLanded = landed, projects = myProjects } = deps;
  const begun = accountTurn();
  try {
    let voiceId: string | null = null;
    if (input.voiceNote) {
      // Sent anew on every attempt; the id serves only this one.
      voiceId = await upload(input.voiceNote.uri, { mimeType: 'audio/mp4' })
        .then((answer) => answer.id)
        .catch(() => {
          throw new VoiceNoteFailed();
        });
      // Another account may have signed in while the note went: this order is not its to place or pay.
      sameAccount(begun);
    }
    const body = buildProject(input.category, input.type, input.title, input.brief, input.form, voiceId);
    const quote = input.form.method === 'reference';
    if (quote || input.covers) {
      // The same order tried again is the same request, whatever id its voice note got this time. A lost
      // answer is settled from the orders list: a new order there is this one.
      const same = buildProject(input.category, input.type, input.title, input.brief, input.form, input.voiceNote?.uri ?? null);
      const check = newInList(projects, (p): CreatedProject => p);
      const placed = deps.action ? deps.action.send(same, (key) => create(body, key), check) : create(body);
      const project = await placed.catch((e: unknown) => {
        if (!deps.action && isUnreadableAnswer(e)) return null;
        throw e;
      });
      await deps.refresh();
      deps.replace(project ? orderHref(project.id) : ORDERS_HREF);
      if (quote) Alert.alert(ORDER_TEXTS.quoteDoneTitle, ORDER_TEXTS.quoteDoneText);
      else Alert.alert(ORDER_TEXTS.orderDoneTitle, ORDER_TEXTS.orderDoneText);
      return;
    }
    if (input.price === null) return;
    await afterGateway(await pay({ intent: 'service-order', amount: gatewayAmount(input.price), payload: body }), { push: deps.push, isLanded });
  } catch (e) {
    if (e instanceof VoiceNoteFailed) Alert.alert(ORDER_TEXTS.failedTitle, ORDER_TEXTS.voiceFailed);
    else alertFailure(ORDER_TEXTS.failedTitle, e);
  }
}
