// Picking and sending the wizard's files. Each change goes through the form updater and finds
// its item by key, so a row removed while its upload runs simply drops what comes back.
import { Alert } from 'react-native';

import {
  accountTurn,
  errorText,
  isMediaOnly,
  MAX_UPLOAD_BYTES,
  pickDocuments,
  pickFromGallery,
  toUpload,
  uploadFile,
  type PickedFile,
  type UploadItem,
} from '@/foundation';

import type { ServiceBrief } from './brief-records';
import type { ServiceOrderForm } from './order-model';

export type UploadTarget = 'files' | 'logo' | 'cover';
export type FormUpdate = (change: (form: ServiceOrderForm) => ServiceOrderForm) => void;

export const FILE_TEXTS = {
  tooBig: 'بیشتر از ۱ گیگابایت است.',
  pickFailedTitle: 'فایل انتخاب نشد',
  pickFailedText: 'دوباره تلاش کنید.',
} as const;

const BRAND_ACCEPT = 'image/*';

/** The form with one item of the target changed; unchanged when the item has gone. */
export function changeItem(form: ServiceOrderForm, target: UploadTarget, key: string, patch: Partial<UploadItem>): ServiceOrderForm {
  if (target === 'files') {
    if (!form.files.some((f) => f.key === key)) return form;
    return { ...form, files: form.files.map((f) => (f.key === key ? { ...f, ...patch } : f)) };
  }
  const slot = form[target];
  if (!slot || slot.key !== key) return form;
  return { ...form, [target]: { ...slot, ...patch } };
}

export function removeItem(form: ServiceOrderForm, target: UploadTarget, key: string): ServiceOrderForm {
  if (target === 'files') return { ...form, files: form.files.filter((f) => f.key !== key) };
  return form[target]?.key === key ? { ...form, [target]: null } : form;
}

export type SendDeps = { update: FormUpdate; send?: typeof uploadFile };

/** Sends one item into its target; never throws, a failure lands on the item. */
export async function startUpload(item: UploadItem, target: UploadTarget = 'files', { update, send = uploadFile }: SendDeps): Promise<void> {
  const set = (patch: Partial<UploadItem>) => update((form) => changeItem(form, target, item.key, patch));
  if (item.size !== undefined && item.size !== null && item.size > MAX_UPLOAD_BYTES) {
    set({ status: 'error', progress: 0, error: FILE_TEXTS.tooBig, fileId: undefined });
    return;
  }
  set({ status: 'uploading', progress: 0, error: undefined });
  try {
    const answer = await send(item.uri, { name: item.name, mimeType: item.mimeType, onProgress: (progress) => set({ progress }) });
    set({ status: 'done', progress: 1, fileId: answer.id });
  } catch (e) {
    set({ status: 'error', error: errorText(e) });
  }
}

export type AddDeps = SendDeps & {
  signedIn: boolean;
  brief: ServiceBrief;
  login: () => void;
  clearFooter: () => void;
  pickGallery?: typeof pickFromGallery;
  pickDocs?: typeof pickDocuments;
};

/** Picks files for a target, shows them at once and sends them one after another. */
export async function addFiles(target: UploadTarget, deps: AddDeps): Promise<void> {
  if (!deps.signedIn) {
    deps.login();
    return;
  }
  const accept = target === 'files' ? deps.brief.files.accept : BRAND_ACCEPT;
  const several = target === 'files';
  const pick = isMediaOnly(accept) ? (deps.pickGallery ?? pickFromGallery) : (deps.pickDocs ?? pickDocuments);
  let picked: PickedFile[];
  try {
    picked = await pick(accept, several);
  } catch {
    Alert.alert(FILE_TEXTS.pickFailedTitle, FILE_TEXTS.pickFailedText);
    return;
  }
  if (picked.length === 0) return;
  const items = (several ? picked : picked.slice(0, 1)).map(toUpload);
  deps.update((form) => (target === 'files' ? { ...form, files: [...form.files, ...items] } : { ...form, [target]: items[0] }));
  deps.clearFooter();
  const begun = accountTurn();
  for (const item of items) {
    // Files picked for one account are never sent under another's session.
    if (accountTurn() !== begun) return;
    await startUpload(item, target, deps);
  }
}
