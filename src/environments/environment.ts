import { BuildSettings } from './build-settings';
import { localServiceSettings } from './local-service';

/** Development build. */
export const environment: BuildSettings = localServiceSettings;
