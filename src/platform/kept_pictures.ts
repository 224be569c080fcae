// Question pictures kept in the app's own files, so that a picture seen once shows again without
// network. The image cache alone is not enough: it evicts old entries when it needs room. Only an
// address that the picture-address rule gives is ever fetched or kept, and a kept file is named
// after a hash of its address, never after the server's text. On the web the service worker keeps
// pictures instead, so the browser build has no folder and keeps nothing here.
import { pictureAddress } from '../models/image_address';
import { debugLog } from './debug_log';

/** Where kept pictures live: plain files by name. */
export interface PictureFolder {
  /** The address the image view loads the kept file `name` from, or undefined when there is none. */
  find(name: string): string | undefined;
  write(name: string, bytes: Uint8Array): void;
  clear(): void;
}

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

export class KeptPictures {
  private readonly pending = new Map<string, Promise<void>>();

  constructor(
    private readonly baseUrl: string,
    private readonly folder: PictureFolder | null,
    private readonly fetchPicture: typeof fetch = (...args) => globalThis.fetch(...args),
  ) {}

  /** The kept copy of a question's picture, or undefined when none is kept (or allowed). */
  keptUri(imgUrl: string | undefined): string | undefined {
    const address = pictureAddress(this.baseUrl, imgUrl);
    if (!address || !this.folder) return undefined;
    try {
      return this.folder.find(hashName(address));
    } catch {
      return undefined;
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
    const name = hashName(address);
    const running = this.pending.get(name);
    if (running) return running;
    if (this.keptUri(imgUrl) !== undefined) return Promise.resolve();
    const job = (async () => {
      try {
        const answer = await this.fetchPicture(address);
        const type = answer.headers.get('content-type') ?? '';
        if (answer.status !== 200 || !type.startsWith('image/')) {
          debugLog(`Picture not kept: ${address} answered ${answer.status} ${type}`);
          return;
        }
        folder.write(name, new Uint8Array(await answer.arrayBuffer()));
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
    try {
      this.folder?.clear();
    } catch (error) {
      debugLog(`Kept pictures not cleared: ${String(error)}`);
    }
  }
}
