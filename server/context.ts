import type { FastifyInstance } from 'fastify';

import type { S3Settings } from './config';
import type { State } from './state';

/** What every part of the stand-in shares. */
export type StandIn = {
  state: State;
  s3: S3Settings;
};

/** One backend service: registers its routes under /api. */
export type RouteModule = (api: FastifyInstance, standIn: StandIn) => void;

declare module 'fastify' {
  interface FastifyInstance {
    standIn: StandIn;
  }
}
