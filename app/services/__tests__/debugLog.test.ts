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
  it('survives cycles and errors', () => {
    const cyclic: Record<string, unknown> = { name: 'x' };
    cyclic.self = cyclic;
    expect(redact(cyclic)).toEqual({ name: 'x', self: '[circular]' });
    expect(redact(new Error('bad'))).toEqual({ name: 'Error', message: 'bad' });
  });
});
