/*
 * Registers uploaded images and manages the pictures on a member's profile. An upload first
 * becomes an image row with an owner, and a profile picture then links to that row by its id. Each
 * change to the profile pictures ends by copying the main picture's path to the member's
 * `user_img`, which other views read, so that copy must be renewed after the main flags are
 * settled.
 */
import { IMAGE_FOLDER, STORE_PREFIX } from '../http/paths.ts';
import type { ImageRow } from '../data/profile-types.ts';
import type { Member } from '../data/types.ts';
import { canSee, flag, imageUrl, wholeNumber } from './member-view.ts';
import { ok, requireMember, type ActionContext, type ActionEntry } from './types.ts';

const error = (message: string) => ok({ status: 'error', message });
const UNKNOWN_IMAGE = 'Deze afbeelding is niet gevonden. Upload hem opnieuw.';
/**
 * One name and one extension, without slashes or further dots: `a1_b.jpg` passes, `x/y.jpg` and
 * `a.tar.gz` do not. The key therefore stays directly under `IMAGE_FOLDER`.
 */
const STORED_NAME = /^[A-Za-z0-9_-]{1,64}\.[A-Za-z0-9]{1,10}$/;

/** The registered image of the body's `image_id`, when it is the acting member's own. */
function ownImage(ctx: ActionContext, member: Member): ImageRow | undefined {
  const image = ctx.db.profiles.images.get(wholeNumber(ctx.body['image_id']) ?? -1);
  // A missing image and another member's image both give undefined, so callers answer them alike.
  return image && image.owner === member.id ? image : undefined;
}

const imagePath = (image: ImageRow) => STORE_PREFIX + image.key;

/** A member's pictures as "userpic.list" and the own profile list them. */
export function pictureRows(ctx: ActionContext, memberId: number) {
  // The `!` below relies on every picture pointing to a registered image: "userpic.item" links
  // only existing ones, and deleting a picture leaves its image row in place.
  const { profiles } = ctx.db;
  return profiles.userPics
    .filter((pic) => pic.user_id === memberId)
    .map((pic) => ({ id: pic.id, image_url: imageUrl(ctx, imagePath(profiles.images.get(pic.image_id)!)), main: pic.main ? 1 : 0 }));
}

/** The member's shown photo follows the main picture. */
function syncMainPicture(ctx: ActionContext, member: Member): void {
  // Without a main picture the photo is cleared, as after deleting the last one.
  const { profiles } = ctx.db;
  const main = profiles.userPics.find((pic) => pic.user_id === member.id && pic.main);
  const image = main && profiles.images.get(main.image_id);
  member.user_img = image ? imagePath(image) : '';
}

export const pictureActions: ActionEntry[] = [
  {
    name: 'images.item',
    method: 'POST',
    // Registers an upload: only an object that exists and was uploaded with the caller's session.
    handle(ctx) {
      const member = requireMember(ctx);
      const name = typeof ctx.body['uniqueFilename'] === 'string' ? ctx.body['uniqueFilename'] : '';
      const key = IMAGE_FOLDER + name;
      // The name is tested before the store is asked. An absent object has no owner and fails the
      // same comparison as someone else's upload.
      if (!STORED_NAME.test(name) || ctx.store.get(key)?.owner !== member.id) return error(UNKNOWN_IMAGE);
      const { profiles } = ctx.db;
      const known = profiles.imageByKey(key);
      // Registering the same upload again returns the id it already has.
      if (known) return ok({ status: 'success', data: { id: known.id } });
      const original = typeof ctx.body['originalfilename'] === 'string' ? ctx.body['originalfilename'].slice(0, 255) : '';
      // The club data's register lets the image be linked to a club as well.
      const { id } = ctx.db.clubs.addImage(member.id, imageUrl(ctx, STORE_PREFIX + key));
      const image: ImageRow = { id, key, originalfilename: original, owner: member.id };
      profiles.images.set(image.id, image);
      return ok({ status: 'success', data: { id: image.id } });
    },
  },
  {
    name: 'userpic.list',
    method: 'GET',
    handle(ctx) {
      const viewer = requireMember(ctx);
      const target = ctx.db.member(wholeNumber(ctx.params['user_id']) ?? -1);
      // A member the viewer may not see gives an empty list, not an error.
      return ok({ status: 'success', data: canSee(ctx, viewer, target) ? pictureRows(ctx, target.id) : [] });
    },
  },
  {
    name: 'userpic.item',
    method: 'POST',
    handle(ctx) {
      const member = requireMember(ctx);
      const image = ownImage(ctx, member);
      if (!image) return error(UNKNOWN_IMAGE);
      const { profiles } = ctx.db;
      const own = profiles.userPics.filter((pic) => pic.user_id === member.id);
      if (own.some((pic) => pic.image_id === image.id)) return error('Deze foto staat al bij je profiel.');
      // The first picture becomes the main one whatever was asked.
      const main = flag(ctx.body['main']) === true || own.length === 0;
      // The old flags are cleared before the new picture is added, so at most one is main. With A
      // as main, adding B with `main` set leaves only B flagged.
      if (main) own.forEach((pic) => (pic.main = false));
      const picture = { id: profiles.newId(), user_id: member.id, image_id: image.id, main };
      profiles.userPics.push(picture);
      syncMainPicture(ctx, member);
      return ok({ status: 'success', data: { id: picture.id, image_url: imageUrl(ctx, imagePath(image)), main: main ? 1 : 0 } });
    },
  },
  {
    name: 'userpic.item',
    method: 'DELETE',
    handle(ctx) {
      const member = requireMember(ctx);
      const { profiles } = ctx.db;
      const id = wholeNumber(ctx.params['id']);
      const picture = profiles.userPics.find((pic) => pic.id === id && pic.user_id === member.id);
      if (!picture) return error('Deze foto is niet gevonden.');
      profiles.userPics = profiles.userPics.filter((pic) => pic !== picture);
      const next = profiles.userPics.find((pic) => pic.user_id === member.id);
      // The earliest remaining picture takes over: deleting main picture A from A, B, C makes B
      // the main one. This must precede the sync, which would otherwise find no main picture and
      // clear the photo.
      if (picture.main && next) next.main = true;
      syncMainPicture(ctx, member);
      return ok({ status: 'success' });
    },
  },
];
