import { apiConfig } from '../config/app-config';

/** The address of one command-API action, with an id written straight after it where given. */
export function apiAction(name: string, id = ''): string {
  return apiConfig.apiEndpoint + name + id;
}
