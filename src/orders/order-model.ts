// The service order form and the exact bodies the platform receives for it. The wizard keys
// its estimate query by the JSON text of `buildCustomization`, so every record here is built
// with its keys in one fixed order.
import type { UploadItem } from '@/foundation';
import { own } from '@/foundation/pure';
import { TYPE_ALIASES, type BriefAnswer, type BriefAnswers, type ServiceBrief } from './brief-records';
import { briefAsText, briefDefaults, briefStorageKey, readableBriefValue } from './briefs';

export type OrderMethod = 'quick' | 'sample' | 'reference';
export type MusicType = 'none' | 'recommended' | 'link';

export type ServiceOrderForm = {
  /**
   * Null until a method is chosen. `buildProject` then falls back to "quick" for the body's
   * `style_method`, while `buildCustomization` writes an empty string inside `base`.
   */
  method: OrderMethod | null;
  selectedSampleId: string | null;
  /** Preview address of the sample's first file; empty when it has none. */
  sampleLink: string;
  /**
   * Stays on the form; none of the bodies built below carries it.
   */
  samplePrice: number;
  /** As typed; trimmed only when the body is built. */
  referenceLink: string;
  answers: BriefAnswers;
  description: string;
  urgentDelivery: boolean;
  /** Final length in seconds, a value of SHORT_DURATIONS or LONG_DURATIONS. */
  videoDuration: string;
  aspectRatio: string;
  colorCorrection: boolean;
  subtitles: boolean;
  subtitleFont: string;
  customFont: boolean;
  fontName: string;
  /**
   * Rows in any upload state. `file_count` counts them all, while `file_ids` takes only rows that
   * already have a file id.
   */
  files: readonly UploadItem[];
  logo: UploadItem | null;
  cover: UploadItem | null;
  musicType: MusicType;
  musicLink: string;
  selectedMusicName: string;
  musicStartTime: string;
  musicEndTime: string;
};

export type OrderOption = { readonly value: string; readonly label: string; readonly hint?: string };

/**
 * `as const satisfies` checks each entry against `OrderOption` and still keeps the literal values
 * in the type. The hints are display text; no price is computed from them here.
 */
export const SHORT_DURATIONS = [
  { value: '30', label: 'تا ۳۰ ثانیه', hint: 'قیمت پایه' },
  { value: '45', label: '۳۰ تا ۴۵ ثانیه', hint: '+۱۵٪' },
  { value: '60', label: '۴۵ تا ۶۰ ثانیه', hint: '+۳۰٪' },
  { value: '90', label: '۶۰ تا ۹۰ ثانیه', hint: '+۶۰٪' },
] as const satisfies readonly OrderOption[];

export const LONG_DURATIONS = [
  { value: '180', label: 'تا ۳ دقیقه', hint: 'قیمت پایه' },
  { value: '300', label: 'تا ۵ دقیقه', hint: '+۱۵٪' },
  { value: '600', label: 'تا ۱۰ دقیقه', hint: '+۵۲٪' },
  { value: '900', label: 'تا ۱۵ دقیقه', hint: '+۸۹٪' },
  { value: '1200', label: 'تا ۲۰ دقیقه', hint: '+۱۲۶٪' },
  { value: '1800', label: 'تا ۳۰ دقیقه', hint: '۳ برابر' },
] as const satisfies readonly OrderOption[];

export const ASPECT_RATIOS = [
  { value: '9:16', label: 'عمودی' },
  { value: '16:9', label: 'افقی' },
  { value: '1:1', label: 'مربع' },
  { value: '4:5', label: 'پرتره' },
] as const satisfies readonly OrderOption[];

export const SUBTITLE_FONTS = ['وزیر', 'ایران\u200cسنس', 'یکان', 'ساحل', 'استعداد', 'شبنم'].map((name) => ({
  value: name,
  label: name,
})) satisfies readonly OrderOption[];

/** The `voiceGender` answer words to the server's voice words. */
export const VOICE_TYPES: Readonly<Record<string, string>> = Object.freeze({
  مرد: 'male',
  زن: 'female',
  'بدون تفاوت': 'neutral',
});

/** The styles an AI text order can carry, by their Persian words; anything else is "professional". */
export const TONE_STYLES: Readonly<Record<string, string>> = Object.freeze({
  رسمی: 'formal',
  صمیمی: 'friendly',
  طنز: 'humorous',
  علمی: 'scientific',
  تجاری: 'commercial',
});

