import { startStandin } from './server';

const port = Number(process.env.STANDIN_PORT ?? 4010);
const host = process.env.STANDIN_HOST ?? '127.0.0.1';

startStandin({ port, host }).then((standin) => {
  console.log(`stand-in service on ${standin.url}`);
});
