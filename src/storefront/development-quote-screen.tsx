/*
 * Offers the free estimate form of the development section, naming the group the visitor came from
 * when that group is known. The slug from the route is looked up in the loaded group list, and the
 * match supplies both the form's topic and the address to return to. The form is drawn without
 * waiting for the list.
 */
import { router } from 'expo-router';

import { SubPage, T, useRouteParams } from '@/ui';

import { DEVELOPMENT_TITLE, QUOTE_DESCRIPTION, QUOTE_TITLE } from './development-texts';
import { Crumbs } from './kit';
import { useWebGroups } from './queries';
import type { WebGroup } from './records';
import { WebOrderForm } from './web-order-form';

export const DEV_QUOTE_TEXTS = {
  title: 'برآورد رایگان',
  subject: 'برآورد رایگان برنامه‌نویسی',
  submit: 'ثبت درخواست و دریافت قیمت',
  intro: 'بنویسید دقیقاً چه لازم دارید. اگر کد، ریپازیتوری یا سایتی هست لینکش را هم بگذارید. تا یک روز کاری تماس می‌گیریم و قیمت و زمان را می‌گوییم؛ تا تایید شما هیچ مبلغی کسر نمی‌شود.',
} as const;

/** The topic of the request and its return path: the group goes in only once it is found in the list. */
export function quoteTopic(group: string, groups: readonly WebGroup[] | undefined): { topic: string | null; returnPath: string } {
  // An empty slug skips the search, and a list still loading finds nothing. Both give no topic and
  // the bare path until a later render brings a match.
  const found = group ? groups?.find((g) => g.slug === group) : undefined;
  // Encoding keeps the slug a single parameter: 'a b&c' becomes 'a%20b%26c', where a raw '&' would
  // start another one.
  return found
    ? { topic: found.title, returnPath: `/development/quote/?group=${encodeURIComponent(group)}` }
    : { topic: null, returnPath: '/development/quote/' };
}

/** The development section's free estimate, with the group it came from as its topic. */
export function DevelopmentQuoteScreen() {
  const { group } = useRouteParams('group');
  const groups = useWebGroups('development');
  // Recomputed on each render, so the topic and path fill in together once the groups arrive.
  const { topic, returnPath } = quoteTopic(group, groups.data);
  return (
    <SubPage title={DEV_QUOTE_TEXTS.title}>
      <Crumbs items={[{ label: DEVELOPMENT_TITLE, onPress: () => router.navigate('/development') }, { label: DEV_QUOTE_TEXTS.title }]} />
      <T w="bold" s={22} lh={1.5} role="heading">
        {QUOTE_TITLE}
      </T>
      <T s={14} lh={1.9} o={0.65} style={{ marginTop: 8, marginBottom: 20 }}>
        {QUOTE_DESCRIPTION}
      </T>
      <WebOrderForm
        section="development"
        subject={DEV_QUOTE_TEXTS.subject}
        returnPath={returnPath}
        order={{ order_method: 'quote' }}
        pricing={null}
        askReferenceUrl
        referenceUrlRequired={false}
        topic={topic}
        submitLabel={DEV_QUOTE_TEXTS.submit}
        intro={DEV_QUOTE_TEXTS.intro}
      />
    </SubPage>
  );
}
