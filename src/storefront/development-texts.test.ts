import { DEVELOPMENT_SERVICE_GUIDE } from './development-guides';
import { COMMON_FAQ, CONTACT_PHONE, CONTACT_PHONE_FA, DEVELOPMENT_FAQ, DEVELOPMENT_GUIDE, DEVELOPMENT_SHORT, URGENT_GROUPS } from './development-texts';
import { faDigits } from '@/foundation';

const SLUGS = ['telegram-bot', 'website-security', 'project-rescue', 'automation', 'backend'];

it('the common questions are the first, second and fourth of the section', () => {
  expect(COMMON_FAQ).toEqual([DEVELOPMENT_FAQ[0], DEVELOPMENT_FAQ[1], DEVELOPMENT_FAQ[3]]);
});

it.each([
  ['guide rows', DEVELOPMENT_GUIDE],
  ['short names', DEVELOPMENT_SHORT],
  ['service guides', DEVELOPMENT_SERVICE_GUIDE],
])('the %s hold the five groups in order', (_name, table) => {
  expect(Object.keys(table)).toEqual(SLUGS);
});

it('only the security group is urgent, in both places', () => {
  expect([...URGENT_GROUPS]).toEqual(['website-security']);
  expect(SLUGS.filter((s) => DEVELOPMENT_GUIDE[s].urgent)).toEqual(['website-security']);
});

it.each(SLUGS)('the questions of %s are six distinct ones', (slug) => {
  const questions = [...DEVELOPMENT_SERVICE_GUIDE[slug].faq, ...COMMON_FAQ].map((f) => f.q);
  expect(new Set(questions).size).toBe(6);
});

it('the dialled and the shown number are one number', () => {
  expect(CONTACT_PHONE).toMatch(/^\+98\d{10}$/);
  expect(CONTACT_PHONE_FA).toBe(faDigits(`0${CONTACT_PHONE.slice(3)}`));
});
