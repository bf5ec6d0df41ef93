// The 23 briefs of the order wizard, by category and service type. Pure data: the field
// union makes a missing choice default, a stray option on a text field or a wrong kind
// fail the type check.
import type {
  BriefField,
  BriefFiles,
  BriefOption,
  ChoiceBriefField,
  ServiceBrief,
  TextBriefField,
} from './brief-records';

// Questions several briefs share, as they are or with their own label, requirement or hint.
const BRAND_NAME = {
  id: 'brandName',
  type: 'text',
  label: 'نام برند یا پیج',
  maxLength: 120,
  placeholder: 'مثلاً: کافه نارنج',
} as const satisfies TextBriefField;

/**
 * Asked by the caption, script and content-generation briefs, which all hold this same object, so
 * a changed option or default reaches the three at once. The defaultValue has to equal the value
 * of one option: the type asks only for a string, so a misspelled 'friendly' would compile and
 * name no option. Option values belong to the order format, so a label such as 'صمیمی' can be
 * reworded freely, while changing 'friendly' changes what an order says.
 */
const TONE = {
  id: 'tone',
  type: 'choice',
  label: 'لحن',
  defaultValue: 'friendly',
  options: [
    { value: 'friendly', label: 'صمیمی' },
    { value: 'formal', label: 'رسمی' },
    { value: 'sales', label: 'فروش\u200cمحور' },
    { value: 'funny', label: 'طنز' },
  ],
} as const satisfies ChoiceBriefField;

/**
 * Used by the reels brief as it stands. The youtube brief writes its own field with the same
 * onScreenText id, asking for editing notes under another label, so a change here doesn't reach
 * it. Both give a string under the same answer key; renaming the id in one place only would split
 * that answer over two keys. Without required the field may stay empty, and the hint tells the
 * customer what happens then: the team writes short texts from the footage. BriefInput applies the
 * maxLength, so a 450-character paste keeps its first 400.
 */
const ON_SCREEN_TEXT = {
  id: 'onScreenText',
  type: 'textarea',
  label: 'متن یا کپشنی که باید توی ویدیو بیاد',
  maxLength: 400,
  hint: 'اگه چیزی نمی\u200cنویسی، خودمون از روی فیلم\u200cها متن کوتاه می\u200cذاریم',
  placeholder: 'مثلاً: تخفیف ۲۰ درصدی فقط تا آخر هفته',
} as const satisfies TextBriefField;

/**
 * DIVAR_CATEGORY is the one reader of this list and names 'goods' as its default, so renaming or
 * removing that value means changing the default there too. The const assertion keeps each value
 * as a literal, while satisfies checks the shape without widening it: an entry without a label, or
 * with a misspelled key, fails to compile here at the list and not at a brief that uses it. The
 * order of the entries is the order in which Choice receives them.
 */
const DIVAR_CATEGORY_OPTIONS = [
  { value: 'goods', label: 'کالا و لوازم' },
  { value: 'home', label: 'ملک و خانه' },
  { value: 'car', label: 'خودرو' },
  { value: 'service', label: 'خدمات' },
] as const satisfies readonly BriefOption[];

/**
 * The values here are Persian words themselves, unlike 'goods' or 'friendly', and they differ from
 * the labels: the pill labelled 'خانم' stands for the value 'زن'. The voiceover and
 * voice-generation briefs share the list, and both default to 'بدون تفاوت', the value behind the
 * label 'فرقی نداره'. A default has to repeat the value and not the label, or it names no option.
 * Changing that value here therefore means changing the defaultValue in both briefs as well, since
 * each writes it out as its own string.
 */
const VOICE_GENDER_OPTIONS = [
  { value: 'مرد', label: 'آقا' },
  { value: 'زن', label: 'خانم' },
  { value: 'بدون تفاوت', label: 'فرقی نداره' },
] as const satisfies readonly BriefOption[];

/**
 * First question of divar-ad-video and divar-ad-photos, two briefs in different categories that
 * share this object along with AD_TITLE and AD_PRICE. Their order in the fields array is the order
 * on screen: category, title, price, then what is particular to each brief. It isn't marked
 * required, but its type demands a default, 'goods', which is one of the listed values. A brief
 * that needs other wording can spread this object and override the label, which leaves the other
 * brief as it is.
 */
const DIVAR_CATEGORY = {
  id: 'divarCategory',
  type: 'choice',
  label: 'آگهی برای چیه؟',
  defaultValue: 'goods',
  options: DIVAR_CATEGORY_OPTIONS,
} as const satisfies ChoiceBriefField;

