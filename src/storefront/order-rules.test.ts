import { buildLead, buildOrder, confirmText, EMPTY_VALUES, fieldErrors, firstBadField, FIELD_ERRORS, shortfallOf, submitRoad, type FormValues, type OrderSetup } from './order-rules';
import { packagePriceClause, packageReturnPath, packageSubmitLabel, scopeRows } from './package-rules';
import type { WebPackage } from './records';

const values = (over: Partial<FormValues> = {}): FormValues => ({ ...EMPTY_VALUES, businessName: 'کافه نیلا', phone: '09121234567', description: 'یک سایت منو می‌خواهم', ...over });
const quote: OrderSetup = { askReferenceUrl: true, referenceUrlRequired: true, order: { order_method: 'quote' }, section: 'web-design' };
const pack: OrderSetup = { askReferenceUrl: false, referenceUrlRequired: true, order: { order_method: 'package', package_id: 7 }, section: 'development' };

describe('field errors', () => {
  it.each([
    [{ description: '123456789' }, 'description', FIELD_ERRORS.descriptionShort],
    [{ description: '  ' }, 'description', FIELD_ERRORS.descriptionBlank],
    [{ phone: '12345' }, 'phone', FIELD_ERRORS.phoneBad],
    [{ phone: ' ' }, 'phone', FIELD_ERRORS.phoneBlank],
    [{ businessName: ' ' }, 'businessName', FIELD_ERRORS.businessName],
  ])('%j gives the %s error', (over, field, message) => {
    expect(fieldErrors(values(over), pack)).toEqual({ [field]: message });
  });

  it('ten units of description are enough', () => {
    expect(fieldErrors(values({ description: ' 1234567890 ' }), pack)).toEqual({});
  });

  it('an empty form fails first on the link when it is required, else on the business', () => {
    expect(firstBadField(fieldErrors(EMPTY_VALUES, quote))).toBe('referenceUrl');
    expect(firstBadField(fieldErrors(EMPTY_VALUES, { ...quote, referenceUrlRequired: false }))).toBe('businessName');
    expect(firstBadField(fieldErrors(EMPTY_VALUES, pack))).toBe('businessName');
  });
});

describe('order body', () => {
  it.each([['۰۹۱۲ ۱۲۳ ۴۵ ۶۷'], ['+989121234567'], ['9121234567']])('sends the mobile %p as 09 and nine digits', (phone) => {
    expect(buildOrder(values({ phone }), pack)?.contact_phone).toBe('09121234567');
  });

  it('is null exactly when a field has an error', () => {
    expect(buildOrder(values({ referenceUrl: '' }), quote)).toBeNull();
    expect(buildOrder(values({ phone: '123' }), pack)).toBeNull();
  });

  it('trims and cuts the texts, leaves blanks out, and puts the head first', () => {
    const body = buildOrder(values({ businessName: ` ${'ب'.repeat(200)} `, contactName: '  ', currentWebsite: ' ', description: ` ${'د'.repeat(5000)} `, referenceUrl: 'https://x.example' }), pack);
    expect(Object.keys(body!).slice(0, 2)).toEqual(['order_method', 'package_id']);
    expect(body!.business_name).toHaveLength(160);
    expect(body!.description).toHaveLength(4096);
    // The link is not asked for here, so it is never sent.
    expect(body).not.toHaveProperty('reference_url');
    expect(body).not.toHaveProperty('contact_name');
    expect(body).not.toHaveProperty('current_website');
    expect(body!.section).toBe('development');
  });

  it('a topic leads the order description but travels apart in the call-back request', () => {
    const setup = { ...quote, section: 'development' as const, referenceUrlRequired: false, topic: 'ربات تلگرام', subject: 'برآورد', returnPath: '/development/quote/?group=telegram-bot' };
    const v = values({ contactName: ' سارا ', referenceUrl: '' });
    expect(buildOrder(v, setup)!.description).toBe('موضوع: ربات تلگرام\n\nیک سایت منو می‌خواهم');
    expect(buildLead(v, setup)).toEqual({
      full_name: 'سارا',
      phone: '09121234567',
      service: 'development',
      message: 'یک سایت منو می‌خواهم',
      preferred_contact: 'call',
      page_url: 'app:/development/quote/?group=telegram-bot',
      details: { form: 'free-estimate', section: 'development', subject: 'برآورد', topic: 'ربات تلگرام', business_name: 'کافه نیلا', contact_name: 'سارا', description: 'یک سایت منو می‌خواهم', from: 'android-app' },
      website: '',
    });
  });

  it('a call-back request falls back to the business name', () => {
    expect(buildLead(values(), { ...quote, returnPath: '/web-design/quote/' })).toMatchObject({ full_name: 'کافه نیلا', service: 'web-design', page_url: 'app:/web-design/quote/' });
  });
});

