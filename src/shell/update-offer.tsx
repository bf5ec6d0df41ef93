/*
 * Joins the release manifest, the current route and the last dismissed build, and lets showUpdate
 * decide from them whether the card is drawn. Closing it updates the state and the stored value
 * together.
 */
import { useQuery } from '@tanstack/react-query';
import { useSegments } from 'expo-router';
import { useEffect, useState } from 'react';
import { Linking } from 'react-native';

import { INSTALLED_BUILD } from '@/foundation/build';
import { releaseQuery } from '@/foundation/keys';
import { downloadUrl, readDismissed, saveDismissed, showUpdate } from '@/foundation/release';
import { UpdateNote } from '@/ui/update-note';

/** Offers a newer Android build on the site tabs (but the package tab), until the user closes it for that build. */
export function UpdateOffer() {
  const segments = useSegments();
  const { data: manifest } = useQuery(releaseQuery);
  const [dismissed, setDismissed] = useState<number | null>(null);

  useEffect(() => {
    // Keeps a storage read that finishes after unmount from setting state.
    let live = true;
    readDismissed().then((n) => live && setDismissed(n));
    return () => {
      live = false;
    };
  }, []);

  if (!manifest || !showUpdate({ segments, manifest, dismissed, installed: INSTALLED_BUILD })) return null;
  const url = downloadUrl(manifest.file)!;

  const close = () => {
    // The state hides the card now; the saved code is what readDismissed finds on the next mount.
    setDismissed(manifest.versionCode);
    saveDismissed(manifest.versionCode);
  };
  const download = () => {
    Linking.openURL(url).catch(() => {});
  };
  return <UpdateNote version={manifest.version} sizeMb={manifest.sizeMb} onClose={close} onDownload={download} />;
}
