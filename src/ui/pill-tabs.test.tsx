/*
 * Runs one scenario over both PillTabs layouts, which draw different containers. A pressed key
 * goes through Holder to the spy and into state, and the selected tab is then read back by its
 * label.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { PillTabs } from './pill-tabs';

const TABS = [
  { key: 'reels', label: 'ریلز' },
  { key: 'posts', label: 'پست' },
  { key: 'stories', label: 'استوری' },
] as const;

/**
 * PillTabs keeps no selection itself, so without this state a press would report its key but never
 * move the white pill.
 */
function Holder({ wrap, onSelect }: { wrap: boolean; onSelect: (key: string) => void }) {
  const [key, setKey] = useState<string>('posts');
  const pick = (next: string) => {
    onSelect(next);
    setKey(next);
  };
  return <PillTabs tabs={TABS} selected={key} onSelect={pick} label="قالب" wrap={wrap} />;
}

const selected = () => screen.getAllByRole('tab', { selected: true }).map((t) => t.props.accessibilityLabel);

it.each([
  ['scrolling', false],
  ['wrapping', true],
])('a %s strip is a named tablist of named tabs, one selected, and a press selects its tab', (_, wrap) => {
  const onSelect = jest.fn();
  render(<Holder wrap={wrap} onSelect={onSelect} />);
  // Matching string types keeps to host elements: find throws on more than one match, and
  // composites can carry the same role.
  const list = screen.UNSAFE_root.find((n) => typeof n.type === 'string' && n.props.role === 'tablist');
  expect(list.props['aria-label']).toBe('قالب');
  expect(within(list).getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual(['ریلز', 'پست', 'استوری']);
  expect(selected()).toEqual(['پست']);
  fireEvent.press(screen.getByRole('tab', { name: 'استوری' }));
  expect(onSelect).toHaveBeenLastCalledWith('stories');
  expect(selected()).toEqual(['استوری']);
});
