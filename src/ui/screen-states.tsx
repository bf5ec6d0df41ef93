import { router } from 'expo-router';
import { useEffect, useRef, type ComponentType, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { errorText, failureKind, isSessionEnded, SESSION_TEXTS, signInAgain, useAuth, useOnline } from '@/foundation';

import { choice, ROW_BOX } from './blocks';
import { Btn } from './btn';
import { Icon, type IconName } from './icon';
import { Bone } from './motion';
import { HAIRLINE } from './panels';
import { T } from './text';
import { alpha, ROSE_200, ROSE_300, ROSE_400, white } from './theme';

export const STATE_TEXTS = {
  notSavedTitle: 'این بخش هنوز روی گوشی ذخیره نشده',
  notSavedLine: 'یک بار با اینترنت بازش کن؛ از آن به بعد بی\u200cاینترنت هم دیده می\u200cشود.',
  retry: 'تلاش دوباره',
  signInTitle: 'برای دیدن این صفحه وارد شوید',
  signIn: 'ورود یا ثبت\u200cنام',
} as const;

const CENTRED: ViewStyle = { alignItems: 'center', gap: 8, paddingVertical: 56, paddingHorizontal: 12 };

/** An icon drawn by the caller at the size, colour and stroke it is given. */
export type StateIcon = ComponentType<{ size: number; color: string; stroke: number }> | IconName;

function IconTile({ icon }: { icon: StateIcon }) {
  const Drawn = typeof icon === 'string' ? null : icon;
  return (
    <View
      style={{
        width: 56,
        height: 56,
        borderRadius: 18,
        backgroundColor: white(0.05),
        borderWidth: HAIRLINE,
        borderColor: white(0.08),
        alignItems: 'center',
        justifyContent: 'center',
        marginBottom: 8,
      }}
    >
      {Drawn ? (
        <Drawn size={24} color={white(0.55)} stroke={1.6} />
      ) : (
        <Icon name={icon as IconName} size={24} color={white(0.55)} stroke={1.6} testID={`state-icon-${icon}`} />
      )}
    </View>
  );
}

export function NotSaved() {
  return (
    <View style={CENTRED}>
      <IconTile icon="cloud-off" />
      <T s={15} lh={28} center>
        {STATE_TEXTS.notSavedTitle}
      </T>
      <T s={13} lh={26} o={0.5} center>
        {STATE_TEXTS.notSavedLine}
      </T>
    </View>
  );
}

function RowBone() {
  return (
    <View style={ROW_BOX}>
      <Bone w={44} h={44} r={12} />
      <View style={{ flex: 1, gap: 8 }}>
        <Bone w="60%" h={14} />
        <Bone w="30%" h={12} />
      </View>
      <Bone w={56} h={24} r={999} />
    </View>
  );
}

// A row of a group with a title, a line of description and a price under it, as the catalogue's lists draw it.
function PricedRowBone() {
  return (
    <View style={ROW_BOX}>
      <View style={{ flex: 1 }}>
        <View style={{ height: 24, justifyContent: 'center' }}>
          <Bone w="55%" h={14} />
        </View>
        <View style={{ height: 20, marginTop: 2, justifyContent: 'center' }}>
          <Bone w="80%" h={12} />
        </View>
        <View style={{ height: PRICE_LINE, marginTop: 6, justifyContent: 'center' }}>
          <Bone w={110} h={13} />
        </View>
      </View>
    </View>
  );
}

// The height of a price line under a row's description (13 px Vazirmatn).
const PRICE_LINE = 23;

/**
 * Skeleton rows of a list; offline, the not-yet-stored notice. `priced` rows hold the place of rows with a
 * description and a price, spaced as a group spaces its rows, so the rows that replace them move nothing.
 */
export function RowBones({ rows = 4, priced = false }: { rows?: number; priced?: boolean }) {
  const online = useOnline();
  if (!online) return <NotSaved />;
  return (
    <View testID="row-bones" style={{ gap: priced ? 10 : 8 }}>
      {Array.from({ length: rows }, (_, i) => (priced ? <PricedRowBone key={i} /> : <RowBone key={i} />))}
    </View>
  );
}

/** Skeleton cards of a list of choices, named for assistive technology while they stand in. */
export function ChoiceBones({ label, cards = 4 }: { label: string; cards?: number }) {
  return (
    <View role="progressbar" aria-label={label} style={{ gap: 12 }}>
      <Bone w={112} h={14} />
      {Array.from({ length: cards }, (_, i) => (
        <View key={i} style={{ borderRadius: 16, borderWidth: HAIRLINE, padding: 14, ...choice.off, flexDirection: 'row', gap: 12 }}>
          <Bone w={20} h={20} r={6} />
          <View style={{ flex: 1, gap: 8 }}>
            <Bone w="55%" h={16} />
            <Bone w="35%" h={12} />
            <Bone w="70%" h={12} />
          </View>
        </View>
      ))}
    </View>
  );
}

/** The skeleton of a detail page; offline, the not-yet-stored notice. */
export function PageBones() {
  const online = useOnline();
  if (!online) return <NotSaved />;
  return (
    <View testID="page-bones">
      <Bone w={96} h={24} r={999} />
      <Bone w="72%" h={34} style={{ marginTop: 16 }} />
      <Bone w="48%" h={14} style={{ marginTop: 12 }} />
      <Bone h={180} r={16} style={{ marginTop: 28 }} />
      <Bone w="85%" h={14} style={{ marginTop: 16 }} />
      <Bone w="60%" h={14} style={{ marginTop: 8 }} />
    </View>
  );
}

/** A failed action or a refused input, under a form or in a panel. */
export function Problem({ text, style }: { text: string; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[{ borderRadius: 16, backgroundColor: alpha(ROSE_400, 0.1), padding: 16 }, style]}>
      <T s={13} lh={28} c={ROSE_200}>
        {text}
      </T>
    </View>
  );
}

