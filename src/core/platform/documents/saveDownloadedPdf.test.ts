/*
 * Runs the native and the browser version of saveDownloadedPdf in one Jest process. Alerts,
 * sharing and the file system are mocked for both; the browser half also replaces fetch, object
 * URLs and the document. Tests make a save and check which alert appears and whether a file was
 * written, shared or clicked for download. The remembered folder is checked through AsyncStorage,
 * under the same key the native code uses.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as FileSystem from 'expo-file-system/legacy';
import { showAlert } from '@/core/platform/alerts';
import { shareFile } from '@/core/platform/sharing';
import { downloadFileName } from './fileName';
import { saveDownloadedPdf } from './index';
import { saveDownloadedPdf as saveDownloadedPdfWeb } from './index.web';

// Jest's Babel transform lifts these mock calls above the imports, so the modules under test load
// with the mocks already in place.
jest.mock('@/core/platform/alerts', () => ({ showAlert: jest.fn() }));
jest.mock('@/core/platform/sharing', () => ({ shareFile: jest.fn(async () => {}) }));
// Reading returns one fixed string, which the write must receive unchanged, and createFileAsync
// joins folder and name, so the expected target address can be written out in a test.
jest.mock('expo-file-system/legacy', () => ({
  documentDirectory: 'file:///docs/',
  EncodingType: { Base64: 'base64' },
  downloadAsync: jest.fn(),
  deleteAsync: jest.fn(async () => {}),
  readAsStringAsync: jest.fn(async () => 'JVBERi0='),
  writeAsStringAsync: jest.fn(async () => {}),
  StorageAccessFramework: {
    requestDirectoryPermissionsAsync: jest.fn(),
    createFileAsync: jest.fn(async (dir: string, name: string) => `${dir}/${name}`),
  },
}));

/**
 * The same mocked module, retyped so that the tests can set results on its functions.
 */
const fs = FileSystem as unknown as {
  downloadAsync: jest.Mock;
  writeAsStringAsync: jest.Mock;
  StorageAccessFramework: { requestDirectoryPermissionsAsync: jest.Mock; createFileAsync: jest.Mock };
};
const alert = showAlert as jest.Mock;
const share = shareFile as jest.Mock;
const SAF = fs.StorageAccessFramework;

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  // clearAllMocks forgets calls but keeps implementations, so a failing download set by one test
  // would carry over to the next. Setting the successful answer again here prevents that.
  fs.downloadAsync.mockImplementation(async (_url: string, to: string) => ({ status: 200, uri: to }));
});

// An empty last segment falls back to the time passed in. Query and fragment are cut before
// decoding, and an escaped slash becomes "_", so "a%2Fb.pdf" cannot name a subfolder.
test.each([
  ['https://h/uploads/files/layanan/panduan.pdf', 'panduan.pdf'],
  ['https://h/uploads/files/layanan/', 'file-1700000000000.pdf'],
  ['', 'file-1700000000000.pdf'],
  ['https://h/files/hasil%20mcu.pdf?v=2#p1', 'hasil mcu.pdf'],
  ['https://h/files/a%2Fb.pdf', 'a_b.pdf'],
])('the file of %p is named %p', (url, name) => {
  expect(downloadFileName(url, 1700000000000)).toBe(name);
});

