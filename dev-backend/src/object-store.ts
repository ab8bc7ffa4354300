/*
 * Keeps uploaded images in memory and decides which keys and upload addresses are valid. Two
 * patterns limit folder and file names, UploadSigner issues and verifies signatures, and
 * ObjectStore maps keys to stored bytes and to the member who reserved them. Nothing is written to
 * disk, so contents and signing secret vanish with the process.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

export const IMAGE_TYPES: ReadonlySet<string> = new Set(['image/jpeg', 'image/png', 'image/gif', 'image/webp']);
const FILENAME = /^[A-Za-z0-9_-]{1,64}\.[A-Za-z0-9]{1,10}$/;
/**
 * Each segment needs at least one character and a closing slash: "a/b/" passes, while "/a/",
 * "a//b/" and "../" don't.
 */
const FOLDER = /^(?:[a-z0-9_-]+\/)+$/;

export const validObjectKey = (key: string) => {
  const slash = key.lastIndexOf('/');
  return slash > 0 && FOLDER.test(key.slice(0, slash + 1)) && FILENAME.test(key.slice(slash + 1));
};

export const validUploadRequest = (path: string, filename: string) => FOLDER.test(path) && FILENAME.test(filename);

export interface StoredObject {
  contentType: string;
  body: Buffer;
  /** the member whose session asked for the upload address */
  owner?: number;
}

/** Signs and checks upload addresses; the secret lives only in this process. */
export class UploadSigner {
  /**
   * Made anew for each signer, so addresses issued before a restart fail the check.
   */
  private readonly secret = randomBytes(32);

  constructor(private readonly validSeconds: number) {}

  expiryFrom(nowSeconds: number): number {
    return nowSeconds + this.validSeconds;
  }

  /**
   * Newlines separate the fields, so moving characters from one field to the next changes the
   * signed text.
   */
  sign(method: string, key: string, expires: number, contentType: string): string {
    return createHmac('sha256', this.secret)
      .update([method.toUpperCase(), key, String(expires), contentType.toLowerCase()].join('\n'))
      .digest('base64url');
  }

  check(method: string, key: string, expires: number, contentType: string, signature: string): boolean {
    const expected = Buffer.from(this.sign(method, key, expires, contentType));
    const given = Buffer.from(signature);
    // timingSafeEqual throws on unequal lengths, so the lengths are compared first.
    return expected.length === given.length && timingSafeEqual(expected, given);
  }
}

export class ObjectStore {
  private readonly objects = new Map<string, StoredObject>();
  private readonly reserved = new Map<string, number>();

  /** Notes who asked for an upload address, so that the stored object counts as theirs. */
  reserve(key: string, owner: number): void {
    this.reserved.set(key, owner);
  }

  reservedBy(key: string): number | undefined {
    return this.reserved.get(key);
  }

  get(key: string): StoredObject | undefined {
    return this.objects.get(key);
  }

  has(key: string): boolean {
    return this.objects.has(key);
  }

  put(key: string, object: StoredObject): void {
    this.objects.set(key, object);
  }

  clear(): void {
    this.objects.clear();
    this.reserved.clear();
  }
}
