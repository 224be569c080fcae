// Question pictures kept on the device, so that a picture seen once, or any picture of a topic
// whose questions are kept, shows again without network. The image cache alone is not enough: it
// evicts old entries when it needs room. Only an address that the picture-address rule gives (the
// content server's own) is ever fetched or kept.
// - Phones: files in the app's own folder, each named after a hash of its address, never after
//   the server's text; at most KEPT_PICTURE_LIMIT of them, the oldest go first.
// - Web: the service worker's picture cache (it keeps what the page loads as images, with the
//   same limit); here the page only loads the pictures and asks the cache what it holds.
import { pictureAddress } from '../models/image_address';
import { debugLog } from './debug_log';
import { KEPT_PICTURE_LIMIT } from './kept_picture_limits';

/** Where kept pictures live on phones: plain files by name. */
export interface PictureFolder {
  /** The address the image view loads the kept file `name` from, or undefined when there is none. */
  find(name: string): string | undefined;
  write(name: string, bytes: Uint8Array): void;
  /** The kept files' names, oldest first. */
  list(): string[];
  remove(name: string): void;
  clear(): void;
}

/** The browser's picture cache, filled by the service worker. */
export interface PictureCache {
  /** Loads the picture as an image (which the worker keeps); false when it did not load. */
  load(address: string): Promise<boolean>;
  has(address: string): Promise<boolean>;
}

/** How many pictures a topic's background keeping fetches at the same time. */
export const PICTURES_AT_A_TIME = 3;

// FNV-1a's 32-bit offset basis and prime, and MurmurHash2's multiplier for the second half.
const FNV_OFFSET = 2166136261;
const FNV_PRIME = 16777619;
const MURMUR_MULTIPLIER = 1540483477;

