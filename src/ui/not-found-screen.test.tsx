/*
 * Checks that the not-found page shows its title and that its button goes to the root route.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { NOT_FOUND, NotFoundScreen } from './not-found-screen';

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

it('says the page is missing in Persian and leads home', () => {
  // The stubbed replace records the route without navigating; replacing also keeps the missing
  // page out of the back history.
  const replace = jest.spyOn(router, 'replace').mockImplementation(() => {});
  render(<NotFoundScreen />);
  expect(screen.getByText(NOT_FOUND.title)).toBeTruthy();
  fireEvent.press(screen.getByText(NOT_FOUND.home));
  expect(replace).toHaveBeenCalledWith('/');
});
