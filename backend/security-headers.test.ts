import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { appContentSecurityPolicy, framedPagePolicy } from './security-headers';

const sha = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((part) => part.startsWith(`${name} `))
    ?.split(' ')
    .slice(1);

const PAGE = `<html><head><style>body { margin: 0 }</style>
<script type="module" src="/assets/main.js"></script>
<script>window.ready = true;</script></head><body></body></html>`;

describe('the app page policy', () => {
  it('allows the inline blocks of the page by their hashes and nothing else inline', () => {
    const policy = appContentSecurityPolicy(PAGE);
    expect(directive(policy, 'script-src')).toEqual(["'self'", sha('window.ready = true;')]);
    expect(directive(policy, 'style-src')).toEqual(["'self'", sha('body { margin: 0 }')]);
    expect(policy).not.toMatch(/unsafe-(inline|eval)/);
  });

  it.each([
    ['a path on the own origin', '/api', ["'self'", 'data:'], ["'self'"]],
    [
      'an https origin',
      'https://api.zelto.example/v1',
      ["'self'", 'data:', 'https://api.zelto.example', 'wss://api.zelto.example'],
      ["'self'", 'https://api.zelto.example'],
    ],
    [
      'an http origin with a port',
      'http://127.0.0.1:9000/api',
      ["'self'", 'data:', 'http://127.0.0.1:9000', 'ws://127.0.0.1:9000'],
      ["'self'", 'http://127.0.0.1:9000'],
    ],
  ])('lets the app reach the API at %s', (_, apiBase, connect, frames) => {
    const policy = appContentSecurityPolicy(PAGE, { apiBase });
    expect(directive(policy, 'connect-src')).toEqual(connect);
    expect(directive(policy, 'frame-src')).toEqual(frames);
  });

  it('loosens only the styles on the dev server, and refuses every frame of the app', () => {
    const built = appContentSecurityPolicy(PAGE);
    const dev = appContentSecurityPolicy(PAGE, { devServer: true });
    expect(directive(dev, 'style-src')).toEqual(["'self'", "'unsafe-inline'"]);
    const others = (policy: string) => policy.split('; ').filter((part) => !part.startsWith('style-src '));
    expect(others(dev)).toEqual(others(built));
    expect(directive(built, 'frame-ancestors')).toEqual(["'none'"]);
  });
});

describe('the framed page policy', () => {
  it('may be framed by the app only and runs no inline script', () => {
    const policy = framedPagePolicy('<style>p { color: red }</style><script src="page.js"></script>');
    expect(directive(policy, 'frame-ancestors')).toEqual(["'self'"]);
    expect(directive(policy, 'script-src')).toEqual(["'self'"]);
    expect(directive(policy, 'style-src')).toEqual([sha('p { color: red }')]);
  });
});
