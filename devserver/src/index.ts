import { buildServer } from './server.js';

const port = Number(process.env.PORT ?? 4000);
const host = process.env.HOST ?? '127.0.0.1';

const { app, io } = await buildServer();
await app.listen({ port, host });
process.stdout.write(`Movira devserver on http://${host}:${port}/api/v1\n`);

const stop = async () => {
  io.close();
  await app.close();
  process.exit(0);
};
process.on('SIGTERM', () => void stop());
process.on('SIGINT', () => void stop());
