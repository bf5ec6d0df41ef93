import { router, useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { Animated, Easing, Modal, View } from 'react-native';

import { useAuth } from '@/foundation';
import { Icon, ink, NATIVE_DRIVER, T, white } from '@/ui';

import { ownsBundle, ownsScenarioPlan, ownsStudioJob } from './api';

export type GateKind = 'studio' | 'tahlil' | 'package';

type GateRow = { tab: 'studio' | 'tahlil' | 'admin'; owns: () => Promise<boolean> };

/** Per offer tab: the panel tab an owner is sent to, and how ownership is asked. */
export const GATES: Record<GateKind, GateRow> = {
  studio: { tab: 'studio', owns: ownsStudioJob },
  tahlil: { tab: 'tahlil', owns: ownsScenarioPlan },
  package: { tab: 'admin', owns: ownsBundle },
};

/** How long the cover may stand when leaving for the panel does not take the focus away. */
export const GATE_COVER_MS = 3_000;

export const GATE_TEXTS = { leaving: 'داری می\u200cری پنل خودت…' } as const;


function Spinner() {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(Animated.timing(turn, { toValue: 1, duration: 1_000, easing: Easing.linear, useNativeDriver: NATIVE_DRIVER }));
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View style={{ transform: [{ rotate }] }}>
      <Icon name="loader" size={20} color={white(0.8)} />
    </Animated.View>
  );
}

function Cover() {
  return (
    <Modal transparent visible animationType="fade" statusBarTranslucent navigationBarTranslucent onRequestClose={() => {}}>
      <View
        testID="gate-cover"
        accessibilityRole="progressbar"
        aria-busy
        aria-label={GATE_TEXTS.leaving}
        style={{ flex: 1, backgroundColor: ink(0.94), alignItems: 'center', justifyContent: 'center', flexDirection: 'row', gap: 8 }}
      >
        <Spinner />
        <T s={15} c={white(0.8)}>
          {GATE_TEXTS.leaving}
        </T>
      </View>
    </Modal>
  );
}

/** Sends a signed-in owner of the tab's service on to their panel, each time the tab gains focus. */
export function Gate({ kind }: { kind: GateKind }) {
  const { status } = useAuth();
  const [covered, setCovered] = useState(false);
  useFocusEffect(
    useCallback(() => {
      if (status !== 'signed-in') return;
      let current = true;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const { tab, owns } = GATES[kind];
      owns().then(
        (owner) => {
          if (!owner || !current) return;
          setCovered(true);
          // Leaving normally takes the focus and clears the cover; if it does not, the user is not held behind it.
          timer = setTimeout(() => setCovered(false), GATE_COVER_MS);
          router.navigate({ pathname: '/panel', params: { tab } });
        },
        () => {},
      );
      return () => {
        current = false;
        clearTimeout(timer);
        setCovered(false);
      };
    }, [kind, status]),
  );
  return covered ? <Cover /> : null;
}
