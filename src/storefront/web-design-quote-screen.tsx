/*
 * Lays out the quote request page for a site like one the user already likes: breadcrumb, heading,
 * description, then the order form. The screen keeps no state and handles no submission itself; it
 * hands WebOrderForm a fixed set of props.
 */
import { router } from 'expo-router';

import { SubPage, T } from '@/ui';

import { Crumbs } from './kit';
import { WebOrderForm } from './web-order-form';
import { QUOTE_DESCRIPTION } from './web-design-texts';

export const WEB_QUOTE_TEXTS = {
  title: 'استعلام قیمت',
  crumb: 'طراحی سایت',
  heading: 'سایتی که دوست دارید را بفرستید',
  subject: 'استعلام قیمت طراحی سایت',
  submit: 'ثبت درخواست و دریافت قیمت',
  intro: 'بعد از ثبت، سایت را بررسی می‌کنیم و قیمت را تلفنی به شما اعلام می‌کنیم. تا تایید شما هیچ مبلغی کسر نمی‌شود.',
} as const;

/** A quote for a site like one the user liked: a call-back when signed out, an order when signed in. */
export function WebDesignQuoteScreen() {
  // There is no price yet, so pricing is null and the order carries order_method 'quote' instead.
  // The reference URL is required as well as asked for, because the quote is worked out from that
  // site.
  return (
    <SubPage title={WEB_QUOTE_TEXTS.title}>
      <Crumbs items={[{ label: WEB_QUOTE_TEXTS.crumb, onPress: () => router.navigate('/web-design') }, { label: WEB_QUOTE_TEXTS.title }]} />
      <T w="bold" s={22} lh={1.5} role="heading">
        {WEB_QUOTE_TEXTS.heading}
      </T>
      <T s={14} lh={1.9} o={0.65} style={{ marginTop: 8, marginBottom: 20 }}>
        {QUOTE_DESCRIPTION}
      </T>
      <WebOrderForm
        section="web-design"
        subject={WEB_QUOTE_TEXTS.subject}
        returnPath="/web-design/quote/"
        order={{ order_method: 'quote' }}
        pricing={null}
        askReferenceUrl
        referenceUrlRequired
        submitLabel={WEB_QUOTE_TEXTS.submit}
        intro={WEB_QUOTE_TEXTS.intro}
      />
    </SubPage>
  );
}
