import { render, screen, within } from '@testing-library/react-native';

import { BRIEFS, Briefs, BUSINESS, BUSINESS_TEXTS, BusinessFile, cellRows, FILE_CHANNELS, MONEY, type Pair } from './business-file';

const pairs = (n: number): Pair[] => Array.from({ length: n }, (_, i) => [`l${i}`, `v${i}`] as const);

it.each([
  [0, []],
  [1, [['l0', null]]],
  [3, [['l0', 'l1'], ['l2', null]]],
  [4, [['l0', 'l1'], ['l2', 'l3']]],
])('cuts %p pairs into rows of two, a lone last one beside a filler', (n, rows) => {
  expect(cellRows(pairs(n)).map((row) => row.map((p) => p?.[0] ?? null))).toEqual(rows);
});

it('lays the sample grids out as the file reads', () => {
  expect(cellRows(BUSINESS)).toHaveLength(3);
  expect(cellRows(MONEY)[1].map((p) => p?.[0])).toEqual(['میانگین هر خرید', 'تبلیغ ماه پیش']);
});

it('asks for the missing channel addresses and shows the given ones', () => {
  render(<BusinessFile />);
  for (const ch of FILE_CHANNELS) {
    const row = within(screen.getByTestId(`channel-${ch.name}`));
    if (ch.address) expect(row.getByText(ch.address)).toBeTruthy();
    else expect(row.getByText(BUSINESS_TEXTS.giveAddress)).toBeTruthy();
  }
  expect(screen.getAllByText(BUSINESS_TEXTS.giveAddress)).toHaveLength(2);
  expect(screen.getAllByTestId('cells-row')).toHaveLength(5);
});

it('writes each brief\u2019s kind and shots on its small line', () => {
  render(<Briefs />);
  expect(screen.getByText('ریل · ۲۷ ثانیه · ۶ پلان')).toBeTruthy();
  for (const b of BRIEFS) expect(screen.getByText(b.title)).toBeTruthy();
});
