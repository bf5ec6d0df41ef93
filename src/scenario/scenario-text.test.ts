import { makeScript, makeShot } from './scenario-fixtures';
import { scenarioToText } from './scenario-text';

const bare = { one_liner: '', hooks: [], needs: [], caption: '', cta: '', hashtags: [] };

it('writes the whole scenario', () => {
  expect(scenarioToText(makeScript()).split('\n')).toEqual([
    'پشت صحنهٔ یک سفارش',
    'از برش تا بسته‌بندی در بیست ثانیه',
    '',
    'سه ثانیهٔ اول:',
    '- این مانتو سه روز وقت برد',
    '- ببین چطور دوخته می‌شه',
    '- قیمتش رو آخرش می‌گم',
    '',
    'لازم داری: سه‌پایه، نور پنجره',
    '',
    'پلان‌ها:',
    '1. 3s [کلوزآپ] باز کردن جعبه',
    '2. 5s نمای کامل',
    '   متن روی تصویر: آماده شد',
    '   می‌گی: اینم از این',
    '',
    'کپشن: هر دوخت یه داستانه',
    'دعوت به اقدام: برای سفارش دایرکت بده',
    '#مانتو #دوخت',
  ]);
});

it.each([
  ['no hooks goes from the third line to the needs', { hooks: [] }, ['پشت صحنهٔ یک سفارش', 'از برش تا بسته‌بندی در بیست ثانیه', '', 'لازم داری: سه‌پایه، نور پنجره']],
  ['no hooks and no needs goes straight to the shots', { hooks: [], needs: [] }, ['پشت صحنهٔ یک سفارش', 'از برش تا بسته‌بندی در بیست ثانیه', '', 'پلان‌ها:']],
  ['no one-liner keeps an empty second line', { ...bare }, ['پشت صحنهٔ یک سفارش', '', '', 'پلان‌ها:']],
])('%s', (_, over, head) => {
  expect(scenarioToText(makeScript(over)).split('\n').slice(0, head.length)).toEqual(head);
});

it.each([
  ['a 0-second shot without a type', [makeShot({ order: 4, seconds: 0, shot_type: '', action: 'اسلاید جلد' })], ['4. 0s اسلاید جلد']],
  ['a shot with its type and spoken line only', [makeShot({ order: 2, seconds: 12, spoken_line: 'سلام' })], ['2. 12s [کلوزآپ] باز کردن جعبه', '   می‌گی: سلام']],
])('%s', (_, shots, tail) => {
  expect(scenarioToText(makeScript({ ...bare, shots })).split('\n').slice(4)).toEqual(tail);
});

it.each([
  ['hashtags with and without "#"', { hashtags: ['مانتو', '#دوخت', 'مد_روز'] }, ['1. 3s [کلوزآپ] باز کردن جعبه', '#مانتو #دوخت #مد_روز']],
  ['cta only, right after the last shot', { cta: 'دایرکت بده' }, ['1. 3s [کلوزآپ] باز کردن جعبه', 'دعوت به اقدام: دایرکت بده']],
  ['caption after an empty line', { caption: 'خط اول\nخط دوم' }, ['1. 3s [کلوزآپ] باز کردن جعبه', '', 'کپشن: خط اول', 'خط دوم']],
  ['nothing after the shots', {}, ['1. 3s [کلوزآپ] باز کردن جعبه']],
])('%s', (_, over, tail) => {
  const text = scenarioToText(makeScript({ ...bare, shots: [makeShot()], ...over }));
  expect(text.split('\n').slice(4)).toEqual(tail);
  expect(text.endsWith('\n')).toBe(false);
});