/** A failed read inside a form: the reason in a line and a small retry under it, at the start edge. */
export function FailedLine({ text, retry, onRetry, testID }: { text: string; retry: string; onRetry: () => void; testID?: string }) {
  return (
    <View testID={testID} style={{ gap: 12, alignItems: 'flex-start' }}>
      <T s={14} lh={26} c={ROSE_300}>
        {text}
      </T>
      <Btn kind="soft" h={40} s={13} label={retry} onPress={onRetry} />
    </View>
  );
}

/** The full-area failure of a screen whose main data failed to load. */
export function ErrorState({ error, onRetry }: { error: unknown; onRetry?: () => void }) {
  // A retry cannot succeed once the session has ended: sign-in is offered instead, and the read runs again after it.
  const ended = isSessionEnded(error);
  const label = ended ? SESSION_TEXTS.signInAgain : STATE_TEXTS.retry;
  const onPress = ended ? signInAgain : onRetry;
  return (
    <View style={CENTRED}>
      <Icon name="cloud-off" size={28} color={white(0.35)} stroke={1.5} />
      <T s={15} lh={28} o={0.75} center>
        {errorText(error)}
      </T>
      {onPress ? <Btn label={label} kind="white" h={46} s={14} onPress={onPress} style={{ marginTop: 12, alignSelf: 'center' }} /> : null}
    </View>
  );
}

type EmptyProps = { title: string; text?: string; action?: ReactNode; icon?: StateIcon };

/** The full-area empty state of a list or a lookup that found nothing. */
export function EmptyState({ title, text, action, icon }: EmptyProps) {
  return (
    <View style={CENTRED}>
      {icon ? <IconTile icon={icon} /> : null}
      <T s={16} lh={28} center>
        {title}
      </T>
      {text ? (
        <T s={13} lh={26} o={0.5} center>
          {text}
        </T>
      ) : null}
      {action ? <View style={{ marginTop: 12, alignItems: 'center' }}>{action}</View> : null}
    </View>
  );
}

type LoadFailureProps = {
  error: unknown;
  onRetry: () => void;
  /** The screen's own not-found state, for a 404. */
  missing: { title: string; text?: string; action?: ReactNode };
  /** The sign-in prompt's title, for a 401. */
  signInTitle?: string;
  /** Where login goes after signing in, for the screens that name it. */
  next?: string;
};

/** A detail screen's failed main read: sign in for a 401, the screen's not-found state for a 404, else the error state. */
export function LoadFailure({ error, onRetry, missing, signInTitle = STATE_TEXTS.signInTitle, next }: LoadFailureProps) {
  switch (failureKind(error)) {
    case 'sign-in':
      return <SignInNeeded title={signInTitle} next={next} onSignedIn={onRetry} />;
    case 'missing':
      return <EmptyState title={missing.title} text={missing.text} action={missing.action} />;
    default:
      return <ErrorState error={error} onRetry={onRetry} />;
  }
}

/** What a query held by a screen reads the server for: enough to say why there is no data yet and to ask again. */
export type QueryLike = { isError: boolean; error: unknown; refetch: () => unknown };

type QueryStateProps = Omit<LoadFailureProps, 'error' | 'onRetry' | 'missing'> & {
  query: QueryLike;
  /** The screen's own not-found state; without it a 404 shows the error state. */
  missing?: LoadFailureProps['missing'];
  /** The skeleton drawn while the query reads; a detail page's by default. */
  bones?: ReactNode;
};

/** A screen's main read before it has data: its skeleton while reading, else why it failed and a retry. */
export function QueryState({ query, missing, signInTitle, next, bones = <PageBones /> }: QueryStateProps) {
  if (!query.isError) return <>{bones}</>;
  const retry = () => void query.refetch();
  if (!missing) return <ErrorState error={query.error} onRetry={retry} />;
  return <LoadFailure error={query.error} onRetry={retry} missing={missing} signInTitle={signInTitle} next={next} />;
}

function SignInNeeded({ title, next, onSignedIn }: { title: string; next?: string; onSignedIn: () => void }) {
  const { status } = useAuth();
  const before = useRef(status);
  // Login goes back to this screen; read again once the session is there.
  useEffect(() => {
    if (status === 'signed-in' && before.current !== 'signed-in') onSignedIn();
    before.current = status;
  }, [status, onSignedIn]);
  const signIn = () => router.push(next ? { pathname: '/login', params: { next } } : '/login');
  return <EmptyState title={title} action={<Btn label={STATE_TEXTS.signIn} kind="white" onPress={signIn} />} />;
}
