/*
 * Pins the release string format and the options that the start-up settings function fills in. The
 * release cases call the formatter directly; the settings case applies the returned function to an
 * empty options object and inspects what was written into it.
 */
import type { AppModel } from '../../config/records';
import type { ErrorReportingOptions } from '../../platform/errorReporting/types';
import { ERROR_SAMPLE_RATE, releaseName, reportingSettings } from './reportingOptions';

describe('releaseName', () => {
  it.each([
    ['com.lumivanta.wallpaper', '1.0.1', 1002, '2.79.5', 'com.lumivanta.wallpaper+1.0.1+1002@2.79.5'],
    ['a.b', '10.2.0-beta', 1, '3.0.0', 'a.b+10.2.0-beta+1@3.0.0'],
    // No grouping and no exponent, however large the code.
    ['a.b', '1.0', 2100000000, '2.79.5', 'a.b+1.0+2100000000@2.79.5'],
  ])('%s %s %d %s gives %s', (packageName, version, versionCode, builderVersion, expected) => {
    expect(releaseName({ packageName, version, versionCode, builderVersion })).toBe(expected);
  });
});

describe('reportingSettings', () => {
  it('sets the DSN, the release, a sample rate of 0.1 and the activity hook', () => {
    // Holds just the fields the settings function reads, hence the cast.
    const model = {
      packageName: 'a.b',
      version: '1.0.1',
      versionCode: 1002,
      builderVersion: '2.79.5',
      sentryConfig: { userId: '1', dsn: 'http://k@h/1' },
    } as unknown as AppModel;
    const options: ErrorReportingOptions = {};
    // The first call only captures the model; the second one changes the options object in place
    // and returns nothing.
    reportingSettings(model)(options);
    expect(options).toMatchObject({ dsn: 'http://k@h/1', release: 'a.b+1.0.1+1002@2.79.5', sampleRate: 0.1 });
    expect(ERROR_SAMPLE_RATE).toBe(0.1);
    // The event has no contexts, so the hook adds "none" as the activity and keeps the existing
    // tag.
    expect(options.beforeSend?.({ tags: { a: 'b' } })).toEqual({ tags: { a: 'b', activity: 'none' } });
  });
});
