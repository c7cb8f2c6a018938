import { describe, expect, it } from 'vitest';
import { isTrustedSender } from './senderGuard';

const OWN = ['app://zunt', 'http://localhost:5173'];

describe('isTrustedSender', () => {
  it.each([
    [true, 'app://zunt/index.html', true],
    [true, 'app://zunt/course?unit=u1', true],
    [true, 'http://localhost:5173/', true],
    [false, 'app://zunt/index.html', false],
    [true, 'https://evil.example/', false],
    [true, 'app://other/index.html', false],
    [true, 'file:///etc/passwd', false],
    [true, 'about:blank', false],
    [true, '', false],
  ])('main frame %s at %j is trusted: %s', (isMainFrameOfMainWindow, url, expected) => {
    expect(isTrustedSender({ isMainFrameOfMainWindow, url }, OWN)).toBe(expected);
  });
});
