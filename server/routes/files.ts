/*
 * Takes uploaded pictures through three stages: a re-encoded private copy, a published copy under
 * a container folder, and resized versions of the published picture. The `files` row links the
 * stages: it is created on upload, and its container and file name are filled in on publishing,
 * which resizing requires. The private copy is kept throughout and is the source for both later
 * stages. Each stage looks at files of the signed-in user only, and disk writes go through one
 * helper that works with temporary names.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';
import sharp, { type FormatEnum, type Metadata, type OutputInfo } from 'sharp';

import { nowIso } from '../db';
import { asObject, badRequest, HttpError, notFound, reqString } from '../http';
import { type ApiContext, readForm, wrap, wrapText } from './context';

/**
 * Maps sharp's format names to file extensions and serves as the list of accepted formats too: a
 * format without an entry is refused on upload.
 */
const FORMATS: Record<string, string> = { jpeg: 'jpg', png: 'png', webp: 'webp', gif: 'gif' };
/**
 * The value becomes a folder name under the public directory, so the pattern leaves no room for
 * dots or slashes.
 */
const CONTEXT = /^[0-9]{1,9}-[a-z]{1,20}$/;
const SUB_FOLDER = /^[A-Za-z0-9_-]{1,40}$/;
const MAX_SIDE = 4000;
/**
 * Upper limit on width times height for each decode, which bounds the memory a small but highly
 * compressed file can claim; 10000 by 5000 just reaches it.
 */
const MAX_PIXELS = 50_000_000;

interface FileRow {
  id: string;
  owner_user_id: number;
  format: string;
  /**
   * Null until the file is published; `container` and `file_name` are set together by one UPDATE.
   */
  container: string | null;
  file_name: string | null;
}

/** Writes all files or none: each goes to a temporary name first and is renamed into place at the end. */
function writeAll(outputs: { target: string; data: Buffer }[]): void {
  const temps: string[] = [];
  try {
    for (const o of outputs) {
      fs.mkdirSync(path.dirname(o.target), { recursive: true });
      // The temporary file lies in the target's own folder, so the rename stays on one file system
      // and swaps the finished file in at once. The random part keeps parallel writes to the same
      // target apart.
      const temp = `${o.target}.${crypto.randomBytes(6).toString('hex')}.tmp`;
      fs.writeFileSync(temp, o.data);
      temps.push(temp);
    }
    outputs.forEach((o, i) => fs.renameSync(temps[i], o.target));
  } catch (e) {
    for (const t of temps) fs.rmSync(t, { force: true });
    throw e;
  }
}

/** The picture decoded and encoded again in its own format, turned upright, without metadata. */
async function reencode(input: Buffer, meta: Metadata): Promise<{ data: Buffer; info: OutputInfo }> {
  // Without `animated`, sharp reads only the first frame of a GIF or WebP with several.
  const animated = (meta.pages ?? 1) > 1;
  let image = sharp(input, { limitInputPixels: MAX_PIXELS, animated });
  // With no angle, rotate() applies the EXIF orientation to the pixels. That must happen here
  // because the output carries no metadata to tell a viewer how to turn it.
  if (!animated) image = image.rotate();
  switch (meta.format) {
    case 'jpeg':
      image = image.jpeg({ quality: 90 });
      break;
    case 'png':
      image = image.png();
      break;
    case 'webp':
      image = image.webp({ quality: 90 });
      break;
    default:
      image = image.gif();
  }
  // `info` describes the finished picture: a 4000 by 3000 photo turned upright reports 3000 by
  // 4000, and those are the sizes the upload stores.
  return image.toBuffer({ resolveWithObject: true });
}

