/*
 * Checks the brief table as data, then the functions that find a brief and read its answers. The
 * table tests walk every question of every category, so a new brief is covered without being named
 * here. The lookup tests go through aliases and names that must not match, and the answer tests
 * follow one path: default answers, which of them count as empty, which required ones are missing,
 * and the text built from the rest. Expected labels are the table's own wording, so rewording a
 * question or an option means updating them.
 */
import { CATEGORIES } from '@/catalogue';
import { DEFAULT_BRIEF, TYPE_ALIASES, type BriefField } from './brief-records';
import { SERVICE_BRIEFS } from './brief-table';
import {
  briefAsText,
  briefDefaults,
  briefStorageKey,
  findServiceBriefByType,
  getServiceBrief,
  isBriefValueEmpty,
  missingBriefFields,
  readableBriefValue,
} from './briefs';

/**
 * The double cast widens the table to plain string keys, so the tests can index it with any
 * category or type and get undefined for a key it lacks.
 */
const TABLE = SERVICE_BRIEFS as unknown as Record<string, Record<string, { fields: readonly BriefField[] }>>;
/**
 * Each question is paired with its category and type so a failed check can say where the question
 * sits.
 */
const ALL_FIELDS = Object.entries(TABLE).flatMap(([category, briefs]) =>
  Object.entries(briefs).flatMap(([type, brief]) => brief.fields.map((field) => ({ category, type, field }))),
);

/**
 * The `!` only quiets the compiler: an id the brief lacks gives undefined here, and the failure
 * shows up later in the test that uses it.
 */
const field = (id: string, fields: readonly BriefField[]) => fields.find((f) => f.id === id)!;
/**
 * These lookups never fail: a renamed or removed type would give the default brief, which has no
 * questions, and `field` would then find nothing in it.
 */
const reels = getServiceBrief('video', 'reels');
const socialMedia = getServiceBrief('graphics', 'social-media');
const podcast = getServiceBrief('audio', 'podcast');

describe('brief table', () => {
  it('has a brief for every service of the vocabulary, through the aliases', () => {
    for (const c of CATEGORIES) {
      for (const s of c.services) {
        // The same alias step that `getServiceBrief` takes, repeated here because that function
        // would hide a gap behind the default brief.
        const type = TYPE_ALIASES[s.type] ?? s.type;
        // The category and service type sit on both sides of the comparison only so that a failure
        // prints which service has no brief.
        expect([c.key, s.type, TABLE[c.key]?.[type] !== undefined]).toEqual([c.key, s.type, true]);
      }
    }
    // Order matters as well as content: `findServiceBriefByType` returns the first match in this
    // category order.
    expect(Object.keys(TABLE)).toEqual(['video', 'graphics', 'content', 'audio', 'motion', 'ai']);
    // The total across all categories, so adding or dropping a brief has to be acknowledged here.
    expect(Object.values(TABLE).flatMap((b) => Object.keys(b))).toHaveLength(23);
  });

  it('keeps its questions consistent', () => {
    const kindById = new Map<string, string>();
    for (const { category, type, field: f } of ALL_FIELDS) {
      const where = `${category}/${type}/${f.id}`;
      // one id, one kind of answer across every brief (a text input's size may differ)
      const answerKind = f.type === 'textarea' ? 'text' : f.type;
      // The first time an id is seen it is compared with itself and passes; later uses must match
      // the kind stored then. For example, an id asked as text in one brief may be a textarea in
      // another, but not a count.
      expect([where, kindById.get(f.id) ?? answerKind]).toEqual([where, answerKind]);
      kindById.set(f.id, answerKind);
      // A choice must start on one of its own options. One without a default fails too, because
      // undefined equals no option value.
      if (f.type === 'choice') expect([where, f.options.some((o) => o.value === f.defaultValue)]).toEqual([where, true]);
      if (f.type === 'multi') {
        // A multi may have no default, but each value it does preselect must exist among its
        // options, or it would be read back as a raw value instead of a label.
        for (const v of f.defaultValue ?? []) expect([where, f.options.some((o) => o.value === v)]).toEqual([where, true]);
      }
      if (f.type === 'text' || f.type === 'textarea') expect([where, f.placeholder.length > 0]).toEqual([where, true]);
    }
    const ids = (pick: (f: BriefField) => boolean) =>
      ALL_FIELDS.filter(({ field: f }) => pick(f)).map(({ type, field: f }) => `${type}/${f.id}`);
    // Pins exactly which counts are marked as changing the price, in table order, so the mark
    // can't be gained or lost unnoticed.
    expect(ids((f) => f.type === 'count' && f.affectsPrice === true)).toEqual(['social-media/designCount', 'cover/designCount']);
    expect(ids((f) => f.type === 'multi')).toEqual(['podcast/podcastExtras']);
  });

  it('asks a logo animation for the brand name and a required logo file, vector formats included', () => {
    const logo = getServiceBrief('motion', 'logo-animation');
    // The required file is not in this list: `missingBriefFields` looks at questions only, and the
    // file's requirement is kept apart under `files`.
    expect(logo.fields.filter((f) => f.required).map((f) => f.id)).toEqual(['brandName']);
    expect(logo.files).toMatchObject({ requirement: 'required', title: 'فایل لوگو', accept: 'image/*,application/pdf,.ai,.eps,.svg' });
  });

  it('gives the youtube brief an editing note without a hint', () => {
    const note = field('onScreenText', getServiceBrief('video', 'youtube').fields);
    // The hint is compared as undefined, so an empty string would fail as well.
    expect([note.label, note.hint]).toEqual(['نکته\u200cی خاص برای تدوین', undefined]);
  });

  it.each([
    ['voice-generation', 'tone'],
    ['content-generation', 'voiceGender'],
  ])('asks %s two questions, none of them %s', (type, absent) => {
    const ids = getServiceBrief('ai', type).fields.map((f) => f.id);
    // The length check also guards the lookup: an unknown type would give the default brief, whose
    // zero questions would satisfy the absence check alone.
    expect([ids.length, ids.includes(absent)]).toEqual([2, false]);
  });

  it('gives each brief unique question ids', () => {
    for (const briefs of Object.values(TABLE)) {
      // Answers are stored by question id, so two questions sharing one within a brief would
      // overwrite each other.
      for (const b of Object.values(briefs)) expect(new Set(b.fields.map((f) => f.id)).size).toBe(b.fields.length);
    }
  });
});

