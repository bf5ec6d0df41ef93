import type { Contract } from '@/account';

/** A sent contract with nothing optional; tests add what they need. */
export function makeContract(overrides: Partial<Contract> = {}): Contract {
  return {
    id: 'c-1',
    title: 'قرارداد ادمین پیج',
    status: 'sent',
    amount: 12_000_000,
    created_at: '2026-10-01T10:00:00',
    company: { name: 'کارنیسو' },
    ...overrides,
  };
}

/** Every list filled: services, both duty lists and two clauses. */
export function makeFullContract(overrides: Partial<Contract> = {}): Contract {
  return makeContract({
    number: 'KN-1405-017',
    subject: 'مدیریت صفحه‌ی اینستاگرام',
    duration_days: 30,
    client_name: 'مریم احمدی',
    client_handle: '@maryam.shop',
    items: [
      { key: 'post', title: 'پست', quantity: 12, unit: 'عدد', flow: 'team' },
      { key: 'reel', title: 'ریلز', quantity: 4, unit: 'عدد', flow: 'reel' },
    ],
    contractor_duties: ['تولید محتوا طبق تقویم', 'گزارش ماهانه'],
    client_duties: ['ارسال اطلاعات محصول'],
    clauses: [
      { title: 'محرمانگی', body: 'طرفین اطلاعات یکدیگر را محرمانه نگه می‌دارند.' },
      { title: 'حل اختلاف', body: 'اختلاف‌ها با مذاکره حل می‌شود.' },
    ],
    ...overrides,
  });
}
