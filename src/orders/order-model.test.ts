/*
 * Pins the request body that an order form turns into, together with the category records inside
 * its `customization`. A test names a category and type, the brief for that pair gives the initial
 * form, and overrides and answers are laid over it before `buildProject` or `buildCustomization`
 * runs. `BASE`, `SUMMARY` and `VIDEO` hold the shared parts of the expected result, so a test
 * spells out what differs. Since most results are compared as text, the place of each spread in an
 * expectation matters as much as its values.
 */
import type { UploadItem } from '@/foundation';
import type { BriefAnswers } from './brief-records';
import { getServiceBrief } from './briefs';
import {
  buildCustomization,
  buildProject,
  initialForm,
  isLongForm,
  projectType,
  type ServiceOrderForm,
} from './order-model';

/**
 * The key comes from the id, or from the status when there is no id. Two rows without an id and
 * with the same status would share a key, so give such rows different statuses.
 */
const upload = (fileId: string | undefined, status: UploadItem['status'] = 'done'): UploadItem => ({
  key: `k-${fileId ?? status}`,
  name: 'clip.mp4',
  uri: 'file:///clip.mp4',
  status,
  progress: status === 'done' ? 1 : 0,
  fileId,
});

function makeOrder(category: string, type: string, overrides: Partial<ServiceOrderForm> = {}, answers: BriefAnswers = {}) {
  const brief = getServiceBrief(category, type);
  const form = initialForm(category, type, brief);
  // Answers belong in the fourth argument: `answers` is written after `overrides`, so any set
  // there would be lost. The brief's default answers stay unless named, and passing an empty
  // string blanks one.
  return { brief, form: { ...form, ...overrides, answers: { ...form.answers, ...answers } } };
}

const body = (category: string, type: string, title: string, overrides?: Partial<ServiceOrderForm>, answers?: BriefAnswers, voice?: string) => {
  const { brief, form } = makeOrder(category, type, overrides, answers);
  // Without `voice` the argument is `undefined`, and the expected bodies then have no
  // `voice_note_file_id`. JSON text leaves out keys whose value is `undefined`, so those count as
  // absent, while an empty string does not.
  return buildProject(category, type, title, brief, form, voice);
};

const customization = (category: string, type: string, overrides?: Partial<ServiceOrderForm>, answers?: BriefAnswers) => {
  const { brief, form } = makeOrder(category, type, overrides, answers);
  return buildCustomization(category, type, brief, form);
};

// Compared as JSON text, so the key order the estimate's query key depends on is checked too.
const expectJson = (actual: unknown, expected: unknown) =>
  expect(JSON.stringify(actual, null, 2)).toBe(JSON.stringify(expected, null, 2));

// The first keys of every `base`, with an empty brief.
const BASE = {
  project_deadline: 'normal',
  revision_rounds: 2,
  priority: 'normal',
  special_requests: '',
  custom_font: false,
  font_name: '',
  style_description: '',
  brand_name: '',
  business_field: '',
  brand_description: '',
  event_name: '',
  event_date_time: '',
  event_location: '',
  script_subject: '',
  keywords: '',
  article_title: '',
  word_count: 'medium',
  guest_name: '',
  episode_topic: '',
};

/**
 * These keys come after the brief's answers in `base`, so spread this behind them.
 * `SUMMARY('quick')` stands for deadline `normal`, revision 2, no files and method `quick`.
 */
const SUMMARY = (method: string, files = 0) => ({
  deadline: 'normal',
  revision: 2,
  file_count: files,
  style_method: method,
});

/**
 * `30s` is the initial form's `videoDuration` of `30` with an `s` added; a long form starts at
 * `180` and is expected as `180s`.
 */
const VIDEO = {
  video_duration: '30s',
  aspect_ratio: '9:16',
  video_format: 'MP4',
  include_subtitles: false,
  include_music: false,
  color_correction: true,
  custom_font: false,
  font_name: '',
};

