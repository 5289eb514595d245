import { afterEach, describe, expect, it } from 'vitest';
import { EnvConfig } from '../config/env-config';
import { AppLogger, type LogLevel } from './app-logger';
import { platformLog } from './platform-log';

function captureWith(isDebug: boolean): [LogLevel, string, unknown][] {
  new EnvConfig('https://api.example', new Map([['isDebug', isDebug]]), 4);
  const lines: [LogLevel, string, unknown][] = [];
  AppLogger.reset((level, message, error) => lines.push([level, message, error]));
  return lines;
}

describe('platformLog', () => {
  afterEach(() => AppLogger.reset());

  it('writes debug and error entries through the app logger', () => {
    const lines = captureWith(true);
    const boom = new Error('boom');
    platformLog.debug('P: debug');
    platformLog.error('P: error', boom);
    expect(lines).toEqual([
      ['debug', 'P: debug', undefined],
      ['error', 'P: error', boom],
    ]);
  });

  it('writes nothing when "isDebug" is off', () => {
    const lines = captureWith(false);
    platformLog.debug('P: debug');
    platformLog.error('P: error');
    expect(lines).toEqual([]);
  });

  it('follows the logger made after a reset', () => {
    const before = captureWith(false);
    platformLog.debug('P: dropped');
    const after = captureWith(true);
    platformLog.debug('P: kept');
    expect(before).toEqual([]);
    expect(after).toEqual([['debug', 'P: kept', undefined]]);
  });
});