// The brief's `tone` option values, as the words of TONE_STYLES. "sales" is the commercial tone.
const TONE_WORDS: Readonly<Record<string, string>> = Object.freeze({
  formal: 'رسمی',
  friendly: 'صمیمی',
  funny: 'طنز',
  sales: 'تجاری',
});

const NEW_PROJECT_NAME = 'پروژه جدید';
const LONG_FORM_TYPES = ['youtube', 'youtube-editing', 'video-editing'];

/**
 * Both conditions must hold: "youtube" under any category but "video" is short form. The type is
 * compared as given, with no alias lookup.
 */
export function isLongForm(category: string, type: string): boolean {
  return category === 'video' && LONG_FORM_TYPES.includes(type);
}

/** The service type a project body, an estimate and the samples list use. */
export function projectType(type: string): string {
  // A type without an alias passes through unchanged.
  return own(TYPE_ALIASES, type) ?? type;
}

/**
 * The starting length is the first value of the matching duration list, "180" for long form and
 * "30" otherwise, so the choice is valid before the customer touches it. Answers start from the
 * brief's own defaults.
 */
export function initialForm(category: string, type: string, brief: ServiceBrief): ServiceOrderForm {
  return {
    method: null,
    selectedSampleId: null,
    sampleLink: '',
    samplePrice: 0,
    referenceLink: '',
    answers: briefDefaults(brief),
    description: '',
    urgentDelivery: false,
    videoDuration: isLongForm(category, type) ? '180' : '30',
    aspectRatio: '9:16',
    colorCorrection: true,
    subtitles: false,
    subtitleFont: '',
    customFont: false,
    fontName: '',
    files: [],
    logo: null,
    cover: null,
    musicType: 'none',
    musicLink: '',
    selectedMusicName: '',
    musicStartTime: '',
    musicEndTime: '',
  };
}

/**
 * Undefined is not a member, so a key that does not apply has to be left off the record rather
 * than set to undefined.
 */
type Json = string | number | boolean | null | readonly Json[] | { readonly [key: string]: Json };
type JsonRecord = Record<string, Json>;

/** The `customization` of a service order: `base`, optional top-level keys, at most one category record. */
export type ProjectCustomization = {
  /**
   * Holds the general answers and also a flat copy of the chosen category's main values, put there
   * by `buildCustomization`.
   */
  base: JsonRecord;
  logoFileId?: string;
  coverFileId?: string;
  reference_link?: string;
  sample_link?: string;
  selected_sample_id?: string | null;
  video?: JsonRecord;
  graphics?: JsonRecord;
  content?: JsonRecord;
  audio?: JsonRecord;
  motion?: JsonRecord;
  ai?: JsonRecord;
};

/** The create body of a service order; it carries no price, the server sets it. */
export type ServiceProjectBody = {
  name: string;
  category: string;
  service_type: string;
  style_method: OrderMethod;
  type: string;
  style: string;
  description: string;
  customization: ProjectCustomization;
  file_ids: string[];
  /**
   * Derived from the method in `buildProject`: "reference" becomes "quote", "sample" stays
   * "sample", and anything else is "standard".
   */
  order_method: 'standard' | 'quote' | 'sample';
  voice_note_file_id?: string;
  reference_url?: string;
  sample_work_id?: string;
};

/**
 * Only a missing or empty-string answer takes the fallback; the number 0 is kept. Numbers keep
 * their type and a list is copied into a new array, so the result is not always text and the body
 * does not share a list with the form.
 */
function answerText(answers: BriefAnswers, id: string, fallback = ''): Json {
  const answer: BriefAnswer | undefined = own(answers, id);
  if (answer === undefined || answer === '') return fallback;
  return typeof answer === 'string' || typeof answer === 'number' ? answer : [...answer];
}

/** A count answer as a number; 1 when it is missing, 0 or not a number. */
function countAnswer(answers: BriefAnswers, id: string): number {
  const answer = own(answers, id);
  // "3" gives 3. " " converts to 0 and "abc" to NaN, and both end as 1 on the next line. An array
  // is sent to 0 first, because Number(['4']) would otherwise read as 4.
  const n = answer === undefined || answer === '' || Array.isArray(answer) ? 0 : Number(answer);
  return n === 0 || Number.isNaN(n) ? 1 : n;
}

