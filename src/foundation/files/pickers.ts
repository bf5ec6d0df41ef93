// The picker modules load with the first pick (after a tap), not with every screen that can attach a file.
import type { MediaType } from 'expo-image-picker';

/** One file chosen with a picker. */
export type PickedFile = {
  uri: string;
  name: string;
  mimeType?: string;
  size?: number;
};

export type UploadStatus = 'uploading' | 'done' | 'error';

/** One picked file on its way to the server; the sender fills `fileId` or `error`. */
export type UploadItem = {
  key: string;
  name: string;
  uri: string;
  mimeType?: string;
  size?: number;
  status: UploadStatus;
  progress: number;
  fileId?: string;
  error?: string;
};

// One counter for the whole run, so keys made in the same millisecond still differ.
let counter = 0;

/** A local key: the time in base 36, "-", a running counter. */
export function uploadKey(): string {
  counter += 1;
  return `${Date.now().toString(36)}-${counter}`;
}

export function toUpload(picked: PickedFile): UploadItem {
  return {
    key: uploadKey(),
    name: picked.name,
    uri: picked.uri,
    mimeType: picked.mimeType,
    size: picked.size,
    status: 'uploading',
    progress: 0,
  };
}

function entries(accept: string): string[] {
  return accept
    .split(',')
    .map((e) => e.trim())
    .filter(Boolean);
}

/** True when the accept list names only image and video types, which the gallery picker serves. */
export function isMediaOnly(accept: string): boolean {
  const list = entries(accept);
  return list.length > 0 && list.every((e) => e.startsWith('image/') || e.startsWith('video/'));
}

/** The library's kinds for an accept list: the ones it names, or both when it names neither. */
export function galleryKinds(accept: string): MediaType[] {
  const list = entries(accept);
  const kinds: MediaType[] = [];
  if (list.some((e) => e.startsWith('image/'))) kinds.push('images');
  if (list.some((e) => e.startsWith('video/'))) kinds.push('videos');
  return kinds.length ? kinds : ['images', 'videos'];
}

/** The document picker's type filter: any file once an extension (or a dotted type) is asked for. */
export function documentTypes(accept: string): string | string[] {
  const types = entries(accept).filter((e) => e.includes('/'));
  return types.length === 0 || accept.includes('.') ? '*/*' : types;
}

export async function pickFromGallery(accept: string, multiple: boolean): Promise<PickedFile[]> {
  const ImagePicker = await import('expo-image-picker');
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: galleryKinds(accept),
    allowsMultipleSelection: multiple,
    selectionLimit: multiple ? 0 : 1,
    quality: 1,
    videoQuality: ImagePicker.UIImagePickerControllerQualityType.High,
  });
  if (result.canceled) return [];
  const now = Date.now();
  return result.assets.map((asset, i) => {
    const video = asset.type === 'video';
    return {
      uri: asset.uri,
      name: asset.fileName || `${video ? 'video' : 'image'}-${now}-${i}.${video ? 'mp4' : 'jpg'}`,
      mimeType: asset.mimeType || (video ? 'video/mp4' : 'image/jpeg'),
      size: asset.fileSize,
    };
  });
}

export async function pickDocuments(accept: string, multiple: boolean): Promise<PickedFile[]> {
  const DocumentPicker = await import('expo-document-picker');
  const result = await DocumentPicker.getDocumentAsync({
    type: documentTypes(accept),
    multiple,
    // A copy the app can still read when the sender gets to it.
    copyToCacheDirectory: true,
  });
  if (result.canceled) return [];
  return result.assets.map((doc) => ({ uri: doc.uri, name: doc.name, mimeType: doc.mimeType, size: doc.size }));
}
