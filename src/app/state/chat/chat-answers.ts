import { ApiResponse } from '../../core/api/api.models';

/** An id as the services take it: as text, the empty text for none. */
export const idText = (id: unknown) => (id === undefined || id === null ? '' : String(id));

/** The rows of a list answer; an answer without a list gives none. */
export const rowsOf = <T>(answer: ApiResponse<T[]>): T[] => (Array.isArray(answer?.data) ? answer.data : []);