/**
 * The lookup is exact, with no trimming. An unknown word, a number or a list becomes "neutral".
 */
function voiceType(answer: BriefAnswer | undefined): string {
  return typeof answer === 'string' ? (own(VOICE_TYPES, answer) ?? 'neutral') : 'neutral';
}

/**
 * Two lookups let option values and Persian words share one table. "sales" becomes "تجاری" and
 * then "commercial", while a typed "رسمی" misses the first map, is kept as it is and becomes
 * "formal". An English word outside the first map, such as "commercial", ends as "professional".
 */
function toneStyle(answer: BriefAnswer | undefined): string {
  const text = typeof answer === 'string' ? answer.trim() : '';
  const word = own(TONE_WORDS, text) ?? text;
  return own(TONE_STYLES, word) ?? 'professional';
}

/** Music keys, each only when it applies; the video record carries them, and audio orders too. */
function musicKeys(form: ServiceOrderForm): JsonRecord {
  const keys: JsonRecord = {};
  // "recommended" is sent by type alone, since it needs no link.
  if (form.musicType !== 'none') keys.music_type = form.musicType;
  if (form.musicType !== 'none' && form.musicLink !== '') keys.music_link = form.musicLink;
  // Depends on the name alone, whatever the music type is.
  if (form.selectedMusicName !== '') keys.selected_music_name = form.selectedMusicName;
  // Start and end are tested separately, so a start can go out without an end. Neither is written
  // while the form has no link.
  if (form.musicLink !== '' && form.musicStartTime !== '') keys.music_start_time = form.musicStartTime;
  if (form.musicLink !== '' && form.musicEndTime !== '') keys.music_end_time = form.musicEndTime;
  return keys;
}

/**
 * `summary` is flattened into `base` and `record` goes under the category's own key. Null means
 * the order gets neither.
 */
type CategoryPart = { summary: JsonRecord; record: JsonRecord } | null;

/**
 * Called for quick, reference and still unchosen methods; sample orders skip it. Each call returns
 * new objects, which lets `buildCustomization` add the reference link to the record afterwards.
 */
function categoryPart(category: string, type: string, form: ServiceOrderForm, fonts: JsonRecord): CategoryPart {
  const a = form.answers;
  switch (category) {
    case 'video': {
      // A custom font wins over the subtitle font, and a subtitle font counts only while subtitles
      // are on. With `customFont` false, subtitles on and "وزیر" picked, the record gets
      // `custom_font` true and `font_name` "وزیر". `base` keeps the shared `fonts` pair, which
      // looks at `customFont` alone, so the two can differ.
      const withFont = form.customFont || (form.subtitles && form.subtitleFont !== '');
      const fontName = form.customFont ? form.fontName : form.subtitles ? form.subtitleFont : '';
      return {
        summary: {},
        record: {
          video_duration: `${form.videoDuration || '30'}s`,
          aspect_ratio: form.aspectRatio,
          video_format: 'MP4',
          include_subtitles: form.subtitles,
          include_music: form.musicType !== 'none' && form.musicLink !== '',
          color_correction: form.colorCorrection,
          custom_font: withFont,
          font_name: fontName,
          ...musicKeys(form),
        },
      };
    }
    case 'graphics': {
      // Read once so that the copy in `base` and the one in the graphics record cannot disagree.
      const count = countAnswer(a, 'designCount');
      return {
        summary: { graphics_design_count: count, graphics_brand_guidelines: false, graphics_file_formats: 'png' },
        record: {
          design_count: count,
          brand_guidelines: false,
          file_formats: 'png',
          dimensions: answerText(a, 'dimensions', '1080x1080'),
          ...fonts,
        },
      };
    }
    case 'content':
      return {
        summary: { content_tone_complexity: 'medium' },
        record: { tone_complexity: 'medium', target_audience: answerText(a, 'targetAudience'), ...fonts },
      };
    case 'audio': {
      // The voice goes to both places, but the music keys go only into the audio record.
      const voice = voiceType(own(a, 'voiceGender'));
      return {
        summary: { audio_voice_type: voice, audio_length: '30s' },
        record: { voice_type: voice, length: '30s', ...fonts, ...musicKeys(form) },
      };
    }
    case 'motion':
      return {
        summary: { motion_fps: 24, motion_resolution: 'hd', motion_complexity: 'simple' },
        record: { fps: 24, resolution: 'hd', complexity: 'simple', ...fonts },
      };
    case 'ai':
      return aiPart(type, form, fonts);
    default:
      return null;
  }
}

