// The services the order wizard sells. Built into the app, never read from the server:
// the category key and service type are the two segments of every service route and
// the `category` / `service_type` of project bodies, estimates, base prices and samples.

export type CatalogueService = {
  /**
   * The second key of the lookup, compared with === in findService, so case and spaces count. The
   * search stops at the first match: a type repeated inside one category would hide the later
   * entry. The tests ask for more than that, no repeat in the whole catalogue.
   */
  readonly type: string;
  readonly title: string;
  readonly description: string;
  /**
   * A tuple of exactly three, so an entry with two or four selling points fails the `satisfies`
   * check on CATEGORIES when it is compiled. The readonly is needed as well: `as const` makes each
   * list a readonly tuple, which cannot be assigned to a mutable one.
   */
  readonly features: readonly [string, string, string];
};

export type ServiceCategory = {
  /**
   * Plain string on purpose of the types: the literal keys are read off the value by CategoryKey,
   * and naming CategoryKey here would make the type depend on itself through CATEGORIES.
   */
  readonly key: string;
  readonly title: string;
  /**
   * A service belongs to the category whose list holds it and carries no reference back, so code
   * that has just the type must search the lists to learn the category.
   */
  readonly services: readonly CatalogueService[];
};

/**
 * Source of both the values and the key type. `as const` keeps each key as a literal instead of
 * widening it to string, and `satisfies` checks the shape without replacing those literals;
 * annotating the constant as ServiceCategory[] would turn CategoryKey into plain string. The order
 * of the entries matters, since the tests hold it as the display order.
 */
