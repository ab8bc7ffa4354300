/*
 * Translates between the club form's value and the club data that is saved. toClubSaveRequest
 * turns a submitted value into a request, limitsConflict judges that request before it is sent,
 * and prefillOf goes the other way, from a club to starting values. In both directions a limit of
 * 0 means that none is set, and the photo is either a new file or just the url of an existing
 * image.
 */
import { Club, ClubInterestEntry, ClubSaveRequest } from '../../../../core/models/club.models';
import { FileFieldValue, FormValue } from '../../../../forms/dynamic-form/form.models';
import { LIMIT_GIVEN, ON_LOCATION_YES } from '../../../../forms/field-sets/club-fields';

/**
 * Number('') and Number(null) are both 0 already, but undefined and text such as 'abc' give NaN;
 * all of these end as 0, while '12' becomes 12.
 */
const limitOf = (value: unknown): number => {
  const limit = Number(value);
  return value === null || value === undefined || value === '' || Number.isNaN(limit) ? 0 : limit;
};

/** The save request built from the form's value; hidden fields are absent from that value. */
export function toClubSaveRequest(value: FormValue): ClubSaveRequest {
  const isonlocation = value['onLocation'] === ON_LOCATION_YES;
  const request: ClubSaveRequest = {
    description: value['description'],
    intro: value['intro'],
    audience: value['audience'],
    interests: (value['interests'] ?? []) as ClubInterestEntry[],
    members_minimum: limitOf(value['members_minimum']),
    members_maximum: limitOf(value['members_maximum']),
    zipcode: '',
    isonlocation,
  };
  if (isonlocation) {
    request.postcode = value['postcode'];
    request.radius = value['radius'];
  }
  // A kept image has a url but no file, so the request then has no photo key, which is how the
  // page tells an edit with a new photo from one without.
  const file = (value['photo'] as FileFieldValue | null | undefined)?.file;
  if (file) {
    request.photo = file;
  }
  return request;
}

/** A minimum above the maximum cannot be met; 0 stands for "no limit". */
export function limitsConflict(request: ClubSaveRequest): boolean {
  const minimum = request.members_minimum ?? 0;
  const maximum = request.members_maximum ?? 0;
  // Equal limits pass: 12 and 12 is fine, 13 and 12 conflicts, and 13 with a maximum of 0 does
  // not.
  return minimum > 0 && maximum > 0 && minimum > maximum;
}

/** The form's starting values for editing `club`. */
export function prefillOf(club: Club): Record<string, unknown> {
  const data: Record<string, unknown> = {
    intro: club.intro,
    description: club.description,
    audience: club.audience,
    postcode: club.postcode,
    radius: club.radius,
    onLocation: club.isonlocation ? ON_LOCATION_YES : 1,
    minMemberAmount: club.members_minimum ? LIMIT_GIVEN : 0,
    maxMemberAmount: club.members_maximum ? LIMIT_GIVEN : 0,
  };
  if (club.members_minimum) {
    data['members_minimum'] = club.members_minimum;
  }
  if (club.members_maximum) {
    data['members_maximum'] = club.members_maximum;
  }
  if (hasImage(club)) {
    data['photo'] = { url: club.club_img.image_url ?? '' } satisfies FileFieldValue;
  }
  return data;
}

/**
 * An empty object counts as no image, just like a missing one.
 */
export const hasImage = (club: Club): boolean => !!club.club_img && Object.keys(club.club_img).length > 0;
