import type { QueryClient } from '@tanstack/react-query';

import { getContract, myInvoices, payContract, payInvoice } from '@/account';
import { courseAccess, purchaseCourse } from '@/learning';
import { PACKAGE_INTENT, purchaseScenarioPackage } from '@/scenario';
import { placeWebOrder, WEB_ORDER_INTENT, type WebOrderRequest } from '@/storefront';
import { createStudioJob, forgetNotes, paidJobStarted, sendStudioNote, studioKeys, type StudioJobRequest, type StudioNoteExtra } from '@/studio';

import { approveQuote, createProject, currentBundleId, purchaseBundle } from './api';
import { spentAfterDeposit, type PendingCheckout } from './gateway';

export type FinisherHref = string | { pathname: string; params: Record<string, string> };

export type FinisherResult = { title: string; text: string; next: { label: string; href: FinisherHref } };

/** Buys from the wallet what a gateway payment was for; throws when the purchase fails. */
export type Finisher = (pending: PendingCheckout, client: QueryClient) => Promise<FinisherResult>;

const ORDER_LINK = 'دیدن سفارش';
const STUDIO_LINK = 'دیدن کار';
const COURSE_SLUG = 'mobile-editing';

/** Every purchase ends by refreshing the whole cache; the result waits for queries in use. */
const settle = (client: QueryClient) => client.invalidateQueries();

const field = <T>(pending: PendingCheckout, name: string) => pending.payload[name] as T;

const sameId = (a: unknown, b: unknown) => a !== null && a !== undefined && String(a) === String(b);