/**
 * The cases match the type as passed in, before aliasing. A type without a case returns null, and
 * the order then carries no `ai` record.
 */
function aiPart(type: string, form: ServiceOrderForm, fonts: JsonRecord): CategoryPart {
  const a = form.answers;
  // "modern" covers the reference method and a form with no method yet.
  const style = form.method === 'quick' ? 'trendy' : 'modern';
  switch (type) {
    case 'video-generation': {
      const seconds = String(own(a, 'aiDuration') ?? '').trim();
      // Only whole ASCII digits pass, as \d does not match Persian digits in JavaScript. " 15 "
      // was trimmed and gives "15s"; "۱۵", "12.5" and an empty answer all give "30s".
      const length = /^\d+$/.test(seconds) ? `${seconds}s` : '30s';
      return {
        summary: { ai_video_generation_style: style, ai_video_generation_duration: length },
        record: { video_generation_style: style, video_generation_duration: length, ...fonts },
      };
    }
    case 'image-generation': {
      // Without an answer, the image kind falls back to the style derived from the order method.
      const kind = answerText(a, 'aiImageKind', style);
      const count = countAnswer(a, 'imageCount');
      const resolution = answerText(a, 'dimensions', '1024x1024');
      return {
        summary: {
          ai_image_generation_style: kind,
          ai_image_generation_resolution: resolution,
          ai_image_generation_image_count: count,
        },
        record: {
          image_generation_style: kind,
          image_generation_resolution: resolution,
          image_generation_image_count: count,
          ...fonts,
        },
      };
    }
    case 'voice-generation': {
      // A missing answer is read as the "no difference" word, which maps to "neutral".
      const voice = voiceType(own(a, 'voiceGender') ?? 'بدون تفاوت');
      return {
        summary: {
          ai_voice_generation_style: voice,
          ai_voice_generation_quality: 'high',
          ai_voice_generation_language: 'persian',
        },
        record: {
          voice_generation_style: voice,
          voice_generation_quality: 'high',
          voice_generation_language: 'persian',
          ...fonts,
        },
      };
    }
    case 'content-generation': {
      const toneStyleWord = toneStyle(own(a, 'tone'));
      // Uses the same "medium" fallback as `word_count` in `base`, so the two agree when the
      // question was not answered.
      const length = answerText(a, 'wordCount', 'medium');
      return {
        summary: {
          ai_content_generation_style: toneStyleWord,
          ai_content_generation_length: length,
          ai_content_generation_model: 'gpt-4',
        },
        record: {
          content_generation_style: toneStyleWord,
          content_generation_length: length,
          content_generation_model: 'gpt-4',
          ...fonts,
        },
      };
    }
    default:
      return null;
  }
}

