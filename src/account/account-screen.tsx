/*
 * Draws the account page from the auth state: a signed-in user gets the profile, the wallet, a
 * menu of their records and a sign-out button, and anyone else an invitation to log in. The
 * support and legal rows and the version line show in both cases. The status alone chooses the
 * half, and the profile may arrive later, so the parts that need it accept undefined and draw
 * skeletons. Signing out does not navigate; the page turns over when useAuth reports the new
 * status.
 */
import { router } from 'expo-router';
import { Alert, View } from 'react-native';

import { APP_VERSION, toman, useAuth, type UserProfile } from '@/foundation';
import { Accent, alpha, Bone, Btn, callSupport, FAINT, go, Icon, Linear, openSupportTelegram, ORANGE, ORANGE_DARK, Ring, ROSE_300, ROSE_400, SubPage, T, Tap, WHITE } from '@/ui';

import { ACCOUNT_TEXTS, initial, versionLine } from './account-rules';
import { Menu, MenuRow } from './menu-row';

/**
 * Sign-out runs only from the destructive button, since the cancel button has no handler and just
 * closes the alert. The promise is dropped with void because the alert does not wait for it.
 */
function confirmSignOut(signOut: () => Promise<void>) {
  Alert.alert(ACCOUNT_TEXTS.signOut, ACCOUNT_TEXTS.signOutText, [
    { text: ACCOUNT_TEXTS.cancel, style: 'cancel' },
    { text: ACCOUNT_TEXTS.signOutConfirm, style: 'destructive', onPress: () => void signOut() },
  ]);
}

/**
 * While the profile is undefined, bones stand in with the same 56-point circle and 14-point gap as
 * the loaded head, so little moves when the data arrives. Change the sizes in both branches
 * together.
 */
function ProfileHead({ profile }: { profile: UserProfile | undefined }) {
  if (!profile) {
    return (
      <View testID="profile-bones" style={{ flexDirection: 'row', alignItems: 'center', gap: 14 }}>
        <Bone w={56} h={56} r={28} />
        <View style={{ flex: 1, gap: 8 }}>
          <Bone w="50%" h={18} />
          <Bone w="70%" h={12} />
        </View>
      </View>
    );
  }
  // Name and address are held to one line so a long one cannot stretch the head, and the address
  // is marked left-to-right because it is Latin text among Persian.
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 14 }}>
      <View style={{ width: 56, height: 56, borderRadius: 28, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' }}>
        <Linear deg={140} radius={28} stops={[{ offset: 0, color: ORANGE }, { offset: 1, color: ORANGE_DARK }]} />
        <T w="medium" s={22} c={WHITE} testID="avatar-letter">
          {initial(profile.full_name)}
        </T>
      </View>
      <View style={{ flex: 1, gap: 2 }}>
        <T s={18} numberOfLines={1}>
          {profile.full_name}
        </T>
        <T s={13} o={0.5} ltr numberOfLines={1} style={{ alignSelf: 'flex-start' }}>
          {profile.email}
        </T>
      </View>
    </View>
  );
}

/**
 * Only the amount waits for the profile; the label shows and the card can be pressed from the
 * start. The test is on the profile and not on the balance, so a balance of 0 is drawn as an
 * amount and not as a skeleton.
 */
function WalletCard({ profile }: { profile: UserProfile | undefined }) {
  return (
    <Accent onPress={() => router.push('/wallet')} p={18}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
        <View style={{ flex: 1, gap: 6 }}>
          <T s={13} o={0.6}>
            {ACCOUNT_TEXTS.balance}
          </T>
          {profile ? (
            <T w="light" s={28} lh={44} testID="wallet-balance">
              {toman(profile.balance)}
            </T>
          ) : (
            <View testID="balance-bone">
              <Bone w={140} h={28} />
            </View>
          )}
        </View>
        <Icon name="wallet" size={28} color={ORANGE} />
      </View>
    </Accent>
  );
}

export function AccountScreen() {
  const { status, profile, signOut } = useAuth();
  // Any status other than this one gets the invitation, so a new status added to useAuth would
  // land there too.
  const signedIn = status === 'signed-in';

  // The last flag belongs to the closing row of each menu and has to move along when rows are
  // added or reordered. The statement row and the wallet card lead to the same route.
  return (
    <SubPage title={ACCOUNT_TEXTS.title} contentStyle={{ gap: 16 }}>
      {signedIn ? (
        <>
          <ProfileHead profile={profile} />
          <WalletCard profile={profile} />
          <Menu>
            <MenuRow icon="bag" title={ACCOUNT_TEXTS.orders} onPress={() => router.push('/orders')} />
            <MenuRow icon="receipt" title={ACCOUNT_TEXTS.statement} onPress={() => router.push('/wallet')} />
            <MenuRow icon="box" title={ACCOUNT_TEXTS.bundle} onPress={() => router.push('/my-bundle')} />
            <MenuRow icon="document" title={ACCOUNT_TEXTS.documents} onPress={() => router.push('/documents')} last />
          </Menu>
        </>
      ) : (
        <Ring style={{ gap: 12 }}>
          <T w="extralight" s={26} lh={42}>
            {ACCOUNT_TEXTS.welcome}
          </T>
          <T s={14} lh={26} o={0.6}>
            {ACCOUNT_TEXTS.welcomeText}
          </T>
          <Btn label={ACCOUNT_TEXTS.signIn} kind="white" arrow onPress={() => router.push('/login')} style={{ marginTop: 4 }} />
        </Ring>
      )}
      <Menu>
        <MenuRow icon="send" title={ACCOUNT_TEXTS.support} onPress={openSupportTelegram} />
        <MenuRow icon="phone" title={ACCOUNT_TEXTS.contact} onPress={callSupport} />
        <MenuRow icon="shield" title={ACCOUNT_TEXTS.terms} onPress={() => go('/terms/')} />
        <MenuRow icon="info" title={ACCOUNT_TEXTS.about} onPress={() => go('/about/')} last />
      </Menu>
      {signedIn ? (
        <Tap
          accessibilityRole="button"
          accessibilityLabel={ACCOUNT_TEXTS.signOut}
          onPress={() => confirmSignOut(signOut)}
          style={{ minHeight: 54, borderRadius: 16, backgroundColor: alpha(ROSE_400, 0.1), flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10 }}
        >
          <Icon name="logout" size={18} color={ROSE_300} />
          <T s={15} c={ROSE_300}>
            {ACCOUNT_TEXTS.signOut}
          </T>
        </Tap>
      ) : null}
      <T s={11} o={FAINT} center>
        {versionLine(APP_VERSION)}
      </T>
    </SubPage>
  );
}
