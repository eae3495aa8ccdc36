/*
 * Checks the file log against an in-memory sink that keeps the text of each file by name. Each
 * test creates its own log, writes lines, waits for them to reach the sink and then reads the
 * result.
 */
import { memoryLogFileSink } from '@/platform/logFile.double';
import { createFileLog, logFileName } from './fileLog';

/**
 * The logger runs with async on, so a line reaches the sink only after the logging call has
 * returned.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('local file log', () => {
  it('names the file by the local day of loading', () => {
    expect(logFileName(new Date(2026, 0, 5, 8, 30))).toBe('logs_nolve_tech_2026-01-05.txt');
  });

  it('keeps the name of its start day after midnight', async () => {
    // Only the clock is faked: flush needs a real setTimeout to finish.
    jest.useFakeTimers({ now: new Date(2026, 11, 26, 23, 59), doNotFake: ['setTimeout'] });
    try {
      const sink = memoryLogFileSink();
      const { log, fileName } = createFileLog({ sink });
      jest.setSystemTime(new Date(2026, 11, 27, 0, 5));
      log.extend('workingTime').info('start work, and showing a notification ...');
      await flush();
      expect(fileName).toBe('logs_nolve_tech_2026-12-26.txt');
      expect([...sink.files.keys()]).toEqual(['logs_nolve_tech_2026-12-26.txt']);
    } finally {
      jest.useRealTimers();
    }
  });

  it('appends the lines of two starts on one day to the same file, with child and level', async () => {
    const sink = memoryLogFileSink();
    const day = new Date(2026, 5, 1, 9);
    createFileLog({ sink, startedAt: day }).log.extend('ApiService').error('first');
    await flush();
    // Same day, eight hours later: the name holds only the date, so both loggers append to one
    // file.
    const second = createFileLog({ sink, startedAt: new Date(2026, 5, 1, 17) }).log;
    second.extend('storeLogs').warn('second');
    second.debug('third');
    await flush();
    const lines = sink.files.get('logs_nolve_tech_2026-06-01.txt')!.trimEnd().split('\n');
    expect(lines).toHaveLength(3);
    expect(lines[0]).toMatch(/ApiService.*ERROR.*first/);
    expect(lines[1]).toMatch(/storeLogs.*WARN.*second/);
    expect(lines[2]).toMatch(/DEBUG.*third/);
  });

  it('drops a line the file cannot take without throwing', async () => {
    const sink = { append: jest.fn().mockRejectedValue(new Error('disk full')) };
    const { log } = createFileLog({ sink });
    expect(() => log.error('lost')).not.toThrow();
    await flush();
    // One call means the rejected append was swallowed and not tried again.
    expect(sink.append).toHaveBeenCalledTimes(1);
  });
});
