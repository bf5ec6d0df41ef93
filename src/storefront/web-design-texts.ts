// Fixed texts of the web-design side of the storefront.

/** Industry slugs of built sites and their trade names; a slug without a row shows as it is. */
export const INDUSTRY_NAMES: Record<string, string> = {
  'cafe-restaurant': 'کافه و رستوران',
  'beauty-clinic': 'کلینیک زیبایی',
  gym: 'باشگاه ورزشی',
  'online-shop': 'فروشگاه آنلاین',
  'real-estate': 'املاک',
  dental: 'دندانپزشکی',
  academy: 'آموزشگاه',
  manufacturer: 'شرکت تولیدی',
  medical: 'پزشک و کلینیک',
  clothing: 'پوشاک و بوتیک',
  jewelry: 'طلا و جواهر',
  cosmetics: 'لوازم آرایشی و بهداشتی',
  'car-dealer': 'نمایشگاه خودرو',
  'auto-parts': 'لوازم یدکی و لاستیک',
  florist: 'گل‌فروشی',
  'travel-visa': 'ویزا و آژانس مسافرتی',
};

export const WEB_DESIGN_SEO = {
  title: 'طراحی سایت و ساخت سایت؛ اختصاصی و وردپرس با قیمت مشخص',
  description: 'سایت اختصاصی با پنل مدیریت، سایت وردپرسی و فروشگاه اینترنتی، هر کدام با قیمت و زمان تحویل مشخص. از نمونه‌کارها یکی را انتخاب کنید تا مشابهش را برایتان بسازیم.',
} as const;

/**
 * Says that samples show their technology, build time and the price of a similar site and can be
 * ordered on the spot, so it has to change together with what the portfolio offers.
 */
export const PORTFOLIO_DESCRIPTION =
  'سایت‌هایی که ساخته‌ایم، از وردپرسی و فروشگاهی تا اختصاصی، هر کدام با تکنولوژی، زمان ساخت و قیمت ساخت نمونه‌ی مشابه. هر نمونه را می‌توانید همین‌جا مستقیم سفارش دهید.';

/**
 * The promise that nothing is paid before the price is approved agrees with the order form, where
 * an order without pricing counts as a deposit of 0.
 */
export const QUOTE_DESCRIPTION =
  'آدرس سایتی را که پسندیده‌اید بفرستید؛ بررسی‌اش می‌کنیم و قیمت ساخت سایتی مشابه را به شما اعلام می‌کنیم. ارسال درخواست رایگان است و تا قیمت را تایید نکنید هیچ مبلغی پرداخت نمی‌کنید.';

/**
 * The same two keys as the rows of WEB_DESIGN_SHORT. That map accepts any string as a key, so the
 * compiler does not report a slug added here without a row there.
 */
export const WEB_DESIGN_SERVICE_SLUGS = ['custom-cms', 'wordpress'] as const;

export const WEB_DESIGN_SHORT: Record<string, { title: string; line: string }> = {
  'custom-cms': { title: 'سایت اختصاصی با CMS', line: 'کدنویسی از صفر با پنل مدیریت اختصاصی و سطح دسترسی کارکنان.' },
  wordpress: { title: 'سایت وردپرسی', line: 'قالب حرفه‌ای شخصی‌سازی‌شده؛ سریع و کم‌هزینه.' },
};

export const SITE_ADMIN_CROSS_LINK = {
  category: 'admin',
  type: 'site-admin',
  title: 'ادمین سایت',
  line: 'نگهداری ماهانه‌ی سایت: محصول و مقاله، پشتیبانی، پشتیبان‌گیری و گزارش ماهانه.',
} as const;

/**
 * Array order is the order of the work. The first and last steps state the same split the order
 * form uses: the deposit is taken with the order, the remaining amount at delivery. A change to
 * that split has to be made in these texts too.
 */
export const WEB_DESIGN_PROCESS = [
  { title: 'سفارش و پرداخت پیش‌پرداخت', text: 'موقع سفارش فقط پیش‌پرداخت گرفته می‌شود و باقی هنگام تحویل.' },
  { title: 'جلسه‌ی برداشت نیاز، تا یک روز کاری', text: 'تماسی درباره‌ی صفحه‌ها، محتوا، رنگ و فونت و سایت‌هایی که می‌پسندید یا نمی‌پسندید؛ خروجی‌اش فهرست صفحه‌ها و دامنه‌ی کاری است که تایید می‌کنید.' },
  { title: 'طراحی، تأیید، بعد کدنویسی', text: 'طرح صفحه‌ی اصلی پیش از شروع کدنویسی تایید می‌شود.' },
  { title: 'تحویل روی دامنه‌ی خودتان و تسویه', text: 'سایت روی هاست و دامنه‌ی شما بالا می‌آید، با آموزش و چک‌لیست تحویل؛ باقی مبلغ تسویه می‌شود و دوره‌ی رفع ایراد رایگان از همان روز شروع می‌شود.' },
] as const;
