import { projectStatus, rowAmount, typeLabel } from './projects';
import { typeIconName } from './type-icon';

it.each([
  ['quoted', 'قیمت آماده\u200cی تأیید شماست', 'warning'],
  ['in-review', 'آماده\u200cی بررسی شما', 'warning'],
  ['in-progress', 'در حال انجام', 'info'],
  ['completed', 'تحویل شد', 'success'],
  ['rejected', 'لغو شد', 'danger'],
  ['pending-quote', 'در انتظار قیمت', 'muted'],
  ['on-hold', 'on-hold', 'muted'],
  ['toString', 'toString', 'muted'],
])('status %s reads "%s" in the %s tone', (status, label, tone) => {
  expect(projectStatus(status)).toEqual({ label, tone });
});

it.each([
  ['reels', 'ریلز و کلیپ کوتاه'],
  ['divar-ad-photos', 'عکس حرفه\u200cای آگهی دیوار'],
  ['development', 'طراحی سایت'],
  ['youtube-editing', 'سفارش'],
  ['', 'سفارش'],
  ['constructor', 'سفارش'],
])('type %s is labelled "%s"', (type, label) => {
  expect(typeLabel(type)).toBe(label);
});

it.each([
  ['poster', 'picture'],
  ['story', 'picture'],
  ['jingle', 'microphone'],
  ['blog', 'page'],
  ['website', 'tiles'],
  ['tablighat', 'tiles'],
  ['development', 'clapper'],
  ['reels', 'clapper'],
  ['something-new', 'clapper'],
])('type %s draws the %s icon', (type, icon) => {
  expect(typeIconName(type)).toBe(icon);
});

it.each<[number | null | undefined, number | null | undefined, number | null]>([
  [0, 3_200_000, 3_200_000],
  [undefined, 3_200_000, 3_200_000],
  [850_000, 850_000, 850_000],
  [900_000, null, 900_000],
  [0, 0, null],
  [undefined, undefined, null],
])('paid %p and quoted %p show %p', (paid, quoted, shown) => {
  expect(rowAmount({ paid_amount: paid, quoted_price: quoted })).toBe(shown);
});
