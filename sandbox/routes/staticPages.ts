import type { FastifyInstance } from 'fastify';

/** The service's privacy page (the app's `privacyUrl`): a short page with one outside link. */
export const PRIVACY_PAGE = `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><title>Privacy Policy</title>
<meta name="viewport" content="width=device-width, initial-scale=1"></head>
<body>
<h1>Privacy Policy</h1>
<p>This sandbox stands in for the hospital's service. It keeps demo records in memory only.</p>
<p>Questions: <a href="https://support.example.org/privacy">support.example.org</a></p>
</body>
</html>
`;

export function registerStaticPages(app: FastifyInstance) {
  app.get('/static_pages/privacy', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(PRIVACY_PAGE),
  );
}
