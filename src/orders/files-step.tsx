/*
 * Draws the step where a customer attaches files to an order. Signed-out visitors get only a
 * sign-in card. Otherwise the step lists the order's files, then the logo and cover slots if the
 * brief asks for brand assets, then the music picker where it applies. It holds no state: uploads
 * are read from `form`, and each action goes back to the parent with the name of the target it
 * concerns.
 */
import { View } from 'react-native';

import { Btn, Icon, ORANGE, PAPER, Ring, T } from '@/ui';

import type { ServiceBrief } from './brief-records';
import type { UploadTarget } from './order-files';
import type { ServiceOrderForm } from './order-model';
import { MusicPicker } from './music-picker';
import { OptionGroup } from './option-group';
import { UploadRow } from './upload-row';

export const FILES_TEXTS = {
  signInTitle: 'اول وارد حسابتان شوید',
  signInText: 'فایل\u200cها در حساب شما نگه داشته می\u200cشوند تا فقط شما و تیم\u200cتان ببینید.',
  signIn: 'ورود یا ثبت\u200cنام',
  pick: 'انتخاب فایل',
  extraFiles: 'از فایل چهارم به بعد، هر فایل ۵۰ هزار تومان به قیمت اضافه می\u200cکند.',
  brand: 'لوگو و کاور (اختیاری)',
  addLogo: 'افزودن لوگو',
  addCover: 'افزودن کاور',
} as const;

type Props = {
  category: string;
  brief: ServiceBrief;
  form: ServiceOrderForm;
  signedIn: boolean;
  login: () => void;
  add: (target: UploadTarget) => void;
  retry: (target: UploadTarget, key: string) => void;
  remove: (target: UploadTarget, key: string) => void;
  update: (patch: Partial<ServiceOrderForm>) => void;
};

export function FilesStep({ category, brief, form, signedIn, login, add, retry, remove, update }: Props) {
  // Returns before anything that could start an upload is drawn, so `add` can't be reached while
  // signed out.
  if (!signedIn) {
    return (
      <Ring style={{ gap: 12 }}>
        <T w="normal" s={16}>
          {FILES_TEXTS.signInTitle}
        </T>
        <T s={13} lh={26} o={0.6}>
          {FILES_TEXTS.signInText}
        </T>
        <Btn label={FILES_TEXTS.signIn} kind="white" onPress={login} />
      </Ring>
    );
  }
  // Logo and cover hold one item each. The add button gives way to the upload row once the slot is
  // filled, so changing the picture means removing the old one first. `target` serves both as the
  // key in `form` and as the name passed to the callbacks.
  const slot = (target: 'logo' | 'cover', label: string) => {
    const item = form[target];
    return item ? (
      <UploadRow key={target} item={item} onRetry={() => retry(target, item.key)} onRemove={() => remove(target, item.key)} />
    ) : (
      <Btn key={target} label={label} kind="ring" full icon={<Icon name="image-plus" size={18} color={PAPER} />} onPress={() => add(target)} />
    );
  };
  // The price note appears from the fourth entry in `form.files` on; logo and cover are kept apart
  // and don't count towards it. Music is offered for video and audio only, and not when the
  // order's method is `sample`.
  return (
    <View style={{ gap: 24 }}>
      <OptionGroup label={brief.files.title} hint={brief.files.hint}>
        {form.files.map((item) => (
          <UploadRow key={item.key} item={item} onRetry={() => retry('files', item.key)} onRemove={() => remove('files', item.key)} />
        ))}
        <Btn label={FILES_TEXTS.pick} kind="ring" full icon={<Icon name="upload" size={18} color={ORANGE} />} onPress={() => add('files')} />
        {form.files.length > 3 ? (
          <T s={12} lh={20} o={0.45}>
            {FILES_TEXTS.extraFiles}
          </T>
        ) : null}
      </OptionGroup>
      {brief.files.brandAssets ? (
        <OptionGroup label={FILES_TEXTS.brand}>
          {slot('logo', FILES_TEXTS.addLogo)}
          {slot('cover', FILES_TEXTS.addCover)}
        </OptionGroup>
      ) : null}
      {(category === 'video' || category === 'audio') && form.method !== 'sample' ? <MusicPicker form={form} update={update} /> : null}
    </View>
  );
}
