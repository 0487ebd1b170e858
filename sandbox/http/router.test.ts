import { sandboxRequest } from '../testing/requests';
import { textReply } from './reply';
import { createRouter } from './router';

const router = createRouter([
  { method: 'GET', path: '/', handler: () => textReply('top') },
  { method: 'GET', path: '/pavilions/:id', handler: (_request, params) => textReply(`pavilion ${params.id}`) },
  { method: 'POST', path: '/pavilions/:id', handler: (_request, params) => textReply(`posted ${params.id}`) },
  { method: 'GET', path: '/files/*', handler: (_request, params) => textReply(`file ${params['*']}`) },
]);

const answer = async (method: string, path: string) => {
  const reply = await router(sandboxRequest('h', path, { method }));
  return reply && { status: reply.status, body: reply.body, allow: reply.headers.allow };
};

describe('router', () => {
  it.each([
    ['GET', '/', { status: 200, body: 'top' }],
    ['GET', '/pavilions/abc', { status: 200, body: 'pavilion abc' }],
    ['POST', '/pavilions/abc', { status: 200, body: 'posted abc' }],
    ['HEAD', '/pavilions/abc', { status: 200, body: 'pavilion abc' }],
    ['GET', '/files/a/b.js', { status: 200, body: 'file a/b.js' }],
    ['GET', '/files', { status: 200, body: 'file ' }],
    ['DELETE', '/pavilions/abc', { status: 405, body: '', allow: 'GET, POST' }],
  ])('%s %s answers from the matching route', async (method, path, expected) => {
    expect(await answer(method, path)).toEqual({ allow: undefined, ...expected });
  });

  it.each([['/pavilions'], ['/pavilions/'], ['/pavilions/abc/extra'], ['/other'], ['//evil.example/']])(
    'leaves %s, which no route names, to the caller',
    async (path) => {
      expect(await answer('GET', path)).toBeUndefined();
    },
  );
});