describe('roads', () => {
  it.each([
    [{ shortfall: 10, signedIn: true, pricing: true, deposit: 100 }, 'gateway'],
    [{ shortfall: 0, signedIn: false, pricing: false, deposit: 0 }, 'lead'],
    [{ shortfall: 0, signedIn: false, pricing: true, deposit: 100 }, 'login'],
    [{ shortfall: 0, signedIn: true, pricing: false, deposit: 0 }, 'place'],
    [{ shortfall: 0, signedIn: true, pricing: true, deposit: 0 }, 'place'],
    [{ shortfall: 0, signedIn: true, pricing: true, deposit: 100 }, 'confirm'],
  ])('%j goes by %p', (state, road) => {
    expect(submitRoad(state)).toBe(road);
  });

  it.each([
    [1000, null, 0],
    [1000, 1500, 0],
    [1000, 400.5, 599.5],
  ])('deposit %p with balance %p is short by %p', (deposit, balance, short) => {
    expect(shortfallOf(deposit, balance)).toBe(short);
  });

  it('names the amount, the subject and the rest in the confirmation', () => {
    expect(confirmText(800_000, 1_200_000, 'وردپرس')).toBe('مبلغ ۸۰۰٬۰۰۰ تومان بابت «وردپرس» از کیف پول شما کسر می\u200cشود. باقی\u200cمانده (۱٬۲۰۰٬۰۰۰ تومان) هنگام تحویل تسویه می\u200cشود.');
    expect(confirmText(800_000, 0, 'وردپرس')).not.toContain('باقی');
  });
});

const makePackage = (over: Partial<WebPackage> = {}): WebPackage => ({
  id: 1, slug: 'wp', title: 'وردپرس', group_slug: 'wordpress', group_title: 'وردپرس', price: 3_000_000, deposit_percent: 40, deposit_amount: 1_200_000, remaining_amount: 1_800_000, billing_period: 'one_time', ...over,
});

describe('package order', () => {
  it.each([
    [{}, '۳٬۰۰۰٬۰۰۰ تومان، با پیش\u200cپرداخت ۱٬۲۰۰٬۰۰۰ تومان', 'ثبت سفارش و پرداخت پیش\u200cپرداخت'],
    [{ deposit_percent: 100 }, '۳٬۰۰۰٬۰۰۰ تومان', 'ثبت سفارش و پرداخت'],
    [{ deposit_percent: 0 }, '۳٬۰۰۰٬۰۰۰ تومان', 'ثبت سفارش و پرداخت پیش\u200cپرداخت'],
    [{ billing_period: 'monthly' }, 'ماهانه ۳٬۰۰۰٬۰۰۰ تومان', 'ثبت سفارش و پرداخت پیش\u200cپرداخت'],
  ])('%j: sentence %p, button %p', (over, sentence, label) => {
    expect(packagePriceClause(makePackage(over))).toBe(sentence);
    expect(packageSubmitLabel(makePackage(over))).toBe(label);
  });

  it('lists scope rows in order; revisions 0 counts, zero pages and months do not', () => {
    const pkg = makePackage({ pages_count: 5, delivery_days: 10, revisions: 0, support_months: 0, hosting_included: true, domain_included: true });
    expect(scopeRows(pkg, 'web-design').map((r) => [r.label, r.value])).toEqual([
      ['تعداد صفحات', '۵ صفحه'],
      ['زمان تحویل', '۱۰ روز کاری'],
      ['تعداد بازبینی', '۰ مرحله'],
      ['هاست', 'یک سال رایگان'],
      ['دامنه', 'شامل قیمت'],
    ]);
    expect(scopeRows(makePackage({ pages_count: 0, revisions: null }), 'web-design')).toEqual([]);
  });

  it('a development package never shows pages, hosting or domain', () => {
    const pkg = makePackage({ pages_count: 5, hosting_included: true, domain_included: true, support_months: 2 });
    expect(scopeRows(pkg, 'development').map((r) => r.label)).toEqual(['پشتیبانی رایگان']);
  });

  it.each([
    ['web-design', '/web-design/wordpress/wp/'],
    ['development', '/development/wordpress/wp/'],
    ['anything', '/development/wordpress/wp/'],
  ])('returns under the %s section to %p', (section, path) => {
    expect(packageReturnPath(makePackage(), section)).toBe(path);
  });
});