describe('getServiceBrief', () => {
  it.each([
    ['video', 'youtube-editing', 'youtube'],
    ['video', 'video-editing', 'youtube'],
    ['graphics', 'social-media-design', 'social-media'],
    ['motion', 'explainer-video', 'explainer'],
  ])('%s/%s gives the %s brief', (category, type, target) => {
    // `toBe` asks for the very same object, so an alias must lead to the table's entry and not to
    // an equal copy.
    expect(getServiceBrief(category, type)).toBe(TABLE[category][target]);
  });

  // The first two pairs are a service under the wrong category and an unknown category. The others
  // are names every plain object inherits, which an ordinary index lookup would find; only own
  // entries may count.
  it.each([
    ['video', 'poster-design'],
    ['shop', 'reels'],
    ['video', 'constructor'],
    ['__proto__', 'reels'],
    ['toString', 'valueOf'],
  ])('%s/%s gives the default brief', (category, type) => {
    expect(getServiceBrief(category, type)).toBe(DEFAULT_BRIEF);
  });

  it('gives a default brief with no answers and nothing missing', () => {
    expect(briefDefaults(DEFAULT_BRIEF)).toEqual({});
    expect(missingBriefFields(DEFAULT_BRIEF, {})).toEqual([]);
    expect(DEFAULT_BRIEF.files).toEqual({
      requirement: 'optional',
      title: 'فایل\u200cهای کمکی',
      hint: 'هر فایلی که به کار کمک می\u200cکنه',
      accept: 'image/*,application/pdf,.doc,.docx,.txt',
    });
  });
});

it.each([
  ['explainer-video', 'motion', 'explainer'],
  ['reels', 'video', 'reels'],
  ['podcast-editing', 'audio', 'podcast'],
])('findServiceBriefByType(%s) gives %s/%s', (type, category, target) => {
  // No category is passed, yet `explainer-video` is found: the alias turns it into `explainer` and
  // the search then goes through the categories until one has it.
  expect(findServiceBriefByType(type)).toBe(TABLE[category][target]);
});

it.each(['website', 'constructor', ''])('findServiceBriefByType(%j) gives nothing', (type) => {
  // Unlike `getServiceBrief`, this lookup has no fallback, so a caller can tell an unknown type
  // from a known one.
  expect(findServiceBriefByType(type)).toBeUndefined();
});

describe('briefDefaults', () => {
  it('starts divar-ad-photos with its defaults, only the title missing', () => {
    const b = getServiceBrief('graphics', 'divar-ad-photos');
    const answers = briefDefaults(b);
    expect(answers).toEqual({ divarCategory: 'goods', adTitle: '', adPrice: '', photoCount: 5, brandDescription: '' });
    // The price and the description start blank too, but they are not required, so only the title
    // is reported.
    expect(missingBriefFields(b, answers).map((f) => f.id)).toEqual(['adTitle']);
  });

  it('gives count minimums and fresh lists', () => {
    const fields: BriefField[] = [
      { id: 'n', type: 'count', label: 'n', min: 3 },
      { id: 'm', type: 'count', label: 'm' },
      { id: 'x', type: 'multi', label: 'x', options: [] },
    ];
    // `n` takes its minimum of 3, `m` has neither default nor minimum and falls back to
    // `COUNT_MIN`, and `x` becomes an empty list instead of undefined.
    expect(briefDefaults({ ...DEFAULT_BRIEF, fields })).toEqual({ n: 3, m: 1, x: [] });
    const first = briefDefaults(podcast).podcastExtras as string[];
    // Changes the returned list on purpose. If `briefDefaults` handed out the table's own array,
    // `cover` would turn up in the next set of defaults.
    first.push('cover');
    expect(briefDefaults(podcast).podcastExtras).toEqual(['noise', 'silence']);
  });
});

