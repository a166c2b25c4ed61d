/*
 * Checks which paths are accepted as temporary files, and how files are written, read and deleted
 * through directory handles. An in-memory directory replaces the browser's private file system and
 * is passed in as the storage root. It rejects with the same kind of `DOMException` for a missing
 * entry, which the tested class turns into its own not-found error.
 */
import { describe, expect, it } from 'vitest';
import {
  FileNotFoundError,
  InvalidFilePathError,
  OriginPrivateTemporaryFiles,
  temporaryFileName,
} from './temporaryFiles';

/** A private file system held in memory, shaped like the browser's directory handles. */
class MemoryDirectory {
  readonly directories = new Map<string, MemoryDirectory>();
  readonly files = new Map<string, Uint8Array>();

  async getDirectoryHandle(name: string, options?: { create?: boolean }): Promise<MemoryDirectory> {
    let directory = this.directories.get(name);
    if (!directory) {
      if (!options?.create) throw new DOMException(name, 'NotFoundError');
      directory = new MemoryDirectory();
      this.directories.set(name, directory);
    }
    return directory;
  }

  async getFileHandle(name: string, options?: { create?: boolean }) {
    if (!this.files.has(name)) {
      if (!options?.create) throw new DOMException(name, 'NotFoundError');
      this.files.set(name, new Uint8Array());
    }
    return {
      getFile: async () => new Blob([this.files.get(name)! as BlobPart]),
      createWritable: async () => {
        // Written parts are held back until `close`, which replaces the whole content: writing [1,
        // 2, 3] and then [4] through two writables leaves [4].
        const parts: Uint8Array[] = [];
        return {
          write: async (data: BufferSource) => {
            // For a view this takes the entire underlying buffer. That fits because `writeFile`
            // passes a fresh copy, whose buffer is exactly as long as its bytes.
            parts.push(new Uint8Array(data instanceof ArrayBuffer ? data : data.buffer));
          },
          close: async () => {
            this.files.set(name, new Uint8Array(parts.flatMap((p) => [...p])));
          },
        };
      },
    };
  }

  async removeEntry(name: string): Promise<void> {
    // `Map.delete` returns false when the name was not there, which becomes the rejection for a
    // missing file.
    if (!this.files.delete(name)) throw new DOMException(name, 'NotFoundError');
  }
}

describe('temporaryFileName', () => {
  it.each([
    ['tmp/cropped_image_12.jpg', 'cropped_image_12.jpg'],
    ['tmp/file_1688546434429.jpg', 'file_1688546434429.jpg'],
  ])('%s names %s', (path, name) => {
    expect(temporaryFileName(path)).toBe(name);
  });

  // Only the leading "tmp/" is taken off, so "tmp/a/b.jpg" leaves "a/b.jpg" and fails on its
  // slash. Backslashes and control characters are refused in the same way, and "cropped.jpg" fails
  // for want of the prefix.
  it.each([
    'cropped.jpg',
    'tmp/',
    'tmp/..',
    'tmp/.',
    'tmp/a/b.jpg',
    'tmp/..\\x.jpg',
    'other/x.jpg',
    'tmp/x\u0000.jpg',
  ])('refuses %j, which does not name a file directly inside the directory', (path) => {
    expect(() => temporaryFileName(path)).toThrow(InvalidFilePathError);
  });
});

describe('OriginPrivateTemporaryFiles', () => {
  function setUp() {
    const root = new MemoryDirectory();
    return { root, files: new OriginPrivateTemporaryFiles(async () => root) };
  }

  it('writes into its folder "tmp", replaces on a second write, reads back and deletes', async () => {
    const { root, files } = setUp();
    expect(await files.temporaryDirectory()).toBe('tmp');
    await files.writeFile('tmp/a.jpg', new Uint8Array([1, 2, 3]));
    await files.writeFile('tmp/a.jpg', new Uint8Array([4]));
    expect(root.directories.get('tmp')!.files.get('a.jpg')).toEqual(new Uint8Array([4]));
    expect(await files.readFile('tmp/a.jpg')).toEqual(new Uint8Array([4]));
    expect(await files.exists('tmp/a.jpg')).toBe(true);
    await files.deleteFile('tmp/a.jpg');
    expect(await files.exists('tmp/a.jpg')).toBe(false);
  });

  it('reports a missing file as not found, and touches nothing outside its folder', async () => {
    const { root, files } = setUp();
    await expect(files.readFile('tmp/none.jpg')).rejects.toBeInstanceOf(FileNotFoundError);
    await expect(files.deleteFile('tmp/none.jpg')).rejects.toBeInstanceOf(FileNotFoundError);
    await expect(files.writeFile('tmp/../escape.jpg', new Uint8Array([1]))).rejects.toBeInstanceOf(
      InvalidFilePathError,
    );
    // The escaping path is refused before any handle is asked for, so the root itself holds no
    // file.
    expect([...root.files.keys()]).toEqual([]);
  });

  it('fails without a private file system, and tries again on the next use', async () => {
    const root = new MemoryDirectory();
    let calls = 0;
    const files = new OriginPrivateTemporaryFiles(async () => {
      calls++;
      // The directory promise is kept for reuse, but a rejected one is dropped. The second use
      // therefore asks for the root again and succeeds.
      if (calls === 1) throw new DOMException('denied', 'SecurityError');
      return root;
    });
    await expect(files.temporaryDirectory()).rejects.toThrow('denied');
    expect(await files.temporaryDirectory()).toBe('tmp');
  });
});
