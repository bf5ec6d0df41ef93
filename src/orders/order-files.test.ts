import { Alert } from 'react-native';

import { ApiError, MAX_UPLOAD_BYTES, type PickedFile, type UploadItem } from '@/foundation';
import { nextAccountTurn } from '@/foundation/account-turn';

import type { ServiceBrief } from './brief-records';
import { initialForm, type ServiceOrderForm } from './order-model';
import { addFiles, removeItem, startUpload, type UploadTarget } from './order-files';

const BRIEF: ServiceBrief = {
  title: '',
  intro: '',
  fields: [],
  files: { requirement: 'required', title: 'فیلم‌ها', hint: '', accept: 'video/*', brandAssets: true },
};

type Pending = { uri: string; resolve: (id: string) => void; reject: (e: unknown) => void; progress?: (f: number) => void };

/** A form held like the screen's state, and a sender whose uploads the test settles one by one. */
function harness(start: Partial<ServiceOrderForm> = {}) {
  // Read the form through `box.form` each time. `update` replaces the object, so a form kept in a
  // variable goes stale.
  const box = { form: { ...initialForm('video', 'reels', BRIEF), ...start } };
  const pending: Pending[] = [];
  const send = jest.fn(
    (uri: string, options?: { onProgress?: (f: number) => void }) =>
      new Promise<{ id: string }>((resolve, reject) => {
        // A promise runs its executor at once, so entries follow call order: `pending[1]` belongs
        // to the second send. The bare id is wrapped as `{ id }` because `startUpload` reads
        // `answer.id`.
        pending.push({ uri, resolve: (id) => resolve({ id }), reject, progress: options?.onProgress });
      }),
  );
  const update = (change: (form: ServiceOrderForm) => ServiceOrderForm) => {
    box.form = change(box.form);
  };
  // An `Error` makes the gallery picker reject and a list makes it resolve.
  const deps = (picked: PickedFile[] | Error = []) => ({
    update,
    send,
    signedIn: true,
    brief: BRIEF,
    login: jest.fn(),
    clearFooter: jest.fn(),
    pickGallery: jest.fn(async () => {
      if (picked instanceof Error) throw picked;
      return picked;
    }),
    pickDocs: jest.fn(async () => [] as PickedFile[]),
  });
  return { box, pending, send, update, deps };
}

const file = (n: number, size?: number): PickedFile => ({ uri: `file:///${n}.mp4`, name: `${n}.mp4`, mimeType: 'video/mp4', size });
/**
 * `setImmediate` fires after the queued promise callbacks have run, which lets `addFiles` get past
 * its awaits to the next send.
 */
const flush = () => new Promise((r) => setImmediate(r));
/**
 * Rows start as `error`, so a later `uploading` or `done` must come from the code under test.
 */
const item = (over: Partial<UploadItem>): UploadItem => ({ key: 'k1', name: 'l.png', uri: 'file:///l.png', status: 'error', progress: 0, ...over });

describe('startUpload', () => {
  // The limit itself is allowed because the check is `>`: one byte more is refused before `send`
  // is called. An unknown size skips the check and is sent.
  it.each([
    [MAX_UPLOAD_BYTES, 1],
    [MAX_UPLOAD_BYTES + 1, 0],
    [undefined, 1],
  ])('a file of %s bytes is sent %d times', async (size, sends) => {
    const h = harness({ files: [item({ key: 'a', size })] });
    const run = startUpload(h.box.form.files[0], 'files', h);
    await flush();
    expect(h.send).toHaveBeenCalledTimes(sends);
    if (sends === 0) expect(h.box.form.files[0]).toMatchObject({ status: 'error', error: 'بیشتر از ۱ گیگابایت است.' });
    // The refused size leaves `pending` empty, hence the `?.`. The other two must be settled or
    // `await run` would hang.
    h.pending[0]?.resolve('srv-1');
    await run;
  });

  it('records progress, then the server id; a refusal shows the server client text', async () => {
    const h = harness({ files: [item({ key: 'a' }), item({ key: 'b' })] });
    const first = startUpload(h.box.form.files[0], 'files', h);
    await flush();
    expect(h.box.form.files[0]).toMatchObject({ status: 'uploading', progress: 0, error: undefined });
    h.pending[0].progress?.(0.4);
    expect(h.box.form.files[0].progress).toBe(0.4);
    h.pending[0].resolve('srv-a');
    await first;
    expect(h.box.form.files[0]).toMatchObject({ status: 'done', progress: 1, fileId: 'srv-a' });

    const second = startUpload(h.box.form.files[1], 'files', h);
    await flush();
    h.pending[1].reject(new ApiError('حجم این فایل بیشتر از حد مجاز است.', 413));
    // This resolves although the upload was rejected: `startUpload` catches the error and writes
    // its text on the row.
    await second;
    expect(h.box.form.files[1]).toMatchObject({ status: 'error', error: 'حجم این فایل بیشتر از حد مجاز است.' });
  });

  it('retrying a failed logo sends it back into the logo slot', async () => {
    const h = harness({ logo: item({ key: 'logo-1', error: 'x' }) });
    const run = startUpload(h.box.form.logo!, 'logo', h);
    await flush();
    h.pending[0].resolve('srv-logo');
    await run;
    expect(h.box.form.logo).toMatchObject({ status: 'done', fileId: 'srv-logo' });
    expect(h.box.form.files).toEqual([]);
  });

  it('drops the answer of a row removed meanwhile', async () => {
    const h = harness({ files: [item({ key: 'a', status: 'error' })] });
    const run = startUpload(h.box.form.files[0], 'files', h);
    await flush();
    // With key `a` gone, `changeItem` returns the form untouched, so the late id cannot bring the
    // row back.
    h.update((form) => removeItem(form, 'files', 'a'));
    h.pending[0].resolve('srv-a');
    await run;
    expect(h.box.form.files).toEqual([]);
  });
});

