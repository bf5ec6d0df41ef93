/*
 * Renders the small building blocks of the UI and checks what reaches the screen: styles, texts,
 * accessibility values and tap reports. Styles are read off the rendered tree: a text is looked up
 * first, the walk goes up to the host view drawn around it, and that view's style is flattened to
 * one plain object. A change in how views nest around a text can therefore break a test even when
 * the look stays the same.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { Badge } from './badge';
import { Bar, BAR_NAME, barFraction } from './bar';
import { Chip } from './labels';
import { Box, Ring } from './panels';
import { Seg } from './seg';
import { T } from './text';

/**
 * Later entries of a style list win, as when drawn. A node with no style gives {}, so reading a
 * property of it yields undefined instead of throwing.
 */
const flat = (node: { props: { style?: unknown } }): ViewStyle & TextStyle =>
  StyleSheet.flatten(node.props.style as ViewStyle) ?? {};

type Node = { type: unknown; parent: Node | null; props: { style?: unknown }; children: unknown[] };
// The nearest host view around a text.
function viewAround(node: Node): Node {
  // Component wrappers have a function or object as their type; a host view has the string 'View',
  // so the walk passes through the wrappers.
  let at = node.parent;
  while (at && at.type !== 'View') at = at.parent;
  return at!;
}
const around = (text: string) => viewAround(screen.getByText(text) as unknown as Node);

describe('barFraction', () => {
  // `toBe` tells 0 from -0, so the negative and NaN rows demand a plain 0.
  it.each([
    [0.5, 0.5],
    [1.3, 1],
    [-0.2, 0],
    [Number.NaN, 0],
  ])('%s draws %s', (value, want) => {
    expect(barFraction(value)).toBe(want);
  });

  it.each([
    [{ value: 0.42, label: 'ریلز کافه' }, 'ریلز کافه', 42],
    [{ value: 1.3 }, BAR_NAME, 100],
  ])('reads %j as a named progress bar at its percentage', (props, name, now) => {
    render(<Bar {...props} />);
    const bar = screen.getByRole('progressbar', { name });
    expect(bar).toHaveAccessibilityValue({ min: 0, max: 100, now });
  });

  it('fills half a bar of height 10 with its ends rounded', () => {
    render(<Bar value={0.5} h={10} />);
    expect(flat(screen.getByTestId('bar-fill'))).toMatchObject({ width: '50%', borderRadius: 10 });
  });
});

describe('Seg', () => {
  const items = [
    { id: 'all', label: 'همه', n: 12 },
    { id: 'open', label: 'باز', n: 0 },
    { id: 'done', label: 'تمام' },
  ];

  // The zero and the absent count take different rows: "open" carries n 0 and "done" carries none.
  // Digits are expected in Persian, so 12 is looked up as ۱۲.
  it('shows counts only when present and not 0, and reports the tapped id', () => {
    const onChange = jest.fn();
    render(<Seg items={items} value="all" onChange={onChange} />);
    expect(screen.getByText('۱۲')).toBeTruthy();
    expect(screen.queryByText('۰')).toBeNull();
    expect(screen.getByRole('tab', { name: /همه/ }).props.accessibilityState.selected).toBe(true);
    // The tray is a container, not an element the reader stops on, so it is found by its role prop.
    const tray = screen.UNSAFE_root.find((n) => typeof n.type === 'string' && n.props.role === 'tablist');
    expect(within(tray).getAllByRole('tab')).toHaveLength(3);
    expect(within(tray).getAllByRole('tab', { selected: true })).toHaveLength(1);
    fireEvent.press(screen.getByText('باز'));
    expect(onChange).toHaveBeenCalledWith('open');
  });
});

describe('panels and labels', () => {
  it('draws a Ring without border at ring 0 and takes a colour text as its fill', () => {
    render(
      <Ring ring={0} bg="#161618">
        <T>درون</T>
      </Ring>,
    );
    const style = flat(around('درون'));
    expect(style.borderWidth).toBeUndefined();
    expect(style.backgroundColor).toBe('#161618');
  });

  // The first child takes all the free width with flex 1, which pushes the note to the far end
  // even with no title beside it.
  it('puts a lone Box note at the end of the head row', () => {
    render(<Box note="یادداشت" />);
    const row = around('یادداشت');
    expect(flat(row)).toMatchObject({ flexDirection: 'row', gap: 12 });
    const [spacer, note] = row.children as Node[];
    expect(flat(spacer).flex).toBe(1);
    expect(note).toBeDefined();
    expect((row.children as Node[]).length).toBe(2);
  });

  it.each([
    [undefined, 'rgba(226,104,42,0.15)', '#f0a37c'],
    ['warning' as const, '#e2682a', '#ffffff'],
  ])('draws a Badge of tone %s', (tone, bg, fg) => {
    render(<Badge label="برچسب" tone={tone} />);
    const text = screen.getByText('برچسب');
    expect(flat(text)).toMatchObject({ color: fg, fontSize: 11 });
    expect(flat(around('برچسب'))).toMatchObject({ backgroundColor: bg, paddingHorizontal: 10 });
  });

  // Without `ring` the style list holds null in the border's place, and flattening skips it.
  it('draws a Chip without border unless given a ring colour', () => {
    render(<Chip label="چیپ" />);
    expect(flat(around('چیپ')).borderWidth).toBeUndefined();
  });
});
