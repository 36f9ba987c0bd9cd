import { startStandin } from './server';

const port = Number(process.env.STANDIN_PORT ?? 4010);
const host = process.env.STANDIN_HOST ?? '127.0.0.1';
/** The web client's origins, comma-separated (the defaults when unset). */
const webOrigins = process.env.STANDIN_WEB_ORIGINS?.split(',')
  .map((origin) => origin.trim())
  .filter(Boolean);

// Ctrl-C and a kill end the process through its exit, which removes the stored uploads.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => process.exit(0));
}

startStandin({ port, host, webOrigins }).then((standin) => {
  console.log(`stand-in service on ${standin.url}`);
});
