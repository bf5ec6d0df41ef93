import { useQuery } from '@tanstack/react-query';

import { own } from '@/foundation/pure';
import type { Tone } from '@/ui';

import { ordersKeys } from './keys';
import type { Project, ProjectStatus } from './records';

export type ProjectStatusLook = { label: string; tone: Tone };

export const PROJECT_STATUS: Record<ProjectStatus, ProjectStatusLook> = {
  'pending-quote': { label: 'در انتظار قیمت', tone: 'muted' },
  quoted: { label: 'قیمت آماده\u200cی تأیید شماست', tone: 'warning' },
  pending: { label: 'در صف انجام', tone: 'muted' },
  'in-progress': { label: 'در حال انجام', tone: 'info' },
  'in-review': { label: 'آماده\u200cی بررسی شما', tone: 'warning' },
  'in-revision': { label: 'در حال اصلاح', tone: 'info' },
  completed: { label: 'تحویل شد', tone: 'success' },
  rejected: { label: 'لغو شد', tone: 'danger' },
};

export const TYPE_LABELS: Record<string, string> = {
  reels: 'ریلز و کلیپ کوتاه',
  youtube: 'یوتیوب و کلیپ بلند',
  teaser: 'تیزر تبلیغاتی',
  'product-video': 'ویدیو محصول',
  'divar-ad-video': 'ویدیوی آگهی دیوار',
  'social-media': 'پست اینستاگرام',
  cover: 'کاور و هایلایت',
  'logo-design': 'طراحی لوگو',
  logo: 'لوگو',
  poster: 'پوستر و بنر',
  'divar-ad-photos': 'عکس حرفه\u200cای آگهی دیوار',
  caption: 'کپشن',
  script: 'سناریو',
  blog: 'مقاله',
  podcast: 'پادکست',
  voiceover: 'گویندگی',
  jingle: 'جینگل',
  'motion-graphics': 'موشن گرافیک',
  'logo-animation': 'انیمیشن لوگو',
  explainer: 'ویدیو توضیحی',
  'admin-service': 'ادمین شبکه\u200cهای اجتماعی',
  advertising: 'تبلیغات',
  'video-generation': 'تولید ویدیو با هوش مصنوعی',
  'image-generation': 'تولید تصویر با هوش مصنوعی',
  'voice-generation': 'تولید صدا با هوش مصنوعی',
  'content-generation': 'تولید محتوا با هوش مصنوعی',
  post: 'پست',
  story: 'استوری',
  website: 'وبسایت',
  development: 'طراحی سایت',
  tablighat: 'تبلیغات',
};

const OTHER_TYPE = 'سفارش';

/** The status's label and tone; an unknown status shows as sent, muted. */
export function projectStatus(status: string): ProjectStatusLook {
  return own<ProjectStatusLook>(PROJECT_STATUS, status) ?? { label: String(status ?? ''), tone: 'muted' };
}

export function typeLabel(type: string): string {
  return own(TYPE_LABELS, type) ?? OTHER_TYPE;
}

/** The statuses that wait on the user are the ones drawn in the warning tone. */
export const waitsOnUser = (status: string) => projectStatus(status).tone === 'warning';

/** The amount a row shows: what was paid, else the quote; null when both are nothing. */
export function rowAmount(project: Pick<Project, 'paid_amount' | 'quoted_price'>): number | null {
  if (project.paid_amount && project.paid_amount > 0) return project.paid_amount;
  if (project.quoted_price && project.quoted_price > 0) return project.quoted_price;
  return null;
}

/** The newest 50 orders, shared by the orders list, the panel and the notices feed. */
export function useMyProjects(enabled: boolean) {
  return useQuery(ordersKeys.mine(enabled));
}
