/*
 * Checks that saving a file on a phone writes its bytes to the documents folder and then opens the
 * share sheet with its address. Both Expo modules are mocked: the file mock logs what was created
 * and written, and the sharing mock lets a case choose whether sharing is available and whether it
 * works.
 */
import * as Sharing from 'expo-sharing';

import { saveAndShare } from '../fileShare';

jest.mock('expo-file-system', () => {
  const files: { name: string; created: unknown; written: unknown }[] = [];
  class MockFile {
    uri: string;
    constructor(_dir: unknown, fileName: string) {
      this.uri = `file:///documents/${fileName}`;
      // An entry is logged as soon as a file object is made, and the null fields show which steps
      // have not run yet.
      files.push({ name: fileName, created: null, written: null });
    }
    create(options: unknown) {
      // Create and write fill in the newest entry, so this log suits code that finishes one file
      // before making the next.
      files[files.length - 1].created = options;
    }
    write(content: unknown) {
      files[files.length - 1].written = content;
    }
  }
  return { File: MockFile, Paths: { document: 'documents' }, files };
});
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));

const files = (jest.requireMock('expo-file-system') as { files: unknown[] }).files;
const sharing = Sharing as jest.Mocked<typeof Sharing>;

beforeEach(() => {
  files.length = 0;
  // This clears recorded calls but not the results set on a mock, so each case sets the
  // availability it needs.
  jest.clearAllMocks();
});

describe('saving a statement on a phone', () => {
  it('writes the bytes to the documents, replacing a file of that name, and shares its address alone', async () => {
    sharing.isAvailableAsync.mockResolvedValue(true);
    const bytes = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d]);
    await saveAndShare('20250314080910.pdf', bytes);
    expect(files).toEqual([{ name: '20250314080910.pdf', created: { overwrite: true }, written: bytes }]);
    expect(sharing.shareAsync).toHaveBeenCalledWith('file:///documents/20250314080910.pdf');
  });

  it.each([
    ['no share sheet', () => sharing.isAvailableAsync.mockResolvedValue(false), /not available/],
    [
      'a share that fails',
      () => {
        sharing.isAvailableAsync.mockResolvedValue(true);
        sharing.shareAsync.mockRejectedValue(new Error('Share failed'));
      },
      /Share failed/,
    ],
  ])('%s rejects, so the screen can say so', async (_case, arrange, message) => {
    // The mocks have to be arranged before the call, as availability is asked for while it runs.
    arrange();
    await expect(saveAndShare('a.pdf', new Uint8Array([1]))).rejects.toThrow(message);
  });
});
