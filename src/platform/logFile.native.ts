import { File, Paths } from 'expo-file-system';

import type { LogFileSink } from './logFile.types';

// The system may clear the caches directory; nothing reads these files back in the app.
export const logFileSink: LogFileSink = {
  async append(fileName, text) {
    const file = new File(Paths.cache, fileName);
    if (!file.exists) file.create({ intermediates: true });
    file.write(text, { append: true });
  },
};
