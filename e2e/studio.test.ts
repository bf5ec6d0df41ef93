import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { BrowserContext } from 'playwright-core';
import type { StandIn } from '../devserver/server';
import { advanceStudio } from '../devserver/routes/studio';
import { STEP_MS } from '../devserver/fixtures/studio';
import { closeAll, road, WEB_URL } from './harness';

after(closeAll);

/** Signed in as the demo user with a gateway payment for `intent` landed and waiting for the paid screen. */
async function landed(context: BrowserContext, server: StandIn, intent: string, payload: Record<string, unknown>, extra: Record<string, string> = {}) {
  const code = 'studio-e2e';
  const pending = { code, intent, amount: 250_000, payload, gatewayId: 'gw-e2e', savedAt: Date.now() };
  // The paid screen finishes only once the ledger shows the deposit.
  const user = server.state.foundation.users[0];
  user.balance += pending.amount;
  server.state.payments.ledger.unshift({ id: 't-e2e', user_id: user.id, kind: 'gateway_deposit', amount: pending.amount, created_at: new Date().toISOString(), reference_id: pending.gatewayId });
  await context.addInitScript(
    ([record, more]) => {
      window.localStorage.setItem('auth_token', 'demo-token');
      window.localStorage.setItem(`pending-checkout:${record.code}`, JSON.stringify(record));
      for (const [key, value] of Object.entries(more)) window.localStorage.setItem(key, value);
    },
    [pending, extra] as const,
  );
  return `${WEB_URL}/paid?c=${code}&payment=success`;
}

test('a studio job paid at the gateway starts once, then moves through its stages to a version', () =>
  road('studio-job-paid', async ({ page, context, server }) => {
    const request = { tool: 'post', brief: 'سه اسلاید منوی زمستانی', file_ids: ['f-1', 'f-2'], format: 'carousel' };
    const keys: (string | undefined)[] = [];
    page.on('request', (r) => {
      if (r.method() === 'POST' && new URL(r.url()).pathname === '/api/v1/studio/jobs') keys.push(r.headers()['idempotency-key']);
    });
    const paid = await landed(context, server, 'studio-job', request);
    const before = server.state.foundation.users[0].balance;
    await page.goto(paid);
    await page.getByText('کار شروع شد').waitFor({ timeout: 20_000 });
    const [job] = server.state.studio.jobs;
    assert.deepEqual([job.tool, job.brief, job.file_ids, job.options.format], ['post', request.brief, request.file_ids, 'carousel']);
    assert.equal(keys.length, 1);
    assert.ok(keys[0]);
    assert.equal(server.state.foundation.users[0].balance, before - 250_000);

    advanceStudio(server.state, 6 * STEP_MS);
    assert.equal(job.status, 'ready');
    assert.equal(job.versions_list[0].files.length, 3);
    await page.getByText('دیدن کار').click();
    await page.waitForURL(new RegExp(`/studio/${job.id}$`), { timeout: 20_000 });
  }));

test('a paid review note goes to the editor and the notes kept for that version are dropped', () =>
  road('studio-note-paid', async ({ page, context, server }) => {
    const job = server.state.studio.jobs.find((j) => j.id === 'sj-1')!;
    job.revisions_used = job.revisions_included;
    const notesKey = 'studio-notes-sj-1-sv-11';
    const payload = { jobId: 'sj-1', versionId: 'sv-11', text: 'ثانیه‌ی ۴: کوتاه‌تر', files: [], extra: { at: 4, edits: [], version_n: 1 } };
    await page.goto(await landed(context, server, 'studio-note', payload, { [notesKey]: '[{"at":4,"text":"کوتاه‌تر"}]' }));
    await page.getByText('برای نسخه‌ی بعد رفت').waitFor({ timeout: 20_000 });
    assert.equal(job.status, 'queued');
    assert.equal(job.messages.at(-1)?.text, payload.text);
    assert.equal(server.state.payments.ledger[0].kind, 'studio_revision');
    assert.equal(await page.evaluate((key) => window.localStorage.getItem(key), notesKey), null);
  }));
