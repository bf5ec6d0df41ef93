import { own } from '@/foundation/pure';
import { alpha, AMBER_200, AMBER_500, EMERALD_300, orange, white } from '@/ui';

import { C } from './palette';

/** The background of every studio box that asks for a payment. */
export const AMBER_SOFT = alpha(AMBER_500, 0.1);

export type StatusIcon = 'dot-circle' | 'loader' | 'check' | 'warning';
export type StatusLook = { bg: string; fg: string; icon: StatusIcon; spins: boolean };

export const STATUS_LOOK: Record<'queued' | 'working' | 'review' | 'ready' | 'done' | 'failed', StatusLook> = {
  queued: { bg: white(0.08), fg: C.gray200, icon: 'dot-circle', spins: false },
  working: { bg: orange(0.1), fg: C.brand400, icon: 'loader', spins: true },
  review: { bg: orange(0.1), fg: C.brand400, icon: 'loader', spins: true },
  ready: { bg: alpha(C.emerald500, 0.15), fg: EMERALD_300, icon: 'check', spins: false },
  done: { bg: white(0.08), fg: C.gray300, icon: 'check', spins: false },
  failed: { bg: alpha(AMBER_500, 0.15), fg: AMBER_200, icon: 'warning', spins: false },
};

/** A status the server added later looks like a queued job. */
export function statusLook(status: string): StatusLook {
  return own<StatusLook>(STATUS_LOOK, status) ?? STATUS_LOOK.queued;
}

/** Shown under every studio payment offer. */
export const STUDIO_VPN_NOTICE = 'اگر VPN روشن است، قبل از پرداخت آن را خاموش کنید — درگاه\u200cهای بانکی ایران با IP خارجی کار نمی\u200cکنند.';
