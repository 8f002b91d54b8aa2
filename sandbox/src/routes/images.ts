/*
 * Answers image requests with generated placeholder pictures. A direct route and a proxy route
 * both reduce their input to one path pattern and share the same PNG reply.
 */
import { notFound, type Reply } from '../http/envelope';
import type { Router } from '../http/router';
import { clampSide, placeholderPng } from '../images';

/**
 * Captures the kind and the name without its extension; the limited characters and lengths turn
 * other paths into a 404.
 */
const IMAGE_PATH = /^\/v4\.1\/images\/([a-z_]{1,30})\/([A-Za-z0-9_-]{1,80})\.png$/;

function png(kind: string, name: string, width: number, height: number): Reply {
  return {
    status: 200,
    raw: placeholderPng(`${kind}/${name}`, width, height),
    type: 'image/png',
    headers: { 'Cache-Control': 'public, max-age=86400' },
  };
}

export function registerImageRoutes(router: Router): void {
  router.get('v4.1/images/:kind/:file', (ctx) => {
    // The path is rebuilt from its parameters so that the proxy and this route obey one pattern.
    const match = IMAGE_PATH.exec(`/v4.1/images/${ctx.params.kind}/${ctx.params.file}`);
    if (!match) return notFound('Image not found.');
    return png(
      match[1],
      match[2],
      clampSide(ctx.query.get('width') ?? ctx.query.get('w'), 400),
      clampSide(ctx.query.get('height') ?? ctx.query.get('h'), 400),
    );
  });

  // The proxy never fetches: it only scales the sandbox's own placeholder pictures.
  router.get('v4.1/image-proxy/', (ctx) => {
    let path: string;
    try {
      // A missing or malformed url makes the constructor throw, which ends in the catch as a 404.
      const url = new URL(ctx.query.get('url') ?? '');
      if (url.protocol !== 'http:' && url.protocol !== 'https:') return notFound('Only sandbox images can be proxied.');
      path = url.pathname;
    } catch {
      return notFound('Only sandbox images can be proxied.');
    }
    // Only the path counts here, so the host and query of the given address have no effect on the
    // picture.
    const match = IMAGE_PATH.exec(path);
    if (!match) return notFound('Only sandbox images can be proxied.');
    return png(match[1], match[2], clampSide(ctx.query.get('width'), 400), clampSide(ctx.query.get('height'), 400));
  });
}
