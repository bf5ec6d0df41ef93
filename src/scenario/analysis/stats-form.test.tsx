import { fireEvent, render, screen } from '@testing-library/react-native';

import { BIO_MAX, draftOf, PageStatsForm, previewLines, statsEntry } from './stats-form';

const fields = (f: Partial<Record<'followers' | 'avg_likes' | 'avg_comments' | 'avg_views', string>>) => ({ followers: '', avg_likes: '', avg_comments: '', avg_views: '', ...f });

it.each([
  ['rate and ratio', fields({ followers: '500', avg_likes: '21', avg_comments: '4', avg_views: '340' }), ['نرخ تعامل تقریبی: ۵٪', 'بازدید ÷ فالوور: ۰٫۶۸']],
  ['no followers', fields({ avg_likes: '21', avg_views: '340' }), []],
  ['zero followers', fields({ followers: '0', avg_likes: '21', avg_views: '340' }), []],
  ['only views', fields({ followers: '500', avg_views: '340' }), ['بازدید ÷ فالوور: ۰٫۶۸']],
  ['Persian digits and grouping', fields({ followers: '۱٬۲۰۰', avg_comments: '۷' }), ['نرخ تعامل تقریبی: ۰٫۵۸٪']],
  ['a half rounds up', fields({ followers: '1000', avg_views: '1005' }), ['بازدید ÷ فالوور: ۱٫۰۱']],
])('preview: %s', (_, draft, lines) => {
  expect(previewLines(draft)).toEqual(lines);
});

it('sends every field in order, empty and unreadable ones as null', () => {
  const draft = { ...draftOf(null), handle: '  @cafe  ', followers: '۱۲,۵۰۰', posts: 'چندتا', bio: '   ', post_frequency: 'w3_4' as const };
  const entry = statsEntry(draft);
  expect(Object.keys(entry)).toEqual(['handle', 'followers', 'following', 'posts', 'bio', 'captions', 'avg_views', 'avg_likes', 'avg_comments', 'post_frequency', 'page_age']);
  expect(entry).toEqual({ handle: '@cafe', followers: 12500, following: null, posts: null, bio: null, captions: null, avg_views: null, avg_likes: null, avg_comments: null, post_frequency: 'w3_4', page_age: null });
});

it('fills from a reading and sends its captions back unchanged, joined by a blank line', () => {
  const draft = draftOf({ followers: 500, captions: ['صبح بخیر', 'منوی جدید'], page_age: 'y1_3' });
  expect(draft).toMatchObject({ followers: '500', captions: 'صبح بخیر\n\nمنوی جدید', page_age: 'y1_3' });
  expect(statsEntry(draft).captions).toBe('صبح بخیر\n\nمنوی جدید');
});

it('caps the bio at 600 units, shows the live preview, and lets a chosen chip be cleared', () => {
  render(<PageStatsForm initial={null} onSaved={jest.fn()} onCancel={jest.fn()} />);
  const bio = screen.getByLabelText('بیوی فعلی پیج');
  fireEvent.changeText(bio, 'ب'.repeat(BIO_MAX + 40));
  expect(screen.getByLabelText('بیوی فعلی پیج').props.value).toHaveLength(BIO_MAX);

  expect(screen.queryByTestId('stats-preview')).toBeNull();
  fireEvent.changeText(screen.getByLabelText('فالوور'), '500');
  fireEvent.changeText(screen.getByLabelText('لایک'), '21');
  expect(screen.getByText('نرخ تعامل تقریبی: ۴٫۲٪')).toBeTruthy();

  const chip = screen.getByRole('radio', { name: '۳ تا ۴' });
  fireEvent.press(chip);
  expect(screen.getByRole('radio', { name: '۳ تا ۴' })).toBeChecked();
  fireEvent.press(screen.getByRole('radio', { name: '۳ تا ۴' }));
  expect(screen.getByRole('radio', { name: '۳ تا ۴' })).not.toBeChecked();
});
