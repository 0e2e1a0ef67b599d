/*
 * Checks the device answers against hand-made navigator facts, passed as the second argument so
 * that the test machine's own navigator plays no part.
 */
import { describe, expect, it } from 'vitest';
import { BrowserLocale, IsIPad, IsiOS, type NavigatorFacts } from './index';

const IPHONE_UA = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15';
const IPAD_UA = 'Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X) AppleWebKit/605.1.15';
/**
 * Shared by the three MacIntel rows, so the number of touch points alone decides between an iPad
 * and a desktop Mac.
 */
const MAC_UA = 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15';
const ANDROID_UA = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126.0 Mobile';

describe('the device as the web view tells it', () => {
  // The fourth row is an iPad that presents itself as a Mac: IsIPad says True but IsiOS says
  // False, because IsiOS looks at the platform name alone.
  it.each([
    ['iPhone', IPHONE_UA, 5, true, false],
    ['iPhone Simulator', IPHONE_UA, 5, true, false],
    ['iPod', IPHONE_UA, 5, true, false],
    ['iPad', IPAD_UA, 5, true, true],
    ['MacIntel', MAC_UA, 5, false, true],
    ['MacIntel', MAC_UA, 1, false, false],
    ['MacIntel', MAC_UA, 0, false, false],
    ['Linux armv8l', ANDROID_UA, 5, false, false],
  ])(
    'platform %j, %s, %i touch points: iOS %s, iPad %s',
    (platform, userAgent, maxTouchPoints, ios, ipad) => {
      const nav: NavigatorFacts = { platform, userAgent, maxTouchPoints, language: 'es-ES' };
      expect(IsiOS({}, nav)).toBe(ios);
      expect(IsIPad({}, nav)).toEqual({ IsIPad: ipad });
    },
  );

  it("answers the web view's preferred language tag", () => {
    const nav: NavigatorFacts = {
      platform: 'iPhone',
      userAgent: IPHONE_UA,
      maxTouchPoints: 5,
      language: 'pt-BR',
    };
    expect(BrowserLocale({}, nav)).toEqual({ Language: 'pt-BR' });
  });
});
