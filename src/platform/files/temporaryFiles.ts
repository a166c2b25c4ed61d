import { lazySingleton } from '../singleton';
import { ValueObject } from '../state/valueEquality';

/** The name of the app's temporary directory. */
const temporaryDirectoryPath = 'tmp';

/** A file in the app's temporary directory, named by its path ("tmp/name"). */
export class LocalFile extends ValueObject {
  constructor(readonly path: string) {
    super();
  }

  /** The part of the path after its last "/". */
  get name(): string {
    return this.path.slice(this.path.lastIndexOf('/') + 1);
  }
}

/** Raised for a path that does not name a file directly inside the temporary directory. */
export class InvalidFilePathError extends Error {
  constructor(path: string) {
    super(`Not a file of the temporary directory: ${JSON.stringify(path)}`);
    this.name = 'InvalidFilePathError';
  }
}

/** Raised when a file does not exist. */
export class FileNotFoundError extends Error {
  constructor(path: string) {
    super(`No such file: ${path}`);
    this.name = 'FileNotFoundError';
  }
}

/** The file name of a temporary-directory path; anything that could leave the directory is refused. */
export function temporaryFileName(path: string): string {
  const prefix = `${temporaryDirectoryPath}/`;
  if (!path.startsWith(prefix)) throw new InvalidFilePathError(path);
  const name = path.slice(prefix.length);
  // eslint-disable-next-line no-control-regex
  if (name === '' || name === '.' || name === '..' || /[/\\\u0000-\u001f]/.test(name)) {
    throw new InvalidFilePathError(path);
  }
  return name;
}

/** The app's temporary directory. Files are named by their path, "tmp/" + file name. */
export interface TemporaryFiles {
  /** The directory's path; fails when the platform has no place for temporary files. */
  temporaryDirectory(): Promise<string>;
  /** Writes `bytes` to the file, replacing what it held. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  readFile(path: string): Promise<Uint8Array>;
  /** Deletes the file; fails when there is none. */
  deleteFile(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
}

interface WritableLike {
  write(data: BufferSource): Promise<void>;
  close(): Promise<void>;
}

interface FileHandleLike {
  getFile(): Promise<Blob>;
  createWritable(): Promise<WritableLike>;
}

interface DirectoryHandleLike {
  getDirectoryHandle(name: string, options?: { create?: boolean }): Promise<DirectoryHandleLike>;
  getFileHandle(name: string, options?: { create?: boolean }): Promise<FileHandleLike>;
  removeEntry(name: string): Promise<void>;
}

function isNotFound(error: unknown): boolean {
  return (
    error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError')
  );
}

/** Temporary files on the Origin Private File System, in its folder "tmp". */
export class OriginPrivateTemporaryFiles implements TemporaryFiles {
  private root: Promise<DirectoryHandleLike> | undefined;

  constructor(
    private readonly storageRoot: () => Promise<DirectoryHandleLike> = async () => {
      const storage = globalThis.navigator?.storage as { getDirectory?: () => Promise<unknown> } | undefined;
      if (typeof storage?.getDirectory !== 'function') {
        throw new Error('This browser has no private file system for temporary files');
      }
      return (await storage.getDirectory()) as DirectoryHandleLike;
    },
  ) {}

  private directory(): Promise<DirectoryHandleLike> {
    if (!this.root) {
      const made = this.storageRoot().then((root) =>
        root.getDirectoryHandle(temporaryDirectoryPath, { create: true }),
      );
      // A failed lookup is tried again on the next use.
      made.catch(() => {
        if (this.root === made) this.root = undefined;
      });
      this.root = made;
    }
    return this.root;
  }

  async temporaryDirectory(): Promise<string> {
    await this.directory();
    return temporaryDirectoryPath;
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    const name = temporaryFileName(path);
    const handle = await (await this.directory()).getFileHandle(name, { create: true });
    const writable = await handle.createWritable();
    await writable.write(new Uint8Array(bytes));
    await writable.close();
  }

  async readFile(path: string): Promise<Uint8Array> {
    const name = temporaryFileName(path);
    try {
      const handle = await (await this.directory()).getFileHandle(name);
      return new Uint8Array(await (await handle.getFile()).arrayBuffer());
    } catch (error) {
      if (isNotFound(error)) throw new FileNotFoundError(path);
      throw error;
    }
  }

  async deleteFile(path: string): Promise<void> {
    const name = temporaryFileName(path);
    try {
      await (await this.directory()).removeEntry(name);
    } catch (error) {
      if (isNotFound(error)) throw new FileNotFoundError(path);
      throw error;
    }
  }

  async exists(path: string): Promise<boolean> {
    try {
      await this.readFile(path);
      return true;
    } catch (error) {
      if (error instanceof FileNotFoundError) return false;
      throw error;
    }
  }
}

export const temporaryFiles = lazySingleton<TemporaryFiles>(() => new OriginPrivateTemporaryFiles());

/** Temporary files kept in memory; `failing` makes the named operation fail. */
export class MemoryTemporaryFiles implements TemporaryFiles {
  readonly files = new Map<string, Uint8Array>();
  failing: { directory?: Error; write?: Error; read?: Error; delete?: Error } = {};

  async temporaryDirectory(): Promise<string> {
    if (this.failing.directory) throw this.failing.directory;
    return temporaryDirectoryPath;
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    temporaryFileName(path);
    if (this.failing.write) throw this.failing.write;
    this.files.set(path, new Uint8Array(bytes));
  }

  async readFile(path: string): Promise<Uint8Array> {
    temporaryFileName(path);
    if (this.failing.read) throw this.failing.read;
    const bytes = this.files.get(path);
    if (!bytes) throw new FileNotFoundError(path);
    return new Uint8Array(bytes);
  }

  async deleteFile(path: string): Promise<void> {
    temporaryFileName(path);
    if (this.failing.delete) throw this.failing.delete;
    if (!this.files.delete(path)) throw new FileNotFoundError(path);
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }
}
