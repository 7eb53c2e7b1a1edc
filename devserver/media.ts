import { HttpError, type Reply, type RequestContext } from './http';
import { parseMultipart, sniffImageType } from './multipart';
import type { LeagueRecord } from './areas/leagues/records';
import { newId } from './store';

const kMaxImageBytes = 5 * 1024 * 1024;

/**
 * Takes the image of the multipart part "file", keeps its bytes in memory and
 * returns the relative path it is served at (a new path per upload, so caches refresh).
 */
export function storeUploadedImage(ctx: RequestContext, folder: string): string {
  const parts = parseMultipart(ctx.headers['content-type'], ctx.rawBody);
  if (!parts) throw new HttpError(422, 'Expected a multipart form with a "file" part');
  const file = parts.find((p) => p.name === 'file');
  if (!file || file.data.length === 0) throw new HttpError(422, 'No file uploaded');
  if (file.data.length > kMaxImageBytes) throw new HttpError(413, 'Image is too large (max 5 MB)');
  // Judged by the bytes: the app may label a picked image application/octet-stream.
  const image = sniffImageType(file.data);
  if (!image) throw new HttpError(415, 'File must be a JPEG, PNG, WebP or GIF image');
  const path = `/media/${folder}/${newId()}.${image.extension}`;
  ctx.store.media.set(path, { contentType: image.contentType, bytes: file.data });
  return path;
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function leagueBadge(league: LeagueRecord): string {
  const badge = league.badge!;
  const size = badge.letters.length > 2 ? 30 : 38;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">` +
    `<circle cx="48" cy="48" r="46" fill="${badge.background}"/>` +
    `<text x="48" y="50" text-anchor="middle" dominant-baseline="middle" font-family="Arial, sans-serif" ` +
    `font-weight="700" font-size="${size}" fill="${badge.foreground}">${escapeXml(badge.letters)}</text></svg>`
  );
}

/** GET /media/...: uploaded images and the generated league badges. */
export function serveMedia(ctx: RequestContext): Reply {
  if (ctx.method !== 'GET') throw new HttpError(405, 'Method Not Allowed');
  const uploaded = ctx.store.media.get(ctx.path);
  if (uploaded) return { status: 200, raw: { contentType: uploaded.contentType, bytes: uploaded.bytes } };
  const leagueMatch = /^\/media\/leagues\/(\d+)\.svg$/.exec(ctx.path);
  const league = leagueMatch ? ctx.store.leagues.find((l) => l.id === Number(leagueMatch[1])) : undefined;
  if (league?.badge) {
    return { status: 200, raw: { contentType: 'image/svg+xml', bytes: Buffer.from(leagueBadge(league)) } };
  }
  throw new HttpError(404, 'Not Found');
}
