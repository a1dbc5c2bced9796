// @vitest-environment jsdom
// The browser's request object (jsdom's, against a real loopback server) drops headers that Node's
// client keeps, so the headers every request must carry are checked here too.
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppInterceptor } from '@/interceptors/app-interceptor';
import { FakeKeyValueStore } from '@/platform/secure-storage/fake-key-value-store';
import { DioService } from './dio-service';
import { SecureStorageService } from './secure-storage-service';

interface Seen {
  method: string;
  headers: IncomingHttpHeaders;
  body: string;
}

let server: Server;
let base: string;
/**
 * Filled by the server's end handler and emptied before each test, so `seen[0]` is the first
 * recorded request of the current test.
 */
let seen: Seen[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      res.setHeader('access-control-allow-origin', '*');
      // The page and the loopback server have different origins, so the authorization header makes
      // jsdom ask permission with an OPTIONS request first. Returning here keeps that preflight
      // out of `seen`; otherwise the length check of 1 would count it too.
      if (req.method === 'OPTIONS') {
        res.setHeader('access-control-allow-methods', 'GET, POST, PUT, PATCH, DELETE');
        res.setHeader('access-control-allow-headers', 'content-type, authorization');
        res.writeHead(204);
        return res.end();
      }
      seen.push({ method: req.method ?? '', headers: req.headers, body: Buffer.concat(chunks).toString() });
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end(JSON.stringify({ statusCode: 200 }));
    });
  });
  // Port 0 lets the system pick a free port, so `base` can be built only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/v1`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(() => {
  seen = [];
});

describe('requests from the browser', () => {
  const storage = new SecureStorageService(new FakeKeyValueStore({ access_token: 'A' }));
  // A function rather than a shared instance: the describe body runs before `beforeAll`, when
  // `base` is still undefined.
  const dio = () => new DioService(base, new AppInterceptor(storage, false));

  it.each([
    ['GET', (client: DioService) => client.get('/x'), ''],
    ['DELETE', (client: DioService) => client.delete('/x/1'), ''],
    ['POST without a body', (client: DioService) => client.post('/x'), ''],
    ['POST', (client: DioService) => client.post('/x', { data: { a: 1 } }), '{"a":1}'],
    ['PATCH', (client: DioService) => client.patch({ b: 2 }), '{"b":2}'],
  ])('%s carries the JSON content type and the token, and only its own body', async (_name, send, body) => {
    await expect(send(dio())).resolves.toEqual({ statusCode: 200 });
    expect(seen).toHaveLength(1);
    expect(seen[0]?.headers['content-type']).toBe('application/json; charset=UTF-8');
    expect(seen[0]?.headers.authorization).toBe('Bearer A');
    // For GET, DELETE and the bare POST the client's last transform turns undefined into an empty
    // string. That keeps the content type, and this line proves that it adds no bytes to the body.
    expect(seen[0]?.body).toBe(body);
  });

  it('leaves a form its own multipart type', async () => {
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array([1, 2])], { type: 'image/png' }), 'a.png');
    await dio().put('/x/image', { formData: form });
    // The type must come from the form itself, because the boundary in it is what lets a receiver
    // split the parts; the JSON type would make the body unreadable.
    expect(seen[0]?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });
});
