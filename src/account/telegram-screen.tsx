/*
 * Draws the Telegram linking page from the state that `useTelegramLink` returns. The screen first
 * decides on the session, then on whether a status has been read, and hands the whole link object
 * down to the card and its code box. Those parts keep no state of their own: a press calls a
 * function of the hook, and the result comes back as a new status, answer, busy flag or problem.
 * The card relies on loaded status data and the code box on an answer, so each caller must check
 * for them first.
 */
import { router } from 'expo-router';
import { ActivityIndicator, View } from 'react-native';

import { useAuth } from '@/foundation';
import { Btn, DEEP, EMERALD_400, EmptyState, HAIRLINE, Icon, Linear, Problem, QueryState, Ring, SKY_300, SKY_400, SKY_600, SubPage, T, usePull, white, WHITE } from '@/ui';

import { useTelegramLink, type TelegramLink as LinkState } from './telegram-link';

// Telegram's own blue; the theme has no token for it.
const TELEGRAM_BLUE = SKY_600;

export const TELEGRAM_SCREEN_TEXTS = {
  title: 'اتصال تلگرام',
  signInTitle: 'برای اتصال تلگرام وارد شوید',
  signIn: 'ورود یا ثبت\u200cنام',
  bot: 'ربات تلگرام',
  pitch: 'سفارش ریلز، فرستادن عکس و فیلم\u200cها و پیگیری سفارش\u200cها، همه از داخل تلگرام.',
  linkedPitch: 'حسابت به ربات وصله. از داخل تلگرام ریلز سفارش بده، فایل\u200cهات رو بفرست و سفارش\u200cهات رو پیگیری کن.',
  openBot: 'باز کردن ربات',
  unlink: 'قطع اتصال',
  connect: 'اتصال به تلگرام',
  startBefore: 'تلگرام باز شد؟ دکمه\u200cی',
  start: 'Start',
  startAfter: 'رو بزن تا وصل بشه.',
  reopen: 'باز نشد؟ اینجا رو بزن',
  sendThis: 'توی ربات تلگرام این رو بفرست:',
  copy: 'کپی',
  waiting: 'منتظر اتصال…',
} as const;

function Plane({ size = 18 }: { size?: number }) {
  return <Icon name="send" size={size} color={WHITE} />;
}

/**
 * Needs a non-null answer, which `LinkCard` checks before drawing it. With a `link_url` the hint
 * assumes Telegram was opened and offers to open it again; without one it asks the user to send
 * the text by hand. The text and its copy button appear in both cases. When the wait runs out the
 * hook clears `waiting` but keeps the answer, so the spinner disappears while the code stays
 * readable.
 */
