import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import { closeAll, road, WEB_URL } from './harness';

after(closeAll);

test('a topic writes three scenarios, more on demand; one kept as a favourite is found in the library with its brief', () =>
  road('scenario-workspace', async ({ page, context, server }) => {
    await context.addInitScript(() => window.localStorage.setItem('auth_token', 'demo-token'));
    // The server writes at its first poll, so each request takes one poll step.
    server.state.scenario.pollsToWrite = 1;
    await page.goto(`${WEB_URL}/scenario/studio`);
    const topics = page.getByRole('tab', { name: 'موضوع‌ها' });
    await topics.waitFor({ timeout: 20_000 });
    await topics.click();

    await page.getByRole('radio', { name: 'پشت صحنه', exact: true }).first().click();
    const title = (n: number) => page.getByText(`پشت صحنه — سناریوی ${n}`, { exact: true });
    await title(1).waitFor({ timeout: 30_000 });
    const another = page.getByRole('button', { name: 'یکی دیگه' });
    await another.click();
    await title(2).waitFor();
    await another.click();
    await title(3).waitFor();
    await another.click();
    await title(1).waitFor({ timeout: 30_000 });
    await page.getByRole('button', { name: 'سناریوی قبلی' }).waitFor();

    await page.getByRole('checkbox', { name: 'مورد علاقه' }).click();
    await page.getByRole('checkbox', { name: 'مورد علاقه', checked: true }).waitFor();
    const user = server.state.scenario.users.get('u-1')!;
    assert.equal(user.favorites.length, 1);

    await page.getByRole('tab', { name: 'کتابخانه' }).click();
    await page.getByRole('button', { name: 'پشت صحنه — سناریوی 1', exact: true }).waitFor({ timeout: 20_000 });
    await page.getByRole('button', { name: 'سناریو‌های قبلی' }).click();
    await page.getByRole('button', { name: 'پشت صحنه', exact: true }).first().click();
    await page.getByRole('radio', { name: 'پشت صحنه — سناریوی 1', checked: true }).waitFor({ timeout: 20_000 });
    assert.equal(user.briefs.filter((b) => b.scenarios.length).length, 2);
  }));
