import { isSafeMediaAddress, readMediaAddress } from '../mediaAddress';

const SERVICE = 'https://rest.test/api/';

describe('isSafeMediaAddress', () => {
  it.each<[string, string, boolean]>([
    ['an https address', 'https://media.example.org/f/1.mp4?X-Signature=abc', true],
    ['an https address in capitals', 'HTTPS://MEDIA.EXAMPLE.ORG/1.mp4', true],
    ['plain http elsewhere', 'http://media.example.org/1.mp4', false],
    ['plain http on the service host but another port', 'http://rest.test:8080/1.mp4', false],
    ['a script', 'javascript:alert(1)', false],
    ['a data address', 'data:video/mp4;base64,AAAA', false],
    ['a local file', 'file:///etc/passwd', false],
    ['credentials in the address', 'https://user:pass@media.example.org/1.mp4', false],
    ['no host', 'https:///1.mp4', false],
    ['a relative path', '/media/1.mp4', false],
    ['blanks inside', 'https://media.example.org/a b.mp4', false],
  ])('%s: %s', (_case, address, safe) => {
    expect(isSafeMediaAddress(address, SERVICE)).toBe(safe);
  });

  it('takes plain http on the service own origin (a development service)', () => {
    expect(
      isSafeMediaAddress('http://127.0.0.1:8122/storage/1.mp4', 'http://127.0.0.1:8122/api/'),
    ).toBe(true);
    expect(
      isSafeMediaAddress('http://127.0.0.1:9999/storage/1.mp4', 'http://127.0.0.1:8122/api/'),
    ).toBe(false);
  });
});

describe('readMediaAddress', () => {
  it.each<[string, unknown, object | undefined]>([
    [
      'a video with captions',
      { media_url: 'https://m.test/1.mp4', subtitle_url: 'https://m.test/1.vtt' },
      { materialId: '7', mediaUrl: 'https://m.test/1.mp4', subtitleUrl: 'https://m.test/1.vtt' },
    ],
    ['a link (no file)', { media_url: null, subtitle_url: null }, { materialId: '7' }],
    ['an empty record', {}, { materialId: '7' }],
    ['a media address in the clear', { media_url: 'http://m.test/1.mp4' }, undefined],
    [
      'a caption address in the clear',
      { media_url: 'https://m.test/1.mp4', subtitle_url: 'http://m.test/1.vtt' },
      undefined,
    ],
    ['an address that is no text', { media_url: { href: 'https://m.test' } }, undefined],
    ['a list', [], undefined],
  ])('%s', (_case, raw, expected) => {
    expect(readMediaAddress(raw, 7, SERVICE)).toEqual(expected);
  });
});
