/*
 * Checks that openPage hands window.open the unchanged address, a new-tab target and the isolating
 * features.
 */
import { openPage } from './open-page.web';

it('opens the page in a new tab that gets no handle on the app and no referrer', () => {
  const open = jest.fn();
  Object.assign(window, { open });
  openPage('https://k.test/a?b=1');
  expect(open).toHaveBeenCalledWith('https://k.test/a?b=1', '_blank', 'noopener,noreferrer');
});