/**
 * The one required question of the two divar-ad briefs; the price and the free text may stay
 * empty. The flag itself blocks nothing in this table: BriefInput passes it to the field, and
 * shows its fill-in error only when the marked set given to BriefStep holds 'adTitle'. That ties
 * the id to the mark as well as to the answer, so all three change together. A title of 170
 * characters would be cut to its first 160 on input.
 */
const AD_TITLE = {
  id: 'adTitle',
  type: 'text',
  label: 'عنوان آگهی',
  required: true,
  maxLength: 160,
  placeholder: 'مثلاً: مبل راحتی هفت\u200cنفره در حد نو',
} as const satisfies TextBriefField;

/**
 * A text field and not a count, because the answer is wording to put on the picture: '۱۲ میلیون
 * تومان' holds Persian digits and a unit, which countValue would turn into NaN and then into the
 * minimum. An empty answer has a meaning of its own, that no price is shown, as the hint tells the
 * customer, so making this required would take that choice away. It is the price of the advertised
 * item and not of the order; the price notice in BriefInput belongs to count fields with
 * affectsPrice.
 */
const AD_PRICE = {
  id: 'adPrice',
  type: 'text',
  label: 'قیمتی که روی تصویر بیاد',
  maxLength: 80,
  hint: 'اگه نمی\u200cخوای قیمت دیده بشه، خالی بذار',
  placeholder: 'مثلاً: ۱۲ میلیون تومان',
} as const satisfies TextBriefField;

/**
 * Shared by the script and blog briefs, which both use it unchanged, so it is optional in both. To
 * make it required in one of them, spread it as other briefs do with BRAND_NAME: {
 * ...TARGET_AUDIENCE, required: true } leaves this object and the other brief untouched. Overrides
 * have to come after the spread, because later keys win: a label written before it would be
 * replaced by the one here, while required would survive only because this object has no such key.
 */
const TARGET_AUDIENCE = {
  id: 'targetAudience',
  type: 'text',
  label: 'مخاطب',
  maxLength: 160,
  placeholder: 'مثلاً: مادرهای جوان، صاحبان کسب\u200cوکار کوچک',
} as const satisfies TextBriefField;

/**
 * Upload rules of the reels, teaser, product-video and youtube briefs. The divar-ad-video brief
 * writes its own object with the same accept list but without brandAssets, so it doesn't ask for
 * the logo and cover slots, and edits here don't reach it. The size in the hint, one gigabyte for
 * each file, is only text for the customer: BriefFiles has no field for a limit, so a changed
 * limit has to be reworded here and in the divar-ad-video hint, as well as wherever it is
 * enforced.
 */
const FOOTAGE_FILES = {
  requirement: 'required',
  title: 'فیلم\u200cهای خام و عکس\u200cها',
  hint: 'همه\u200cی فیلم\u200cها و عکس\u200cهایی که می\u200cخوای توی ادیت استفاده بشن — تا ۱ گیگابایت برای هر فایل',
  accept: 'video/*,image/*',
  brandAssets: true,
} as const satisfies BriefFiles;

/**
 * Accept list for the helper files of the caption, script, blog, voiceover, jingle, explainer,
 * voice-generation and content-generation briefs. It mixes two forms: MIME types for images and
 * PDF, and file extensions for Word and plain text files. DEFAULT_BRIEF holds the same string
 * written out separately, so widening the list here leaves the fallback brief as it was. Entries
 * are joined by commas without spaces, and an added format should keep that form, with a leading
 * dot when it is an extension.
 */
const DOCS = 'image/*,application/pdf,.doc,.docx,.txt';
/**
 * The list above without the Word and text formats, for the social-media, cover, logo-design,
 * poster, motion-graphics, video-generation and image-generation briefs. In this table, each
 * helperFiles call with IMAGES_PDF also passes true for brandAssets, and each call with DOCS
 * leaves it out. Nothing in the code ties the two together, so a new brief has to choose both. The
 * logo-animation brief uses neither constant: it requires a file and also takes .ai, .eps and
 * .svg, so it writes its own object.
 */
const IMAGES_PDF = 'image/*,application/pdf';
const HELPER_FILES = 'فایل\u200cهای کمکی';

/**
 * Builds the files part of a brief that can be ordered without an upload, so a caller gives only
 * what differs. The conditional spread leaves brandAssets out altogether when it is false, as a
 * hand-written object would: helperFiles(DOCS, hint) has four keys, and helperFiles(IMAGES_PDF,
 * hint, true) has a fifth, brandAssets: true. The accept list comes before the hint; both are
 * plain strings, so swapping them compiles and would show the customer a list of MIME types. A
 * brief that needs a file can't use this, because requirement is fixed to 'optional'.
 */
