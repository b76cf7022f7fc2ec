import { makeStore } from '../../store/store';
import { onError } from '../../store/onError';
import { connectDebugLog, debugLog, disconnectDebugLog } from '../debugLog';
import { redact } from '../redact';

describe('debug log', () => {
  const lines: [string, unknown][] = [];
  beforeEach(() => {
    lines.length = 0;
    connectDebugLog((label, value) => lines.push([label, value]));
  });
  afterEach(disconnectDebugLog);

  it('hands caught failures to the sink without changing any slice', () => {
    const store = makeStore();
    const before = store.getState();
    onError(store.dispatch, { status: 500, body: { message: 'server down' } });
    expect(store.getState()).toBe(before);
    expect(lines).toContainEqual(['ERROR', { status: 500, body: { message: 'server down' } }]);
  });

  it('never writes secrets', () => {
    debugLog('state', {
      auth: {
        currentUser: { id: '7', email: 'a@b.c', authenticationToken: 'tok-123' },
        randomized: 'AUTHKEY',
      },
      headers: { 'X-User-Token': 'tok-123', 'X-User-Id': '7' },
      user: { password: 'hunter2', auth_code: '123456', aT: 'bio-token' },
      User: '{"authenticationToken":"tok-123"}',
    });
    const written = JSON.stringify(lines);
    for (const secret of ['tok-123', 'AUTHKEY', 'hunter2', '123456', 'bio-token']) {
      expect(written).not.toContain(secret);
    }
    expect(written).toContain('a@b.c');
  });

  it('writes nothing until connected', () => {
    disconnectDebugLog();
    debugLog('anything', 1);
    expect(lines).toEqual([]);
  });
});

describe('redact', () => {
  it.each<[string, unknown, string]>([
    [
      'a camera stream under a plain name',
      { camera: { sourceUrl: 'https://cams.test/live/7.m3u8?token=cam-secret&exp=9' } },
      'https://cams.test/live/7.m3u8?[redacted]',
    ],
    [
      'a presigned upload address in a list',
      ['https://bucket.test/v/1.mp4?X-Amz-Signature=sig-secret&X-Amz-Credential=cred-secret'],
      'https://bucket.test/v/1.mp4?[redacted]',
    ],
    [
      'an address inside a failure text',
      new Error('GET wss://relay.test/socket?auth=relay-secret failed'),
      'wss://relay.test/socket?[redacted] failed',
    ],
    [
      'a user and password before the host',
      'rtsp://admin:cam-pass@10.0.0.5:554/stream',
      'rtsp://[redacted]@10.0.0.5:554/stream',
    ],
    [
      'a token in the fragment',
      { next: 'https://sso.test/done#access_token=frag-secret' },
      'https://sso.test/done?[redacted]',
    ],
  ])('takes the credentials out of %s', (_case, value, kept) => {
    const written = JSON.stringify(redact(value));
    expect(written).not.toMatch(/secret|cam-pass/);
    expect(written).toContain(kept);
  });

  it('leaves addresses without credentials as they are', () => {
    expect(redact({ page: 'https://rest.test/api/v5/children', mail: 'a@b.c' })).toEqual({
      page: 'https://rest.test/api/v5/children',
      mail: 'a@b.c',
    });
  });

  it('survives cycles and errors', () => {
    const cyclic: Record<string, unknown> = { name: 'x' };
    cyclic.self = cyclic;
    expect(redact(cyclic)).toEqual({ name: 'x', self: '[circular]' });
    expect(redact(new Error('bad'))).toEqual({ name: 'Error', message: 'bad' });
  });
});