describe('answers', () => {
  const text = field('onScreenText', reels.fields);
  const choice = field('videoGoal', reels.fields);
  const count = field('designCount', socialMedia.fields);
  const multi = field('podcastExtras', podcast.fields);
  const bare: BriefField = { id: 'n', type: 'count', label: 'n' };

  // Answers are typed unknown because some rows break the field's type on purpose. A count given
  // as text is converted first, so '2' is an answer, while 0 and NaN both mean unanswered.
  it.each<[string, BriefField, unknown, boolean]>([
    ['text of spaces', text, '  \n ', true],
    ['missing text', text, undefined, true],
    ['text', text, ' سلام ', false],
    ['count 0', count, 0, true],
    ['count NaN', count, Number.NaN, true],
    ['count as empty text', count, '', true],
    ['missing count', count, undefined, true],
    ['count 3', count, 3, false],
    ['count as text', count, '2', false],
    ['empty multi', multi, [], true],
    ['multi that is not a list', multi, 'noise', true],
    ['multi', multi, ['intro'], false],
    ['choice', choice, 'sell', false],
  ])('%s is empty: %s', (_name, f, answer, empty) => {
    expect(isBriefValueEmpty(f, answer as never)).toBe(empty);
  });

  // `fields[3]` picks the photo count by position, so reordering that brief's questions breaks
  // this row. Values without a matching option are shown as they are instead of being dropped.
  it.each<[string, BriefField, unknown, string]>([
    ['count with unit', getServiceBrief('graphics', 'divar-ad-photos').fields[3], 5, '۵ عکس'],
    ['count without unit', bare, 12, '۱۲'],
    ['count 0', count, 0, ''],
    ['multi in answer order', multi, ['silence', 'noise'], 'حذف سکوت و مکث، حذف نویز'],
    ['multi with an unknown value', multi, ['noise', 'echo'], 'حذف نویز، echo'],
    ['choice', choice, 'fun', 'سرگرمی و ترند'],
    ['choice matching no option', choice, 'viral', 'viral'],
    ['text trimmed, inner line breaks kept', text, '  خط یک\nخط دو  ', 'خط یک\nخط دو'],
  ])('%s reads as %j', (_name, f, answer, readable) => {
    expect(readableBriefValue(f, answer as never)).toBe(readable);
  });

  it('lists missing required answers in question order', () => {
    const teaser = getServiceBrief('video', 'teaser');
    // A name of one space counts as missing because text is trimmed first. The blank placement is
    // left out since that question is not required.
    expect(missingBriefFields(teaser, { brandName: ' ', brandDescription: '', placement: '' }).map((f) => f.id)).toEqual([
      'brandName',
      'brandDescription',
    ]);
    expect(missingBriefFields(teaser, { brandName: 'آفتاب', brandDescription: 'پیام' })).toEqual([]);
  });
});

describe('briefAsText', () => {
  it('writes the reels defaults as one line', () => {
    // One line means every other reels question starts empty, since a question without an answer
    // gets no line at all, not even its label.
    expect(briefAsText(reels, briefDefaults(reels))).toBe('این ویدیو قراره چی\u200cکار کنه؟: فروش محصول');
  });

  it('leaves out empty answers and keeps multi-line text', () => {
    // The count of 0 disappears, and 1080x1080 is written as its option's label. The line break
    // inside the description stays, so two answers can take up three lines.
    const answers = { brandName: 'آفتاب', brandDescription: 'خط یک\nخط دو', designCount: 0, dimensions: '1080x1080' };
    expect(briefAsText(socialMedia, answers)).toBe(
      'نام برند یا پیج: آفتاب\nمتنی که روی طرح میاد: خط یک\nخط دو\nقالب: پست مربع',
    );
    expect(briefAsText(podcast, { episodeTopic: '', podcastExtras: [] })).toBe('');
    expect(briefAsText(DEFAULT_BRIEF, {})).toBe('');
  });
});

// Every capital gets its own underscore, wherever it stands: `eventDateTime` gains two, and a
// leading capital as in `Brand` yields a leading underscore.
it.each([
  ['brandName', 'brand_name'],
  ['eventDateTime', 'event_date_time'],
  ['targetAudience', 'target_audience'],
  ['prompt', 'prompt'],
  ['Brand', '_brand'],
  ['aspectRatio', 'aspect_ratio'],
])('briefStorageKey(%s) is %s', (id, key) => {
  expect(briefStorageKey(id)).toBe(key);
});
