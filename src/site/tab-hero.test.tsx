import { getDefaultNormalizer, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { ORANGE } from '@/ui';
import { renderScreen } from '@/test/render';

import { TabHero } from './tab-hero';

const hero = (kicker: React.ReactNode = 'استودیو') => <TabHero kicker={kicker} title="خودت" sub="ما کنارتیم." text="متن" />;

describe('TabHero', () => {
  it.each([
    [0, 136],
    [44, 180],
  ])('with a status bar of %i starts its content %i down', (top, offset) => {
    renderScreen(hero(), { top });
    expect(StyleSheet.flatten(screen.getByTestId('tab-hero').props.style).paddingTop).toBe(offset);
  });

  it('puts the second half of the title on its own line, even after a short first half', () => {
    renderScreen(hero());
    expect(screen.getByText(/^خودت\nما کنارتیم\.$/, { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) })).toBeTruthy();
  });

  it('draws a text kicker in orange and places an element kicker as it is', () => {
    renderScreen(hero());
    expect(StyleSheet.flatten(screen.getByText('استودیو').props.style).color).toBe(ORANGE);
    screen.unmount();
    renderScreen(hero(<Text testID="own-kicker">ردیف</Text>));
    expect(screen.getByTestId('own-kicker')).toBeTruthy();
    const orange = screen.UNSAFE_queryAllByType(Text).filter((t) => StyleSheet.flatten(t.props.style)?.color === ORANGE);
    expect(orange).toHaveLength(0);
  });
});
