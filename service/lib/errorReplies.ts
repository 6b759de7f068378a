import http from 'node:http';
import type { Socket } from 'node:net';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { TooManyTries } from './Backoff';
import { inLanguage } from './frenchMessages';
import { HttpError } from './HttpError';
import { replyLanguage } from './language';
import { validationMessage, type ValidationFailure } from './validation';

const INTERNAL = 'Internal server error';

const STATUS_MESSAGES: Record<number, string> = {
  400: 'The request is malformed',
  401: 'Unauthenticated',
  403: 'Forbidden',
  404: 'Not found',
  408: 'The request took too long to arrive',
  413: 'The request is too large',
  414: 'The address is too long',
  415: 'The request body is of a type this address does not take',
  421: 'This service is not known by that name',
  431: 'The request headers are too large',
};

/** Framework errors whose status alone says too little. */
const CODE_MESSAGES: Record<string, string> = {
  FST_ERR_CTP_INVALID_JSON_BODY: 'The request body is not valid JSON',
  FST_ERR_CTP_EMPTY_JSON_BODY: 'The request body is empty',
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: 'The request body does not match its stated length',
  FST_ERR_BAD_URL: 'The address is not valid',
};

function field(error: unknown, name: 'statusCode' | 'code'): unknown {
  return typeof error === 'object' && error !== null && name in error
    ? (error as Record<string, unknown>)[name]
    : undefined;
}

/**
 * The status and message of a failed request. Only this service's own errors speak for
 * themselves: the messages of the framework and its plugins may quote the address, the
 * body or an internal code, so those get a plain text chosen by status.
 */
export function errorReply(error: unknown): { status: number; message: string } {
  if (error instanceof HttpError) return { status: error.statusCode, message: error.message };
  const status = field(error, 'statusCode');
  if (typeof status !== 'number' || status < 400 || status > 499) {
    return { status: 500, message: INTERNAL };
  }
  const code = field(error, 'code');
  if (code === 'FST_ERR_VALIDATION' && Array.isArray((error as ValidationFailure).validation)) {
    return { status, message: validationMessage(error as ValidationFailure) };
  }
  const message =
    (typeof code === 'string' ? CODE_MESSAGES[code] : undefined) ??
    STATUS_MESSAGES[status] ??
    'The request was refused';
  return { status, message };
}

export function sendError(error: unknown, request: FastifyRequest, reply: FastifyReply): void {
  const { status, message } = errorReply(error);
  if (status === 500) request.log.error({ err: error }, 'request failed');
  if (error instanceof TooManyTries)
    void reply.header('retry-after', String(error.retryAfterSeconds));
  void reply.code(status).send({ message: inLanguage(message, replyLanguage(request)) });
}

/**
 * Requests that never became one (a request line or headers that are not HTTP): answered on
 * the socket as Fastify does, with the same plain body as every other error.
 */
export function clientErrorHandler(error: Error & { code?: string }, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const status =
    error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
      ? 408
      : error.code === 'HPE_HEADER_OVERFLOW'
        ? 431
        : 400;
  const body = JSON.stringify({ message: STATUS_MESSAGES[status] });
  if (socket.writable) {
    socket.write(
      `HTTP/1.1 ${status} ${http.STATUS_CODES[status]}\r\n` +
        `Content-Length: ${Buffer.byteLength(body)}\r\n` +
        'Content-Type: application/json; charset=utf-8\r\nConnection: close\r\n\r\n' +
        body,
    );
  }
  socket.destroy(error);
}
