/*
 * Records incoming requests in the shared DevState and, where a stored fault matches, delays,
 * breaks or replaces the answer. The onRequest hook does the logging and picks the fault before
 * the route handler runs. A fault that only loses the answer has to wait for the handler, so that
 * hook marks the request and the onSend hook cuts the connection later.
 */
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context.ts';
import { API_PREFIX } from '../http/prefix.ts';

const HTML_500 =
  '<!DOCTYPE html><html><head><title>500 Internal Server Error</title></head>' +
  '<body><h1>Internal Server Error</h1><p>The server met an unexpected condition.</p></body></html>';

/**
 * Reached only for statuses below 500, as the hook answers the others with the HTML page. A status
 * without a case of its own gets the general text: 404 gives "Simulated 404 failure."
 */
function faultBody(status: number): Record<string, unknown> {
  if (status === 401) return { message: 'Unauthenticated.' };
  if (status === 409) return { message: 'Simulated conflict.' };
  if (status === 422)
    return { message: 'Simulated validation failure.', errors: { fault: ['Simulated validation failure.'] } };
  return { message: `Simulated ${status} failure.` };
}

/**
 * unref lets the process exit while a delay is still pending.
 */
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms).unref());

/** The request log and the fault switch; installed only when the development tools are enabled. */
export function installDevHooks(app: FastifyInstance, ctx: AppContext): void {
  // Carries the mark from onRequest to onSend. Both hooks get the same request object, and the
  // weak set drops it once the request is gone.
  const answersToLose = new WeakSet<object>();
  app.addHook('onSend', async (request, reply, payload) => {
    if (!answersToLose.has(request)) return payload;
    // Everything the handler did stands; only its answer never reaches the client.
    reply.hijack();
    request.raw.socket.destroy();
    return payload;
  });

  app.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?')[0];
    // Images load on the browser's own schedule; logging them would make request lists racy.
    if (request.method === 'OPTIONS' || path.startsWith('/__dev') || path.startsWith('/storage/')) return;
    // Logged before the fault is looked up, so a request that is then dropped or refused still
    // shows in the log.
    ctx.dev.logRequest({
      method: request.method,
      path,
      query: { ...(request.query as Record<string, unknown>) },
      time: new Date(ctx.clock()).toISOString(),
    });
    if (!path.startsWith(`${API_PREFIX}/`)) return;
    // Faults are stored without the API prefix, so it is cut here and the leading slash stays.
    // Taking a fault uses up one of its counted hits, even if it only delays.
    const fault = ctx.dev.takeFault(request.method, path.slice(API_PREFIX.length));
    if (!fault) return;
    // The delay comes first and combines with any other effect; a fault with nothing else then
    // falls through to the normal handler.
    if (fault.delay_ms > 0) await sleep(fault.delay_ms);
    if (fault.drop_answer) {
      answersToLose.add(request);
      return;
    }
    // Checked before the status, so a fault with both closes the connection and its status is not
    // sent.
    if (fault.drop) {
      reply.hijack();
      request.raw.socket.destroy();
      return;
    }
    // Replying from onRequest ends the request here, and the route handler does not run.
    if (fault.status !== null) {
      if (fault.status >= 500)
        return reply.code(fault.status).type('text/html; charset=utf-8').send(HTML_500);
      return reply.code(fault.status).send(faultBody(fault.status));
    }
  });
}
