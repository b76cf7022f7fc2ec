import path from 'node:path';
import Fastify from 'fastify';
import fastifyStatic from '@fastify/static';

// Serves the browser build on loopback; unknown paths get the app so reloads work.
const host = process.env.WEB_HOST ?? '127.0.0.1';
const port = Number(process.env.WEB_PORT ?? 8080);
const root = path.resolve(__dirname, '..', 'dist');

async function main() {
  const app = Fastify();
  await app.register(fastifyStatic, { root });
  app.setNotFoundHandler((_request, reply) => reply.sendFile('index.html'));
  await app.listen({ host, port });
  console.log(`Wrenlyte web app on http://${host}:${port}/`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
