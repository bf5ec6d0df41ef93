/*
 * Frames an inner screen: a header with a back button, title and optional action, above content
 * that either scrolls or fills the remaining space. `SubPage` draws `SubBar` and passes the
 * header's props on to it, while `SubBar` can also stand alone. The header takes the top inset,
 * and the body makes room for the offline strip while there is no connection.
 */
import { router } from 'expo-router';
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useOnline } from '@/foundation';

import { SUB_BAR } from './heights';
import { Icon } from './icon';
import { OFFLINE_STRIP } from './offline-note';
import { HAIRLINE } from './panels';
import { pullSpinner } from './pull-spinner';
import { Tap } from './tap';
import { T } from './text';
import { INK, WHITE, white } from './theme';

export const BACK = 'برگشت';

/** Back with history, else home in place of this screen. */
export function goBack(): void {
  // A screen opened directly has no history to return to. Replacing it, not pushing home, keeps it
  // from being left behind home.
  if (router.canGoBack()) router.back();
  else router.replace('/');
}

/**
 * `onBack` takes the place of `goBack` entirely, so a screen passing it must do its own
 * navigating.
 */
type SubBarProps = { title?: string; action?: ReactNode; onBack?: () => void };

/** The header of inner screens. */
export function SubBar({ title, action, onBack }: SubBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View testID="sub-bar" role="banner" style={{ paddingTop: insets.top, backgroundColor: INK }}>
      <View style={{ height: SUB_BAR, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 8 }}>
        {/* Inside the row, not a border: the bar covers exactly the inset + 56 and the offline strip starts there. */}
        <View
          pointerEvents="none"
          style={{ position: 'absolute', bottom: 0, start: 0, end: 0, height: HAIRLINE, backgroundColor: white(0.08) }}
        />
        <Tap
          role="button"
          aria-label={BACK}
          hitSlop={8}
          onPress={onBack ?? goBack}
          style={{ width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' }}
        >
          <Icon name="back" size={22} color={WHITE} />
        </Tap>
        <T w="normal" s={16} numberOfLines={1} style={{ flex: 1 }}>
          {title ?? ''}
        </T>
        {action}
      </View>
    </View>
  );
}

type SubPageProps = SubBarProps & {
  children?: ReactNode;
  onRefresh?: () => void;
  refreshing?: boolean;
  /**
   * When false, children get a plain filling view: `onRefresh` is not used, and neither the 20
   * padding nor the bottom inset is added.
   */
  scroll?: boolean;
  /**
   * Applied last, so in the scrolling form its own `paddingTop` replaces the one that includes the
   * strip's height. The fixed form uses a separate spacer, which such padding can't remove.
   */
  contentStyle?: StyleProp<ViewStyle>;
};

/** The frame of every inner screen. */
export function SubPage({ title, action, onBack, children, onRefresh, refreshing = false, scroll = true, contentStyle }: SubPageProps) {
  // Only the scrolling form reads the bottom inset here: an inset of 34 gives 74 of bottom
  // padding.
  const insets = useSafeAreaInsets();
  const strip = useOnline() ? 0 : OFFLINE_STRIP;
  return (
    <View style={{ flex: 1, backgroundColor: INK }}>
      <SubBar title={title} action={action} onBack={onBack} />
      <KeyboardAvoidingView style={{ flex: 1 }} behavior="padding">
        {scroll ? (
          <ScrollView
            role="main"
            testID="sub-page-scroll"
            // A page of plain text has nothing else to focus; the keyboard must still be able to scroll it.
            focusable
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={[{ padding: 20, paddingTop: 20 + strip, paddingBottom: 40 + insets.bottom }, contentStyle]}
            refreshControl={
              onRefresh ? pullSpinner({ refreshing, onRefresh }) : undefined
            }
          >
            {children}
          </ScrollView>
        ) : (
          <View role="main" style={[{ flex: 1 }, contentStyle]}>
            {strip ? <View style={{ height: strip }} /> : null}
            {children}
          </View>
        )}
      </KeyboardAvoidingView>
    </View>
  );
}
