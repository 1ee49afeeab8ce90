import { calls, type CallName } from '@mirel/contract';
import type { FastifyInstance, RouteHandlerMethod } from 'fastify';

/** Registers the handler of one backend call under the contract's method and path. */
export function route(app: FastifyInstance, call: CallName, handler: RouteHandlerMethod): void {
  const { method, path } = calls[call];
  app.route({ method, url: path, handler });
}
