/*
 * Draws a studio job's messages as bubbles in a scrolling fold that starts closed. The fold hands
 * every message to a bubble, which sends reviewer comments to their own layout and styles the rest
 * by role. The take callback and the player pass through unchanged and matter only to reviewer
 * comments, where they drive a button and a time chip. The only state held here is whether the
 * fold is open.
 */
import type { VideoPlayer } from 'expo-video';
import { useRef, useState } from 'react';
import { ScrollView, useWindowDimensions, View } from 'react-native';

import { faNum, timeAgo } from '@/foundation';
import { Icon, orange, ORANGE, PEACH_100, T, Tap, white, WHITE } from '@/ui';

import { clock } from './format';
import { Fold } from './kit';
import { C } from './palette';
import { AMBER_SOFT } from './status-look';
import type { StudioJob, StudioMessage } from './records';
import { seek } from './viewer';

export const TALK_TEXTS = {
  title: 'پیام\u200cها',
  team: 'تیم استودیو',
  studio: 'استودیو',
  reviewer: 'نظر ',
  version: ' · نسخه\u200cی ',
  teamOnly: ' · فقط تیم',
  files: ' فایل',
  take: 'بفرست برای ادیتور',
} as const;

const REVIEWER_INK = PEACH_100;

/** The faded head line of a team or studio message; none for the user's own. */
export function bubbleHead(message: Pick<StudioMessage, 'role' | 'version_n' | 'hidden'>): string | null {
  // Leaves before the version is looked at, so a customer message with version 2 still has no head
  // line.
  if (message.role === 'customer') return null;
  // Roles other than team share the studio's name, "system" among them; a reviewer message does
  // not get here through the bubble, which branches off first.
  let head = message.role === 'team' ? TALK_TEXTS.team : TALK_TEXTS.studio;
  // A truthiness test, so null and 0 both leave the version out, while 2 appends the version label
  // and a Persian 2.
  if (message.version_n) head += TALK_TEXTS.version + faNum(message.version_n);
  if (message.hidden) head += TALK_TEXTS.teamOnly;
  return head;
}

/**
 * Leaving out onTake removes the take button, which is how a caller makes the comments read-only;
 * the player may be absent while the chip stays pressable.
 */
type BubbleProps = { message: StudioMessage; onTake?: (message: StudioMessage) => void; player?: VideoPlayer | null };

function ReviewerBubble({ message, onTake, player }: BubbleProps) {
  // Held in a const so that the null check below still narrows the type inside the press handler.
  // The check compares with null and undefined instead of testing truthiness, because 0 is a valid
  // moment: a comment at the very start must keep its chip, labelled ۰:۰۰.
  const at = message.at;
  return (
    <View testID="bubble-reviewer" style={{ alignSelf: 'flex-end', maxWidth: '85%', gap: 6, padding: 12, borderRadius: 16, backgroundColor: orange(0.08), borderWidth: 1, borderColor: ORANGE }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 6 }}>
        <Icon name="people" size={14} color={REVIEWER_INK} />
        <T w="bold" s={12} c={REVIEWER_INK}>
          {TALK_TEXTS.reviewer + (message.author ?? '') + (message.version_n ? TALK_TEXTS.version + faNum(message.version_n) : '')}
        </T>
        {at !== null && at !== undefined ? (
          <Tap
            role="button"
            aria-label={clock(at)}
            onPress={() => seek(player, at)}
            style={{ paddingHorizontal: 8, paddingVertical: 2, borderRadius: 999, backgroundColor: orange(0.2) }}
          >
            <T s={11} c={REVIEWER_INK}>
              {clock(at)}
            </T>
          </Tap>
        ) : null}
      </View>
      <T s={14} c={REVIEWER_INK}>
        {message.text}
      </T>
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
        <T s={11} c={REVIEWER_INK} style={{ opacity: 0.6 }}>
          {timeAgo(message.created_at)}
        </T>
        {onTake ? (
          <Tap role="button" aria-label={TALK_TEXTS.take} onPress={() => onTake(message)} style={{ paddingHorizontal: 10, paddingVertical: 6, borderRadius: 10, backgroundColor: ORANGE }}>
            <T w="bold" s={12} c={WHITE}>
              {TALK_TEXTS.take}
            </T>
          </Tap>
        ) : null}
      </View>
    </View>
  );
}