export function fileRoutes(app: FastifyInstance, ctx: ApiContext): void {
  const { db } = ctx;
  const privateDir = path.join(ctx.filesDir, 'private');
  const publicDir = path.join(ctx.filesDir, 'public');
  const privatePath = (f: FileRow) => path.join(privateDir, `${f.id}.${FORMATS[f.format]}`);
  // Expects a row whose container and file name are set; otherwise the address would contain
  // "null".
  const published = (f: FileRow) => ({
    uri: `${ctx.baseUrl()}/files/${f.container}/${f.file_name}`,
    fileName: f.file_name,
    container: f.container,
    fileId: f.id,
  });

  app.post('/filemanager/private/savefile', async (request, reply) => {
    const me = await ctx.tokens.require(request);
    const form = await readForm(request, 'File');
    if (!form.file) throw badRequest('File is required');
    let meta: Metadata;
    try {
      // Reads only the header, so a picture with damaged pixel data can pass here and fail in the
      // re-encoding below.
      meta = await sharp(form.file.buffer, { limitInputPixels: MAX_PIXELS }).metadata();
    } catch {
      throw new HttpError(415, 'The file is not a picture');
    }
    if (!meta.format || !FORMATS[meta.format] || !meta.width || !meta.height) {
      throw new HttpError(415, 'The file is not a JPEG, PNG, WebP or GIF picture');
    }
    // What is kept (and later published) is the picture drawn anew, never the bytes that came: whatever
    // else the upload carried (HTML after a GIF, metadata, a second file) does not survive.
    let picture: { data: Buffer; info: OutputInfo };
    try {
      picture = await reencode(form.file.buffer, meta);
    } catch {
      throw new HttpError(415, 'The picture cannot be read');
    }
    const id = crypto.randomUUID().replace(/-/g, '');
    const row: FileRow = { id, owner_user_id: me.userId, format: meta.format, container: null, file_name: null };
    // The file is written before its row, and removed again if the insert fails, so a row does not
    // appear without its picture.
    writeAll([{ target: privatePath(row), data: picture.data }]);
    try {
      db.prepare(
        'INSERT INTO files (id, owner_user_id, original_name, format, size, width, height, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
      ).run(
        id,
        me.userId,
        path.basename(form.file.filename || 'picture').slice(0, 200),
        meta.format,
        picture.data.length,
        picture.info.width,
        picture.info.height,
        nowIso(),
      );
    } catch (e) {
      fs.rmSync(privatePath(row), { force: true });
      throw e;
    }
    reply.code(201);
    return wrap({ fileId: id });
  });

  app.post('/filemanager/private/publishfile', async (request) => {
    const me = await ctx.tokens.require(request);
    const context = request.headers['context'];
    if (typeof context !== 'string' || !CONTEXT.test(context)) {
      throw badRequest('The Context header must name the container, such as "1-org"');
    }
    const form = await readForm(request);
    const fileId = form.fields.fileId;
    if (!fileId) throw badRequest('fileId is required');
    const file = db.prepare('SELECT * FROM files WHERE id = ? AND owner_user_id = ?').get(fileId, me.userId) as
      FileRow | undefined;
    // Someone else's file is reported exactly like a missing one.
    if (!file) throw notFound('No such file');
    // Publishing again changes nothing: the first container stays, even if the header now names
    // another one.
    if (file.container) return wrapText(published(file), ctx.baseUrl());
    const fileName = `${file.id}.${FORMATS[file.format]}`;
    const target = path.join(publicDir, context, fileName);
    writeAll([{ target, data: fs.readFileSync(privatePath(file)) }]);
    try {
      db.prepare('UPDATE files SET container = ?, file_name = ?, published_at = ? WHERE id = ?').run(
        context,
        fileName,
        nowIso(),
        file.id,
      );
    } catch (e) {
      fs.rmSync(target, { force: true });
      throw e;
    }
    // `file` was read before the UPDATE, so the new values are laid over it.
    return wrapText(published({ ...file, container: context, file_name: fileName }), ctx.baseUrl());
  });

  app.post('/filetransformation/private/resizeimages', async (request) => {
    const me = await ctx.tokens.require(request);
    const body = asObject(request.body);
    const fileName = reqString(body, 'File', { max: 200 });
    const params = body.ImagesParams;
    if (!Array.isArray(params) || params.length === 0 || params.length > 10) {
      throw badRequest('ImagesParams must be a list of one to ten sizes');
    }
    // Every size is checked before the file is looked up or any picture is drawn, so one bad entry
    // refuses the whole request.
    const sizes = params.map((raw, i) => {
      const p = asObject(raw, `ImagesParams[${i}]`);
      if (p.ResizeType !== 'Fit') throw badRequest(`ImagesParams[${i}].ResizeType must be "Fit"`);
      const side = (key: string) => {
        const v = p[key];
        if (typeof v !== 'number' || !Number.isInteger(v) || v < 1 || v > MAX_SIDE) {
          throw badRequest(`ImagesParams[${i}].${key} must be a whole number from 1 to ${MAX_SIDE}`);
        }
        return v;
      };
      const subFolder = p.SubFolder;
      if (
        subFolder !== undefined &&
        subFolder !== null &&
        (typeof subFolder !== 'string' || !SUB_FOLDER.test(subFolder))
      ) {
        throw badRequest(`ImagesParams[${i}].SubFolder may hold only letters, digits, _ and -`);
      }
      return {
        width: side('Width'),
        height: side('Height'),
        subFolder: (subFolder as string | undefined) || undefined,
      };
    });
    const file = db
      .prepare('SELECT * FROM files WHERE file_name = ? AND owner_user_id = ?')
      .get(fileName, me.userId) as FileRow | undefined;
    if (!file || !file.container) throw notFound('No such published file');
    // Starting from the private copy means an earlier, smaller result does not limit a later one:
    // 200 wide can be followed by 800 wide.
    const source = fs.readFileSync(privatePath(file));
    const outputs = await Promise.all(
      sizes.map(async (s) => {
        // Width and Height form a box that the picture fits inside with its proportions kept: 1000
        // by 500 in a 400 by 400 box becomes 400 by 200, while 200 by 100 stays as it is.
        const { data, info } = await sharp(source, { limitInputPixels: MAX_PIXELS, animated: file.format === 'gif' })
          .rotate()
          .resize({ width: s.width, height: s.height, fit: 'inside', withoutEnlargement: true })
          .toFormat(file.format as keyof FormatEnum)
          .toBuffer({ resolveWithObject: true });
        // Without a sub-folder the path is that of the published picture itself, so the resized
        // version replaces it under the same address.
        const relative = s.subFolder ? `${file.container}/${s.subFolder}/${fileName}` : `${file.container}/${fileName}`;
        return { target: path.join(publicDir, relative), data, info, relative, subFolder: s.subFolder ?? null };
      }),
    );
    // Writing starts only after all sizes have been encoded, so a failed one leaves the public
    // files untouched.
    writeAll(outputs);
    return wrap({
      File: fileName,
      images: outputs.map((o) => ({
        subFolder: o.subFolder,
        width: o.info.width,
        height: o.info.height,
        uri: `${ctx.baseUrl()}/files/${o.relative}`,
      })),
    });
  });
}