describe('buildProject', () => {
  it('sends a quick reels order with the defaults', () => {
    // `video_goal` is not in `BASE`, so it lands behind the keys of `BASE` and ahead of the
    // summary. The description line is the question, a colon and the answer.
    expectJson(body('video', 'reels', 'ریلز و کلیپ کوتاه', { method: 'quick' }), {
      name: 'ریلز و کلیپ کوتاه',
      category: 'video',
      service_type: 'reels',
      style_method: 'quick',
      type: 'reels',
      style: 'trendy',
      description: 'این ویدیو قراره چی\u200cکار کنه؟: فروش محصول',
      customization: {
        base: { ...BASE, video_goal: 'فروش محصول', ...SUMMARY('quick') },
        video: VIDEO,
      },
      file_ids: [],
      order_method: 'standard',
    });
  });

  it('sends YouTube editing as a long-form "youtube" order', () => {
    const { form } = makeOrder('video', 'youtube-editing');
    expect(form.videoDuration).toBe('180');
    // Overriding a spread key keeps its original place: `script_subject` stays in the middle of
    // `BASE` and `video_duration` stays first in `VIDEO`, while the new `edit_style` goes to the
    // end.
    expectJson(body('video', 'youtube-editing', 'یوتیوب و کلیپ بلند', { method: 'quick' }, { scriptSubject: 'بررسی گوشی' }), {
      name: 'یوتیوب و کلیپ بلند',
      category: 'video',
      service_type: 'youtube',
      style_method: 'quick',
      type: 'youtube',
      style: 'trendy',
      description: 'موضوع ویدیو: بررسی گوشی\nسبک تدوین: ولاگ',
      customization: {
        base: { ...BASE, script_subject: 'بررسی گوشی', edit_style: 'ولاگ', ...SUMMARY('quick') },
        video: { ...VIDEO, video_duration: '180s' },
      },
      file_ids: [],
      order_method: 'standard',
    });
  });

  it('sends a quote request with the trimmed link everywhere it belongs', () => {
    const link = 'https://www.instagram.com/reel/Cx1/';
    // The padded link must come out trimmed in four places: `base`, `customization`, the video
    // record and `reference_url`. The brand name is trimmed too, but `special_requests` keeps the
    // spaces that the description loses.
    const sent = body(
      'video',
      'teaser',
      'تیزر تبلیغاتی',
      { method: 'reference', referenceLink: `  ${link}  `, description: ' رنگ سازمانی آبی ' },
      { brandName: ' آفتاب ', brandDescription: 'افتتاح شعبه' },
    );
    expectJson(sent, {
      name: 'تیزر تبلیغاتی',
      category: 'video',
      service_type: 'teaser',
      style_method: 'reference',
      type: 'teaser',
      style: '',
      description: 'نام برند یا پیج: آفتاب\nپیام اصلی تیزر: افتتاح شعبه\nکجا پخش می\u200cشه؟: اینستاگرام\n\nرنگ سازمانی آبی',
      customization: {
        base: {
          ...BASE,
          special_requests: ' رنگ سازمانی آبی ',
          brand_name: 'آفتاب',
          brand_description: 'افتتاح شعبه',
          placement: 'اینستاگرام',
          reference_link: link,
          ...SUMMARY('reference'),
        },
        reference_link: link,
        video: { ...VIDEO, reference_link: link },
      },
      file_ids: [],
      order_method: 'quote',
      reference_url: link,
    });
  });

  it('sends a sample order without a category record', () => {
    const preview = 'http://127.0.0.1/api/v1/files/f-9/preview';
    // `samplePrice` is set but has no key in the expected body, so sending it would fail the
    // comparison. Urgent delivery turns `project_deadline` from `normal` into `rush`. `SUMMARY` is
    // not used because a sample order has no `deadline` or `revision` in `base`, and puts
    // `style_method` before `file_count`.
    const sent = body('video', 'reels', 'ریلز و کلیپ کوتاه', {
      method: 'sample',
      selectedSampleId: 's-1',
      sampleLink: preview,
      samplePrice: 900_000,
      urgentDelivery: true,
      files: [upload('f-1')],
    });
    expectJson(sent, {
      name: 'ریلز و کلیپ کوتاه',
      category: 'video',
      service_type: 'reels',
      style_method: 'sample',
      type: 'reels',
      style: '',
      description: 'این ویدیو قراره چی\u200cکار کنه؟: فروش محصول',
      customization: {
        base: {
          ...BASE,
          project_deadline: 'rush',
          video_goal: 'فروش محصول',
          sample_link: preview,
          selected_sample_id: 's-1',
          style_method: 'sample',
          file_count: 1,
        },
        sample_link: preview,
        selected_sample_id: 's-1',
      },
      file_ids: ['f-1'],
      order_method: 'sample',
      sample_work_id: 's-1',
    });
  });

  it('counts failed and running uploads but sends only finished files', () => {
    // Five rows, three of them with an id: `file_count` is 5 while `file_ids` holds three ids in
    // row order.
    const files = [upload('f-1'), upload(undefined, 'error'), upload('f-2'), upload(undefined, 'uploading'), upload('f-3')];
    const sent = body('video', 'reels', 'ریلز و کلیپ کوتاه', { method: 'quick', files });
    expect(sent.file_ids).toEqual(['f-1', 'f-2', 'f-3']);
    expect(sent.customization.base.file_count).toBe(5);
  });

  it('sends the design count, the format value and the brand font of a graphics order', () => {
    // One answer is sent in two forms: a count of 3 is a Persian label in `design_count` of
    // `base`, but the number 3 in `graphics_design_count` and in the graphics record. The format
    // likewise is a label in `base` and `1080x1350` in the record. The finished logo gives
    // `logoFileId`; the failed cover leaves no key.
    const sent = body(
      'graphics',
      'social-media',
      'پست شبکه\u200cهای اجتماعی',
      { method: 'quick', customFont: true, fontName: 'ایران\u200cسنس', logo: upload('f-logo'), cover: upload(undefined, 'error') },
      { brandName: 'آفتاب', brandDescription: 'تخفیف', designCount: 3 },
      'f-voice',
    );
    expectJson(sent, {
      name: 'پست شبکه\u200cهای اجتماعی',
      category: 'graphics',
      service_type: 'social-media',
      style_method: 'quick',
      type: 'social-media',
      style: 'trendy',
      description: 'نام برند یا پیج: آفتاب\nمتنی که روی طرح میاد: تخفیف\nتعداد طرح: ۳ طرح\nقالب: پست ۴:۵',
      customization: {
        base: {
          ...BASE,
          custom_font: true,
          font_name: 'ایران\u200cسنس',
          brand_name: 'آفتاب',
          brand_description: 'تخفیف',
          design_count: '۳ طرح',
          dimensions: 'پست ۴:۵',
          ...SUMMARY('quick'),
          graphics_design_count: 3,
          graphics_brand_guidelines: false,
          graphics_file_formats: 'png',
        },
        logoFileId: 'f-logo',
        graphics: {
          design_count: 3,
          brand_guidelines: false,
          file_formats: 'png',
          dimensions: '1080x1350',
          custom_font: true,
          font_name: 'ایران\u200cسنس',
        },
      },
      file_ids: [],
      order_method: 'standard',
      voice_note_file_id: 'f-voice',
    });
  });

  it('gives an empty brief and an empty note an empty description', () => {
    // A `null` method is sent as `quick` at the top level but as an empty string inside `base`.
    // The empty title is replaced by a default name, and this category gets no record of its own
    // beside `base`.
    expectJson(body('shop', 'website', '', { method: null }), {
      name: 'پروژه جدید',
      category: 'shop',
      service_type: 'website',
      style_method: 'quick',
      type: 'website',
      style: 'trendy',
      description: '',
      customization: { base: { ...BASE, ...SUMMARY('') } },
      file_ids: [],
      order_method: 'standard',
    });
  });

  // The blank line belongs to the note, so a note that is empty after trimming must not leave a
  // separator behind the answers.
  it.each([
    ['a note of spaces adds nothing', '   ', 'این ویدیو قراره چی\u200cکار کنه؟: فروش محصول'],
    ['a note is trimmed after a blank line', '  زودتر لطفاً \n', 'این ویدیو قراره چی\u200cکار کنه؟: فروش محصول\n\nزودتر لطفاً'],
  ])('%s, while special_requests keeps it as typed', (_name, note, description) => {
    const sent = body('video', 'reels', 'ریلز', { method: 'quick', description: note });
    expect(sent.description).toBe(description);
    expect(sent.customization.base.special_requests).toBe(note);
  });

  it('gives a note alone when no question is answered', () => {
    // The empty `videoGoal` blanks the brief's default answer. With no answers in front of it, the
    // note must not start with a blank line.
    expect(body('video', 'reels', 'ریلز', { description: 'فقط این' }, { videoGoal: '' }).description).toBe('فقط این');
  });

  it('gives equal JSON for equal forms, whatever order the answers were set in', () => {
    // `JSON.stringify` follows insertion order, so a body that copied the answers in the order
    // they were set could give two texts for one order.
    const a = body('graphics', 'poster', 'پوستر', { method: 'quick' }, { eventName: 'کارگاه', eventLocation: 'تهران' });
    const b = body('graphics', 'poster', 'پوستر', { method: 'quick' }, { eventLocation: 'تهران', eventName: 'کارگاه' });
    expect(JSON.stringify(b)).toBe(JSON.stringify(a));
  });
});

