import { errorReporterFor } from './errorReport';

// React Native's global handler: reported first, then handed on to the previous handler.
export const errorReporter = errorReporterFor('android', (onError) => {
  const previous = ErrorUtils.getGlobalHandler();
  ErrorUtils.setGlobalHandler((error, fatal) => {
    onError(error, !!fatal);
    previous?.(error, fatal);
  });
});
