// The sample pictures' https host for the benchmark. The fixtures draw their
// covers as SVG, which a browser paints on the page's own thread; a school's
// picture server sends PNG or JPEG, decoded off that thread. Every picture
// asked for here is a cover-sized PNG in a colour of its own path.
import { createServer } from 'node:https';
import { encodePng } from '../artwork/png.mjs';
import { selfSignedCert } from './tls.mjs';

const WIDTH = 90;
const HEIGHT = 130;

/** A plain cover-sized PNG whose colour follows `path`. */
export function picturePng(path) {
  let h = 2166136261;
  for (let i = 0; i < path.length; i++) h = Math.imul(h ^ path.charCodeAt(i), 16777619) >>> 0;
  const rgba = Buffer.alloc(WIDTH * HEIGHT * 4);
  for (let i = 0; i < WIDTH * HEIGHT; i++) {
    rgba[i * 4] = 80 + (h & 0x7f);
    rgba[i * 4 + 1] = 80 + ((h >>> 8) & 0x7f);
    rgba[i * 4 + 2] = 80 + ((h >>> 16) & 0x7f);
    rgba[i * 4 + 3] = 255;
  }
  return encodePng(WIDTH, HEIGHT, rgba);
}

/** Starts the picture host on 127.0.0.1, or hands back null when no certificate can be made. */
export function startPictureHost(host) {
  const tls = selfSignedCert(host);
  if (!tls) return Promise.resolve(null);
  const cache = new Map();
  const server = createServer(tls, (req, res) => {
    const path = new URL(req.url ?? '/', `https://${host}`).pathname;
    let body = cache.get(path);
    if (!body) cache.set(path, (body = picturePng(path)));
    res.writeHead(200, {
      'Content-Type': 'image/png',
      'Content-Length': String(body.length),
      'Cache-Control': 'max-age=86400',
      'Access-Control-Allow-Origin': '*',
    });
    res.end(req.method === 'HEAD' ? undefined : body);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      resolve({
        address: `127.0.0.1:${server.address().port}`,
        close: () =>
          new Promise((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
