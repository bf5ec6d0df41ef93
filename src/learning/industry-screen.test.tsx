/*
 * Renders a trade's page and a built site's card, then checks the texts, counts and routes that
 * come out. The page tests set the slug before the render, because the page reads it from the
 * route while it renders, and then wait for each section whose content comes from a query. The
 * card tests hand an item straight to the card, so they change one field at a time and have
 * nothing to wait for. Navigation is read from the stub router, and requests from the list that
 * `kit` records.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openOutside } from '@/ui';
import type { ShowcaseItem } from '@/storefront';
import { renderScreen } from '@/test/render';
import { setParams, stubRouter } from '@/test/router';
import { standIn } from '@/test/stand-in';
import { testQueryClient } from '@/test/query-client';

import { getIndustry } from './industry-table';
import { IndustryPage, ShowcaseCard } from './industry-screen';
import { learningKeys } from './keys';

// Only `openOutside` is replaced and the rest of the kit stays real, so the screen still renders
// and taps as usual while the test reads the address handed over.
jest.mock('@/ui', () => ({ ...jest.requireActual('@/ui'), openOutside: jest.fn() }));
const kit = standIn();

describe('industry page', () => {
  it('draws a trade with its range, package, own samples, its site and the order buttons', async () => {
    setParams({ slug: 'cafe-restaurant' });
    renderScreen(<IndustryPage />);
    const cafe = getIndustry('cafe-restaurant')!;
    expect(screen.getByText(cafe.h1)).toBeTruthy();
    // `samplesHeading` gives this wording only when the whole set is the trade's own, so it also
    // settles whose six samples are counted next.
    await screen.findByText('نمونه\u200cکارهای کافه و رستوران');
    // The space that ends the pattern belongs to the card's label, which keeps the link to all
    // samples out of the count.
    expect(screen.getAllByRole('link', { name: /^نمونه\u200cکار / })).toHaveLength(6);
    await screen.findByText('ادمین اینستاگرام برای کافه و رستوران');
    // `priceRange` writes both ends only when the lowest and highest price differ.
    expect(screen.getByTestId('industry-range').props.children).toMatch(/^از .+ تا .+ تومان$/);
    await screen.findByText('کافه نیلا');

    fireEvent.press(screen.getByText('ثبت سفارش'));
    expect(stubRouter().push).toHaveBeenLastCalledWith(expect.objectContaining({ params: expect.objectContaining({ category: cafe.services[0].category, type: cafe.services[0].service }) }));
    fireEvent.press(screen.getByText('دیدن پکیج\u200cهای ماهانه'));
    expect(stubRouter().push).toHaveBeenLastCalledWith('/package');
    fireEvent.press(screen.getAllByRole('link', { name: /^نمونه\u200cکار / })[0]);
    expect(stubRouter().push).toHaveBeenLastCalledWith(expect.stringMatching(/^\/sample\//));
  });

  it('says an unknown trade was not found and goes home, asking the server nothing', async () => {
    setParams({ slug: 'no-such-trade' });
    renderScreen(<IndustryPage />);
    expect(screen.getByText('این صنف پیدا نشد')).toBeTruthy();
    fireEvent.press(screen.getByText('بازگشت به خانه'));
    expect(stubRouter().replace).toHaveBeenCalledWith('/');
    // A request may start a moment after the render, so checking at once could pass too early.
    await new Promise((r) => setTimeout(r, 50));
    expect(kit.sent.filter((r) => /samples|service-packages|showcase/.test(r.path))).toEqual([]);
  });

  it('keeps a cached sample set when the samples cannot be read', async () => {
    const cafe = getIndustry('cafe-restaurant')!;
    const client = testQueryClient();
    const cached = { items: [], allForThisIndustry: false };
    client.setQueryData(learningKeys.industrySamples(cafe).queryKey, cached);
    kit.server.faults.add({ path: '/api/v1/samples*', status: 500, times: 10 });
    await client.refetchQueries({ queryKey: learningKeys.industrySamples(cafe).queryKey });
    await waitFor(() => expect(client.getQueryState(learningKeys.industrySamples(cafe).queryKey)?.status).toBe('error'));
    // `toBe` compares by reference: an equal but newly built empty set would not pass.
    expect(client.getQueryData(learningKeys.industrySamples(cafe).queryKey)).toBe(cached);
  });
});

describe('a built site’s card', () => {
  // The defaults fill each part of the card: a title in three parts, five chips for a limit of
  // four, no picture, and a deposit of 40% of 9,000,000, which is 3,600,000.
  const item = (over: Partial<ShowcaseItem>): ShowcaseItem =>
    ({ id: 1, slug: 's', title: 'کافه نیلا — سایت منو — وردپرس', description: 'منو', tech_stack: ['A', 'B', 'C', 'D', 'E'], price: 9_000_000, deposit_percent: 40, deposit_amount: 3_600_000, live_url: 'https://cafe.example.com', desktop_file_id: null, desktop_image_url: null, ...over }) as ShowcaseItem;

  it('splits the title, shows four chips, the deposit and a working site link', () => {
    renderScreen(<ShowcaseCard item={item({})} />);
    expect(screen.getByText('کافه نیلا')).toBeTruthy();
    expect(screen.getByText('سایت منو — وردپرس')).toBeTruthy();
    expect(screen.queryByText('E')).toBeNull();
    expect(screen.getByText('بدون تصویر')).toBeTruthy();
    expect(screen.getByText(/^پیش\u200cپرداخت /)).toBeTruthy();
    fireEvent.press(screen.getByText('مشاهده سایت'));
    expect(openOutside).toHaveBeenCalledWith('https://cafe.example.com');
  });

  it.each([
    ['a javascript: address', 'javascript:alert(1)'],
    ['the platform’s own domain in capitals', 'https://SHOP.KARNISO.IR/x'],
    ['no address', null],
  ])('has no site link for %s', (_, live) => {
    renderScreen(<ShowcaseCard item={item({ live_url: live })} />);
    expect(screen.queryByText('مشاهده سایت')).toBeNull();
  });

  // The item keeps its deposit amount of 3,600,000 in both cases, so the percentage alone hides
  // the line.
  it.each([0, 100])('has no deposit line at %s percent', (percent) => {
    renderScreen(<ShowcaseCard item={item({ deposit_percent: percent })} />);
    expect(screen.queryByText(/^پیش\u200cپرداخت /)).toBeNull();
  });
});