export const CATEGORIES = [
  {
    key: 'video',
    title: 'ادیت ویدیو',
    services: [
      {
        type: 'reels',
        title: 'ریلز و کلیپ کوتاه',
        description: 'تولید محتوای وایرال برای اینستاگرام',
        features: ['ادیت حرفه\u200cای', 'موزیک ترند', 'افکت\u200cهای جذاب'],
      },
      {
        type: 'teaser',
        title: 'تیزر تبلیغاتی',
        description: 'ساخت تیزرهای تبلیغاتی جذاب',
        features: ['سناریونویسی', 'فیلمبرداری', 'ادیت حرفه\u200cای'],
      },
      {
        type: 'product-video',
        title: 'ویدیو محصول',
        description: 'معرفی حرفه\u200cای محصولات شما',
        features: ['نمایش ویژگی\u200cها', 'کیفیت بالا', 'موشن گرافیک'],
      },
      {
        type: 'youtube-editing',
        title: 'یوتیوب و کلیپ بلند',
        description: 'ادیت ویدیو حرفه\u200cای برای یوتیوب',
        features: ['ادیت حرفه\u200cای', 'کلیپ بلند', 'جلوه\u200cهای ویژه'],
      },
      {
        type: 'youtube',
        title: 'ویدیو یوتیوب',
        description: 'تولید محتوای ویدیویی برای یوتیوب',
        features: ['ویدیو بلند', 'کیفیت ۴K', 'بهینه برای سئو'],
      },
      {
        type: 'divar-ad-video',
        title: 'ویدیوی آگهی دیوار',
        description: 'ویدیوی عمودی کوتاه برای آگهی و استوری دیوار',
        features: ['از فیلم و عکس خودتان', 'قیمت و مشخصات روی تصویر', 'مناسب آگهی و استوری'],
      },
    ],
  },
  {
    key: 'graphics',
    title: 'طراحی گرافیک',
    services: [
      {
        type: 'social-media',
        title: 'پست شبکه\u200cهای اجتماعی',
        description: 'طراحی پست و استوری اینستاگرام',
        features: ['قالب\u200cهای آماده', 'طراحی یکپارچه', 'فرمت\u200cهای مختلف'],
      },
      {
        type: 'cover',
        title: 'کاور و هایلایت',
        description: 'طراحی کاور پروفایل و هایلایت اینستاگرام',
        features: ['کاور پروفایل', 'آیکون هایلایت', 'طراحی یکپارچه'],
      },
      {
        type: 'logo-design',
        title: 'طراحی لوگو',
        description: 'طراحی لوگو و هویت بصری برند',
        features: ['۳ طرح اولیه', 'فایل\u200cهای وکتور', 'رویزیون نامحدود'],
      },
      {
        type: 'poster',
        title: 'پوستر و بنر',
        description: 'طراحی پوستر تبلیغاتی چشم\u200cنواز',
        features: ['طراحی خلاق', 'چاپ با کیفیت', 'فرمت\u200cهای مختلف'],
      },
      {
        type: 'divar-ad-photos',
        title: 'عکس حرفه\u200cای آگهی دیوار',
        description: 'روتوش عکس\u200cهای محصول شما برای آگهی دیوار',
        features: ['پس\u200cزمینه تمیز', 'نور و رنگ اصلاح\u200cشده', 'عکس کاور با قیمت'],
      },
    ],
  },
  {
    key: 'motion',
    title: 'موشن گرافیک',
    services: [
      {
        type: 'motion-graphics',
        title: 'موشن گرافیک دوبعدی',
        description: 'انیمیشن\u200cهای دوبعدی جذاب',
        features: ['موشن گرافیک', 'اینفوگرافیک متحرک', 'افکت\u200cهای ویژه'],
      },
      {
        type: 'logo-animation',
        title: 'انیمیشن لوگو',
        description: 'متحرک\u200cسازی لوگو و برند',
        features: ['انیمیشن لوگو', 'اینترو و اوترو', 'افکت\u200cهای خلاق'],
      },
      {
        type: 'explainer',
        title: 'ویدیو توضیحی',
        description: 'انیمیشن\u200cهای آموزشی و توضیحی',
        features: ['انیمیشن آموزشی', 'سناریونویسی', 'صداگذاری'],
      },
    ],
  },
  {
    key: 'audio',
    title: 'خدمات صدا',
    services: [
      {
        type: 'voiceover',
        title: 'گویندگی تبلیغاتی',
        description: 'صداگذاری حرفه\u200cای برای تیزرها',
        features: ['گوینده حرفه\u200cای', 'استودیو مجهز', 'ویرایش صدا'],
      },
      {
        type: 'podcast',
        title: 'تولید پادکست',
        description: 'ضبط و تدوین پادکست حرفه\u200cای',
        features: ['ضبط استودیویی', 'میکس و مستر', 'توزیع در پلتفرم\u200cها'],
      },
      {
        type: 'jingle',
        title: 'جینگل تبلیغاتی',
        description: 'ساخت جینگل و آهنگ تبلیغاتی',
        features: ['آهنگسازی', 'تنظیم موسیقی', 'میکس حرفه\u200cای'],
      },
    ],
  },
  {
    key: 'content',
    title: 'تولید محتوای متنی',
    services: [
      {
        type: 'caption',
        title: 'کپشن اینستاگرام',
        description: 'نوشتن کپشن\u200cهای جذاب و تعاملی',
        features: ['کپشن تعاملی', 'هشتگ مناسب', 'دعوت به اقدام'],
      },
      {
        type: 'script',
        title: 'سناریونویسی',
        description: 'نوشتن سناریو برای ویدیو و پادکست',
        features: ['سناریو ویدیو', 'اسکریپت پادکست', 'داستان\u200cسرایی'],
      },
      {
        type: 'blog',
        title: 'مقاله و وبلاگ',
        description: 'نگارش مقالات سئو شده',
        features: ['مقاله سئو', 'محتوای آموزشی', 'کلمات کلیدی'],
      },
    ],
  },
  {
    key: 'ai',
    title: 'هوش مصنوعی',
    services: [
      {
        type: 'video-generation',
        title: 'تولید ویدیو با هوش مصنوعی',
        description: 'ایجاد ویدیو با استفاده از هوش مصنوعی',
        features: ['ویدیوی هوش مصنوعی', 'کیفیت بالا', 'سفارشی\u200cسازی'],
      },
      {
        type: 'image-generation',
        title: 'تولید تصویر با هوش مصنوعی',
        description: 'ایجاد تصاویر با استفاده از هوش مصنوعی',
        features: ['تصاویر هوش مصنوعی', 'طراحی خلاق', 'رزولوشن بالا'],
      },
      {
        type: 'voice-generation',
        title: 'تولید صدا با هوش مصنوعی',
        description: 'ایجاد صدای طبیعی با هوش مصنوعی',
        features: ['صدای طبیعی', 'چندین زبان', 'کیفیت استودیو'],
      },
      {
        type: 'content-generation',
        title: 'تولید محتوا با هوش مصنوعی',
        description: 'نوشتن محتوای خلاق با هوش مصنوعی',
        features: ['محتوای خلاق', 'سئوی بهینه', 'سریع و دقیق'],
      },
    ],
  },
] as const satisfies readonly ServiceCategory[];

/**
 * Indexing the tuple by number gives the union of its entries, and 'key' then picks their
 * literals: 'video' | 'graphics' | 'motion' | 'audio' | 'content' | 'ai'. It follows the array, so
 * a category added there joins the type with no edit here, and a removed one turns leftover uses
 * of its key into type errors.
 */
export type CategoryKey = (typeof CATEGORIES)[number]['key'];

/** Package categories the services list shows as groups of server packages, in this order. */
export const PACKAGE_CATEGORY_TITLES: Readonly<Record<string, string>> = Object.freeze({
  admin: 'ادمین شبکه\u200cهای اجتماعی',
});

/** Exact match on both keys: no trimming, no case folding, no type aliases. */
export function findService(category: string, type: string): CatalogueService | undefined {
  // The cast swaps the tuple of literals for the general shape, so the search and its result have
  // one entry type instead of a union of every literal entry. It changes nothing at run time.
  // 'Video' equals none of the keys, so found is undefined for it.
  const found = (CATEGORIES as readonly ServiceCategory[]).find((c) => c.key === category);
  // The optional chaining gives an unknown category the same answer as an unknown type: for
  // shop/reels found is undefined and the search is skipped, for graphics/reels the five graphics
  // services are searched without a match. What comes back is the catalogue's own entry, not a
  // copy.
  return found?.services.find((s) => s.type === type);
}
