// Node only: loaded by `ApiClient` behind its Node check, never part of the browser build.
import { request as httpRequest, type IncomingMessage } from 'node:http';
import { request as httpsRequest } from 'node:https';
import { isIP, type Socket } from 'node:net';
import { connect as tlsConnect } from 'node:tls';
import type { HttpAdapter } from './http-client';

export interface ProxyAddress {
  readonly host: string;
  readonly port: number;
}

/** A tunnel through the proxy to the target's host and port (CONNECT). */
function tunnel(proxy: ProxyAddress, target: URL, signal: AbortSignal): Promise<Socket> {
  const authority = `${target.hostname}:${target.port || '443'}`;
  return new Promise((resolve, reject) => {
    httpRequest({ ...proxy, method: 'CONNECT', path: authority, headers: { host: authority }, signal })
      .on('connect', (answer: IncomingMessage, socket: Socket) => {
        if (answer.statusCode === 200) return resolve(socket);
        socket.destroy();
        reject(new Error(`The proxy refused the tunnel to ${authority} with ${answer.statusCode}`));
      })
      .on('error', reject)
      .end();
  });
}

/**
 * Sends every request through an HTTP proxy: plain HTTP as an absolute address to the proxy,
 * HTTPS through a tunnel, so the server's certificate is checked end to end.
 */
export function nodeProxyAdapter(proxy: ProxyAddress): HttpAdapter {
  return async (request) => {
    const target = new URL(request.url);
    const { method, signal } = request;
    const body = Buffer.from(await request.arrayBuffer());
    const headers: Record<string, string> = Object.fromEntries(request.headers);
    if (body.length > 0) headers['content-length'] = String(body.length);
    let sent;
    if (target.protocol === 'https:') {
      const socket = await tunnel(proxy, target, signal);
      const host = target.hostname.replace(/^\[|\]$/g, '');
      const secure = tlsConnect({ socket, host, servername: isIP(host) === 0 ? host : undefined });
      const path = `${target.pathname}${target.search}`;
      sent = httpsRequest(target, { method, headers, signal, path, createConnection: () => secure });
    } else {
      const options = { ...proxy, method, path: target.href, headers: { ...headers, host: target.host } };
      sent = httpRequest({ ...options, signal });
    }
    const answer = await new Promise<IncomingMessage>((resolve, reject) => {
      sent.on('response', resolve).on('error', reject).end(body);
    });
    const chunks: Buffer[] = [];
    for await (const chunk of answer) chunks.push(chunk as Buffer);
    const bytes = Buffer.concat(chunks);
    const answerHeaders = Object.entries(answer.headers).flatMap(([name, value]) =>
      (Array.isArray(value) ? value : [value ?? '']).map((item): [string, string] => [name, item]),
    );
    return new Response(bytes.length > 0 ? bytes : null, {
      status: answer.statusCode,
      statusText: answer.statusMessage,
      headers: answerHeaders,
    });
  };
}