const TABLE = new Map<string, Finisher>([
  [
    'service-order',
    async (pending, client) => {
      const project = await createProject(pending.payload);
      await settle(client);
      return {
        title: 'سفارش ثبت شد',
        text: 'پرداخت انجام شد و سفارشتان ثبت شد؛ کار شروع می\u200cشود.',
        next: { label: ORDER_LINK, href: `/order/${project.id}` },
      };
    },
  ],
  [
    'package-order',
    async (pending, client) => {
      const project = await createProject(pending.payload);
      await settle(client);
      return {
        title: 'سفارش ثبت شد',
        text: 'پرداخت انجام شد و سفارش پکیج ثبت شد؛ کارشناس برای شروع با شما تماس می\u200cگیرد.',
        next: { label: ORDER_LINK, href: `/order/${project.id}` },
      };
    },
  ],
  [
    'invoice',
    async (pending, client) => {
      const invoiceId = field<string | number>(pending, 'invoiceId');
      // Any invoice spend after the deposit counts on the ledger, so the invoice itself must say it is paid.
      let paid = false;
      if (await spentAfterDeposit(pending.gatewayId, 'invoice')) {
        const { invoices } = await myInvoices();
        paid = (invoices ?? []).some((i) => sameId(i.id, invoiceId) && i.status === 'paid');
      }
      if (!paid) await payInvoice(invoiceId);
      await settle(client);
      return {
        title: 'فاکتور پرداخت شد',
        text: `«${field<string>(pending, 'title')}» پرداخت شد و خدمتش برایتان فعال است.`,
        next: { label: 'فاکتورها و قراردادها', href: '/documents' },
      };
    },
  ],
  [
    'bundle',
    async (pending, client) => {
      const bundleId = field<string | number>(pending, 'bundleId');
      // As for invoices: a bundle spend after the deposit may be another bundle's.
      let held = false;
      if (await spentAfterDeposit(pending.gatewayId, 'bundle_package')) held = sameId(await currentBundleId(), bundleId);
      if (!held) await purchaseBundle(bundleId, field<string | null>(pending, 'code') ?? null);
      await settle(client);
      return {
        title: 'پکیج فعال شد',
        text: `«${field<string>(pending, 'title')}» برایتان فعال شد. از بخش «پکیج من» کار را شروع کنید.`,
        next: { label: 'رفتن به پکیج من', href: '/my-bundle' },
      };
    },
  ],
  [
    'approve-quote',
    async (pending, client) => {
      const projectId = field<string | number>(pending, 'projectId');
      await approveQuote(projectId);
      await settle(client);
      return {
        title: 'قیمت تأیید شد',
        text: 'پرداخت انجام شد و کار سفارشتان شروع می\u200cشود.',
        next: { label: ORDER_LINK, href: `/order/${projectId}` },
      };
    },
  ],
  [
    'studio-job',
    async (pending, client) => {
      const job = await createStudioJob(pending.payload as StudioJobRequest);
      client.setQueryData(studioKeys.job(job.id), job);
      paidJobStarted(pending.code);
      await settle(client);
      return {
        title: 'کار شروع شد',
        text: 'پرداخت انجام شد و ساخت کارتان شروع شد؛ مراحلش را در صفحه\u200cی کار می\u200cبینید.',
        next: { label: STUDIO_LINK, href: `/studio/${job.id}` },
      };
    },
  ],
  [
    'studio-note',
    async (pending, client) => {
      const jobId = field<string>(pending, 'jobId');
      const versionId = field<string | undefined>(pending, 'versionId');
      const job = await sendStudioNote(jobId, field<string>(pending, 'text'), field<string[]>(pending, 'files') ?? [], field<StudioNoteExtra>(pending, 'extra') ?? {});
      if (versionId) await forgetNotes(jobId, versionId);
      client.setQueryData(studioKeys.job(job.id), job);
      await settle(client);
      return {
        title: 'برای نسخه\u200cی بعد رفت',
        text: 'پرداخت انجام شد و ادیتور یادداشت\u200cها را انجام می\u200cدهد؛ مراحلش را در صفحه\u200cی کار می\u200cبینید.',
        next: { label: STUDIO_LINK, href: `/studio/${jobId}` },
      };
    },
  ],
  [
    'course',
    async (pending, client) => {
      const slug = field<string>(pending, 'slug') ?? COURSE_SLUG;
      const access = await courseAccess(slug);
      if (access?.has_access !== true) await purchaseCourse(slug);
      await settle(client);
      return {
        title: 'دوره فعال شد',
        text: 'از همین حالا می\u200cتوانید درس\u200cها را ببینید.',
        next: { label: 'ورود به دوره', href: `/courses/${COURSE_SLUG}` },
      };
    },
  ],
  [
    WEB_ORDER_INTENT,
    async (pending, client) => {
      const order = await placeWebOrder(pending.payload as WebOrderRequest);
      await settle(client);
      return {
        title: 'سفارش شما ثبت شد',
        text: 'پرداخت انجام شد و پیش\u200cپرداخت از کیف پولتان کسر شد. همکاران ما تا یک روز کاری با شماره\u200cای که ثبت کردید تماس می\u200cگیرند.',
        next: { label: 'پیگیری سفارش', href: `/order/${order.id}` },
      };
    },
  ],
  [
    PACKAGE_INTENT,
    async (pending, client) => {
      await purchaseScenarioPackage(field<string>(pending, 'serviceType'));
      await settle(client);
      return {
        title: 'بسته فعال شد',
        text: `بسته\u200cی «${field<string>(pending, 'name')}» فعال شد؛ سناریوهای امروز توی استودیو منتظرتن.`,
        next: { label: 'رفتن به استودیو سناریو', href: '/scenario/studio' },
      };
    },
  ],
  [
    'contract',
    async (pending, client) => {
      const contractId = field<string | number>(pending, 'contractId');
      const contract = await getContract(contractId);
      if (contract.status === 'signed') await payContract(contractId);
      await settle(client);
      return {
        title: 'قرارداد فعال شد',
        text: `«${field<string>(pending, 'title')}» پرداخت شد و همکاری شروع می\u200cشود.`,
        next: { label: 'دیدن قرارداد', href: { pathname: '/contract/[id]', params: { id: String(contractId) } } },
      };
    },
  ],
]);

/** Puts a finisher under the intent, replacing any earlier one. */
export function registerFinisher(intent: string, finisher: Finisher): void {
  TABLE.set(intent, finisher);
}

export function finisherFor(intent: string): Finisher | undefined {
  return TABLE.get(intent);
}
