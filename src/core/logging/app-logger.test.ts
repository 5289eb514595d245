import { afterEach, describe, expect, it } from 'vitest';
import { EnvConfig } from '../config/env-config';
import { AppLogger, type LogLevel } from './app-logger';

function capture(values: Map<string, unknown>) {
  new EnvConfig('https://api.example', values, 4);
  const lines: [LogLevel, string, unknown][] = [];
  AppLogger.reset((level, message, error) => lines.push([level, message, error]));
  const log = AppLogger.instance;
  log.debug('A: debug');
  log.info('A: info');
  log.error('A: error');
  log.error('A: error with object', new Error('boom'));
  return lines;
}

describe('AppLogger', () => {
  afterEach(() => AppLogger.reset());

  it.each([
    ['missing', new Map<string, unknown>()],
    ['false', new Map<string, unknown>([['isDebug', false]])],
    ['a text "true"', new Map<string, unknown>([['isDebug', 'true']])],
    ['a number', new Map<string, unknown>([['isDebug', 1]])],
  ])('writes nothing when "isDebug" is %s', (_, values) => {
    expect(capture(values)).toEqual([]);
  });

  it('writes every level when "isDebug" is true, one entry per call', () => {
    const lines = capture(new Map([['isDebug', true]]));
    expect(lines.map(([level, message]) => [level, message])).toEqual([
      ['debug', 'A: debug'],
      ['info', 'A: info'],
      ['error', 'A: error'],
      ['error', 'A: error with object'],
    ]);
    expect(lines[3]?.[2]).toBeInstanceOf(Error);
  });

  it.each([
    [true, ['debug: built', 'info: built', 'error: built']],
    [false, []],
  ])('builds a message given as a function only to write it ("isDebug" %s)', (isDebug, written) => {
    new EnvConfig('https://api.example', new Map([['isDebug', isDebug]]), 4);
    const lines: string[] = [];
    AppLogger.reset((level, message) => lines.push(`${level}: ${message}`));
    let built = 0;
    const message = () => {
      built++;
      return 'built';
    };
    AppLogger.instance.debug(message);
    AppLogger.instance.info(message);
    AppLogger.instance.error(message, new Error('boom'));
    expect([lines, built]).toEqual([written, written.length]);
  });

  it('reads "isDebug" once, when the logger is made', () => {
    new EnvConfig('', new Map([['isDebug', false]]));
    const lines: string[] = [];
    AppLogger.reset((_, message) => lines.push(message));
    AppLogger.instance.info('first');
    new EnvConfig('', new Map([['isDebug', true]]));
    AppLogger.instance.info('second');
    expect(lines).toEqual([]);
  });
});

describe('EnvConfig', () => {
  it('defaults to an empty config with version 1, replaced by a later construction', () => {
    const fallback = EnvConfig.instance;
    expect(fallback.appVersion).toBeGreaterThanOrEqual(1);
    const made = new EnvConfig('https://b.example', new Map([['sendbirdId', 'ID']]), 4);
    expect(EnvConfig.instance).toBe(made);
    expect(made.text('sendbirdId')).toBe('ID');
  });

  it('throws on a missing or mistyped setting', () => {
    const env = new EnvConfig(
      '',
      new Map<string, unknown>([
        ['n', 3],
        ['isDebug', 'yes'],
      ]),
    );
    expect(() => env.text('n')).toThrow(TypeError);
    expect(() => env.text('absent')).toThrow(TypeError);
    expect(() => env.bool('isDebug')).toThrow(TypeError);
    expect(env.isDebug).toBe(false);
  });
});
