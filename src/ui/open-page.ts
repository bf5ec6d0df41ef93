import * as WebBrowser from 'expo-web-browser';

import { INK, ORANGE } from './theme';

const BROWSER: WebBrowser.WebBrowserOpenOptions = { toolbarColor: INK, controlsColor: ORANGE, showTitle: true };

/** Shows a web page, already checked as one, in the in-app browser; failures are ignored, nothing is shown. */
export function openPage(url: string): void {
  try {
    WebBrowser.openBrowserAsync(url, BROWSER).catch(() => {});
  } catch {
    // A native module that throws at once counts as a failure to open too.
  }
}
