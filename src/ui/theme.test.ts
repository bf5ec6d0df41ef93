/*
 * Checks the rgba text of the colour helpers and two of the tone pairs.
 */
import { alpha, black, ink, orange, TONES, white } from './theme';

describe('colour helpers', () => {
  // alpha reads two hex digits per channel: fb, 71 and 85 give 251, 113 and 133.
  it.each([
    [white(0.15), 'rgba(255,255,255,0.15)'],
    [black(0.5), 'rgba(0,0,0,0.5)'],
    [orange(1), 'rgba(226,104,42,1)'],
    [ink(0.96), 'rgba(11,11,12,0.96)'],
    [alpha('#fb7185', 0.1), 'rgba(251,113,133,0.1)'],
    [alpha('#e2682a', 0.15), 'rgba(226,104,42,0.15)'],
    [alpha('#000000', 0), 'rgba(0,0,0,0)'],
  ])('%s', (got, want) => {
    expect(got).toBe(want);
  });

  it('gives the brand tone the orange wash', () => {
    expect(TONES.brand.bg).toBe(orange(0.15));
    expect(TONES.warning).toEqual({ bg: '#e2682a', fg: '#ffffff' });
  });
});
