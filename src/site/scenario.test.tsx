import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '@/test/render';

import { Scenario } from './scenario';
import { scenarioSummary, SHOTS } from './scenario-shots';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The selected dot's name: the dot and the sheet's row of the current shot are both marked.
const current = () => screen.getAllByRole('tab', { selected: true }).map((b) => b.props['aria-label'] ?? b.props.accessibilityLabel).filter(Boolean);
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

describe('scenarioSummary', () => {
  it('counts the seconds and shots of the sample', () => {
    expect(scenarioSummary(SHOTS)).toBe('۳۵ ثانیه · ۶ پلان · عمودی ۹:۱۶');
  });
});

describe('Scenario', () => {
  it('moves one shot every 8 s from the first to the last and back', async () => {
    renderScreen(<Scenario />);
    const seen = [current()];
    for (let i = 0; i < 6; i += 1) {
      await wait(8000);
      seen.push(current());
    }
    expect(seen.map((s) => s[0])).toEqual(['پلان ۱', 'پلان ۲', 'پلان ۳', 'پلان ۴', 'پلان ۵', 'پلان ۶', 'پلان ۱']);
  });

  it.each([
    ['a dot', () => screen.getByLabelText('پلان ۴')],
    ['the current row', () => screen.getAllByRole('tab', { selected: true })[0]],
  ])('stops for good once %s is picked', async (_, target) => {
    renderScreen(<Scenario />);
    await wait(7000);
    const before = current();
    fireEvent.press(target());
    const after = current();
    await wait(40000);
    expect(current()).toEqual(after);
    expect(after).toEqual(_ === 'a dot' ? ['پلان ۴'] : before);
  });

  it('shows the spoken line only on shot 3 and the overlay text on the others', async () => {
    renderScreen(<Scenario />);
    SHOTS.forEach((shot, i) => {
      expect([!!shot.say, !!shot.screen]).toEqual(i === 2 ? [true, false] : [false, true]);
      if (shot.say) expect(screen.getByText('«' + shot.say + '»')).toBeTruthy();
      if (shot.screen) expect(screen.getByText(shot.screen)).toBeTruthy();
    });
    expect(await screen.findByTestId('angle-card')).toBeTruthy();
    expect(screen.getByText(SHOTS[0].what)).toBeTruthy();
  });
});
