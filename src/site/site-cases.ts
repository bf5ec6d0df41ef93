import { DUSTY_ROSE, GOLD } from '@/ui/pure';

import { shown } from './visibility';

export type SiteCase = {
  href: string;
  url: string;
  video: string;
  img: string;
  kicker: string;
  kickerColor: string;
  name: string;
  text: string;
  tags: readonly string[];
};

const scroll = (slug: string) => ({ video: `/vorz/proj/${slug}-scroll.mp4`, img: `/vorz/proj/${slug}-scroll.jpg` });

export const SITE_CASES: readonly SiteCase[] = [
  {
    href: 'https://sahelmotors.ir',
    url: 'sahelmotors.ir',
    ...scroll('sahel-motors'),
    kicker: 'واردات خودرو از عمان به ایران',
    kickerColor: GOLD,
    name: 'ساحل موتورز',
    text: 'یه نمایشگاه آنلاین به سه زبان فارسی، عربی و انگلیسی، با نمای ۳۶۰ درجه\u200cی هر خودرو از بیرون و داخل کابین، بخش خودروهای کارکرده و یه فروشگاه قطعه\u200cی جدا که مشتری قطعه\u200cی دقیقش رو با شماره\u200cی شاسی پیدا می\u200cکنه.',
    tags: ['نمای ۳۶۰ درجه', 'سه زبان', 'خودروی کارکرده', 'فروشگاه قطعه', 'پنل مدیریت'],
  },
  {
    href: 'https://roshanbeauty.ir',
    url: 'roshan beauty',
    ...scroll('roshan-beauty'),
    kicker: 'فروشگاه آنلاین لوازم آرایش',
    kickerColor: DUSTY_ROSE,
    name: 'روشن بیوتی',
    text: 'فروشگاه برند\u200cهای بزرگ آرایشی با طراحی آروم و لوکس که حس یه بوتیک گرون رو می\u200cده؛ ارسال به همه\u200cی ایران و مشاوره\u200cی خصوصی برای انتخاب رنگ.',
    tags: ['لب', 'چهره', 'گونه و درخشش', 'چشم', 'مراقبت از پوست', 'مراقبت از مو'],
  },
];

/** A frame's screen counts as seen once a quarter of it lies between the bar's foot and the window's bottom. */
export function screenSeen(top: number, height: number, barBottom: number, windowHeight: number): boolean {
  return shown(top, height, barBottom, windowHeight) >= 0.25;
}
