import { OUTCOME_TEXTS, SESSION_TEXTS } from '@/foundation';

import type { FinisherHref } from './finishers';
import { PAID_TEXTS, WALLET_HREF, type PaidOutcome } from './paid';

export type PaidTone = 'success' | 'neutral' | 'failure';

/** A button of the result: where it leads, the retry of the same code, or sign-in over the screen. */
export type PaidAction = { label: string; kind: 'white' | 'ring'; arrow?: boolean; go: FinisherHref | 'retry' | 'sign-in' };

export type PaidView = { tone: PaidTone; title: string; text: string; actions: PaidAction[]; backGoesHome: boolean };

const HOME: PaidAction = { label: PAID_TEXTS.home, kind: 'ring', go: '/' };
const WALLET: PaidAction = { label: PAID_TEXTS.wallet, kind: 'white', arrow: true, go: WALLET_HREF };

const ORDERS_HREF = '/orders';

/**
 * The screens a result's link opens, bottom first. An order opens over the orders list, so that
 * back from it goes there rather than home.
 */
export function screensFor(href: FinisherHref): FinisherHref[] {
  const order = typeof href === 'string' ? href.startsWith('/order/') : href.pathname === '/order/[id]';
  return order ? [ORDERS_HREF, href] : [href];
}

/** What the paid screen draws for an outcome; only a finished purchase turns back into "home". */
export function paidView(outcome: PaidOutcome): PaidView {
  switch (outcome.kind) {
    case 'done': {
      const { title, text, next } = outcome.result;
      return { tone: 'success', title, text, actions: [{ label: next.label, kind: 'white', arrow: true, go: next.href }, HOME], backGoesHome: true };
    }
    case 'wallet':
      return { tone: 'neutral', title: PAID_TEXTS.walletTitle, text: PAID_TEXTS.walletText, actions: [WALLET, HOME], backGoesHome: false };
    case 'unconfirmed':
      return {
        tone: 'neutral',
        title: PAID_TEXTS.unconfirmedTitle,
        text: PAID_TEXTS.unconfirmedText,
        actions: [{ label: PAID_TEXTS.checkAgain, kind: 'white', go: 'retry' }, { ...WALLET, kind: 'ring', arrow: false }, HOME],
        backGoesHome: false,
      };
    case 'unknown':
      return {
        tone: 'neutral',
        title: OUTCOME_TEXTS.unknownTitle,
        text: OUTCOME_TEXTS.unchecked,
        actions: [{ label: PAID_TEXTS.retry, kind: 'white', go: 'retry' }, { ...WALLET, kind: 'ring', arrow: false }, HOME],
        backGoesHome: false,
      };
    case 'sign-in':
      return {
        tone: 'neutral',
        title: PAID_TEXTS.signInTitle,
        text: PAID_TEXTS.signInText,
        actions: [{ label: SESSION_TEXTS.signInAgain, kind: 'white', go: 'sign-in' }, HOME],
        backGoesHome: false,
      };
    case 'failed':
      return {
        tone: 'failure',
        title: PAID_TEXTS.failedTitle,
        text: outcome.text,
        actions: outcome.retry ? [{ label: PAID_TEXTS.retry, kind: 'white', go: 'retry' }, HOME] : [HOME],
        backGoesHome: false,
      };
  }
}
