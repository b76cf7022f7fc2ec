import type { Fields } from './body';

/** One answer a test asked for in place of the service's own, given once. */
export interface InjectedAnswer {
  method: string;
  path: string;
  status: number;
  body: string;
  contentType: string;
  /** Only a request whose body, as JSON text, holds this text (journeys run side by side). */
  bodyIncludes?: string;
}

const METHODS = new Set(['GET', 'POST', 'PUT', 'DELETE']);

/** The answer a test described, or why it cannot be given. */
export function readInjectedAnswer(fields: Fields): InjectedAnswer | string {
  const method = typeof fields.method === 'string' ? fields.method.toUpperCase() : '';
  const path = typeof fields.path === 'string' ? fields.path : '';
  const status = fields.status;
  if (!METHODS.has(method)) return 'method must be GET, POST, PUT or DELETE.';
  if (!path.startsWith('/api/')) return 'path must be a service path under /api/.';
  if (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599) {
    return 'status must be a whole number from 200 to 599.';
  }
  return {
    method,
    path,
    status,
    body: typeof fields.body === 'string' ? fields.body : '',
    contentType:
      typeof fields.contentType === 'string' ? fields.contentType : 'text/html; charset=utf-8',
    ...(typeof fields.bodyIncludes === 'string' ? { bodyIncludes: fields.bodyIncludes } : {}),
  };
}

/** The answers waiting for their request, each taken by the first request that matches it. */
export function createAnswerInjector() {
  const waiting: InjectedAnswer[] = [];
  return {
    add(answer: InjectedAnswer): number {
      waiting.push(answer);
      return waiting.length;
    },
    take(method: string, path: string, body: unknown): InjectedAnswer | undefined {
      const sent = JSON.stringify(body ?? null);
      const index = waiting.findIndex(
        (answer) =>
          answer.method === method &&
          answer.path === path &&
          (answer.bodyIncludes === undefined || sent.includes(answer.bodyIncludes)),
      );
      return index === -1 ? undefined : waiting.splice(index, 1)[0];
    },
    clear(): void {
      waiting.length = 0;
    },
  };
}

export type AnswerInjector = ReturnType<typeof createAnswerInjector>;
