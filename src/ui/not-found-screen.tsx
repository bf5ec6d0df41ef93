import { router } from 'expo-router';
import { Btn } from './btn';
import { EmptyState } from './screen-states';
import { SubPage } from './sub-page';

export const NOT_FOUND = {
  title: 'این صفحه پیدا نشد',
  text: 'نشانی\u200cای که باز کردی در اپ نیست یا جابه\u200cجا شده.',
  home: 'رفتن به خانه',
} as const;

/** What the router shows for an address the app has no screen for. */
export function NotFoundScreen() {
  return (
    <SubPage scroll={false}>
      <EmptyState
        title={NOT_FOUND.title}
        text={NOT_FOUND.text}
        action={<Btn label={NOT_FOUND.home} kind="orange" onPress={() => router.replace('/')} />}
      />
    </SubPage>
  );
}
