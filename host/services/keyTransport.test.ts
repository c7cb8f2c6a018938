import { describe, expect, it } from 'vitest';
import { mayCarryKey } from './keyTransport.js';

describe('where a key may be sent', () => {
  it.each([
    ['https anywhere', 'https://api.openai.com/v1/chat/completions', true],
    ['https in capitals', 'HTTPS://API.OPENAI.COM/v1', true],
    ['https to a private address', 'https://192.168.1.20/v1', true],
    ['http to 127.0.0.1', 'http://127.0.0.1:4317/v1', true],
    ['http to the far end of 127.0.0.0/8', 'http://127.255.255.254/v1', true],
    ['http to a short spelling of 127.0.0.1', 'http://127.1:8080/v1', true],
    ['http to a hexadecimal spelling of 127.0.0.1', 'http://0x7f.0.0.1/v1', true],
    ['http to ::1', 'http://[::1]:11434/v1', true],
    ['http to ::1 written out', 'http://[0:0:0:0:0:0:0:1]/v1', true],
    ['http to localhost', 'http://localhost:11434/v1', true],
    ['http to localhost in capitals', 'HTTP://LocalHost:11434/v1', true],
    ['http to another computer', 'http://192.168.1.20:11434/v1', false],
    ['http to a public name', 'http://api.openai.com/v1', false],
    ['http to 128.0.0.1', 'http://128.0.0.1/v1', false],
    ['http to 0.0.0.0', 'http://0.0.0.0:8080/v1', false],
    ['http to a name that begins like loopback', 'http://127.0.0.1.nip.io/v1', false],
    ['http to a name that ends in localhost', 'http://evil-localhost/v1', false],
    ['http to a subdomain of localhost', 'http://api.localhost.example.com/v1', false],
    ['http with user info naming loopback', 'http://127.0.0.1@example.com/v1', false],
    ['http to an IPv4-mapped loopback', 'http://[::ffff:127.0.0.1]/v1', false],
    ['another scheme', 'ftp://127.0.0.1/v1', false],
    ['ws to loopback', 'ws://127.0.0.1/v1', false],
    ['no address', '', false],
    ['no scheme', '127.0.0.1:8080/v1', false],
  ])('%s: %s → %s', (_name, url, allowed) => {
    expect(mayCarryKey(url)).toBe(allowed);
  });
});