const helperFiles = (accept: string, hint: string, brandAssets = false): BriefFiles => ({
  requirement: 'optional',
  title: HELPER_FILES,
  hint,
  accept,
  ...(brandAssets ? { brandAssets } : {}),
});

/**
 * Packs the parts of a brief, and its parameter types give each inline field literal the
 * BriefField union to be checked against. Title and intro are neighbouring strings, so the
 * compiler can't tell them apart and their order matters. The fields array is kept as passed:
 * BriefStep maps it in that order and uses field.id both as React key and as answer key, so an id
 * may appear only once in a brief. Two fields with one id would show and overwrite the same
 * answer. With an empty intro, BriefStep leaves the paragraph out.
 */
const brief = (title: string, intro: string, fields: readonly BriefField[], files: BriefFiles): ServiceBrief => ({
  title,
  intro,
  fields,
  files,
});

/**
 * Nested by category, then by type, as in SERVICE_BRIEFS.audio.podcast. The closing satisfies
 * checks the entries yet keeps the exact key names in the type, which a Record annotation would
 * lose. TYPE_ALIASES points at type keys here, such as 'poster', so renaming one means changing
 * its alias too. Number-like choice values, such as '60' in scriptLength, stay strings because
 * BriefInput gives Choice an empty string for a number. One id may have different options in two
 * briefs: motionLength defaults to '30' in motion-graphics, but to '60' in explainer, which
 * doesn't offer '30'.
 */
