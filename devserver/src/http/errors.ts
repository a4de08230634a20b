import { isUtf8 } from 'node:buffer';
import type { IncomingMessage } from 'node:http';
import type { FastifyError, FastifyInstance } from 'fastify';
import { ApiError, invalid } from '../util/api_error.ts';

const DRAIN_LIMIT = 64 * 1024 * 1024;

// A client still sending its body gets EPIPE instead of the answer if the socket closes first: read the
// rest (up to a bound) before answering.
function drain(request: IncomingMessage): Promise<void> {
  // With the body fully read or the connection gone, no further events may come, so waiting for
  // one could hang.
  if (request.complete || request.destroyed) return Promise.resolve();
  return new Promise((resolve) => {
    let seen = 0;
    // Whichever event comes first ends the wait, and removing all the listeners keeps the others
    // from firing later.
    const finish = () => {
      request.off('data', onData);
      request.off('end', finish);
      request.off('error', finish);
      request.off('close', finish);
      resolve();
    };
    const onData = (chunk: Buffer) => {
      seen += chunk.length;
      // Past the limit the answer goes out anyway, so an endless upload cannot hold the handler
      // forever.
      if (seen > DRAIN_LIMIT) finish();
    };
    request.on('data', onData);
    request.once('end', finish);
    request.once('error', finish);
    request.once('close', finish);
    // Adding a data listener does not restart a stream that was paused explicitly; resume() does.
    request.resume();
  });
}

/**
 * Where a decoded JSON value holds text that is not well-formed Unicode (a lone surrogate, which a
 * "\\ud800" escape decodes to): the field path, "body" for a bad key; undefined when all is well.
 */
function illFormedField(value: unknown, path = ''): string | undefined {
  if (typeof value === 'string') return value.isWellFormed() ? undefined : path || 'body';
  if (typeof value !== 'object' || value === null) return undefined;
  for (const [key, item] of Object.entries(value)) {
    if (!key.isWellFormed()) return 'body';
    const found = illFormedField(item, path ? `${path}.${key}` : key);
    if (found !== undefined) return found;
  }
  return undefined;
}

const labelOf = (field: string) => (field === 'body' ? 'request body' : field.replace(/_/g, ' '));

/** Every failure leaves as { message, errors? }; only a fault in this server answers 500. */
export function installErrorHandling(app: FastifyInstance): void {
  app.removeContentTypeParser('application/json');
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.addContentTypeParser('application/json', { parseAs: 'buffer' }, (request, body, done) => {
    const bytes = typeof body === 'string' ? Buffer.from(body) : body;
    if (!isUtf8(bytes)) {
      done(invalid({ body: ['The request body is not valid text.'] }), undefined);
      return;
    }
    const text = bytes.toString('utf8');
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
    parseJson(request, text, (error, value) => {
      if (error) {
        done(new ApiError(400, 'The request body is not valid JSON.'), undefined);
        return;
      }
      const field = illFormedField(value);
      if (field === undefined) done(null, value);
      else done(invalid({ [field]: [`The ${labelOf(field)} is not valid text.`] }), undefined);
    });
  });

  app.setErrorHandler(async (error: FastifyError | ApiError, request, reply) => {
    if (error instanceof ApiError) return reply.code(error.statusCode).send(error.body());
    const status = error.statusCode;
    if (error.code === 'FST_ERR_CTP_BODY_TOO_LARGE') {
      await drain(request.raw);
      return reply.code(413).send({ message: error.message || 'The request body is too large.' });
    }
    if (error.validation) return reply.code(422).send({ message: error.message });
    if (typeof status === 'number' && status >= 400 && status < 500) {
      return reply.code(status).send({ message: error.message || 'The request could not be handled.' });
    }
    console.error(`devserver: ${request.method} ${request.url.split('?')[0]} failed:`, error);
    return reply.code(500).send({ message: 'Something went wrong on the server.' });
  });

  app.setNotFoundHandler((request, reply) => {
    reply.code(404).send({ message: `No endpoint ${request.method} ${request.url.split('?')[0]}.` });
  });
}
