import { router } from 'expo-router';
import { Alert } from 'react-native';

import { AccountChanged } from './account-turn';
import { failureTitle } from './action-key';
import { errorText, isSessionEnded } from './api-error';

export const SESSION_TEXTS = { signInAgain: 'ورود دوباره', cancel: 'انصراف' } as const;

/**
 * Opens sign-in over the current screen. Signing in closes it again, so the user is back on the
 * same screen with everything typed still in place.
 */
export function signInAgain(): void {
  router.push('/login');
}

/**
 * The failure alert of an action, titled by `failureTitle`; after an ended session it offers
 * sign-in, keeping what was typed. An action of the account before says nothing to the one signed in now.
 */
export function alertFailure(failedTitle: string, failure: unknown): void {
  if (failure instanceof AccountChanged) return;
  const title = failureTitle(failure, failedTitle);
  if (!isSessionEnded(failure)) {
    Alert.alert(title, errorText(failure));
    return;
  }
  Alert.alert(title, errorText(failure), [
    { text: SESSION_TEXTS.cancel, style: 'cancel' },
    { text: SESSION_TEXTS.signInAgain, onPress: signInAgain },
  ]);
}
