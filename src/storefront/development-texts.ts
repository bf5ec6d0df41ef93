// Fixed texts of the development side of the storefront.

export const DEVELOPMENT_TITLE = 'برنامه‌نویسی و اتوماسیون';

export const DEVELOPMENT_DESCRIPTION =
  'ربات تلگرام، امنیت و پاکسازی سایت، تکمیل پروژه‌ی نیمه‌کاره، اتوماسیون و بک‌اند. هر کدام قیمت و زمان تحویل مشخص دارد؛ اول پیش‌پرداخت و باقی هنگام تحویل.';

export const QUOTE_TITLE = 'برآورد رایگان پروژه‌ی برنامه‌نویسی و اتوماسیون';

export const QUOTE_DESCRIPTION =
  'بنویسید چه لازم دارید: ربات، اسکرپر، رفع باگ، پاکسازی سایت یا بک‌اند و API. تا یک روز کاری تماس می‌گیریم و قیمت و زمان تحویل را می‌گوییم. برآورد رایگان است.';

export const URGENT_GROUPS: ReadonlySet<string> = new Set(['website-security']);

// One number, written twice: for dialling and for display.
export const CONTACT_PHONE = '+989120000000';
export const CONTACT_PHONE_FA = '۰۹۱۲۰۰۰۰۰۰۰';

export const DEVELOPMENT_SHORT: Record<string, { title: string; line: string }> = {
  'telegram-bot': { title: 'ربات تلگرام و چت‌بات هوشمند', line: 'فروش، پشتیبانی و نوبت‌دهی داخل تلگرام.' },
  'website-security': { title: 'امنیت و پاکسازی سایت هک‌شده', line: 'پاکسازی بدافزار، بستن راه نفوذ و رفع هشدار گوگل.' },
  'project-rescue': { title: 'تکمیل پروژه‌ی نیمه‌کاره و رفع باگ', line: 'بررسی فنی، رفع ایراد و تحویل پروژه‌ای که مانده.' },
  automation: { title: 'اتوماسیون، اسکرپینگ و ابزار اختصاصی', line: 'کارهای تکراری دستی، خودکار و بی‌خطا.' },
  backend: { title: 'بک‌اند، API و سرور', line: 'بک‌اند، پنل مدیریت و راه‌اندازی سرور.' },
};