/** `type` is the route's service type, before the alias map. */
export function buildCustomization(
  category: string,
  type: string,
  brief: ServiceBrief,
  form: ServiceOrderForm,
): ProjectCustomization {
  const a = form.answers;
  const isSample = form.method === 'sample';
  // An empty string here means "no link" for the rest of the method. A link left over from another
  // method is therefore ignored, and so is one made only of spaces.
  const reference = form.method === 'reference' ? form.referenceLink.trim() : '';
  // Counts rows still uploading or failed too, so it can be higher than the number of ids in
  // `file_ids`.
  const fileCount = form.files.length;
  const deadline = form.urgentDelivery ? 'rush' : 'normal';
  const fonts: JsonRecord = { custom_font: form.customFont, font_name: form.customFont ? form.fontName : '' };

  // These keys are written for every service, even when its brief does not ask for them. Missing
  // answers become empty strings, except `word_count`, which becomes "medium".
  const base: JsonRecord = {
    project_deadline: deadline,
    revision_rounds: 2,
    priority: 'normal',
    special_requests: form.description,
    ...fonts,
    style_description: '',
    brand_name: answerText(a, 'brandName'),
    business_field: answerText(a, 'businessField'),
    brand_description: answerText(a, 'brandDescription'),
    event_name: answerText(a, 'eventName'),
    event_date_time: answerText(a, 'eventDateTime'),
    event_location: answerText(a, 'eventLocation'),
    script_subject: answerText(a, 'scriptSubject'),
    keywords: answerText(a, 'keywords'),
    article_title: answerText(a, 'articleTitle'),
    word_count: answerText(a, 'wordCount', 'medium'),
    guest_name: answerText(a, 'guestName'),
    episode_topic: answerText(a, 'episodeTopic'),
  };
  // Runs after the literal above so that a readable value replaces the raw answer when both use
  // the same storage key. Replacing a value keeps the key's position. Empty values are skipped,
  // which leaves the default in place.
  for (const field of brief.fields) {
    const readable = readableBriefValue(field, own(a, field.id));
    if (readable !== '') base[briefStorageKey(field.id)] = readable;
  }

  const top: Omit<ProjectCustomization, 'base'> = {};
  // A logo or cover without a file id, such as one still uploading, is left out completely.
  if (form.logo?.fileId) top.logoFileId = form.logo.fileId;
  if (form.cover?.fileId) top.coverFileId = form.cover.fileId;

  // Sample orders send a short summary of two keys. The longer one repeats some keys of `base`; it
  // is spread later, so its values win on a shared key.
  const summary: JsonRecord = isSample
    ? { style_method: 'sample', file_count: fileCount }
    : {
        deadline,
        priority: 'normal',
        revision: 2,
        file_count: fileCount,
        style_method: form.method ?? '',
        ...fonts,
        style_description: '',
      };

  // The link is written to the summary, `base` and the top level here, and to the category record
  // further down.
  if (reference !== '') {
    summary.reference_link = reference;
    base.reference_link = reference;
    top.reference_link = reference;
  }
  // Without a preview address neither key is written, so the sample's id is then missing from the
  // customization. `buildProject` still sends it as `sample_work_id`.
  if (isSample && form.sampleLink !== '') {
    for (const target of [summary, base, top] as Record<string, Json>[]) {
      target.sample_link = form.sampleLink;
      target.selected_sample_id = form.selectedSampleId;
    }
  }

  const part = isSample ? null : categoryPart(category, type, form, fonts);
  // Must come before the final spread, because the category's flat values reach `base` only
  // through `summary`.
  if (part) Object.assign(summary, part.summary);
  if (part && reference !== '') part.record.reference_link = reference;

  // Spread order decides conflicts: `base` first, then the summary, then the reference link.
  const customization: ProjectCustomization = {
    base: { ...base, ...summary, ...(reference !== '' ? { reference_link: reference } : {}) },
    ...top,
  };
  // The category word is itself the key. `categoryPart` returns a part only for video, graphics,
  // content, audio, motion and ai, which are the optional records of `ProjectCustomization`.
  if (part) (customization as Record<string, unknown>)[category] = part.record;
  return customization;
}

/**
 * The create body posted to /api/v1/projects, and the payload of a gateway payment for it.
 * `title` is the service's title or empty; `voiceNoteId` the uploaded voice note's file id.
 */
export function buildProject(
  category: string,
  type: string,
  title: string,
  brief: ServiceBrief,
  form: ServiceOrderForm,
  voiceNoteId?: string | null,
): ServiceProjectBody {
  const method: OrderMethod = form.method ?? 'quick';
  // Only the body's two type fields use the alias. `buildCustomization` below gets the original
  // type, which its category cases expect.
  const serviceType = projectType(type);
  // The brief's text comes first, then the customer's note after a blank line. Empty parts are
  // filtered out before joining, so a single part has no stray separator. The untrimmed note also
  // travels as `special_requests`.
  const description = [briefAsText(brief, form.answers), form.description.trim()].filter((p) => p !== '').join('\n\n');
  const body: ServiceProjectBody = {
    name: title || NEW_PROJECT_NAME,
    category,
    service_type: serviceType,
    style_method: method,
    type: serviceType,
    style: method === 'quick' ? 'trendy' : '',
    description,
    customization: buildCustomization(category, type, brief, form),
    // Rows still uploading or failed carry no id and are left out; the logo and cover travel in customization.
    file_ids: form.files.flatMap((f) => (f.fileId ? [f.fileId] : [])),
    order_method: method === 'reference' ? 'quote' : method === 'sample' ? 'sample' : 'standard',
  };
  if (voiceNoteId) body.voice_note_file_id = voiceNoteId;
  // Trimmed the same way as in `buildCustomization`, so both places carry the same link.
  if (method === 'reference') body.reference_url = form.referenceLink.trim();
  if (method === 'sample' && form.selectedSampleId) body.sample_work_id = form.selectedSampleId;
  return body;
}
