/*
 * Builds club records for tests, with `club` extending what `summary` gives.
 */
import { Club, ClubSummary } from '../../../core/models/club.models';

export function summary(id: number, description = `Club ${id}`): ClubSummary {
  return { id, description, intro: '', cities: 'Utrecht', club_img: {}, members: 3, marked_inappropriate: false };
}

/**
 * The member list replaces the count of 3 that the spread brings in. Member ids follow from the
 * club: club 3 with two members gives 300 and 301.
 */
export function club(id: number, members: Array<{ user_id: number | string; founder?: boolean }> = []): Club {
  return {
    ...summary(id),
    audience: '',
    isonlocation: false,
    location_id: null,
    postcode: '',
    radius: 0,
    members: members.map((m, i) => ({
      id: 100 * id + i,
      club_id: id,
      user_id: m.user_id,
      username: `lid${m.user_id}`,
      user_img: '',
      owner: !!m.founder,
      founder: !!m.founder,
    })),
    members_minimum: 0,
    members_maximum: 0,
    owner: { id: 1, show_chat: true },
  };
}
