/*
 * Pins that SVG text comes back from its data address unchanged and that no icon gives no address.
 */
import { describe, expect, it } from 'vitest';
import { signingIconSrc } from './index';

describe('signing type icons', () => {
  it('become a data address of an image, the markup escaped whole, and nothing for no icon', () => {
    const svg = '<svg onload="alert(1)"><script>alert(2)</script></svg>';
    const src = signingIconSrc(svg);
    expect(src.startsWith('data:image/svg+xml;charset=utf-8,')).toBe(true);
    expect(src).not.toMatch(/[<>"]/);
    // The header holds no comma, so the first one starts the text.
    expect(decodeURIComponent(src.slice(src.indexOf(',') + 1))).toBe(svg);
    expect(signingIconSrc('')).toBe('');
  });
});
