import { describe, expect, it } from 'vitest';
import { grantsCheck, grantsRequest } from './permissions';

const OWN = 'app://zunt/index.html';
const isOwn = (url: string): boolean => url.startsWith('app://zunt');

describe('permission requests of the desktop window', () => {
  it.each([
    ['the microphone', 'media', ['audio'], OWN, true],
    ['the camera', 'media', ['video'], OWN, false],
    ['camera and microphone together', 'media', ['audio', 'video'], OWN, false],
    ['media without saying which', 'media', undefined, OWN, false],
    ['media with an empty list', 'media', [], OWN, false],
    ['clipboard writes', 'clipboard-sanitized-write', undefined, OWN, true],
    ['the microphone for another page', 'media', ['audio'], 'https://elsewhere.example/', false],
    ['notifications', 'notifications', undefined, OWN, false],
    ['geolocation', 'geolocation', undefined, OWN, false],
  ])('%s: %s %j from %s is %s', (_name, permission, mediaTypes, url, granted) => {
    expect(grantsRequest({ permission, ...(mediaTypes ? { mediaTypes } : {}), url }, isOwn)).toBe(granted);
  });

  it.each([
    ['audio', OWN, true],
    ['video', OWN, false],
    ['unknown', OWN, false],
    [undefined, OWN, false],
    ['audio', 'https://elsewhere.example', false],
  ])('a media check for %s from %s is %s', (mediaType, origin, granted) => {
    expect(grantsCheck({ permission: 'media', ...(mediaType ? { mediaType } : {}), origin }, isOwn)).toBe(granted);
  });
});