describe('native', () => {
  test('first save asks for a folder, keeps the choice, and writes the PDF there', async () => {
    SAF.requestDirectoryPermissionsAsync.mockResolvedValue({ granted: true, directoryUri: 'content://tree/Download' });
    await saveDownloadedPdf('https://h/files/panduan.pdf');
    expect(fs.downloadAsync).toHaveBeenCalledWith('https://h/files/panduan.pdf', 'file:///docs/panduan.pdf');
    expect(await AsyncStorage.getItem('selectedDirectoryUri')).toBe('content://tree/Download');
    expect(SAF.createFileAsync).toHaveBeenCalledWith('content://tree/Download', 'panduan.pdf', 'application/pdf');
    expect(fs.writeAsStringAsync).toHaveBeenCalledWith('content://tree/Download/panduan.pdf', 'JVBERi0=', {
      encoding: 'base64',
    });
    expect(alert).toHaveBeenCalledWith('Berhasil', 'Berhasil Simpan File');

    // The second save finds the stored folder, so the picker's count stays at one over both saves.
    await saveDownloadedPdf('https://h/files/kedua.pdf');
    expect(SAF.requestDirectoryPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(SAF.createFileAsync).toHaveBeenLastCalledWith('content://tree/Download', 'kedua.pdf', 'application/pdf');
  });

  // The status is checked before any folder work, so the picker must not open and no second alert
  // may follow.
  test.each([404, 500])('an answer with status %i shows "Download gagal" and saves nothing', async (status) => {
    fs.downloadAsync.mockResolvedValue({ status, uri: 'file:///docs/x.pdf' });
    await saveDownloadedPdf('https://h/files/x.pdf');
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith('Download gagal', expect.stringContaining(String(status)));
    expect(SAF.requestDirectoryPermissionsAsync).not.toHaveBeenCalled();
    expect(fs.writeAsStringAsync).not.toHaveBeenCalled();
    expect(share).not.toHaveBeenCalled();
  });

  // Here the download itself rejects, so the alert carries the error's own message instead of a
  // status text.
  test('a failed download shows its message', async () => {
    fs.downloadAsync.mockRejectedValue(new Error('Unable to resolve host'));
    await saveDownloadedPdf('https://h/files/x.pdf');
    expect(alert).toHaveBeenCalledWith('Download gagal', 'Unable to resolve host');
    expect(fs.writeAsStringAsync).not.toHaveBeenCalled();
  });

  // A refusal returns before the folder is stored, so the next save asks again. It is the member's
  // own choice, hence no alert.
  test('refusing the folder picker opens the sharing sheet, silently, and remembers nothing', async () => {
    SAF.requestDirectoryPermissionsAsync.mockResolvedValue({ granted: false });
    await saveDownloadedPdf('https://h/files/x.pdf');
    expect(share).toHaveBeenCalledWith('file:///docs/x.pdf', 'application/pdf');
    expect(alert).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('selectedDirectoryUri')).toBeNull();
  });

  // The stored folder skips the picker, and the download has already succeeded, so the local copy
  // can still be shared.
  test('a failed write says "Gagal simpan", shares the file, and keeps the folder choice', async () => {
    await AsyncStorage.setItem('selectedDirectoryUri', 'content://tree/gone');
    // Rejects a single call only; later calls use the default implementation again.
    SAF.createFileAsync.mockRejectedValueOnce(new Error('No such directory'));
    await saveDownloadedPdf('https://h/files/x.pdf');
    expect(alert).toHaveBeenCalledWith('Gagal simpan', 'No such directory');
    expect(share).toHaveBeenCalledWith('file:///docs/x.pdf', 'application/pdf');
    expect(await AsyncStorage.getItem('selectedDirectoryUri')).toBe('content://tree/gone');
  });
});

describe('web', () => {
  const fetchMock = jest.fn();
  const createObjectURL = jest.fn((_b: Blob) => 'blob:doc');
  const click = jest.fn();
  // Every element the code creates is this one object, so a test can read the download name set on
  // it.
  const anchor = { click, remove: jest.fn(), style: {} } as Record<string, unknown>;

  beforeAll(() => {
    jest.useFakeTimers();
    global.fetch = fetchMock as unknown as typeof fetch;
    URL.createObjectURL = createObjectURL;
    URL.revokeObjectURL = jest.fn();
    // Put in place by hand for the download code and deleted again in afterAll.
    (global as unknown as { document: unknown }).document = {
      createElement: () => anchor,
      body: { appendChild: jest.fn() },
    };
  });
  afterAll(() => {
    jest.useRealTimers();
    delete (global as unknown as { document?: unknown }).document;
  });
  // mockReset also drops the prepared answer, so each test has to set its own. The object URL mock
  // is only cleared, because it must go on returning its address.
  beforeEach(() => {
    fetchMock.mockReset();
    createObjectURL.mockClear();
    click.mockClear();
  });

  const answer = (status: number) => ({ status, ok: status < 300, blob: async () => new Blob(['%PDF']) });

  // 204 is a failure although its ok flag is true: the code accepts exactly 200.
  test.each([404, 500, 204])('an answer with status %i shows "Download gagal" and saves nothing', async (status) => {
    fetchMock.mockResolvedValue(answer(status));
    await saveDownloadedPdfWeb('https://h/files/x.pdf');
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith('Download gagal', expect.stringContaining(String(status)));
    expect(createObjectURL).not.toHaveBeenCalled();
    expect(click).not.toHaveBeenCalled();
  });

  test('a 200 answer is downloaded under its name as a PDF', async () => {
    fetchMock.mockResolvedValue(answer(200));
    await saveDownloadedPdfWeb('https://h/files/panduan.pdf');
    // The mocked answer's blob has no type, so this one comes from the code wrapping it in a new
    // Blob.
    expect(createObjectURL.mock.calls[0][0].type).toBe('application/pdf');
    expect(click).toHaveBeenCalledTimes(1);
    expect(anchor.download).toBe('panduan.pdf');
    expect(alert).toHaveBeenCalledWith('Berhasil', 'Berhasil Simpan File');
  });
});
