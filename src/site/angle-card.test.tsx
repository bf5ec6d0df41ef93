import { fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { renderScreen } from '@/test/render';

import AngleCard from './angle-card';
import type { ShotSpec } from './angle-rules';

const S: ShotSpec = { subject: 'car', view: 'front34', side: 'right', height: 'low', distance: 'mid', move: 'push', lens: 'wide', tips: ['گوشی رو ثابت نگه دار.'] };

// Every gradient, pattern and filter a card's drawings point at.
const refs = (node: ReactTestInstance): string[] =>
  node.findAll((n) => typeof n.props.fill === 'string' || typeof n.props.filter === 'string').flatMap((n) =>
    [n.props.fill, n.props.filter].filter((v): v is string => typeof v === 'string' && v.startsWith('url(#')),
  );

describe('AngleCard', () => {
  it('draws no plan until its width is known, then the camera', () => {
    renderScreen(<AngleCard s={S} n={1} of={6} seconds={4} what="ورود" />);
    expect(screen.queryByTestId('angle-camera')).toBeNull();
    fireEvent(screen.getByLabelText('نقشه‌ی جای دوربین از بالا'), 'layout', { nativeEvent: { layout: { width: 320, height: 320 } } });
    expect(screen.getByTestId('angle-camera')).toBeTruthy();
    expect(screen.getByText('۴ ثانیه')).toBeTruthy();
  });

  it.each([
    [['یک نکته'], true],
    [[], false],
  ])('with tips %j shows the tips list: %s', (tips, shown) => {
    renderScreen(<AngleCard s={{ ...S, tips }} n={1} of={6} seconds={4} what="ورود" />);
    expect(!!screen.queryByTestId('angle-tips')).toBe(shown);
  });

  it('gives two cards on one screen their own gradient and filter ids', () => {
    renderScreen(
      <View>
        <AngleCard s={S} n={1} of={6} seconds={4} what="ورود" />
        <AngleCard s={S} n={2} of={6} seconds={5} what="دوم" />
      </View>,
    );
    screen.getAllByLabelText('نقشه‌ی جای دوربین از بالا').forEach((plan) => fireEvent(plan, 'layout', { nativeEvent: { layout: { width: 320, height: 320 } } }));
    const cards = screen.getAllByTestId('angle-card').map((card) => new Set(refs(card)));
    expect(cards[0].size).toBeGreaterThan(2);
    expect([...cards[0]].filter((id) => cards[1].has(id))).toEqual([]);
  });
});
