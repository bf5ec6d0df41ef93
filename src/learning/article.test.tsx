import { fireEvent, screen } from '@testing-library/react-native';
import { Share, StyleSheet } from 'react-native';

import { ORANGE, PAPER, white } from '@/ui';
import { renderScreen } from '@/test/render';
import { setParams, stubRouter } from '@/test/router';

import { Article } from './article';
import { leadParagraph, readingProgress, shareMessage, siblings } from './article-rules';
import { getTrainingCategory } from './library';
import { TrainingPostScreen } from './post-screen';
import type { PostBlock } from './training';

const styleOf = (node: { props: { style?: unknown } }) => StyleSheet.flatten(node.props.style as never) as Record<string, unknown> | undefined;

describe('article body', () => {
  it('draws a block by the first kind key it holds', () => {
    const blocks = [{ h: 2, text: 'سرآغاز', p: ['نه این'] }, { p: ['متن'], ul: [['نه این']] }, { ol: [['یک'], ['دو']], table: [['نه']] }] as unknown as PostBlock[];
    renderScreen(<Article blocks={blocks} />);
    expect(screen.getByRole('heading', { name: 'سرآغاز' })).toBeTruthy();
    expect(screen.getByText('متن')).toBeTruthy();
    expect(screen.getByText('۲')).toBeTruthy();
    expect(screen.queryByText('نه این')).toBeNull();
    expect(screen.queryByText('نه')).toBeNull();
  });

  it.each<[string, PostBlock[], number]>([
    ['a body that opens with a paragraph', [{ p: ['الف'] }, { p: ['ب'] }], 0],
    ['a paragraph after a heading and a list', [{ h: 2, text: 'س' }, { ul: [['ی']] }, { p: ['الف'] }, { p: ['ب'] }], 2],
    ['a body without paragraphs', [{ h: 3, text: 'س' }, { pre: 'x' }], -1],
  ])('dims only the first paragraph: %s', (_, blocks, lead) => {
    expect(leadParagraph(blocks)).toBe(lead);
    renderScreen(<Article blocks={blocks} />);
    if (lead < 0) expect(screen.queryByTestId('lead-paragraph')).toBeNull();
    else {
      expect(screen.getAllByTestId('lead-paragraph')).toHaveLength(1);
      expect(styleOf(screen.getByTestId('lead-paragraph'))?.color).toBe(white(0.6));
      expect(styleOf(screen.getByText('ب'))?.color).toBe(white(0.8));
    }
  });

  it.each([2, 3, 4, 5])('gives a level-%i heading that opens the body 16 above', (h) => {
    renderScreen(<Article blocks={[{ h, text: 'اول' }, { h, text: 'دوم' }]} />);
    // The space sits on the text, or on the box around a level-2 heading's text and rule.
    const spaceAbove = (text: string) => {
      for (let node: ReturnType<typeof screen.getByText> | null = screen.getByText(text); node; node = node.parent) {
        const top = styleOf(node)?.marginTop;
        if (top !== undefined) return top;
      }
      return undefined;
    };
    expect(spaceAbove('اول')).toBe(16);
    expect(spaceAbove('دوم')).toBe(h === 2 ? 32 : h === 3 ? 24 : 20);
  });

  it('opens an in-app link and leaves a link without a screen as text in its run’s tint', () => {
    renderScreen(<Article blocks={[{ p: ['ببینید ', { a: 'ریلز', href: '/services/video/reels/' }, ' و ', { a: 'تدوین', href: '/video-editing/' }, ' ', { b: 'مهم' }] }]} />);
    const link = screen.getByText('ریلز');
    expect(styleOf(link)!).toMatchObject({ color: ORANGE, textDecorationLine: 'underline' });
    fireEvent.press(link);
    expect(stubRouter().push).toHaveBeenCalledWith(expect.objectContaining({ params: expect.objectContaining({ category: 'video', type: 'reels' }) }));
    expect(screen.queryByText('تدوین')).toBeNull();
    expect(screen.getByText(/^ببینید ریلز و تدوین مهم$/)).toBeTruthy();
    expect(screen.getAllByRole('link')).toHaveLength(1);
    expect(styleOf(screen.getByText('مهم'))?.color).toBe(PAPER);
  });

  it('keeps a table’s cells as given and a preformatted block’s spaces', () => {
    renderScreen(<Article blocks={[{ table: [['سر'], ['یک', 'دو', 'سه']] }, { pre: 'INT. ROOM\n    DIALOGUE' }, { table: [] }]} />);
    expect(['سر', 'یک', 'دو', 'سه'].map((t) => screen.getAllByText(t).length)).toEqual([1, 1, 1, 1]);
    expect(screen.getByTestId('pre-block').props.children).toBe('INT. ROOM\n    DIALOGUE');
    expect(styleOf(screen.getByTestId('pre-block'))!).toMatchObject({ fontFamily: 'monospace', writingDirection: 'ltr' });
  });
});

