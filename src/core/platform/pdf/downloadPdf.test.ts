/*
 * Tests the native and the web download side by side, since both must keep one contract: a failure
 * resolves to an `error`, never a rejection. The native one runs on a mocked expo-file-system, the
 * web one on a replaced fetch and replaced object URL functions. The last group holds both to the
 * same time limit.
 */
import * as FileSystem from 'expo-file-system/legacy';
import { downloadPdf } from './index';
import { downloadPdf as downloadPdfWeb } from './index.web';

jest.mock('react-native-pdf', () => 'Pdf');
jest.mock('expo-file-system/legacy', () => ({
  documentDirectory: 'file:///docs/',
  downloadAsync: jest.fn(),
}));

const downloadAsync = FileSystem.downloadAsync as jest.Mock;
const fetchMock = jest.fn();
const createObjectURL = jest.fn((_b: Blob) => 'blob:pdf-1');

beforeAll(() => {
  global.fetch = fetchMock as unknown as typeof fetch;
  URL.createObjectURL = createObjectURL;
  URL.revokeObjectURL = jest.fn();
});
// The first two mocks are reset, which also drops their prepared answers. The third is only
// cleared, because a reset would remove the implementation that returns 'blob:pdf-1'.
beforeEach(() => {
  fetchMock.mockReset();
  downloadAsync.mockReset();
  createObjectURL.mockClear();
});

/**
 * `ok` follows the real rule of 200 to 299, so a 201 answer has `ok` true and still has to be
 * refused.
 */
const answer = (status: number, type = 'application/octet-stream') => ({
  status,
  ok: status >= 200 && status < 300,
  blob: async () => new Blob(['%PDF-1.4'], { type }),
});

describe('native', () => {
  test('a 200 answer is the local copy file.pdf', async () => {
    downloadAsync.mockResolvedValue({ status: 200, uri: 'file:///docs/file.pdf' });
    await expect(downloadPdf('https://h/uploads/a.pdf')).resolves.toEqual({ uri: 'file:///docs/file.pdf' });
    expect(downloadAsync).toHaveBeenCalledWith('https://h/uploads/a.pdf', 'file:///docs/file.pdf');
  });

  // 204 is in the list because success means exactly 200, not any 2xx status.
  test.each([404, 500, 204])('status %i is a failure naming the status', async (status) => {
    downloadAsync.mockResolvedValue({ status, uri: 'file:///docs/file.pdf' });
    await expect(downloadPdf('https://h/x.pdf')).resolves.toEqual({
      error: `Failed to download PDF (status ${status})`,
    });
  });

  test('an address that cannot be fetched is a failure, not a throw', async () => {
    downloadAsync.mockRejectedValue(new Error('unsupported URL: -'));
    await expect(downloadPdf('-')).resolves.toEqual({ error: 'unsupported URL: -' });
  });
});

describe('web', () => {
  test('a 200 answer becomes an address of a blob typed as PDF, whatever the server called it', async () => {
    fetchMock.mockResolvedValue(answer(200, 'application/octet-stream'));
    await expect(downloadPdfWeb('https://h/uploads/a.pdf')).resolves.toEqual({ uri: 'blob:pdf-1' });
    // The argument of the first call is the blob itself; its type shows that the label from the
    // server was replaced.
    expect(createObjectURL.mock.calls[0][0].type).toBe('application/pdf');
  });

  test.each([404, 500, 201])('status %i is a failure and makes no blob', async (status) => {
    fetchMock.mockResolvedValue(answer(status));
    await expect(downloadPdfWeb('https://h/x.pdf')).resolves.toEqual({
      error: `Failed to download PDF (status ${status})`,
    });
    expect(createObjectURL).not.toHaveBeenCalled();
  });

  test('a network failure is a failure, not a throw', async () => {
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    await expect(downloadPdfWeb('-')).resolves.toEqual({ error: 'Failed to fetch' });
  });
});

describe('a download that never ends', () => {
  // Runs after a failed expectation too, so the fake clock does not leak into later tests.
  afterEach(() => jest.useRealTimers());

  test.each([
    ['native', () => downloadAsync.mockReturnValue(new Promise(() => undefined)), downloadPdf],
    ['web', () => fetchMock.mockReturnValue(new Promise(() => undefined)), downloadPdfWeb],
  ] as const)('%s: gives up after 15 seconds with the busy text', async (_name, hang, download) => {
    // The fake clock must be in place before the download starts, or its time limit would run on
    // the real one.
    jest.useFakeTimers();
    hang();
    let result: unknown;
    void download('https://h/slow.pdf').then((r) => (result = r));
    // One millisecond short of the limit nothing may have settled; the next millisecond brings the
    // answer. The async variant also lets promise callbacks run, so `result` is filled by then.
    await jest.advanceTimersByTimeAsync(14_999);
    expect(result).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(result).toEqual({ error: 'Server saat ini sedang sibuk!' });
  });
});
