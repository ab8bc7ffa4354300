/*
 * Gives demo members a generated picture by storing the file, recording it as an image and main
 * profile picture, and pointing the member to it.
 */
import { IMAGE_FOLDER, STORE_PREFIX } from '../http/paths.ts';
import type { ObjectStore } from '../object-store.ts';
import { avatarPng } from './avatar.ts';
import type { Db } from './db.ts';
import { portraitSeeds } from './profile-seed.ts';

/** Puts a generated portrait of each demo member into the object store, as if uploaded and linked. */
export function seedPortraits(db: Db, store: ObjectStore): void {
  const { profiles } = db;
  for (const [memberId, colour] of portraitSeeds) {
    const member = db.member(memberId);
    if (!member) continue;
    const key = `${IMAGE_FOLDER}portret-${memberId}.png`;
    store.put(key, { contentType: 'image/png', body: avatarPng(colour), owner: memberId });
    // Takes its id from the counter that club pictures use, so the two kinds never share a number.
    const image = { id: db.clubs.nextId('image'), key, originalfilename: `portret-${memberId}.png`, owner: memberId };
    profiles.images.set(image.id, image);
    profiles.userPics.push({ id: profiles.newId(), user_id: memberId, image_id: image.id, main: true });
    member.user_img = STORE_PREFIX + key;
  }
}
