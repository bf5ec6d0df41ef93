import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { Alert, Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pickDocuments, pickFromGallery, type PickedFile } from '@/foundation';
import { black, CARD, Icon, type IconName, ORANGE, orange, T, Tap } from '@/ui';

import type { DropQueue } from './drop-queue';
import { C } from './palette';

/** An accept token the gallery can serve: a picture or video type, or one of their extensions. */
export const MEDIA_TOKEN_PATTERN = /^(image\/|video\/|\.(heic|heif|jpg|jpeg|png|webp|gif|mov|mp4|m4v|3gp|webm)$)/i;

/** True when every token of the accept text is one the gallery serves (so also for none at all). */
export function opensGallery(accept: string): boolean {
  return accept
    .split(',')
    .map((t) => t.trim())
    .filter(Boolean)
    .every((t) => MEDIA_TOKEN_PATTERN.test(t));
}

export type PickRoad = 'gallery' | 'files';

export const PICK_TEXTS = {
  gallery: 'گالری',
  galleryText: 'عکس\u200cها و ویدیو\u200cهای گوشی',
  files: 'فایل\u200cها',
  filesText: 'صدا، فایل zip و فایل\u200cهای دیگر',
  cancel: 'انصراف',
  close: 'بستن',
  attach: 'پیوست فایل',
  failedTitle: 'فایل انتخاب نشد',
  failedText: 'دوباره تلاش کنید.',
} as const;

/** The sheet fades out before the system picker covers the screen. */
export const SHEET_FADE_MS = 250;

/** Opens the gallery or the pick sheet, as the accept text allows; `sheet` is placed once by the screen. */
export function usePicker(accept: string, multiple: boolean, onPicked: (files: PickedFile[]) => void): { open: () => void; sheet: ReactElement } {
  const [visible, setVisible] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The latest receiver, for a pick that ends after the screen drew again.
  const receiver = useRef(onPicked);
  useEffect(() => {
    receiver.current = onPicked;
  }, [onPicked]);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const run = useCallback(
    async (road: PickRoad) => {
      let files: PickedFile[];
      try {
        files = await (road === 'gallery' ? pickFromGallery : pickDocuments)(accept, multiple);
      } catch {
        Alert.alert(PICK_TEXTS.failedTitle, PICK_TEXTS.failedText);
        return;
      }
      if (files.length > 0) receiver.current(files);
    },
    [accept, multiple],
  );

  const open = useCallback(() => {
    if (opensGallery(accept)) void run('gallery');
    else setVisible(true);
  }, [accept, run]);

  const onPick = useCallback(
    (road: PickRoad) => {
      setVisible(false);
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        void run(road);
      }, SHEET_FADE_MS);
    },
    [run],
  );

  const sheet = <PickSheet visible={visible} onClose={() => setVisible(false)} onPick={onPick} />;
  return { open, sheet };
}

type SheetRowProps = { icon: IconName; title: string; text: string; onPress: () => void };

export function SheetRow({ icon, title, text, onPress }: SheetRowProps) {
  return (
    <Tap haptic accessibilityRole="button" accessibilityLabel={title} onPress={onPress} style={{ flexDirection: 'row', alignItems: 'center', gap: 14, paddingVertical: 12 }}>
      <View style={{ width: 44, height: 44, borderRadius: 12, backgroundColor: orange(0.12), alignItems: 'center', justifyContent: 'center' }}>
        <Icon name={icon} size={22} color={ORANGE} />
      </View>
      <View style={{ flex: 1, gap: 2 }}>
        <T w="bold" s={15}>
          {title}
        </T>
        <T s={12} c={C.gray400}>
          {text}
        </T>
      </View>
    </Tap>
  );
}

type PickSheetProps = { visible: boolean; onClose: () => void; onPick: (road: PickRoad) => void };

/** Gallery or phone files, over a dim backdrop that closes it. */
export function PickSheet({ visible, onClose, onPick }: PickSheetProps) {
  const insets = useSafeAreaInsets();
  return (
    <Modal visible={visible} transparent animationType="fade" statusBarTranslucent navigationBarTranslucent onRequestClose={onClose}>
      <View style={{ flex: 1, justifyContent: 'flex-end' }}>
        <Pressable accessibilityRole="button" accessibilityLabel={PICK_TEXTS.close} onPress={onClose} style={[StyleSheet.absoluteFill, { backgroundColor: black(0.6) }]} />
        <View style={{ backgroundColor: CARD, borderTopLeftRadius: 24, borderTopRightRadius: 24, padding: 16, paddingBottom: 16 + insets.bottom }}>
          <SheetRow icon="pictures" title={PICK_TEXTS.gallery} text={PICK_TEXTS.galleryText} onPress={() => onPick('gallery')} />
          <SheetRow icon="folder" title={PICK_TEXTS.files} text={PICK_TEXTS.filesText} onPress={() => onPick('files')} />
          <Tap accessibilityRole="button" accessibilityLabel={PICK_TEXTS.cancel} onPress={onClose} style={{ alignItems: 'center', paddingVertical: 14 }}>
            <T s={14} c={C.gray400} center>
              {PICK_TEXTS.cancel}
            </T>
          </Tap>
        </View>
      </View>
    </Modal>
  );
}

/** The paperclip that fills a queue: several files, by the queue's own accept text. */
export function AttachButton({ drop }: { drop: DropQueue }) {
  const { open, sheet } = usePicker(drop.accept, true, drop.add);
  return (
    <>
      <Tap accessibilityRole="button" accessibilityLabel={PICK_TEXTS.attach} onPress={open} hitSlop={8} style={{ width: 44, height: 44, alignItems: 'center', justifyContent: 'center' }}>
        <Icon name="paperclip" size={20} color={C.gray300} />
      </Tap>
      {sheet}
    </>
  );
}
