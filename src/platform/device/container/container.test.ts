/*
 * Checks which operating system a user agent and a touch-point count give together, and that the
 * container simulator answers with whatever system a test has set last.
 */
import { describe, expect, it } from 'vitest';
import { createContainerSimulator, operatingSystemOf } from './index';

describe('the operating system of the container', () => {
  // Both Macintosh rows carry the same user agent, so only the touch points decide: 5 is more than
  // 1 and gives iOS, 0 gives other.
  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15', 0, 'iOS'],
    ['Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X) AppleWebKit/605.1.15', 5, 'iOS'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15', 5, 'iOS'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15', 0, 'other'],
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126.0 Mobile', 5, 'Android'],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/126.0', 0, 'other'],
  ] as const)('%s with %i touch points is %s', (userAgent, touchPoints, system) => {
    expect(operatingSystemOf(userAgent, touchPoints)).toBe(system);
  });

  it('is Android on the simulator until a test says otherwise', () => {
    const container = createContainerSimulator();
    expect(container.operatingSystem()).toBe('Android');
    container.setOperatingSystem('iOS');
    expect(container.operatingSystem()).toBe('iOS');
  });
});