/** One message, its look following who sent it. */
export function Bubble(props: BubbleProps) {
  const { message } = props;
  // Takes the whole props, since the reviewer layout is the one that needs onTake and player;
  // below this line only the message is used.
  if (message.role === 'reviewer') return <ReviewerBubble {...props} />;
  const own = message.role === 'customer';
  const team = message.role === 'team';
  // Colours, alignment and test id all follow the same two flags, so a role that is neither
  // customer nor team gets the studio look throughout.
  const bg = own ? ORANGE : team ? AMBER_SOFT : white(0.06);
  const ink = own ? WHITE : team ? C.amber100 : C.gray100;
  const head = bubbleHead(message);
  // A message without a files list counts as having none, which lets the dash below appear.
  const files = message.files?.length ?? 0;
  // The body has three outcomes before the file line: text if there is some, a dash if there are
  // no files either, and nothing if files alone make up the message. The file line is decided
  // separately, so a message with text and two files shows both. Hidden messages are dimmed as a
  // whole, on top of the fading of single lines.
  return (
    <View
      testID={`bubble-${own ? 'customer' : team ? 'team' : 'studio'}`}
      style={{ alignSelf: own ? 'flex-start' : 'flex-end', maxWidth: '85%', gap: 4, padding: 12, borderRadius: 16, backgroundColor: bg, opacity: message.hidden ? 0.6 : 1 }}
    >
      {head ? (
        <T w="bold" s={12} c={ink} style={{ opacity: 0.7 }}>
          {head}
        </T>
      ) : null}
      {message.text ? (
        <T s={14} c={ink}>
          {message.text}
        </T>
      ) : files === 0 ? (
        <T s={14} c={ink} style={{ opacity: 0.6 }}>
          —
        </T>
      ) : null}
      {files > 0 ? (
        <T s={12} c={ink}>
          {`📎 ${faNum(files)}${TALK_TEXTS.files}`}
        </T>
      ) : null}
      <T s={11} c={ink} style={{ opacity: 0.6 }}>
        {timeAgo(message.created_at)}
      </T>
    </View>
  );
}

type ConversationProps = { job: StudioJob; onTake?: (message: StudioMessage) => void; player?: VideoPlayer | null };

/** The job's messages in a fold at the foot of the room; nothing without messages. */
export function Conversation({ job, onTake, player }: ConversationProps) {
  const [open, setOpen] = useState(false);
  const { height } = useWindowDimensions();
  const list = useRef<ScrollView>(null);
  const messages = job.messages ?? [];
  // Must stay below the hooks: a job can gain its first message while mounted, and a return above
  // them would change the number of hooks between renders.
  if (messages.length === 0) return null;
  const summary = (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
      <Icon name="chat" size={18} color={C.gray400} />
      <T w="bold" s={14} c={C.gray400}>
        {TALK_TEXTS.title}
      </T>
      <View style={{ paddingHorizontal: 8, borderRadius: 999, backgroundColor: white(0.08) }}>
        <T s={12} c={C.gray300}>
          {faNum(messages.length)}
        </T>
      </View>
    </View>
  );
  // The list grows with its content up to 60% of the window height, so 480 in a window 800 high,
  // and scrolls beyond that. Each change of content size jumps to the end without animation, so
  // the last message is in view both on opening and when a new one arrives. Messages keep the
  // order the job gives them.
  return (
    <Fold summary={summary} open={open} onToggle={setOpen} bottom>
      <ScrollView
        ref={list}
        nestedScrollEnabled
        style={{ maxHeight: height * 0.6 }}
        contentContainerStyle={{ gap: 10, paddingBottom: 12 }}
        onContentSizeChange={() => list.current?.scrollToEnd({ animated: false })}
      >
        {messages.map((message) => (
          <Bubble key={message.id} message={message} onTake={onTake} player={player} />
        ))}
      </ScrollView>
    </Fold>
  );
}
