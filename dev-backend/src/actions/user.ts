/*
 * Answers a signed-in member with the own profile. The handler takes the member from the context
 * through requireMember, which throws when there is none, and hands it to myProfile. That joins
 * the member's own columns with the answer rows and pictures, which are looked up by member id.
 */
import type { Member } from '../data/types.ts';
import { ageOn } from './age.ts';
import { imageUrl } from './member-view.ts';
import { pictureRows } from './pictures.ts';
import { answerRows, otherRows } from './properties.ts';
import { ok, requireMember, type ActionContext, type ActionEntry } from './types.ts';

/**
 * The fields are picked by name, so passwordHash and is_active stay out of the answer; spreading
 * the member row here would send them along. A new column reaches the client only once it is
 * listed. The age is worked out from the birthdate on each call, and user_img goes through
 * imageUrl, which needs the context.
 */
export function myProfile(member: Member, ctx: ActionContext) {
  return {
    id: member.id,
    user_data: {
      username: member.username,
      email: member.email,
      user_img: imageUrl(ctx, member.user_img),
      is_helpdesk: member.is_helpdesk,
      completed_wizard_profile: member.completed_wizard_profile,
      birthdate: member.birthdate,
      age: ageOn(member.birthdate),
      postcode: member.postcode,
      location_desc: member.location_desc,
      biography: member.biography,
      is_visible: member.is_visible,
      show_properties: member.show_properties,
      show_boardimg_in_listing: member.show_boardimg_in_listing,
      show_chat: member.show_chat,
      show_board_on_profile: member.show_board_on_profile,
      announce_birthday: member.announce_birthday,
      notify_via_mail: member.notify_via_mail,
      notify_via_mail_daily: member.notify_via_mail_daily,
      notify_chat_via_mail: member.notify_chat_via_mail,
      clubsnotify_via_mail: member.clubsnotify_via_mail,
    },
    user_properties: answerRows(ctx, member.id, false),
    user_propertyothers: otherRows(ctx, member.id, false),
    pics: pictureRows(ctx, member.id),
  };
}

export const userActions: ActionEntry[] = [
  {
    name: 'user.getprofile',
    method: 'GET',
    // The `id` parameter is ignored on purpose: a member only ever reads the own profile here.
    handle: (ctx) => ok({ data: myProfile(requireMember(ctx), ctx) }),
  },
];
