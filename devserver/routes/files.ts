import { randomUUID } from 'node:crypto';
import type { ServerResponse } from 'node:http';
import { png, type StoredFile } from '../fixtures/files';
import { fail, needUser, ok, route, validation, type Reply, type Req, type Route } from '../router';
import type { State } from '../state';

type Part = { filename: string; type: string; data: Buffer };

/** The multipart part named "file", or null. */
function filePart(raw: Buffer, contentType: string | undefined): Part | null {
  const m = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType ?? '');
  if (!m) return null;
  const boundary = Buffer.from(`--${m[1] ?? m[2]}`);
  let pos = raw.indexOf(boundary);
  while (pos !== -1) {
    const start = pos + boundary.length;
    if (raw.subarray(start, start + 2).toString() === '--') return null;
    const headEnd = raw.indexOf('\r\n\r\n', start);
    if (headEnd === -1) return null;
    const next = raw.indexOf(boundary, headEnd + 4);
    if (next === -1) return null;
    const head = raw.subarray(start, headEnd).toString('utf8');
    if (/;\s*name="file"/i.test(head)) {
      return {
        filename: /filename="([^"]*)"/i.exec(head)?.[1] || 'file',
        type: /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim() || 'application/octet-stream',
        data: raw.subarray(headEnd + 4, next - 2),
      };
    }
    pos = next;
  }
  return null;
}

/** The file when this caller may read it, else the platform's refusal. */
function reach(req: Req, state: State): StoredFile | Reply {
  const file = state.files.files.get(req.params.file_id);
  if (!file) return fail(404, 'File not found');
  if (file.access === 'private') {
    const denied = needUser(req);
    if (denied) return denied;
    if (file.owner !== req.userId) return fail(403, 'Access denied');
  }
  return file;
}

const isFile = (r: StoredFile | Reply): r is StoredFile => 'bytes' in r;

function sendBytes(res: ServerResponse, bytes: Buffer, type: string, filename?: string): void {
  res.writeHead(200, {
    'access-control-allow-origin': '*',
    'content-type': type,
    'content-length': String(bytes.length),
    ...(filename ? { 'content-disposition': `attachment; filename*=UTF-8''${encodeURIComponent(filename)}` } : {}),
  });
  res.end(bytes);
}

const meta = (f: StoredFile) => ({
  id: f.id,
  filename: f.filename,
  mime_type: f.mime_type,
  size: f.bytes.length,
  access: f.access,
  created_at: f.created_at,
});

const isMedia = (type: string) => type.startsWith('image/') || type.startsWith('video/');

export const filesRoutes: Route[] = [
  route('POST', '/api/v1/files/upload', (req, { state }) => {
    const denied = needUser(req);
    if (denied) return denied;
    const part = filePart(req.raw, req.headers['content-type']);
    if (!part) return validation('file');
    if (part.data.length > state.files.maxUploadBytes) return fail(413, 'File too large');
    const file: StoredFile = {
      id: randomUUID(),
      filename: part.filename,
      mime_type: part.type,
      access: req.query.get('access') === 'public' ? 'public' : 'private',
      owner: req.userId,
      // The part's own bytes, not a copy: a large upload stays in memory once.
      bytes: part.data,
      thumbnail: png(4, 4, [60, 60, 66]),
      created_at: new Date().toISOString().slice(0, 19),
    };
    state.files.files.set(file.id, file);
    return ok(meta(file));
  }),

  route('GET', '/api/v1/files/download/{file_id}', (req, { state, res }) => {
    const file = reach(req, state);
    if (!isFile(file)) return file;
    sendBytes(res, file.bytes, file.mime_type, file.filename);
  }),

  route('GET', '/api/v1/files/metadata/{file_id}', (req, { state }) => {
    const file = reach(req, state);
    return isFile(file) ? ok(meta(file)) : file;
  }),

  route('GET', '/api/v1/files/{file_id}/thumbnail', (req, { state, res }) => {
    const file = reach(req, state);
    if (!isFile(file)) return file;
    sendBytes(res, file.thumbnail, 'image/png');
  }),

  // Images and videos preview as themselves; anything else only has its thumbnail.
  route('GET', '/api/v1/files/{file_id}/preview', (req, { state, res }) => {
    const file = reach(req, state);
    if (!isFile(file)) return file;
    if (isMedia(file.mime_type)) sendBytes(res, file.bytes, file.mime_type);
    else sendBytes(res, file.thumbnail, 'image/png');
  }),
];