describe('addFiles', () => {
  it('shows five picked files at once and sends them one after another', async () => {
    const h = harness();
    const deps = h.deps([1, 2, 3, 4, 5].map((n) => file(n)));
    const run = addFiles('files', deps);
    await flush();
    // Only the first row has been through `startUpload` by now; the other four carry the status
    // and progress that `toUpload` gave them.
    expect(h.box.form.files.map((f) => [f.name, f.status, f.progress])).toEqual(
      [1, 2, 3, 4, 5].map((n) => [`${n}.mp4`, 'uploading', 0]),
    );
    expect(deps.clearFooter).toHaveBeenCalled();
    expect(deps.pickGallery).toHaveBeenCalledWith('video/*', true);
    expect(h.send).toHaveBeenCalledTimes(1);
    h.pending[0].resolve('s1');
    await flush();
    expect(h.send).toHaveBeenCalledTimes(2);
    expect(h.send.mock.calls[1][0]).toBe('file:///2.mp4');
    h.pending[1].reject(new ApiError('قطع شد', 0));
    await flush();
    expect(h.send).toHaveBeenCalledTimes(3);
    // Each send waits for the one before it, so `pending[i]` exists only after the previous flush.
    for (let i = 2; i < 5; i += 1) {
      h.pending[i].resolve(`s${i}`);
      await flush();
    }
    await run;
    expect(h.box.form.files.map((f) => f.status)).toEqual(['done', 'error', 'done', 'done', 'done']);
  });

  it('sends none of the files still waiting once another account has signed in', async () => {
    const h = harness();
    const run = addFiles('files', h.deps([file(1), file(2), file(3)]));
    await flush();
    // The turn must change after the flush: `addFiles` notes the current turn once picking is done
    // and compares it before each file. The first upload still finishes, then the loop stops.
    nextAccountTurn();
    h.pending[0].resolve('s1');
    await run;
    expect(h.send.mock.calls.map(([uri]) => uri)).toEqual(['file:///1.mp4']);
  });

  it.each<[UploadTarget, string]>([
    ['logo', 'image/*'],
    ['cover', 'image/*'],
  ])('a %s takes one picked image into its slot', async (target, accept) => {
    const h = harness();
    // Two files come back although several were not asked for; `addFiles` keeps the first.
    const deps = h.deps([file(1), file(2)]);
    const run = addFiles(target, deps);
    await flush();
    expect(deps.pickGallery).toHaveBeenCalledWith(accept, false);
    expect(h.box.form[target as 'logo' | 'cover']).toMatchObject({ name: '1.mp4', status: 'uploading' });
    expect(h.box.form.files).toEqual([]);
    h.pending[0].resolve('s');
    await run;
    expect(h.send).toHaveBeenCalledTimes(1);
  });

  it('sends a signed-out user to sign in without picking', async () => {
    const h = harness();
    const deps = { ...h.deps([file(1)]), signedIn: false };
    await addFiles('files', deps);
    expect(deps.login).toHaveBeenCalled();
    expect(deps.pickGallery).not.toHaveBeenCalled();
  });

  it('alerts when the picker fails and leaves the form alone; nothing picked changes nothing', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const h = harness();
    const before = h.box.form;
    await addFiles('files', h.deps(new Error('denied')));
    expect(alert).toHaveBeenCalledWith('فایل انتخاب نشد', 'دوباره تلاش کنید.');
    await addFiles('files', h.deps([]));
    // `toBe` compares identity, so even an equal copy of the form would fail here.
    expect(h.box.form).toBe(before);
    expect(alert).toHaveBeenCalledTimes(1);
  });
});
