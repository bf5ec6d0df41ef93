import { Alert, type AlertButton } from 'react-native';

// react-native-web's Alert.alert does nothing; give the browser its own dialogs so confirmations and
// failure alerts still reach the user. Two or more buttons: confirm() picks the non-cancel action.
Alert.alert = (title: string, message?: string, buttons?: AlertButton[]) => {
  const text = message ? `${title}\n\n${message}` : title;
  const list = buttons ?? [];
  if (list.length < 2) {
    window.alert(text);
    list[0]?.onPress?.();
    return;
  }
  const cancel = list.find((b) => b.style === 'cancel') ?? list[0];
  const action = [...list].reverse().find((b) => b !== cancel) ?? list[list.length - 1];
  (window.confirm(text) ? action : cancel).onPress?.();
};
