/*
 * Shows the signed-in user's orders, or an invitation to sign in. One query feeds the whole
 * screen, and its data decides between the list, the empty state and the loading or error view.
 * The pull gesture is built from the same query in both signed-in layouts.
 */
import { router } from 'expo-router';
import { FlatList, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuth } from '@/foundation';
import { Btn, EmptyState, pullSpinner, QueryState, RowBones, SubPage, usePull } from '@/ui';

import { OrderRow } from './order-row';
import { useMyProjects } from './projects';
import type { Project } from './records';

export const ORDERS_TEXTS = {
  title: 'سفارش\u200cها',
  signedOutTitle: 'سفارش\u200cهایتان اینجاست',
  signedOutText: 'برای دیدن سفارش\u200cها و کارهای تحویلی، وارد حسابتان شوید.',
  signIn: 'ورود یا ثبت\u200cنام',
  emptyTitle: 'هنوز سفارشی ندارید',
  emptyText: 'اولین سفارش\u200cتان را از بخش خدمات ثبت کنید.',
  services: 'دیدن خدمات',
} as const;

/**
 * Route parameters are text, so the id is converted whatever its type.
 */
const openOrder = (project: Project) => router.push({ pathname: '/order/[id]', params: { id: String(project.id) } });
const keyOf = (project: Project) => String(project.id);
/**
 * Defined outside the screen so that it stays the same component between renders; one created
 * inside would be remounted each time.
 */
const Gap = () => <View style={{ height: 10 }} />;

export function Orders() {
  const { status } = useAuth();
  const signedIn = status === 'signed-in';
  // Called even when signed out, because hooks may not be skipped; the argument tells it whether
  // there is an account to read for.
  const projects = useMyProjects(signedIn);
  const pull = usePull(projects);
  const insets = useSafeAreaInsets();

  if (!signedIn) {
    return (
      <SubPage title={ORDERS_TEXTS.title}>
        <EmptyState
          icon="folder"
          title={ORDERS_TEXTS.signedOutTitle}
          text={ORDERS_TEXTS.signedOutText}
          action={<Btn label={ORDERS_TEXTS.signIn} kind="white" onPress={() => router.push('/login')} />}
        />
      </SubPage>
    );
  }

  const list = projects.data;
  // Data is looked at before the query's state, so orders already loaded stay on screen while a
  // refresh runs or after it fails.
  if (list && list.length > 0) {
    // The page's own scrolling is off because FlatList scrolls itself and renders rows as they
    // come near; inside another vertical scroll view it would lose that. The bottom inset is added
    // to the padding: with an inset of 34 the last row ends 74 above the edge.
    return (
      <SubPage title={ORDERS_TEXTS.title} scroll={false}>
        <FlatList
          testID="orders-list"
          data={list}
          keyExtractor={keyOf}
          renderItem={({ item }) => <OrderRow project={item} onPress={() => openOrder(item)} />}
          ItemSeparatorComponent={Gap}
          contentContainerStyle={{ padding: 20, paddingBottom: 40 + insets.bottom }}
          refreshControl={pullSpinner(pull)}
        />
      </SubPage>
    );
  }
  // Reached with an empty list or with none. An empty array is an answer and offers the services,
  // while undefined means nothing has been read, so QueryState shows loading or the failure.
  return (
    <SubPage title={ORDERS_TEXTS.title} onRefresh={pull.onRefresh} refreshing={pull.refreshing}>
      {list ? (
        <EmptyState
          icon="folder"
          title={ORDERS_TEXTS.emptyTitle}
          text={ORDERS_TEXTS.emptyText}
          action={<Btn label={ORDERS_TEXTS.services} kind="white" arrow onPress={() => router.navigate('/services')} />}
        />
      ) : (
        <QueryState query={projects} bones={<RowBones />} />
      )}
    </SubPage>
  );
}