// FNV-1a over the address, 2 × 32 bits: a fixed-length name made only of hex digits.
function hashName(address: string): string {
  let a = FNV_OFFSET;
  let b = FNV_PRIME ^ address.length;
  for (let i = 0; i < address.length; i++) {
    const c = address.charCodeAt(i);
    a = Math.imul(a ^ c, FNV_PRIME) >>> 0;
    b = Math.imul(b ^ c, MURMUR_MULTIPLIER) >>> 0;
  }
  const ext = /\.(png|jpe?g|gif|webp)$/i.exec(address.split(/[?#]/)[0])?.[1].toLowerCase();
  return `${a.toString(16).padStart(8, '0')}${b.toString(16).padStart(8, '0')}.${ext ?? 'img'}`;
}

export interface KeptPicturesOptions {
  /** The browser's picture cache (web), where there is no folder. */
  cache?: PictureCache | null;
  fetchPicture?: typeof fetch;
  /** The most files the folder keeps. */
  limit?: number;
}

export class KeptPictures {
  private readonly pending = new Map<string, Promise<void>>();
  private readonly cache: PictureCache | null;
  private readonly fetchPicture: typeof fetch;
  private readonly limit: number;
  // The folder's files, oldest first: read from the folder once, then kept up to date here.
  private order: string[] | undefined;
  // Addresses waiting for the background keeping, and how many are being fetched now.
  private readonly queue: string[] = [];
  private readonly queued = new Set<string>();
  private running = 0;
  private idle: (() => void)[] = [];

  constructor(
    private readonly baseUrl: string,
    private readonly folder: PictureFolder | null,
    options: KeptPicturesOptions = {},
  ) {
    this.cache = folder ? null : (options.cache ?? null);
    this.fetchPicture = options.fetchPicture ?? ((...args) => globalThis.fetch(...args));
    this.limit = options.limit ?? KEPT_PICTURE_LIMIT;
  }

  /**
   * Keeps the pictures of every question of a kept list, in the background: a few at a time,
   * those kept already skipped, each failure logged and otherwise ignored. Returns when all of
   * them have been tried; nothing waits for it.
   */
  keepAll(imgUrls: readonly (string | undefined)[]): Promise<void> {
    for (const imgUrl of imgUrls) {
      const address = pictureAddress(this.baseUrl, imgUrl);
      if (!address || this.queued.has(address)) continue;
      this.queued.add(address);
      this.queue.push(address);
    }
    const done = new Promise<void>((resolve) => this.idle.push(resolve));
    this.pump();
    return done;
  }

  /** Whether a question with this picture shows it without network (no picture: true). */
  async worksOffline(imgUrl: string | undefined): Promise<boolean> {
    if (imgUrl === undefined || imgUrl === '') return true;
    const address = pictureAddress(this.baseUrl, imgUrl);
    if (!address) return false;
    if (this.folder) return this.keptUri(imgUrl) !== undefined;
    if (this.cache) return this.cache.has(address);
    return false;
  }

  private pump(): void {
    while (this.running < PICTURES_AT_A_TIME && this.queue.length > 0) {
      const address = this.queue.shift()!;
      this.running += 1;
      void this.keepAddress(address).finally(() => {
        this.running -= 1;
        this.queued.delete(address);
        this.pump();
      });
    }
    if (this.running === 0 && this.queue.length === 0) {
      const waiting = this.idle;
      this.idle = [];
      for (const resolve of waiting) resolve();
    }
  }

  private async keepAddress(address: string): Promise<void> {
    if (this.folder) return this.keepInFolder(address, this.folder);
    const cache = this.cache;
    if (!cache) return;
    try {
      if (await cache.has(address)) return;
      if (!(await cache.load(address))) debugLog(`Picture not kept: ${address} did not load`);
    } catch (error) {
      debugLog(`Picture not kept: ${address}: ${String(error)}`);
    }
  }

  /** The kept copy of a question's picture, or undefined when none is kept (or allowed). */
  keptUri(imgUrl: string | undefined): string | undefined {
    const address = pictureAddress(this.baseUrl, imgUrl);
    if (!address) return undefined;
    return this.findKept(hashName(address));
  }

  private findKept(name: string): string | undefined {
    if (!this.folder) return undefined;
    try {
      return this.folder.find(name);
    } catch {
      return undefined;
    }
  }

  /** Counts a new file in and lets the oldest go beyond the limit. */
  private written(name: string, folder: PictureFolder): void {
    try {
      this.order ??= folder.list().filter((n) => n !== name);
      this.order.push(name);
      while (this.order.length > this.limit) folder.remove(this.order.shift()!);
    } catch (error) {
      // The count is read again from the folder next time.
      this.order = undefined;
      debugLog(`Kept pictures not trimmed: ${String(error)}`);
    }
  }

  /**
   * Fetches a question's picture and keeps it, unless it is kept already. Anything but a picture
   * answered with 200 is not kept; failures are logged and otherwise ignored.
   */
  keep(imgUrl: string | undefined): Promise<void> {
    const address = pictureAddress(this.baseUrl, imgUrl);
    const folder = this.folder;
    if (!address || !folder) return Promise.resolve();
    return this.keepInFolder(address, folder);
  }

  private keepInFolder(address: string, folder: PictureFolder): Promise<void> {
    const name = hashName(address);
    const running = this.pending.get(name);
    if (running) return running;
    if (this.findKept(name) !== undefined) return Promise.resolve();
    const job = (async () => {
      try {
        const answer = await this.fetchPicture(address);
        const type = answer.headers.get('content-type') ?? '';
        if (answer.status !== 200 || !type.startsWith('image/')) {
          debugLog(`Picture not kept: ${address} answered ${answer.status} ${type}`);
          return;
        }
        folder.write(name, new Uint8Array(await answer.arrayBuffer()));
        this.written(name, folder);
      } catch (error) {
        debugLog(`Picture not kept: ${address}: ${String(error)}`);
      } finally {
        this.pending.delete(name);
      }
    })();
    this.pending.set(name, job);
    return job;
  }

  /** Forgets every kept picture. */
  clear(): void {
    this.order = undefined;
    try {
      this.folder?.clear();
    } catch (error) {
      debugLog(`Kept pictures not cleared: ${String(error)}`);
    }
  }
}
