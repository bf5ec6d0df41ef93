/*
 * Renders one notice as a pressable row whose icon and tint come from its kind, with an exception
 * for contracts awaiting a signature. The row holds no state: the caller decides whether it is
 * fresh and what a press does. Freshness changes only the look, from brighter surfaces and heavier
 * title to the badge and edge strip.
 */
import { View } from 'react-native';

import { relativeDate } from '@/foundation';
import { alpha, Badge, EMERALD_300, HAIRLINE, Icon, type IconName, ORANGE, ORANGE_LIGHT, ROSE_300, SKY_300, T, Tap, white } from '@/ui';

import type { Notice, NoticeKind } from './notices';

/** The look of each kind of notice. */
export const NOTICE_KINDS: Readonly<Record<NoticeKind, { icon: IconName; colour: string }>> = {
  success: { icon: 'circle-check', colour: EMERALD_300 },
  error: { icon: 'close', colour: ROSE_300 },
  warning: { icon: 'circle-alert', colour: ORANGE },
  payment: { icon: 'wallet', colour: ORANGE_LIGHT },
  project: { icon: 'document', colour: SKY_300 },
};

/**
 * The notifications screen's test counts unread rows by this literal word, so a change here needs
 * one there.
 */
export const NEW_BADGE = 'جدید';

/** The contract sent for signature gets a signing icon in place of its kind's. */
function iconOf(notice: Notice): IconName {
  // Orders in progress share the 'project' kind, so the id prefix tells them apart:
  // 'contract:c-1:sent' gets the signing icon, 'order:7:in-progress' the plain document. Signed
  // and paid contracts have other kinds and never match.
  if (notice.kind === 'project' && notice.id.startsWith('contract:')) return 'document-sign';
  return NOTICE_KINDS[notice.kind].icon;
}

/**
 * The row does not follow the notice's action link itself; onPress has to do that.
 */
type ItemProps = { notice: Notice; fresh: boolean; onPress: () => void };

/** One notice row; a fresh one is lit, badged and carries an orange strip at its end. */
export function Item({ notice, fresh, onPress }: ItemProps) {
  // The same colour serves the icon at full strength and its square at 12% opacity.
  const { colour } = NOTICE_KINDS[notice.kind];
  // The hidden overflow clips the strip to the rounded corners, and its logical end position
  // follows the reading direction. The clock and forward icons carry test ids that differ from
  // their icon names, so tests must look for 'icon-clock' and 'icon-arrow-left'.
  return (
    <Tap
      role="button"
      testID={`notice-${notice.id}`}
      onPress={onPress}
      style={{
        flexDirection: 'row',
        gap: 12,
        borderRadius: 16,
        padding: 14,
        overflow: 'hidden',
        backgroundColor: white(fresh ? 0.07 : 0.03),
        borderWidth: HAIRLINE,
        borderColor: white(fresh ? 0.14 : 0.06),
      }}
    >
      <View style={{ width: 40, height: 40, borderRadius: 12, backgroundColor: alpha(colour, 0.12), alignItems: 'center', justifyContent: 'center' }}>
        <Icon name={iconOf(notice)} testID={`icon-${iconOf(notice)}`} color={colour} size={18} stroke={1.8} />
      </View>
      <View style={{ flex: 1, gap: 4 }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
          <T w={fresh ? 'medium' : 'normal'} s={14} o={fresh ? 1 : 0.75} style={{ flexShrink: 1 }}>
            {notice.title}
          </T>
          {fresh ? <Badge label={NEW_BADGE} tone="warning" /> : null}
        </View>
        <T s={13} lh={24} o={0.6}>
          {notice.message}
        </T>
        <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 4 }}>
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 4, opacity: 0.4 }}>
            <Icon name="clock-small" testID="icon-clock" size={13} color={white(1)} stroke={1.8} />
            <T s={11}>{relativeDate(notice.at)}</T>
          </View>
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}>
            <T s={12} c={ORANGE_LIGHT}>
              {notice.action.label}
            </T>
            <Icon name="forward" testID="icon-arrow-left" size={13} color={ORANGE_LIGHT} stroke={1.8} />
          </View>
        </View>
      </View>
      {fresh ? <View style={{ position: 'absolute', top: 0, bottom: 0, end: 0, width: 3, backgroundColor: ORANGE }} /> : null}
    </Tap>
  );
}
