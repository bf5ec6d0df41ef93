/*
 * Renders the sheet from built contracts and checks the text a reader would see, from the barest
 * contract to a fully signed one; contractFooter is checked directly as a string. Expected numbers
 * and dates are in Persian digits, as the sheet prints them. Single-match queries also assert that
 * the text occurs just once.
 */
import { render, screen, within } from '@testing-library/react-native';

import { makeContract, makeFullContract } from '@/test/contracts';
import { contractFooter, Sheet } from './contract-sheet';

/**
 * The zero-width non-joiner is written as an escape because it is invisible in source, yet an
 * exact match fails without it.
 */
const DRAFT = 'پیش\u200cنویس';
const SIGN_HERE = 'محل امضای کارفرما';

describe('Sheet', () => {
  it('lays out the smallest sent contract: four articles, draft mark, blanks for the client', () => {
    render(<Sheet contract={makeContract()} />);
    // Reading the badges in tree order checks the sequence of the articles as well as their
    // wording.
    expect(screen.getAllByText(/^ماده\u200cی /).map((n) => n.props.children)).toEqual([
      'ماده\u200cی اول',
      'ماده\u200cی دوم',
      'ماده\u200cی سوم',
      'ماده\u200cی چهارم',
    ]);
    // The closing article states how many articles there are, so this digit must agree with the
    // four badges above.
    expect(screen.getByText('۴')).toBeTruthy();
    expect(screen.getByText('ندارد')).toBeTruthy();
    // Only the missing number prints a bare dash; a missing subject would put it after a prefix,
    // which an exact match does not find.
    expect(screen.getByText('—')).toBeTruthy();
    expect(screen.getByText(DRAFT)).toBeTruthy();
    expect(screen.getByText(SIGN_HERE)).toBeTruthy();
    expect(screen.getByText('.'.repeat(32))).toBeTruthy();
    // The default normalizer trims the text, which would lose the leading space left where the
    // number is missing.
    expect(screen.getByText(' · karniso.ir/contract/c-1', { normalizer: (text) => text })).toBeTruthy();
    // The stamp falls back to the site's domain when there is no number.
    expect(screen.getByText('KARNISO.IR')).toBeTruthy();
    expect(screen.queryByTestId('contract-services')).toBeNull();
  });

  it('shows the signed client: name, signature, date, no draft mark, and every article', () => {
    const contract = makeFullContract({
      status: 'signed',
      signed_name: 'مریم احمدی‌نژاد',
      signed_national_id: '0012345678',
      signature: 'data:image/png;base64,AAAA',
      signed_at: '2026-10-01T10:00:00',
    });
    render(<Sheet contract={contract} />);
    expect(screen.queryByText(DRAFT)).toBeNull();
    expect(screen.queryByText(SIGN_HERE)).toBeNull();
    expect(screen.getByTestId('client-signature').props.accessibilityLabel).toBe('امضای کارفرما');
    expect(screen.getByText('امضای الکترونیکی در ۱۴۰۵/۰۷/۰۹')).toBeTruthy();
    // The name appears both in the client's card and above the signature, hence the query that
    // accepts several matches.
    expect(screen.getAllByText('مریم احمدی‌نژاد').length).toBeGreaterThan(0);
    expect(screen.getByText('0012345678')).toBeTruthy();
    expect(screen.getAllByText(/^ماده\u200cی /)).toHaveLength(9);
    expect(screen.getByText('۹')).toBeTruthy();
    expect(screen.getByText('جدول خدمات')).toBeTruthy();
    // Scoped to the table so that text elsewhere on the sheet cannot satisfy these checks.
    const table = within(screen.getByTestId('contract-services'));
    expect(table.getByText('۱۲ عدد')).toBeTruthy();
    expect(table.getByText('اجرا توسط تیم پیمانکار')).toBeTruthy();
    expect(table.getByText('سفارش از پنل کارفرما')).toBeTruthy();
  });

  it('marks a cancelled contract void', () => {
    render(<Sheet contract={makeContract({ status: 'cancelled' })} />);
    expect(screen.getByText('باطل شده')).toBeTruthy();
  });

  it('writes the amount in digits and in words', () => {
    render(<Sheet contract={makeContract({ amount: 2_500_000 })} />);
    expect(screen.getByText('۲٬۵۰۰٬۰۰۰ تومان')).toBeTruthy();
    expect(screen.getByText('دو میلیون و پانصد هزار تومان')).toBeTruthy();
  });

  it('leaves out party rows without a value', () => {
    // The client's phone is empty and the company's is not, so a single phone row must remain. The
    // given client name also replaces the dotted blank.
    render(<Sheet contract={makeContract({ client_name: 'رضا', client_phone: '', company: { name: 'کارنیسو', phone: '021' } })} />);
    expect(screen.getAllByText('تلفن')).toHaveLength(1);
    expect(screen.queryByText('برند / کسب\u200cوکار')).toBeNull();
    expect(screen.queryByText('.'.repeat(32))).toBeNull();
  });
});

describe('contractFooter', () => {
  // The first column is only the case's title. The isolate marks U+2066 and U+2069 are expected
  // around the phone and the web address, and an empty phone must leave no separator behind.
  it.each([
    [
      'the phone and web address set apart from the Persian line',
      { name: 'کارنیسو', address: 'تهران', phone: '021-91000000', website: 'karniso.ir' },
      'کارنیسو  •  تهران  •  \u2066021-91000000\u2069  •  \u2066karniso.ir\u2069',
    ],
    ['only what the company has', { name: 'کارنیسو', phone: '' }, 'کارنیسو'],
  ])('%s', (_, company, want) => {
    expect(contractFooter(company)).toBe(want);
  });
});
