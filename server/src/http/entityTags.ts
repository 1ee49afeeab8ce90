import type { FastifyReply, FastifyRequest } from 'fastify';

/** The weak entity tag of a list at a version: the same list may go out compressed or not. */
const entityTag = (version: string) => `W/"${version}"`;

/** Whether If-None-Match names the tag (weak comparison) or is `*`. */
function isNoneMatched(header: string | undefined, tag: string): boolean {
  if (header === undefined) return false;
  const opaque = (candidate: string) => candidate.trim().replace(/^W\//, '');
  return header
    .split(',')
    .some((candidate) => candidate.trim() === '*' || opaque(candidate) === opaque(tag));
}

/**
 * Tags the answer with the list's version and tells whether the caller already holds it: then the
 * route answers 304 without reading the list.
 */
export function isAlreadyHeld(
  request: FastifyRequest,
  reply: FastifyReply,
  version: string | undefined,
): boolean {
  if (version === undefined) return false;
  const tag = entityTag(version);
  reply.header('etag', tag);
  if (!isNoneMatched(request.headers['if-none-match'], tag)) return false;
  reply.code(304);
  return true;
}