describe('buildCustomization category records', () => {
  it('gives a poster one design in the square format', () => {
    // No answers are passed, so the count of 1 and the square size come from the defaults.
    expectJson(customization('graphics', 'poster', { method: 'quick' }).graphics, {
      design_count: 1,
      brand_guidelines: false,
      file_formats: 'png',
      dimensions: '1080x1080',
      custom_font: false,
      font_name: '',
    });
  });

  // Two labels have a voice of their own. A missing answer and a label outside those two both end
  // as `neutral`, so an unexpected choice still gives a valid record.
  it.each([
    ['voiceover', { voiceGender: 'مرد' }, 'male'],
    ['voiceover', { voiceGender: 'زن' }, 'female'],
    ['voiceover', {}, 'neutral'],
    ['voiceover', { voiceGender: 'کودک' }, 'neutral'],
    ['podcast', {}, 'neutral'],
    ['jingle', {}, 'neutral'],
  ])('gives a %s order with %j the voice %s', (type, answers, voice) => {
    const made = customization('audio', type, { method: 'quick' }, answers);
    expectJson(made.audio, { voice_type: voice, length: '30s', custom_font: false, font_name: '' });
    // The record's values are repeated in `base` with an `audio_` prefix, and the two copies must
    // agree.
    expect([made.base.audio_voice_type, made.base.audio_length]).toEqual([voice, '30s']);
  });

  // A subtitle font counts while subtitles are on, and it then sets `custom_font` even though the
  // form's own `customFont` is off. When both fonts are chosen, the brand font wins.
  it.each([
    ['subtitles with a font', { subtitles: true, subtitleFont: 'یکان' }, true, 'یکان'],
    ['subtitles without a font', { subtitles: true }, false, ''],
    ['a font chosen, subtitles off', { subtitleFont: 'یکان' }, false, ''],
    ['the brand font first', { subtitles: true, subtitleFont: 'یکان', customFont: true, fontName: 'دانا' }, true, 'دانا'],
  ])('fonts: %s', (_name, overrides: Partial<ServiceOrderForm>, customFont, fontName) => {
    const made = customization('video', 'reels', { method: 'quick', ...overrides });
    expectJson(made.video, {
      ...VIDEO,
      include_subtitles: overrides.subtitles ?? false,
      custom_font: customFont,
      font_name: fontName,
    });
  });

  // The link decides: with one, `include_music` turns true and the name and times are sent. A type
  // alone adds just `music_type`, and times without a link are dropped. Type `none` drops a link
  // left from an earlier choice.
  it.each<[string, Partial<ServiceOrderForm>, object]>([
    ['recommended without a track', { musicType: 'recommended' }, { music_type: 'recommended' }],
    [
      'a chosen track with its times',
      { musicType: 'recommended', musicLink: 'https://x/t/preview', selectedMusicName: 'صبح', musicStartTime: '۰:۳۰', musicEndTime: '۱:۰۰' },
      {
        include_music: true,
        music_type: 'recommended',
        music_link: 'https://x/t/preview',
        selected_music_name: 'صبح',
        music_start_time: '۰:۳۰',
        music_end_time: '۱:۰۰',
      },
    ],
    ['times without a link', { musicType: 'link', musicStartTime: '۰:۳۰' }, { music_type: 'link' }],
    ['no music, a stale link', { musicType: 'none', musicLink: 'https://x' }, {}],
  ])('music: %s', (_name, overrides, extra) => {
    // `extra` comes last, so its `include_music` replaces the `false` in place and the other music
    // keys follow `font_name`.
    expectJson(customization('video', 'reels', { method: 'quick', ...overrides }).video, { ...VIDEO, ...extra });
  });

  it('keeps an audio order\'s music choice in its own record', () => {
    // The music keys match those of a video order, but there is no `include_music` here, so an
    // added flag would fail the comparison.
    expectJson(customization('audio', 'jingle', { method: 'quick', musicType: 'link', musicLink: 'https://x/a.mp3' }).audio, {
      voice_type: 'neutral',
      length: '30s',
      custom_font: false,
      font_name: '',
      music_type: 'link',
      music_link: 'https://x/a.mp3',
    });
  });

  it('gives content and motion orders their fixed settings', () => {
    const caption = customization('content', 'script', { method: 'quick' }, { targetAudience: 'نوجوان\u200cها' });
    expectJson(caption.content, { tone_complexity: 'medium', target_audience: 'نوجوان\u200cها', custom_font: false, font_name: '' });
    expect(caption.base.content_tone_complexity).toBe('medium');
    const motion = customization('motion', 'explainer', { method: 'quick' });
    // `fps` is expected as the number 24, not as text, both here and in its copy in `base`.
    expectJson(motion.motion, { fps: 24, resolution: 'hd', complexity: 'simple', custom_font: false, font_name: '' });
    expect([motion.base.motion_fps, motion.base.motion_resolution, motion.base.motion_complexity]).toEqual([24, 'hd', 'simple']);
  });

  // In the ai records these two keys stand after the type's own settings and before
  // `reference_link`.
  const FONTS = { custom_font: false, font_name: '' };
  // An image count of 0 becomes 1, and a blanked image kind falls back to `trendy`, while an
  // untouched form gives `product-photo`. For tones, `funny` maps to `humorous` and `sales` to
  // `commercial`; the unlisted `poetic` becomes `professional`, which differs from the untouched
  // default of `friendly`. The `long` duration turns `10s` into `30s`.
  it.each<[string, Partial<ServiceOrderForm>, BriefAnswers, object]>([
    ['video-generation', { method: 'quick' }, {}, { video_generation_style: 'trendy', video_generation_duration: '10s', ...FONTS }],
    ['video-generation', { method: 'reference', referenceLink: 'x.ir/a' }, { aiDuration: 'long' }, { video_generation_style: 'modern', video_generation_duration: '30s', ...FONTS, reference_link: 'x.ir/a' }],
    ['image-generation', { method: 'quick' }, { imageCount: 4 }, { image_generation_style: 'product-photo', image_generation_resolution: '1024x1024', image_generation_image_count: 4, ...FONTS }],
    ['image-generation', { method: 'quick' }, { aiImageKind: '', imageCount: 0 }, { image_generation_style: 'trendy', image_generation_resolution: '1024x1024', image_generation_image_count: 1, ...FONTS }],
    ['voice-generation', { method: 'quick' }, { voiceGender: 'زن' }, { voice_generation_style: 'female', voice_generation_quality: 'high', voice_generation_language: 'persian', ...FONTS }],
    ['content-generation', { method: 'quick' }, {}, { content_generation_style: 'friendly', content_generation_length: 'medium', content_generation_model: 'gpt-4', ...FONTS }],
    ['content-generation', { method: 'quick' }, { tone: 'funny' }, { content_generation_style: 'humorous', content_generation_length: 'medium', content_generation_model: 'gpt-4', ...FONTS }],
    ['content-generation', { method: 'quick' }, { tone: 'sales' }, { content_generation_style: 'commercial', content_generation_length: 'medium', content_generation_model: 'gpt-4', ...FONTS }],
    ['content-generation', { method: 'quick' }, { tone: 'poetic' }, { content_generation_style: 'professional', content_generation_length: 'medium', content_generation_model: 'gpt-4', ...FONTS }],
  ])('ai %s %j %j', (type, overrides, answers, record) => {
    expectJson(customization('ai', type, overrides, answers).ai, record);
  });

  it('mirrors the ai record in base under prefixed keys', () => {
    // The copy in `base` puts `ai_` before the record's own key, so `image_generation_style`
    // becomes `ai_image_generation_style`.
    const base = customization('ai', 'image-generation', { method: 'quick' }).base;
    expect([base.ai_image_generation_style, base.ai_image_generation_resolution, base.ai_image_generation_image_count]).toEqual([
      'product-photo',
      '1024x1024',
      1,
    ]);
  });

  it('gives an ai type outside the table no ai record', () => {
    const made = customization('ai', 'music-generation', { method: 'quick' });
    expect(made.ai).toBeUndefined();
    // Looking for the prefix rather than for known names also catches a stray key such as one
    // built from an undefined setting.
    expect(Object.keys(made.base).filter((k) => k.startsWith('ai_'))).toEqual([]);
  });

  it('sends the blog length as its label', () => {
    // The `medium` in `BASE` is what an order without this question sends; a blog's default answer
    // replaces it with the Persian label.
    expect(customization('content', 'blog', { method: 'quick' }).base.word_count).toBe('متوسط');
  });
});

// Being long depends on the category as well: `youtube` under `content` is short, yet its project
// type is still `youtube` because `projectType` sees the type alone. The `constructor` row uses a
// name that plain objects inherit, so a bare lookup in an object table would find a function
// instead of falling back to the type.
it.each([
  ['video', 'youtube', true, 'youtube'],
  ['video', 'youtube-editing', true, 'youtube'],
  ['video', 'video-editing', true, 'youtube'],
  ['video', 'reels', false, 'reels'],
  ['content', 'youtube', false, 'youtube'],
  ['graphics', 'poster-design', false, 'poster'],
  ['graphics', 'constructor', false, 'constructor'],
])('%s/%s: long form %s, project type %s', (category, type, long, project) => {
  expect(isLongForm(category, type)).toBe(long);
  expect(projectType(type)).toBe(project);
  // The starting duration has to follow the same rule as `isLongForm`, so both are checked against
  // the one column.
  expect(initialForm(category, type, getServiceBrief(category, type)).videoDuration).toBe(long ? '180' : '30');
});
