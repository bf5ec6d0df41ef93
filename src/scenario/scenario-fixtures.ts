import type { ScenarioScript, ScenarioShot } from './records';

export function makeShot(over: Partial<ScenarioShot> = {}): ScenarioShot {
  return { order: 1, seconds: 3, shot_type: 'کلوزآپ', framing: 'دست‌ها', action: 'باز کردن جعبه', on_screen_text: '', spoken_line: '', broll_note: '', ...over };
}

export function makeScript(over: Partial<ScenarioScript> = {}): ScenarioScript {
  return {
    title: 'پشت صحنهٔ یک سفارش',
    one_liner: 'از برش تا بسته‌بندی در بیست ثانیه',
    hooks: [
      { text: 'این مانتو سه روز وقت برد', why: 'عدد، کنجکاوی می‌سازه' },
      { text: 'ببین چطور دوخته می‌شه', why: '' },
      { text: 'قیمتش رو آخرش می‌گم', why: 'تا آخر نگهش می‌داره' },
    ],
    total_seconds: 8,
    format: 'ریلز عمودی',
    needs: ['سه‌پایه', 'نور پنجره'],
    shots: [makeShot({ order: 1, seconds: 3 }), makeShot({ order: 2, seconds: 5, shot_type: '', framing: '', action: 'نمای کامل', on_screen_text: 'آماده شد', spoken_line: 'اینم از این' })],
    caption: 'هر دوخت یه داستانه',
    hashtags: ['مانتو', '#دوخت'],
    cta: 'برای سفارش دایرکت بده',
    music_mood: 'آرام',
    ...over,
  };
}
