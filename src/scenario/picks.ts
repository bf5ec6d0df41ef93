import type { ScenarioScript } from './records';

/** One of the day's three picks on the sales page. */
export type ScenarioPick = {
  rank: number;
  /** Out of 100. */
  score: number;
  format: string;
  views: string;
  why: string;
  chips: string[];
  scenario: ScenarioScript;
};

// One day of deliveries for an example business, a small shop that makes and sells women's manteaus.
export const PICKS: readonly ScenarioPick[] = [
  {
    rank: 1,
    score: 94,
    format: 'ریلز · ۲۷ ثانیه',
    views: '۱۲ تا ۱۸ هزار',
    why: 'دیروز یکی زیر پستت نوشته «چرا انقدر گرونه؟». جواب دادن به یه کامنت واقعی، هم اعتماد می‌سازه هم بحث راه می‌ندازه.',
    chips: ['ترند هفته: جواب به کامنت', 'الگوی «قیمت از ثانیهٔ اول» · ۶۸٪ ریلز‌های موفق', 'لحن صمیمی · هدف فروش', 'ضبط با یه گوشی، بدون بازیگر'],
    scenario: {
      title: 'جواب به کامنت «چرا انقدر گرونه؟»',
      one_liner: 'نشون می‌دی پشت قیمت یه مانتو چی هست، از پارچه تا دوخت، با قیمت روی صفحه از همون اول.',
      hooks: [
        { text: 'یکی پرسیده چرا این مانتو یک میلیون و دویسته؛ بیا ببین', why: 'کامنت واقعی کنجکاوی می‌سازه و قیمت رو زود می‌گه.' },
        { text: 'این مانتو رو ارزون‌تر هم می‌شه خرید، ولی…', why: 'جمله نیمه‌کاره بیننده رو تا آخر نگه می‌داره.' },
        { text: 'سه چیزی که توی قیمت این مانتو هست و نمی‌بینی', why: 'عدد سه قول یه جواب کوتاه و مشخص می‌ده.' },
      ],
      total_seconds: 27,
      format: 'ریلز عمودی',
      needs: ['مانتوی پرفروش', 'اسکرین‌شات کامنت', 'یه تیکه از پارچهٔ خام', 'میز برش', 'نور پنجره', 'سه‌پایهٔ گوشی'],
      shots: [
        { order: 1, seconds: 3, shot_type: 'کلوزآپ', framing: 'صفحهٔ گوشی با کامنت', action: 'کامنت «چرا انقدر گرونه؟» رو نشون می‌دی', on_screen_text: '۱٬۲۰۰٬۰۰۰ تومان؛ چرا؟', spoken_line: 'یکی پرسیده چرا این مانتو انقدر گرونه.', broll_note: null },
        { order: 2, seconds: 4, shot_type: 'مدیوم', framing: 'مانتو روی رگال', action: 'مانتو رو از رگال برمی‌داری و جلوی دوربین می‌گیری', on_screen_text: 'کتان ایرانی درجه‌یک', spoken_line: 'اول از همه، پارچه‌ش.', broll_note: null },
        { order: 3, seconds: 5, shot_type: 'کلوزآپ', framing: 'دست روی پارچه', action: 'پارچه رو می‌کشی که ببینن جمع نمی‌شه', on_screen_text: 'بعد از شستشو آب نمی‌ره', spoken_line: 'این پارچه بعد از ده بار شستن همینه.', broll_note: 'پارچهٔ ارزون کنارش برای مقایسه' },
        { order: 4, seconds: 5, shot_type: 'کلوزآپ', framing: 'چرخ خیاطی', action: 'دوخت درز داخلی رو نشون می‌دی', on_screen_text: 'دوخت دوبل، نه سردوز ساده', spoken_line: 'درزها دوبل دوخته می‌شن که پاره نشن.', broll_note: null },
        { order: 5, seconds: 5, shot_type: 'مدیوم', framing: 'میز برش از بالا', action: 'برش یه قواره رو از بالا نشون می‌دی', on_screen_text: 'هر مانتو جدا برش می‌خوره', spoken_line: 'هر کدوم رو جدا برش می‌زنیم، نه صدتا صدتا.', broll_note: 'تایم‌لپس برش' },
        { order: 6, seconds: 3, shot_type: 'باز', framing: 'مانتو تن مدل', action: 'مدل با مانتو چند قدم راه می‌ره', on_screen_text: 'سه سال بپوش', spoken_line: 'نتیجه‌ش اینه.', broll_note: null },
        { order: 7, seconds: 2, shot_type: 'کلوزآپ', framing: 'قیمت روی برچسب', action: 'برچسب قیمت رو می‌گیری جلوی دوربین', on_screen_text: 'سفارش از دایرکت', spoken_line: 'حالا خودت بگو گرونه؟', broll_note: null },
      ],
      caption: 'یکی پرسید چرا انقدر گرونه 🤍\nجواب ما پارچه‌ایه که آب نمی‌ره، دوختی که باز نمی‌شه و برشی که تک‌تک زده می‌شه.\n\nشما بگید: مانتوی خوب براتون چند سال باید دووم بیاره؟',
      hashtags: ['مانتو', 'مانتو_دوزی', 'مانتو_کتان', 'پوشاک_زنانه', 'تولیدی_مانتو'],
      cta: 'برای دیدن رنگ‌ها و سایزها دایرکت بده',
      music_mood: 'آروم و گرم، بی‌کلام',
    },
  },
  {
    rank: 2,
    score: 86,
    format: 'ریلز · ۱۸ ثانیه',
    views: '۸ تا ۱۲ هزار',
    why: 'ست کردن یه لباس به سه شکل این هفته پربازدیده و بدون حرف زدن هم جواب می‌ده؛ بیننده برای دیدن هر سه ست تا آخر می‌مونه.',
    chips: ['ترند روز: یک لباس، سه ست', 'الگوی «کات روی بیت» · ۶۱٪ ریلز‌های موفق', 'بدون دیالوگ · هدف دیده شدن', 'ضبط جلوی آینه'],
    scenario: {
      title: 'یک مانتو، سه ست',
      one_liner: 'یه مانتو رو با سه استایل مختلف ست می‌کنی و روی بیت آهنگ بینشون کات می‌زنی.',
      hooks: [
        { text: 'یه مانتو، سه تا حس کاملاً متفاوت', why: 'قول سه تغییر بیننده رو تا آخر نگه می‌داره.' },
        { text: 'کدوم ست؟ یک، دو یا سه؟', why: 'سؤال مستقیم کامنت جمع می‌کنه.' },
        { text: 'این مانتو رو هر روز هفته بپوش', why: 'کاربردی بودن رو همون اول می‌گه.' },
      ],
      total_seconds: 18,
      format: 'ریلز عمودی',
      needs: ['مانتوی کرم', 'شلوار جین و پارچه‌ای', 'کتونی سفید و کفش پاشنه‌دار', 'کیف و شال', 'آینهٔ قدی'],
      shots: [
        { order: 1, seconds: 2, shot_type: 'باز', framing: 'قد کامل جلوی آینه', action: 'مانتو رو تنهایی روی چوب‌لباسی نشون می‌دی', on_screen_text: 'یک مانتو', spoken_line: null, broll_note: null },
        { order: 2, seconds: 4, shot_type: 'باز', framing: 'قد کامل جلوی آینه', action: 'ست اول: با جین و کتونی، یه چرخ می‌زنی', on_screen_text: 'ست روزانه', spoken_line: null, broll_note: null },
        { order: 3, seconds: 4, shot_type: 'باز', framing: 'قد کامل جلوی آینه', action: 'ست دوم: با شلوار پارچه‌ای و کیف اداری', on_screen_text: 'ست کاری', spoken_line: null, broll_note: null },
        { order: 4, seconds: 4, shot_type: 'باز', framing: 'قد کامل جلوی آینه', action: 'ست سوم: با کفش پاشنه‌دار و شال براق', on_screen_text: 'ست مهمونی', spoken_line: null, broll_note: 'کلوزآپ کوتاه از کفش' },
        { order: 5, seconds: 4, shot_type: 'کلوزآپ', framing: 'برچسب و قیمت', action: 'برچسب مانتو رو نشون می‌دی', on_screen_text: '۹۸۰٬۰۰۰ تومان · کدوم ست؟', spoken_line: null, broll_note: null },
      ],
      caption: 'یه مانتو و سه تا حال‌وهوا ✨\nکدومش بیشتر به تو میاد؟ عددش رو کامنت کن.',
      hashtags: ['ست_مانتو', 'استایل_روزانه', 'مانتو_کرم', 'مد_زنانه', 'ایده_ست'],
      cta: 'عدد ست محبوبت رو کامنت کن',
      music_mood: 'پرانرژی با بیت واضح',
    },
  },
  {
    rank: 3,
    score: 81,
    format: 'کروسل · ۶ اسلاید',
    views: '۴ تا ۶ هزار',
    why: 'بعد از ریلز اول، یه پست آموزشی که ذخیره بشه اعتبار پیج رو بالا می‌بره؛ کروسل‌های «اشتباه رایج» زیاد سیو می‌شن.',
    chips: ['موضوع هفته: خرید هوشمند', 'الگوی «سه اشتباه» · ۵۴٪ پست‌های ذخیره‌شده', 'لحن دلسوز · هدف اعتماد', 'بعد از ریلز اول پست کن'],
    scenario: {
      title: 'سه اشتباه رایج موقع خرید مانتو',
      one_liner: 'یه کروسل شش‌اسلایدی که بیننده ذخیره‌ش کنه و دفعهٔ بعد موقع خرید یادش بیاد.',
      hooks: [
        { text: 'این سه اشتباه رو موقع خرید مانتو نکن', why: 'هشدار مستقیم باعث می‌شه ورق بزنن.' },
        { text: 'مانتوت بعد از یه فصل خراب شد؟ احتمالاً یکی از اینا بوده', why: 'به یه تجربهٔ آشنا وصل می‌شه.' },
        { text: 'قبل از خرید مانتوی بعدی اینو سیو کن', why: 'مستقیم ذخیره رو می‌خواد.' },
      ],
      total_seconds: 0,
      format: 'کروسل',
      needs: ['عکس از نزدیک پارچه و درز', 'قالب طراحی با رنگ پیج', 'یه مانتوی نمونه'],
      shots: [
        { order: 1, seconds: 0, shot_type: 'اسلاید ۱ (جلد)', framing: 'مانتو روی زمینهٔ ساده', action: 'عنوان درشت روی عکس مانتو', on_screen_text: '۳ اشتباه موقع خرید مانتو', spoken_line: null, broll_note: null },
        { order: 2, seconds: 0, shot_type: 'اسلاید ۲', framing: 'کلوزآپ پارچه', action: 'اشتباه اول: فقط به رنگ نگاه کردن', on_screen_text: 'جنس پارچه رو بپرس، نه فقط رنگ', spoken_line: null, broll_note: null },
        { order: 3, seconds: 0, shot_type: 'اسلاید ۳', framing: 'کلوزآپ درز داخلی', action: 'اشتباه دوم: ندیدن دوخت داخلی', on_screen_text: 'درز رو برگردون و ببین', spoken_line: null, broll_note: null },
        { order: 4, seconds: 0, shot_type: 'اسلاید ۴', framing: 'متر روی شانه', action: 'اشتباه سوم: سایز رو فقط از روی عدد انتخاب کردن', on_screen_text: 'عرض شونه رو اندازه بگیر', spoken_line: null, broll_note: null },
        { order: 5, seconds: 0, shot_type: 'اسلاید ۵', framing: 'مانتو تن مدل', action: 'جمع‌بندی سه نکته کنار هم', on_screen_text: 'پارچه · دوخت · شونه', spoken_line: null, broll_note: null },
        { order: 6, seconds: 0, shot_type: 'اسلاید ۶ (پایان)', framing: 'لوگو روی زمینهٔ پیج', action: 'دعوت به ذخیره و دایرکت', on_screen_text: 'سیو کن و برای دوستت بفرست', spoken_line: null, broll_note: null },
      ],
      caption: 'قبل از خرید مانتوی بعدی این سه تا رو چک کن 👇\n۱. جنس پارچه\n۲. دوخت داخلی\n۳. عرض شونه\n\nسیوش کن که یادت نره.',
      hashtags: ['راهنمای_خرید', 'مانتو', 'نکات_خرید_لباس', 'مانتو_باکیفیت'],
      cta: 'سیو کن و برای کسی که مانتو لازم داره بفرست',
      music_mood: '',
    },
  },
];

/** The Persian ordinal of each pick's place, in the same order. */
export const RANK_LABEL: readonly string[] = ['اول', 'دوم', 'سوم'];
