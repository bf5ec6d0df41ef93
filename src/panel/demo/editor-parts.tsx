import { useState } from 'react';
import { TextInput, View } from 'react-native';

import { faNum } from '@/foundation';
import { clock } from '@/studio';
import { AMBER_400, BLACK, black, HAIRLINE, Icon, inputStyle, ORANGE, Rise, T, Tap, WHITE, white } from '@/ui';

import { badgeCentre, REEL_SECONDS, typedText, type EditorNote, type Typing } from './editor-script';

export const EDITOR_TEXTS = {
  heading: 'نسخه\u200cی ۱ آماده\u200cست',
  lead: 'پخشش کن. هر جا خواستی عوض شه، «اصلاح این لحظه» رو بزن.',
  play: 'پخش',
  pause: 'توقف',
  sound: 'صدا',
  mute: 'بی\u200cصدا',
  note: 'یادداشت',
  fix: 'اصلاح این لحظه',
  cancel: 'انصراف',
  placeholder: 'چی عوض شه؟ مثلاً: اینجا لوگو بیاد',
  save: 'ثبت و ادامه\u200cی پخش',
  sendBack: 'بفرست برای نسخه\u200cی ۲',
  approve: 'تأیید و دانلود',
  notesLeft: (n: number) => `${faNum(n)} یادداشت · ۲ تغییر رایگان دیگه مونده`,
  freeChanges: '۳ تغییر رایگان داری',
  reviewLink: 'لینک بازبینی برای همکارت',
  pack: 'بسته\u200cی CapCut',
} as const;

export const YELLOW = AMBER_400;

type WriterProps = {
  typing: Typing | null;
  chipTime: number;
  entry: string;
  onEntry: (text: string) => void;
  onTake: () => void;
  onSave: () => void;
  onClose: () => void;
};

/** The note writer: a scripted note typing itself, or the visitor's own at a moment. */
export function Writer({ typing, chipTime, entry, onEntry, onTake, onSave, onClose }: WriterProps) {
  const text = entry.trim();
  return (
    <Rise ms={200} style={{ gap: 10, borderRadius: 16, padding: 12, backgroundColor: white(0.04), borderWidth: HAIRLINE, borderColor: white(0.08) }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6, borderRadius: 999, paddingHorizontal: 10, paddingVertical: 3, backgroundColor: YELLOW }}>
          <T s={12} c={BLACK} w="bold">
            {clock(chipTime)}
          </T>
          <T s={12} c={BLACK}>
            {EDITOR_TEXTS.fix}
          </T>
        </View>
        <View style={{ flex: 1 }} />
        {typing ? null : (
          <Tap role="button" aria-label={EDITOR_TEXTS.cancel} onPress={onClose} hitSlop={8}>
            <T s={13} o={0.6}>
              {EDITOR_TEXTS.cancel}
            </T>
          </Tap>
        )}
      </View>
      <TextInput
        testID="editor-input"
        multiline
        numberOfLines={2}
        autoFocus={!typing}
        value={typing ? typedText(typing.text, typing.typed) : entry}
        onChangeText={(t) => {
          if (!typing) onEntry(t);
        }}
        onFocus={() => {
          if (typing) onTake();
        }}
        onPressIn={() => {
          if (typing) onTake();
        }}
        showSoftInputOnFocus={!typing}
        submitBehavior="submit"
        returnKeyType="send"
        onSubmitEditing={onSave}
        placeholder={EDITOR_TEXTS.placeholder}
        placeholderTextColor={white(0.35)}
        aria-label={EDITOR_TEXTS.fix}
        style={inputStyle({ multiline: true })}
      />
      <Tap
        role="button"
        aria-label={EDITOR_TEXTS.save}
        aria-disabled={!text}
        disabled={!text}
        onPress={onSave}
        style={{ height: 46, borderRadius: 14, backgroundColor: ORANGE, alignItems: 'center', justifyContent: 'center', opacity: !text && !typing ? 0.4 : 1 }}
      >
        <T w="bold" s={14} c={WHITE}>
          {EDITOR_TEXTS.save}
        </T>
      </Tap>
    </Rise>
  );
}

type TimelineProps = {
  playing: boolean;
  share: number;
  playhead: number;
  notes: readonly EditorNote[];
  onToggle: () => void;
  onSeek: (at: number) => void;
  onFix: () => void;
};

/** The play button, the track with its pins and riding badge, and the playhead's clock. */
export function Timeline({ playing, share, playhead, notes, onToggle, onSeek, onFix }: TimelineProps) {
  const [trackWidth, setTrackWidth] = useState(0);
  const [badgeWidth, setBadgeWidth] = useState(0);
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 10 }}>
      <Tap role="button" aria-label={playing ? EDITOR_TEXTS.pause : EDITOR_TEXTS.play} onPress={onToggle} style={{ width: 36, height: 36, borderRadius: 18, backgroundColor: white(0.08), alignItems: 'center', justifyContent: 'center' }}>
        <Icon name={playing ? 'pause' : 'play'} size={15} color={WHITE} />
      </Tap>
      {/* The timeline reads left to right like the player's own, whatever the text direction. */}
      <View testID="editor-track" onLayout={(e) => setTrackWidth(e.nativeEvent.layout.width)} style={{ flex: 1, height: 44, justifyContent: 'center', direction: 'ltr' }}>
        <View style={{ height: 4, borderRadius: 2, backgroundColor: white(0.12), overflow: 'hidden' }}>
          <View style={{ position: 'absolute', left: 0, top: 0, bottom: 0, width: `${share * 100}%`, backgroundColor: ORANGE }} />
        </View>
        {notes.map((n) => (
          <Tap
            key={`${n.at}-${n.text}`}
            role="button"
            aria-label={`${EDITOR_TEXTS.note} ${clock(n.at)}`}
            onPress={() => onSeek(n.at)}
            style={{ position: 'absolute', left: `${(n.at / REEL_SECONDS) * 100}%`, top: 11, width: 22, height: 22, marginLeft: -11, alignItems: 'center', justifyContent: 'center' }}
          >
            <View style={{ width: 10, height: 10, borderRadius: 5, backgroundColor: YELLOW, borderWidth: 2, borderColor: black(0.6) }} />
          </Tap>
        ))}
        <Tap
          role="button"
          aria-label={EDITOR_TEXTS.fix}
          testID="editor-fix"
          onPress={onFix}
          onLayout={(e) => setBadgeWidth(e.nativeEvent.layout.width)}
          style={{
            position: 'absolute',
            top: -18,
            left: badgeCentre(share, trackWidth) - badgeWidth / 2,
            opacity: trackWidth > 0 && badgeWidth > 0 ? 1 : 0,
            flexDirection: 'row',
            alignItems: 'center',
            gap: 4,
            borderRadius: 999,
            paddingHorizontal: 8,
            paddingVertical: 3,
            backgroundColor: YELLOW,
          }}
        >
          <Icon name="pencil" size={11} color={BLACK} />
          <T s={10} c={BLACK} w="normal" numberOfLines={1}>
            {EDITOR_TEXTS.fix}
          </T>
        </Tap>
      </View>
      <T s={12} o={0.6} style={{ fontVariant: ['tabular-nums'] }}>
        {clock(playhead)}
      </T>
    </View>
  );
}
