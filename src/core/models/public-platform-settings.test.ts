/*
 * Checks that demo mode is on only for a real `true`: the text 'true', the number 1 and a missing
 * key read as off instead of throwing.
 */
import { PublicPlatformSettings } from './public-platform-settings';

describe('PublicPlatformSettings.fromJson', () => {
  it.each([
    [{ demo_mode_enabled: true }, true],
    [{ demo_mode_enabled: false }, false],
    [{ demo_mode_enabled: 'true' }, false],
    [{ demo_mode_enabled: 1 }, false],
    [{}, false],
  ])('reads demo mode from %j as %s', (json, isOn) => {
    expect(PublicPlatformSettings.fromJson(json).isDemoModeEnabled).toBe(isOn);
  });

  // Each row is an argument list, so `[[]]` passes an empty list.
  it.each([[null], [[]], ['on']])('refuses %j, which is no object', (json) => {
    expect(() => PublicPlatformSettings.fromJson(json)).toThrow(TypeError);
  });
});