export const SERVICE_BRIEFS = {
  video: {
    reels: brief(
      'درباره\u200cی ریلزت بگو',
      'دو سؤال کوتاه تا ادیت دقیقاً همون چیزی بشه که می\u200cخوای',
      [
        {
          id: 'videoGoal',
          type: 'choice',
          label: 'این ویدیو قراره چی\u200cکار کنه؟',
          defaultValue: 'sell',
          options: [
            { value: 'sell', label: 'فروش محصول' },
            { value: 'intro', label: 'معرفی کسب\u200cوکار' },
            { value: 'teach', label: 'آموزشی' },
            { value: 'fun', label: 'سرگرمی و ترند' },
          ],
        },
        ON_SCREEN_TEXT,
      ],
      FOOTAGE_FILES,
    ),
    teaser: brief(
      'درباره\u200cی تیزر',
      'تیزر یک پیام اصلی داره — بگو اون پیام چیه',
      [
        { ...BRAND_NAME, required: true },
        {
          id: 'brandDescription',
          type: 'textarea',
          label: 'پیام اصلی تیزر',
          required: true,
          maxLength: 400,
          placeholder: 'مثلاً: افتتاح شعبه\u200cی دوم با ۳۰ درصد تخفیف',
        },
        {
          id: 'placement',
          type: 'choice',
          label: 'کجا پخش می\u200cشه؟',
          defaultValue: 'instagram',
          options: [
            { value: 'instagram', label: 'اینستاگرام' },
            { value: 'youtube', label: 'یوتیوب و سایت' },
            { value: 'event', label: 'رویداد یا نمایشگاه' },
            { value: 'tv', label: 'تلویزیون شهری' },
          ],
        },
      ],
      FOOTAGE_FILES,
    ),
    'product-video': brief(
      'درباره\u200cی محصول',
      'ویدیوی محصول وقتی می\u200cفروشه که ویژگی درست رو نشون بده',
      [
        { ...BRAND_NAME, label: 'نام محصول', required: true, placeholder: 'مثلاً: ساعت هوشمند مدل X2' },
        {
          id: 'brandDescription',
          type: 'textarea',
          label: 'مهم\u200cترین ویژگی\u200cهای محصول',
          required: true,
          maxLength: 400,
          placeholder: 'مثلاً: ضدآب، باتری یک\u200cهفته\u200cای، بند چرمی',
        },
        {
          id: 'callToAction',
          type: 'text',
          label: 'آخر ویدیو مشتری چی\u200cکار کنه؟',
          maxLength: 120,
          placeholder: 'مثلاً: از لینک بیو سفارش بده',
        },
      ],
      FOOTAGE_FILES,
    ),
    'divar-ad-video': brief(
      'درباره\u200cی آگهی',
      'بگو چی می\u200cفروشی، از فیلم و عکس\u200cهات یه ویدیوی عمودی برای آگهی و استوری دیوار می\u200cسازیم',
      [
        DIVAR_CATEGORY,
        AD_TITLE,
        AD_PRICE,
        {
          id: 'brandDescription',
          type: 'textarea',
          label: 'چیزهایی که خریدار باید ببینه',
          maxLength: 400,
          placeholder: 'مثلاً: رنگ اصلی، بدون خط و خش، سند تک\u200cبرگ',
        },
      ],
      {
        requirement: 'required',
        title: 'فیلم و عکس\u200cهای آگهی',
        hint: 'فیلم\u200cها و عکس\u200cهایی که با گوشی گرفتی، هر چی بیشتر بهتر — تا ۱ گیگابایت برای هر فایل',
        accept: 'video/*,image/*',
      },
    ),
    youtube: brief(
      'درباره\u200cی ویدیوی یوتیوب',
      'موضوع و سبک تدوین رو بگو',
      [
        {
          id: 'scriptSubject',
          type: 'text',
          label: 'موضوع ویدیو',
          required: true,
          maxLength: 160,
          placeholder: 'مثلاً: بررسی سه گوشی میان\u200cرده\u200cی امسال',
        },
        {
          id: 'editStyle',
          type: 'choice',
          label: 'سبک تدوین',
          defaultValue: 'vlog',
          options: [
            { value: 'vlog', label: 'ولاگ' },
            { value: 'tutorial', label: 'آموزشی' },
            { value: 'review', label: 'بررسی محصول' },
            { value: 'interview', label: 'مصاحبه' },
          ],
        },
        {
          id: 'onScreenText',
          type: 'textarea',
          label: 'نکته\u200cی خاص برای تدوین',
          maxLength: 400,
          placeholder: 'مثلاً: سکوت\u200cها حذف بشه و زیرنویس کلمات کلیدی بیاد',
        },
      ],
      FOOTAGE_FILES,
    ),
  },
  graphics: {
    'social-media': brief(
      'درباره\u200cی پست\u200cها',
      'متن روی طرح و تعدادش رو بگو، بقیه با ما',
      [
        { ...BRAND_NAME, required: true },
        {
          id: 'brandDescription',
          type: 'textarea',
          label: 'متنی که روی طرح میاد',
          required: true,
          maxLength: 600,
          placeholder: 'مثلاً: جشنواره\u200cی پاییزه — همه\u200cی محصولات ۲۵ درصد تخفیف',
        },
        {
          id: 'designCount',
          type: 'count',
          label: 'تعداد طرح',
          defaultValue: 1,
          min: 1,
          max: 10,
          unit: 'طرح',
          affectsPrice: true,
        },
        {
          id: 'dimensions',
          type: 'choice',
          label: 'قالب',
          defaultValue: '1080x1350',
          options: [
            { value: '1080x1350', label: 'پست ۴:۵', hint: '1080×1350' },
            { value: '1080x1080', label: 'پست مربع', hint: '1080×1080' },
            { value: '1080x1920', label: 'استوری', hint: '1080×1920' },
          ],
        },
      ],
      helperFiles(IMAGES_PDF, 'لوگو، عکس محصول یا طرحی که دوست داری — اگه نداری، رد شو', true),
    ),
    cover: brief(
      'درباره\u200cی کاور',
      'کاور برای کجاست و روش چی نوشته بشه',
      [
        {
          id: 'coverFor',
          type: 'choice',
          label: 'کاور برای',
          required: true,
          defaultValue: 'reels',
          options: [
            { value: 'reels', label: 'ریلز' },
            { value: 'highlight', label: 'هایلایت' },
            { value: 'youtube', label: 'تامبنیل یوتیوب' },
            { value: 'podcast', label: 'پادکست' },
          ],
        },
        {
          id: 'brandDescription',
          type: 'text',
          label: 'متن روی کاور',
          required: true,
          maxLength: 120,
          placeholder: 'مثلاً: ۵ اشتباه رایج در پوست\u200cشویی',
        },
        {
          id: 'designCount',
          type: 'count',
          label: 'تعداد کاور',
          defaultValue: 1,
          min: 1,
          max: 10,
          unit: 'کاور',
          affectsPrice: true,
        },
      ],
      helperFiles(IMAGES_PDF, 'عکسی که باید روی کاور بیاد', true),
    ),
    'logo-design': brief(
      'درباره\u200cی برندت',
      'لوگوی خوب از شناخت برند شروع می\u200cشه',
      [
        {
          ...BRAND_NAME,
          label: 'نام برند (همون\u200cطور که باید روی لوگو بیاد)',
          required: true,
          placeholder: 'مثلاً: نان\u200cآوران',
        },
        {
          id: 'businessField',
          type: 'text',
          label: 'حوزه\u200cی کاری',
          required: true,
          maxLength: 120,
          placeholder: 'مثلاً: نانوایی و شیرینی\u200cپزی',
        },
        {
          id: 'logoStyle',
          type: 'choice',
          label: 'حس لوگو',
          defaultValue: 'minimal',
          options: [
            { value: 'minimal', label: 'مینیمال' },
            { value: 'modern', label: 'مدرن' },
            { value: 'classic', label: 'کلاسیک' },
            { value: 'playful', label: 'فانتزی و شاد' },
          ],
        },
        {
          id: 'brandColors',
          type: 'text',
          label: 'رنگ\u200cهای دلخواه',
          maxLength: 120,
          placeholder: 'مثلاً: سبز زیتونی و کرم',
        },
      ],
      helperFiles(IMAGES_PDF, 'لوگوی فعلی یا لوگوهایی که دوست داری', true),
    ),
    poster: brief(
      'درباره\u200cی پوستر',
      'موضوع، تاریخ و متن اصلی',
      [
        {
          id: 'eventName',
          type: 'text',
          label: 'موضوع یا عنوان پوستر',
          required: true,
          maxLength: 160,
          placeholder: 'مثلاً: کارگاه عکاسی محصول با موبایل',
        },
        {
          id: 'eventDateTime',
          type: 'text',
          label: 'تاریخ و ساعت (اگه رویداده)',
          maxLength: 80,
          placeholder: 'مثلاً: پنجشنبه ۲۰ آذر، ساعت ۱۷',
        },
        {
          id: 'eventLocation',
          type: 'text',
          label: 'مکان یا راه ثبت\u200cنام',
          maxLength: 160,
          placeholder: 'مثلاً: تهران، خیابان ولیعصر — ثبت\u200cنام در دایرکت',
        },
        {
          id: 'posterUse',
          type: 'choice',
          label: 'کاربرد',
          defaultValue: 'digital',
          options: [
            { value: 'digital', label: 'فضای مجازی' },
            { value: 'print', label: 'چاپی', hint: 'فایل PDF با کیفیت چاپ' },
          ],
        },
      ],
      helperFiles(IMAGES_PDF, 'لوگو، عکس یا متن کامل پوستر', true),
    ),
    'divar-ad-photos': brief(
      'درباره\u200cی آگهی',
      'عکس\u200cهای محصولت رو بفرست، تمیز و نورپردازی\u200cشده برمی\u200cگردونیم با یه عکس کاور برای آگهی',
      [
        DIVAR_CATEGORY,
        AD_TITLE,
        AD_PRICE,
        { id: 'photoCount', type: 'count', label: 'تعداد عکس', defaultValue: 5, min: 1, max: 15, unit: 'عکس' },
        {
          id: 'brandDescription',
          type: 'textarea',
          label: 'نکته\u200cی خاص برای روتوش',
          maxLength: 400,
          placeholder: 'مثلاً: پس\u200cزمینه سفید بشه و انعکاس شیشه حذف بشه',
        },
      ],
      {
        requirement: 'required',
        title: 'عکس\u200cهای محصول',
        hint: 'عکس\u200cهایی که با گوشی گرفتی، با بیشترین کیفیتی که داری',
        accept: 'image/*',
      },
    ),
  },
  content: {
    caption: brief(
      'درباره\u200cی کپشن\u200cها',
      'بگو پیج درباره\u200cی چیه و چند تا کپشن می\u200cخوای',
      [
        { ...BRAND_NAME, required: true },
        {
          id: 'brandDescription',
          type: 'textarea',
          label: 'موضوع پست\u200cها',
          required: true,
          maxLength: 600,
          placeholder: 'مثلاً: معرفی محصولات جدید و نکته\u200cهای نگهداری گیاه',
        },
        { id: 'captionCount', type: 'count', label: 'تعداد کپشن', defaultValue: 1, min: 1, max: 30, unit: 'کپشن' },
        TONE,
        {
          id: 'hashtags',
          type: 'choice',
          label: 'هشتگ هم بنویسیم؟',
          defaultValue: 'yes',
          options: [
            { value: 'yes', label: 'بله' },
            { value: 'no', label: 'نه' },
          ],
        },
      ],
      helperFiles(DOCS, 'عکس پست\u200cها یا نمونه کپشنی که دوست داری'),
    ),
    script: brief(
      'درباره\u200cی سناریو',
      'موضوع، قالب و مدت — بقیه\u200cش با ما',
      [
        {
          id: 'scriptSubject',
          type: 'textarea',
          label: 'موضوع سناریو',
          required: true,
          maxLength: 500,
          placeholder: 'مثلاً: معرفی خدمات آرایشگاه با یک داستان کوتاه طنز',
        },
        {
          id: 'scriptFormat',
          type: 'choice',
          label: 'قالب',
          defaultValue: 'reels',
          options: [
            { value: 'reels', label: 'ریلز' },
            { value: 'youtube', label: 'یوتیوب' },
            { value: 'ad', label: 'تبلیغ' },
            { value: 'podcast', label: 'پادکست' },
          ],
        },
        {
          id: 'scriptLength',
          type: 'choice',
          label: 'مدت ویدیو',
          defaultValue: '60',
          options: [
            { value: '30', label: '۳۰ ثانیه' },
            { value: '60', label: '۱ دقیقه' },
            { value: '180', label: '۳ دقیقه' },
            { value: '600', label: 'بیشتر' },
          ],
        },
        TARGET_AUDIENCE,
        TONE,
      ],
      helperFiles(DOCS, 'متن، عکس یا هر چیزی که به سناریو کمک می\u200cکنه'),
    ),
    blog: brief(
      'درباره\u200cی مقاله',
      'عنوان، کلمه\u200cی کلیدی و طول مقاله',
      [
        {
          id: 'articleTitle',
          type: 'text',
          label: 'عنوان یا موضوع مقاله',
          required: true,
          maxLength: 200,
          placeholder: 'مثلاً: راهنمای انتخاب قهوه\u200cساز خانگی',
        },
        {
          id: 'keywords',
          type: 'text',
          label: 'کلمات کلیدی',
          maxLength: 300,
          hint: 'با ویرگول جدا کن',
          placeholder: 'مثلاً: قهوه\u200cساز، اسپرسو، خرید قهوه\u200cساز',
        },
        {
          id: 'wordCount',
          type: 'choice',
          label: 'طول مقاله',
          defaultValue: '1000',
          options: [
            { value: '500', label: 'کوتاه', hint: 'حدود ۵۰۰ کلمه' },
            { value: '1000', label: 'متوسط', hint: 'حدود ۱۰۰۰ کلمه' },
            { value: '2000', label: 'بلند', hint: 'حدود ۲۰۰۰ کلمه' },
            { value: '3000', label: 'جامع', hint: '۳۰۰۰ کلمه و بیشتر' },
          ],
        },
        TARGET_AUDIENCE,
      ],
      helperFiles(DOCS, 'منابع، مقاله\u200cهای رقیب یا فایل اطلاعات محصول'),
    ),
  },
  audio: {
    podcast: brief(
      'درباره\u200cی این قسمت',
      'اسم پادکست و چیزی که باید بدونیم',
      [
        {
          id: 'episodeTopic',
          type: 'text',
          label: 'نام پادکست و موضوع این قسمت',
          required: true,
          maxLength: 160,
          placeholder: 'مثلاً: پادکست راه — قسمت ۱۲، شروع کسب\u200cوکار خانگی',
        },
        { id: 'guestName', type: 'text', label: 'نام مهمان', maxLength: 120, placeholder: 'مثلاً: مریم احمدی' },
        {
          id: 'podcastExtras',
          type: 'multi',
          label: 'چه کارهایی انجام بشه؟',
          defaultValue: ['noise', 'silence'],
          options: [
            { value: 'noise', label: 'حذف نویز' },
            { value: 'silence', label: 'حذف سکوت و مکث' },
            { value: 'intro', label: 'اینترو و موزیک' },
            { value: 'cover', label: 'کاور قسمت' },
          ],
        },
      ],
      {
        requirement: 'required',
        title: 'فایل صوتی خام',
        hint: 'فایل ضبط\u200cشده\u200cی این قسمت (MP3، WAV، M4A یا ویدیو)',
        accept: 'audio/*,video/*',
      },
    ),
    voiceover: brief(
      'متن و صدای گوینده',
      'متنی که باید خونده بشه رو اینجا بذار',
      [
        {
          id: 'brandDescription',
          type: 'textarea',
          label: 'متن گویندگی',
          required: true,
          maxLength: 3000,
          hint: 'اگه متن طولانیه، می\u200cتونی در مرحله\u200cی بعد فایلش رو بفرستی',
          placeholder: 'مثلاً: فروشگاه آفتاب، هر روز با شما…',
        },
        {
          id: 'voiceGender',
          type: 'choice',
          label: 'صدای گوینده',
          defaultValue: 'بدون تفاوت',
          options: VOICE_GENDER_OPTIONS,
        },
        {
          id: 'voiceTone',
          type: 'choice',
          label: 'حس گویندگی',
          defaultValue: 'ad',
          options: [
            { value: 'ad', label: 'تبلیغاتی' },
            { value: 'calm', label: 'آرام و گرم' },
            { value: 'formal', label: 'رسمی' },
            { value: 'documentary', label: 'مستند' },
          ],
        },
      ],
      helperFiles(DOCS, 'فایل متن، یا صدای نمونه\u200cای که دوست داری'),
    ),
    jingle: brief(
      'درباره\u200cی جینگل',
      'برند، شعار و سبک موسیقی',
      [
        { ...BRAND_NAME, required: true },
        {
          id: 'brandDescription',
          type: 'text',
          label: 'شعار یا پیامی که باید شنیده بشه',
          required: true,
          maxLength: 160,
          placeholder: 'مثلاً: آفتاب، همیشه تازه',
        },
        {
          id: 'musicStyle',
          type: 'choice',
          label: 'سبک موسیقی',
          defaultValue: 'پاپ',
          options: [
            { value: 'پاپ', label: 'پاپ' },
            { value: 'سنتی', label: 'سنتی' },
            { value: 'الکترونیک', label: 'الکترونیک' },
            { value: 'کلاسیک', label: 'کلاسیک' },
          ],
        },
        {
          id: 'jingleLength',
          type: 'choice',
          label: 'مدت',
          defaultValue: '15',
          options: [
            { value: '10', label: '۱۰ ثانیه' },
            { value: '15', label: '۱۵ ثانیه' },
            { value: '30', label: '۳۰ ثانیه' },
          ],
        },
      ],
      helperFiles(DOCS, 'لوگوی صوتی یا جینگلی که دوست داری'),
    ),
  },
  motion: {
    'motion-graphics': brief(
      'درباره\u200cی موشن',
      'پیام اصلی و مدت — جزئیات فنی رو خودمون تنظیم می\u200cکنیم',
      [
        { ...BRAND_NAME, required: true },
        {
          id: 'brandDescription',
          type: 'textarea',
          label: 'چه چیزی باید نشون داده بشه؟',
          required: true,
          maxLength: 600,
          placeholder: 'مثلاً: مراحل سفارش آنلاین در سه قدم ساده',
        },
        {
          id: 'motionLength',
          type: 'choice',
          label: 'مدت تقریبی',
          defaultValue: '30',
          options: [
            { value: '15', label: '۱۵ ثانیه' },
            { value: '30', label: '۳۰ ثانیه' },
            { value: '60', label: '۱ دقیقه' },
            { value: '120', label: '۲ دقیقه' },
          ],
        },
      ],
      helperFiles(IMAGES_PDF, 'لوگو، رنگ\u200cهای برند، متن یا سناریو', true),
    ),
    'logo-animation': brief(
      'درباره\u200cی انیمیشن لوگو',
      'لوگو رو در مرحله\u200cی بعد می\u200cفرستی — اینجا فقط حسش رو بگو',
      [
        { ...BRAND_NAME, required: true },
        {
          id: 'animationFeel',
          type: 'choice',
          label: 'حس انیمیشن',
          defaultValue: 'elegant',
          options: [
            { value: 'elegant', label: 'ساده و شیک' },
            { value: 'energetic', label: 'پرانرژی' },
            { value: 'cinematic', label: 'سینمایی' },
          ],
        },
        {
          id: 'withSound',
          type: 'choice',
          label: 'صدا هم داشته باشه؟',
          defaultValue: 'yes',
          options: [
            { value: 'yes', label: 'بله' },
            { value: 'no', label: 'بی\u200cصدا' },
          ],
        },
      ],
      {
        requirement: 'required',
        title: 'فایل لوگو',
        hint: 'بهترین حالت: SVG، AI یا PNG با پس\u200cزمینه\u200cی شفاف',
        accept: 'image/*,application/pdf,.ai,.eps,.svg',
      },
    ),
    explainer: brief(
      'درباره\u200cی ویدیوی توضیحی',
      'چه چیزی رو باید برای مخاطب توضیح بدیم؟',
      [
        { ...BRAND_NAME, label: 'نام محصول یا خدمت', required: true, placeholder: 'مثلاً: اپلیکیشن نوبت\u200cدهی پزشک' },
        {
          id: 'brandDescription',
          type: 'textarea',
          label: 'چه چیزی باید توضیح داده بشه؟',
          required: true,
          maxLength: 800,
          placeholder: 'مثلاً: بیمار چطور در دو دقیقه نوبت می\u200cگیره و یادآور دریافت می\u200cکنه',
        },
        {
          id: 'hasScript',
          type: 'choice',
          label: 'سناریو دارید؟',
          defaultValue: 'no',
          options: [
            { value: 'no', label: 'نه، شما بنویسید' },
            { value: 'yes', label: 'بله، می\u200cفرستم' },
          ],
        },
        {
          id: 'motionLength',
          type: 'choice',
          label: 'مدت تقریبی',
          defaultValue: '60',
          options: [
            { value: '60', label: '۱ دقیقه' },
            { value: '90', label: '۱.۵ دقیقه' },
            { value: '120', label: '۲ دقیقه' },
          ],
        },
      ],
      helperFiles(DOCS, 'سناریو، لوگو یا عکس محصول'),
    ),
  },
  ai: {
    'video-generation': brief(
      'ویدیویی که می\u200cخوای بسازیم',
      'صحنه رو توصیف کن — هرچی دقیق\u200cتر، نتیجه بهتر',
      [
        {
          id: 'prompt',
          type: 'textarea',
          label: 'توضیح صحنه',
          required: true,
          maxLength: 1000,
          placeholder: 'مثلاً: فنجان قهوه روی میز چوبی، بخار آرام، نور صبح از پنجره',
        },
        {
          id: 'aiDuration',
          type: 'choice',
          label: 'مدت',
          defaultValue: '10',
          options: [
            { value: '5', label: '۵ ثانیه' },
            { value: '10', label: '۱۰ ثانیه' },
            { value: '15', label: '۱۵ ثانیه' },
            { value: '30', label: '۳۰ ثانیه' },
          ],
        },
        {
          id: 'aspectRatio',
          type: 'choice',
          label: 'قالب',
          defaultValue: '9:16',
          options: [
            { value: '9:16', label: 'عمودی', hint: 'ریلز و استوری' },
            { value: '1:1', label: 'مربع' },
            { value: '16:9', label: 'افقی', hint: 'یوتیوب' },
          ],
        },
      ],
      helperFiles(IMAGES_PDF, 'عکسی که باید متحرک بشه (اختیاری)', true),
    ),
    'image-generation': brief(
      'تصویری که می\u200cخوای بسازیم',
      'نوع کار و توضیح تصویر',
      [
        {
          id: 'aiImageKind',
          type: 'choice',
          label: 'نوع کار',
          defaultValue: 'product-photo',
          options: [
            { value: 'product-photo', label: 'عکس محصول' },
            { value: 'profile-photo', label: 'عکس پروفایل' },
            { value: 'background-change', label: 'تغییر پس\u200cزمینه' },
            { value: 'image-enhancement', label: 'بهبود کیفیت' },
          ],
        },
        {
          id: 'prompt',
          type: 'textarea',
          label: 'توضیح تصویر',
          required: true,
          maxLength: 1000,
          placeholder: 'مثلاً: شیشه\u200cی عطر روی سنگ مرمر با گل\u200cهای یاس',
        },
        { id: 'imageCount', type: 'count', label: 'تعداد تصویر', defaultValue: 1, min: 1, max: 10, unit: 'تصویر' },
      ],
      helperFiles(IMAGES_PDF, 'عکس محصول یا عکسی که باید روش کار بشه', true),
    ),
    'voice-generation': brief(
      'صدایی که می\u200cخوای بسازیم',
      'متن و نوع صدا',
      [
        {
          id: 'brandDescription',
          type: 'textarea',
          label: 'متن',
          required: true,
          maxLength: 3000,
          placeholder: 'مثلاً: به فروشگاه ما خوش آمدید؛ امروز ارسال رایگان است.',
        },
        { id: 'voiceGender', type: 'choice', label: 'صدا', defaultValue: 'بدون تفاوت', options: VOICE_GENDER_OPTIONS },
      ],
      helperFiles(DOCS, 'فایل متن (اختیاری)'),
    ),
    'content-generation': brief(
      'محتوایی که می\u200cخوای',
      'موضوع و نوع متن',
      [
        {
          id: 'brandDescription',
          type: 'textarea',
          label: 'موضوع',
          required: true,
          maxLength: 1000,
          placeholder: 'مثلاً: ده ایده\u200cی پست برای معرفی یک کلینیک دندانپزشکی',
        },
        TONE,
      ],
      helperFiles(DOCS, 'اطلاعات محصول یا نمونه متن (اختیاری)'),
    ),
  },
} as const satisfies Readonly<Record<string, Readonly<Record<string, ServiceBrief>>>>;
