import { AMBER_200, EMERALD_300, orange, white } from '@/ui';

/** The studio's own text and icon colours. */
export const C = {
  gray100: '#f3f4f6',
  gray200: '#e5e7eb',
  gray300: '#d1d5db',
  gray400: '#9ca3af',
  gray500: '#6b7280',
  gray900: '#111827',
  gray950: '#030712',
  brand400: '#f58c50',
  amber100: '#fef3c7',
  amber300: '#fcd34d',
  amber600: '#d97706',
  emerald500: '#10b981',
  red400: '#f87171',
  red600: '#dc2626',
  yellow200: '#fef08a',
  yellow300: '#fde047',
} as const;

/** The background of every studio box that asks for a payment. */
export const AMBER_SOFT = 'rgba(245,158,11,0.1)';

export type StatusIcon = 'dot-circle' | 'loader' | 'check' | 'warning';
export type StatusLook = { bg: string; fg: string; icon: StatusIcon; spins: boolean };

export const STATUS_LOOK: Record<'queued' | 'working' | 'review' | 'ready' | 'done' | 'failed', StatusLook> = {
  queued: { bg: white(0.08), fg: C.gray200, icon: 'dot-circle', spins: false },
  working: { bg: orange(0.1), fg: C.brand400, icon: 'loader', spins: true },
  review: { bg: orange(0.1), fg: C.brand400, icon: 'loader', spins: true },
  ready: { bg: 'rgba(16,185,129,0.15)', fg: EMERALD_300, icon: 'check', spins: false },
  done: { bg: white(0.08), fg: C.gray300, icon: 'check', spins: false },
  failed: { bg: 'rgba(245,158,11,0.15)', fg: AMBER_200, icon: 'warning', spins: false },
};

/** A status the server added later looks like a queued job. */
export function statusLook(status: string): StatusLook {
  return Object.prototype.hasOwnProperty.call(STATUS_LOOK, status) ? STATUS_LOOK[status as keyof typeof STATUS_LOOK] : STATUS_LOOK.queued;
}

/** Shown under every studio payment offer. */
export const STUDIO_VPN_NOTICE = 'اگر VPN روشن است، قبل از پرداخت آن را خاموش کنید — درگاه\u200cهای بانکی ایران با IP خارجی کار نمی\u200cکنند.';
