import { Alert } from 'react-native';

import { showDialog } from './alert-queue';

// react-native-web's Alert.alert does nothing; on the web the kit draws each alert as its own dialog, with the
// app's buttons and labels, one at a time (the host at the app's root shows them).
Alert.alert = (title, message, buttons) => showDialog(title, message, buttons);