function CodeBox({ link }: { link: LinkState }) {
  const answer = link.answer!;
  return (
    <View testID="code-box" style={{ gap: 10, borderRadius: 16, padding: 14, backgroundColor: white(0.04) }}>
      {answer.link_url ? (
        <T s={13} lh={24} o={0.75}>
          {TELEGRAM_SCREEN_TEXTS.startBefore}{' '}
          <T w="bold" s={13}>
            {TELEGRAM_SCREEN_TEXTS.start}
          </T>{' '}
          {TELEGRAM_SCREEN_TEXTS.startAfter}{' '}
          <T s={13} c={SKY_300} style={{ textDecorationLine: 'underline' }} accessibilityRole="link" onPress={() => link.open(answer.link_url!)}>
            {TELEGRAM_SCREEN_TEXTS.reopen}
          </T>
        </T>
      ) : (
        <T s={13} lh={24} o={0.75}>
          {TELEGRAM_SCREEN_TEXTS.sendThis}
        </T>
      )}
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
        <View style={{ flex: 1, borderRadius: 12, backgroundColor: DEEP, borderWidth: HAIRLINE, borderColor: white(0.08), padding: 12 }}>
          <T s={14} ltr selectable testID="link-code">
            {answer.instructions}
          </T>
        </View>
        <Btn label={TELEGRAM_SCREEN_TEXTS.copy} kind="soft" h={44} px={14} s={13} icon={<Icon name="copy-square" size={16} color={white(0.8)} />} onPress={link.copy} />
      </View>
      {link.waiting ? (
        <View testID="waiting" style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
          <ActivityIndicator size="small" color={SKY_300} />
          <T s={12} o={0.6}>
            {TELEGRAM_SCREEN_TEXTS.waiting}
          </T>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Must be drawn with `status.data` present. The linked flag picks the buttons and outranks the
 * answer: once a read says linked, the code box is hidden even if an answer is still held. After a
 * successful unlink the hook writes `linked: false` into the cached status, so the card turns back
 * to the connect button without waiting for another read.
 */
function LinkCard({ link }: { link: LinkState }) {
  const status = link.status.data!;
  // A missing or null flag counts as not linked, which leaves the connect button on offer.
  const linked = Boolean(status.linked);
  return (
    <Ring style={{ gap: 16 }}>
      <View style={{ flexDirection: 'row', alignItems: 'flex-start', gap: 12 }}>
        <View style={{ width: 40, height: 40, borderRadius: 12, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' }}>
          <Linear deg={135} radius={12} stops={[{ offset: 0, color: SKY_400 }, { offset: 1, color: TELEGRAM_BLUE }]} />
          <Plane />
        </View>
        <View style={{ flex: 1, gap: 4 }}>
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
            <T w="medium" s={16}>
              {TELEGRAM_SCREEN_TEXTS.bot}
            </T>
            {linked ? (
              <View testID="linked-mark" style={{ width: 18, height: 18, borderRadius: 9, backgroundColor: EMERALD_400, alignItems: 'center', justifyContent: 'center' }}>
                <Icon name="check" size={12} color={WHITE} stroke={3} />
              </View>
            ) : null}
          </View>
          <T s={13} lh={24} o={0.6}>
            {linked ? TELEGRAM_SCREEN_TEXTS.linkedPitch : TELEGRAM_SCREEN_TEXTS.pitch}
          </T>
        </View>
      </View>
      {linked ? (
        <View style={{ gap: 8 }}>
          {status.bot_url ? (
            <Btn label={TELEGRAM_SCREEN_TEXTS.openBot} kind="orange" full icon={<Plane />} onPress={() => link.open(status.bot_url!)} style={{ backgroundColor: TELEGRAM_BLUE, borderRadius: 12 }} />
          ) : null}
          <Btn label={TELEGRAM_SCREEN_TEXTS.unlink} kind="ghost" full busy={link.busy} icon={<Icon name="unlink" size={16} color={white(0.6)} />} onPress={link.disconnect} />
        </View>
      ) : (
        <Btn label={TELEGRAM_SCREEN_TEXTS.connect} kind="orange" full busy={link.busy} icon={<Plane />} onPress={link.connect} style={{ backgroundColor: TELEGRAM_BLUE, borderRadius: 12 }} />
      )}
      {!linked && link.answer ? <CodeBox link={link} /> : null}
      {link.problem ? <Problem text={link.problem} /> : null}
    </Ring>
  );
}

/**
 * The hooks run before the signed-out return because React needs the same hooks in the same order
 * on each render. `signedIn` is passed down instead, and it keeps the status query disabled
 * without a session.
 */
export function TelegramScreen() {
  const { status: session } = useAuth();
  // Any other session value is treated as signed out, one still being settled included.
  const signedIn = session === 'signed-in';
  const link = useTelegramLink(signedIn);
  const pull = usePull(link.status);

  // Checked before the data, since a disabled query can still hand back a cached status. The
  // `next` parameter carries this page's route to the login page.
  if (!signedIn) {
    return (
      <SubPage title={TELEGRAM_SCREEN_TEXTS.title}>
        <EmptyState
          icon="send"
          title={TELEGRAM_SCREEN_TEXTS.signInTitle}
          action={<Btn label={TELEGRAM_SCREEN_TEXTS.signIn} kind="white" onPress={() => router.push({ pathname: '/login', params: { next: '/telegram' } })} />}
        />
      </SubPage>
    );
  }

  // Data is tested rather than the query's state: a later read that fails leaves the last status
  // in place, so the card stays up. `QueryState` covers the time before the first answer and a
  // first read that failed.
  return (
    <SubPage title={TELEGRAM_SCREEN_TEXTS.title} onRefresh={pull.onRefresh} refreshing={pull.refreshing}>
      {link.status.data ? (
        <LinkCard link={link} />
      ) : (
        <QueryState query={link.status} />
      )}
    </SubPage>
  );
}
