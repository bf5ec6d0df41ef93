/*
 * Checks how an accept list chooses between the gallery and the document picker, what each picker
 * is asked for, and how its result becomes picked files and upload items. Both Expo modules are
 * replaced by mocks, which also serve the dynamic imports inside the pick functions. Each test
 * starts with both pickers answering as cancelled and overrides that where it needs files.
 */
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';
import { isMediaOnly, pickDocuments, pickFromGallery, toUpload, uploadKey } from './pickers';

// The quality enum has to be in the mock because `pickFromGallery` reads its `High` member while
// building the options.
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  UIImagePickerControllerQualityType: { High: 0 },
}));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

const library = ImagePicker.launchImageLibraryAsync as jest.Mock;
const documents = DocumentPicker.getDocumentAsync as jest.Mock;

beforeEach(() => {
  // Clearing drops the recorded calls, which the tests read by index (`mock.calls[0]`); a call
  // left from an earlier test would be read in place of the new one.
  jest.clearAllMocks();
  library.mockResolvedValue({ canceled: true, assets: null });
  documents.mockResolvedValue({ canceled: true, assets: null });
});

// How a form opens its picker, as the order wizard and the studio do.
const pick = (accept: string) => (isMediaOnly(accept) ? pickFromGallery(accept, true) : pickDocuments(accept, true));

describe('accept lists', () => {
  it.each<[string, 'gallery' | 'documents', unknown]>([
    ['video/*,image/*', 'gallery', ['images', 'videos']],
    [' video/* , image/* ', 'gallery', ['images', 'videos']],
    ['image/*', 'gallery', ['images']],
    ['video/*', 'gallery', ['videos']],
    ['audio/*,video/*', 'documents', ['audio/*', 'video/*']],
    ['image/*,application/pdf', 'documents', ['image/*', 'application/pdf']],
    ['image/*,application/pdf,.doc,.docx,.txt', 'documents', '*/*'],
    ['image/*,application/pdf,.ai,.eps,.svg', 'documents', '*/*'],
    ['.doc,.docx', 'documents', '*/*'],
    ['', 'documents', '*/*'],
  ])('%j opens the %s picker offering %j', async (accept, picker, offered) => {
    await pick(accept);
    if (picker === 'gallery') {
      expect(documents).not.toHaveBeenCalled();
      expect(library.mock.calls[0][0].mediaTypes).toEqual(offered);
    } else {
      expect(library).not.toHaveBeenCalled();
      expect(documents.mock.calls[0][0]).toMatchObject({ type: offered, multiple: true, copyToCacheDirectory: true });
    }
  });

  it('lets the library take one item or any number', async () => {
    await pickFromGallery('image/*', false);
    await pickFromGallery('image/*', true);
    // A selection limit of 0 means no limit in the image picker, so several items go with 0 and a
    // single one with 1.
    expect(library.mock.calls.map(([o]) => [o.allowsMultipleSelection, o.selectionLimit, o.quality])).toEqual([
      [false, 1, 1],
      [true, 0, 1],
    ]);
  });
});

describe('picked files', () => {
  it('names unnamed photos by time and position, typed as JPEG', async () => {
    // With the clock fixed, the three photos share one timestamp and only their index keeps the
    // names apart.
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    library.mockResolvedValue({
      canceled: false,
      assets: [0, 1, 2].map((n) => ({ uri: `file:///p${n}`, type: 'image', fileName: null, fileSize: 10 + n })),
    });
    const picked = await pickFromGallery('image/*', true);
    expect(picked).toEqual([0, 1, 2].map((n) => ({
      uri: `file:///p${n}`,
      name: `image-1700000000000-${n}.jpg`,
      mimeType: 'image/jpeg',
      size: 10 + n,
    })));
  });

  it('names an unnamed video as MP4 and keeps what a named asset says', async () => {
    library.mockResolvedValue({
      canceled: false,
      assets: [
        { uri: 'file:///v', type: 'video' },
        { uri: 'file:///n', type: 'video', fileName: 'clip.mov', mimeType: 'video/quicktime', fileSize: 5 },
      ],
    });
    // The first asset has no name or type, so both are made up from its kind; the second keeps its
    // .mov name and QuickTime type rather than being relabelled MP4.
    const [unnamed, named] = await pickFromGallery('video/*', true);
    expect(unnamed.name).toMatch(/^video-\d+-0\.mp4$/);
    expect(unnamed.mimeType).toBe('video/mp4');
    expect(named).toEqual({ uri: 'file:///n', name: 'clip.mov', mimeType: 'video/quicktime', size: 5 });
  });

  it('gives documents as the picker copied them', async () => {
    documents.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///cache/DocumentPicker/brief.pdf', name: 'brief.pdf', mimeType: 'application/pdf', size: 900, lastModified: 1 }],
    });
    // `lastModified` is absent from the expected object because only the four fields of a picked
    // file are copied over.
    expect(await pickDocuments('application/pdf', false)).toEqual([
      { uri: 'file:///cache/DocumentPicker/brief.pdf', name: 'brief.pdf', mimeType: 'application/pdf', size: 900 },
    ]);
  });

  it.each(['video/*,image/*', 'application/pdf'])('gives nothing when the picker for %j is cancelled', async (accept) => {
    // The cancelled answer carries null assets, so the functions must return before mapping over
    // them.
    expect(await pick(accept)).toEqual([]);
  });

  it('lets a picker failure reach the caller', async () => {
    documents.mockRejectedValue(new Error('picker busy'));
    await expect(pickDocuments('application/pdf', false)).rejects.toThrow('picker busy');
  });
});

describe('upload keys', () => {
  // `toUpload` draws its key from the same counter as `uploadKey`. The test compares the two
  // counts instead of fixed numbers, since the counter runs on across tests.
  it('differ within one millisecond by their counter', () => {
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    const a = uploadKey();
    const b = toUpload({ uri: 'file:///a', name: 'a.jpg' }).key;
    const [timeA, countA] = a.split('-');
    const [timeB, countB] = b.split('-');
    expect(timeA).toBe((1_700_000_000_000).toString(36));
    expect(timeB).toBe(timeA);
    expect(Number(countB)).toBe(Number(countA) + 1);
  });

  it('starts a picked file as uploading at 0', () => {
    const item = toUpload({ uri: 'file:///a', name: 'a.jpg', mimeType: 'image/jpeg', size: 3 });
    // `toEqual` treats undefined fields as absent; `fileId` and `error` have no value until the
    // sender sets one.
    expect(item).toEqual({ key: expect.any(String), name: 'a.jpg', uri: 'file:///a', mimeType: 'image/jpeg', size: 3, status: 'uploading', progress: 0 });
  });
});

// Gives `Date.now` its real clock back after each test. Registered at the top level, it applies to
// the tests above it as well.
afterEach(() => jest.restoreAllMocks());
