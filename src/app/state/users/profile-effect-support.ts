import { PropertySelection } from '../../core/models/user.models';
import { SessionService } from '../../core/session/session.service';
import * as MyProperties from './my-properties.actions';

/** The time between a new profile photo and the end of the upload status. */
export const CLEAR_UPLOAD_DELAY_MS = 1000;

/** The own member id written at sign-in, as a whole number. */
export function storedOwnId(session: SessionService): number {
  return parseInt(session.userIdText(), 10);
}

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The body of "userproperty.saveselection" for one answer. */
export function propertySelection(payload: MyProperties.SaveUserPropertyPayload): PropertySelection {
  const { answers } = payload;
  const optionText = Array.isArray(answers) ? answers.join(',') : String(answers ?? '');
  const selection: PropertySelection = {
    propertyoption_id: optionText === '-1' ? '' : optionText,
    property_id: payload.propertyId,
    searchprop: payload.isLookingFor === true,
  };
  if (payload.other !== undefined) {
    selection.other = payload.other;
  }
  return selection;
}
