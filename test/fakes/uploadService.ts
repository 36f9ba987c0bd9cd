/**
 * Answers the upload token and the image checks for tests that mock the request layer:
 * `jest.mock('<path>/HttpClient', () => require('<path>/test/fakes/uploadService').httpClientModule())`.
 */

import type { ApiKey } from '../../src/core/ApiConfig';

/** One answer of `qnToken`: a token, a transport failure, an envelope error, or no answer yet. */
export type TokenAnswer = { token: string } | 'transport' | 'refused' | 'pending';

export interface RequestRecord {
  method: 'GET' | 'POST';
  url: string;
  params: unknown;
  silent: unknown;
}

const tokenAnswers: TokenAnswer[] = [];
let nonces: (url: string, img: string) => number = () => 0;
let tokenNumber = 0;

export const UploadService = {
  requests: [] as RequestRecord[],
  /** Scripts the next token answers; without a script every request gets a new token. */
  answerTokens(...answers: TokenAnswer[]): void {
    tokenAnswers.push(...answers);
  },
  /** Decides the `nonce` of each image check by its endpoint address and image address. */
  answerChecks(decide: (url: string, img: string) => number): void {
    nonces = decide;
  },
  reset(): void {
    tokenAnswers.length = 0;
    nonces = () => 0;
    tokenNumber = 0;
    UploadService.requests.length = 0;
  },
  /** The requests to endpoints whose address ends with the key. */
  requestsTo(key: ApiKey): RequestRecord[] {
    return UploadService.requests.filter((request) => request.url.endsWith(`/${key}`));
  },
};

type Success = (data: unknown) => void;
type Failure = (error: unknown) => void;
type Refused = (code: number, msg: string) => void;

function getKessaHopper(url: string, params: unknown, success?: Success, failure?: Failure, silent?: unknown, refused?: Refused): Promise<void> {
  UploadService.requests.push({ method: 'GET', url, params, silent });
  const answer = tokenAnswers.shift() ?? { token: `up-${++tokenNumber}` };
  // As the real layer: the GET completes when sent, its answer comes afterwards.
  void Promise.resolve().then(() => {
    if (answer === 'transport') {
      failure?.(new Error('network'));
    } else if (answer === 'refused') {
      refused?.(1, 'refused');
    } else if (answer !== 'pending') {
      success?.(answer.token);
    }
  });
  return Promise.resolve();
}

async function postKessaHopper(url: string, body: { img?: string }, success?: Success, _failure?: Failure, silent?: unknown): Promise<void> {
  UploadService.requests.push({ method: 'POST', url, params: body, silent });
  success?.({ nonce: nonces(url, String(body?.img ?? '')) });
}

export function httpClientModule() {
  return {
    CLIENT_VERSION: 24,
    HttpClient: {
      getKessaHopper: jest.fn(getKessaHopper),
      postKessaHopper: jest.fn(postKessaHopper),
      postHopper: jest.fn(async () => {}),
    },
  };
}
