import type { WriteFileOptions, WriteFileResult } from '@capacitor/filesystem';
import type { ShareOptions, ShareResult } from '@capacitor/share';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { nativeResultsFileSaver } from './results_file';

const Filesystem = vi.hoisted(() => ({
  writeFile: vi.fn<(options: WriteFileOptions) => Promise<WriteFileResult>>(),
}));
const Share = vi.hoisted(() => ({
  share: vi.fn<(options: ShareOptions) => Promise<ShareResult>>(),
}));

vi.mock('@capacitor/filesystem', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor/filesystem')>()),
  Filesystem,
}));
vi.mock('@capacitor/share', () => ({ Share }));

const uri = 'file:///data/user/0/app.wordlark.game/cache/wordlark-results-2026-12-20.csv';
const text = '\uFEFFword,fastestTime,timeStamp\r\nروبوت,900,1766000000\r\n';

beforeEach(() => {
  Filesystem.writeFile.mockResolvedValue({ uri });
  Share.share.mockResolvedValue({ activityType: 'com.google.android.gm' });
});
afterEach(() => vi.resetAllMocks());

it('writes the text as UTF-8 into the cache and offers that file in the share sheet', async () => {
  await nativeResultsFileSaver.save('wordlark-results-2026-12-20.csv', text, 'Export results');
  expect(Filesystem.writeFile).toHaveBeenCalledWith({
    path: 'wordlark-results-2026-12-20.csv',
    data: text,
    directory: 'CACHE',
    encoding: 'utf8',
  });
  expect(Share.share).toHaveBeenCalledWith({
    title: 'wordlark-results-2026-12-20.csv',
    files: [uri],
    dialogTitle: 'Export results',
  });
});

it('takes a closed share sheet as done', async () => {
  Share.share.mockRejectedValue(new Error('Share canceled'));
  await expect(nativeResultsFileSaver.save('a.csv', text, 'Export')).resolves.toBeUndefined();
});

it.each([
  ['the write', () => Filesystem.writeFile.mockRejectedValue(new Error('No space left'))],
  ['the share sheet', () => Share.share.mockRejectedValue(new Error('Unsupported url'))],
])('passes on a failure of %s', async (_step, fail) => {
  fail();
  await expect(nativeResultsFileSaver.save('a.csv', text, 'Export')).rejects.toThrow();
});
