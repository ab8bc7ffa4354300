// Extra settings for the unit tests that `ng test` runs (angular.json: test.options.runnerConfig).
import { defineConfig } from 'vitest/config';

import { classFieldImportsPlugin } from './src/testing/class-field-imports';

export default defineConfig({
  plugins: [classFieldImportsPlugin()],
});