describe('reading progress', () => {
  it.each([
    ['before any layout', 0, 0, 0, 0],
    ['content no taller than the window', 0, 500, 800, 0],
    ['halfway', 300, 1400, 800, 0.5],
    ['past the end', 900, 1400, 800, 1],
    ['an overscroll above the top', -40, 1400, 800, 0],
  ])('%s', (_, y, content, viewport, p) => {
    expect(readingProgress(y, content, viewport)).toBe(p);
  });
});

describe('siblings and sharing', () => {
  const posts = getTrainingCategory('camerawork')!.posts;
  it.each([
    ['the first post', 'camera-1', 'camera-5', undefined],
    ['a middle post', 'camera-5', 'camera-2', 'camera-1'],
    ['the last post', 'camera-4', undefined, 'camera-3'],
  ])('%s', (_, id, next, previous) => {
    const found = siblings(posts, id);
    expect([found.next?.id, found.previous?.id]).toEqual([next, previous]);
  });

  it('has none in a category of one', () => {
    expect(siblings([posts[0]], posts[0].id)).toEqual({ next: undefined, previous: undefined });
  });

  it('shares the title and the article’s site address with its closing slash', () => {
    expect(shareMessage({ title: 'عنوان', category: 'camerawork', id: 'camera-1' })).toBe('عنوان\nhttps://karniso.ir/training/camerawork/camera-1/');
  });
});

describe('article screen', () => {
  it('shows the first post with only the next card, opens it, and shares', async () => {
    const share = jest.spyOn(Share, 'share').mockRejectedValue(new Error('dismissed'));
    setParams({ category: 'camerawork', id: 'camera-1' });
    renderScreen(<TrainingPostScreen />);
    const [first, second] = getTrainingCategory('camerawork')!.posts;
    expect(screen.getByRole('heading', { name: first.title })).toBeTruthy();
    expect(screen.getByText('درس بعدی')).toBeTruthy();
    expect(screen.queryByText('درس قبلی')).toBeNull();
    fireEvent.press(screen.getByText(second.title));
    expect(stubRouter().push).toHaveBeenCalledWith('/training/camerawork/camera-5');
    fireEvent.press(screen.getByRole('button', { name: 'اشتراک' }));
    expect(share).toHaveBeenCalledWith({ message: shareMessage(first) });
    share.mockRestore();
  });

  it.each([
    ['a real post under another category', 'audiolighting', 'camera-1'],
    ['an unknown post', 'camerawork', 'nope'],
  ])('says %s was not found and goes to the library', (_, category, id) => {
    setParams({ category, id });
    renderScreen(<TrainingPostScreen />);
    expect(screen.getByText('این آموزش پیدا نشد')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'همه\u200cی آموزش\u200cها' }));
    expect(stubRouter().replace).toHaveBeenCalledWith('/training');
  });
});
