/*
 * Completes studio purchases after the payment: one finisher creates a job, the other sends a
 * change note on an existing job. Both send the request with a key derived from the pending
 * purchase, put the returned job into the query cache, report the purchase's code, refresh the
 * rest, and return a message with a link to the job.
 */
import { checkedFinisher, purchaseKey, refreshEverything, type FinisherTable } from '@/payments';

import { createStudioJob, sendStudioNote } from './api';
import { studioKeys } from './keys';
import { forgetNotes } from './notes-store';
import { paidJobStarted, paidNoteSent } from './paid-start';
import type { StudioJobRequest, StudioNoteExtra } from './records';

const STUDIO_LINK = 'دیدن کار';
const jobHref = (id: string) => `/studio/${id}`;

// The intents this subsystem sells under, named for the payments' type check.
declare module '@/payments' {
  // Merges into the interface the payments module declares, adding these two names to it; the
  // finisher table below uses the same names as its keys.
  interface PaymentIntents {
    'studio-job': true;
    'studio-note': true;
  }
}

/** A job, or a paid change request, sent after its gateway top-up; the answer goes into the job's key. */
export const studioFinishers: FinisherTable = {
  'studio-job': checkedFinisher({ tool: 'text', brief: 'text', file_ids: 'texts' }, async (_job, pending, client) => {
    // The whole payload is sent, not just the fields named in the check, so other parts of the
    // request go along. If this call fails, nothing below runs.
    const job = await createStudioJob(pending.payload as StudioJobRequest, purchaseKey(pending));
    client.setQueryData(studioKeys.job(job.id), job);
    paidJobStarted(pending.code);
    await refreshEverything(client);
    return {
      title: 'کار شروع شد',
      text: 'پرداخت انجام شد و ساخت کارتان شروع شد؛ مراحلش را در صفحه\u200cی کار می\u200cبینید.',
      next: { label: STUDIO_LINK, href: jobHref(job.id) },
    };
  }),
  'studio-note': checkedFinisher(
    { jobId: 'text', versionId: 'text?', text: 'text', files: 'texts', extra: 'record?' },
    async ({ jobId, versionId, text, files, extra }, pending, client) => {
      const job = await sendStudioNote(jobId, text, files, (extra ?? {}) as StudioNoteExtra, purchaseKey(pending));
      // Comes after the send, so a failed send leaves the stored notes in place; without a version
      // there are none to forget.
      if (versionId) await forgetNotes(jobId, versionId);
      client.setQueryData(studioKeys.job(job.id), job);
      paidNoteSent(pending.code);
      await refreshEverything(client);
      return {
        title: 'برای نسخه\u200cی بعد رفت',
        text: 'پرداخت انجام شد و ادیتور یادداشت\u200cها را انجام می\u200cدهد؛ مراحلش را در صفحه\u200cی کار می\u200cبینید.',
        next: { label: STUDIO_LINK, href: jobHref(jobId) },
      };
    },
  ),
};
