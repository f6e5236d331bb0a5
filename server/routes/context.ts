import type { FastifyRequest } from 'fastify';

import type { TokenService } from '../auth';
import type { Settings } from '../config';
import type { DB } from '../db';
import { HttpError } from '../http';
import type { Limiter } from '../limits';
import { absolutize } from '../media';
import type { SearchIndex } from '../search/engine';
import type { SmsSender } from '../sms';

export interface ApiContext {
  db: DB;
  settings: Settings;
  tokens: TokenService;
  limiter: Limiter;
  index: SearchIndex;
  /** This backend's public address, without a trailing slash. */
  baseUrl: () => string;
  filesDir: string;
  sendSms: SmsSender;
}

/** The answer wrapped as the body's `data` member. */
export const wrap = <T>(data: T) => ({ data });
/** The answer wrapped as the body's `data` member, written as JSON text (media links made absolute first). */
export const wrapText = (data: unknown, base: string) => ({ data: JSON.stringify(absolutize(data, base)) });

export interface FormData {
  fields: Record<string, string>;
  file?: { buffer: Buffer; filename: string; mimetype: string };
}

/** Reads a multipart form (or, for robustness, a URL-encoded or JSON one); `fileField` names the one file part kept. */
export async function readForm(request: FastifyRequest, fileField?: string): Promise<FormData> {
  // No prototype: a field named "__proto__" or "constructor" is just a field.
  const form: FormData = { fields: Object.create(null) as Record<string, string> };
  if (!request.isMultipart()) {
    const body = request.body;
    if (body && typeof body === 'object' && !Array.isArray(body)) {
      for (const [k, v] of Object.entries(body as Record<string, unknown>)) {
        if (typeof v === 'string' || typeof v === 'number') form.fields[k] = String(v);
      }
      return form;
    }
    throw new HttpError(400, 'The request must be sent as multipart form data');
  }
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        const buffer = await part.toBuffer();
        if (part.fieldname === fileField && !form.file) {
          form.file = { buffer, filename: part.filename, mimetype: part.mimetype };
        }
      } else {
        form.fields[part.fieldname] = String(part.value);
      }
    }
  } catch (e) {
    // Limits of size and count keep their 413; a body that is cut short or malformed is the sender's fault.
    if (e instanceof HttpError || (e as { statusCode?: number }).statusCode === 413) throw e;
    throw new HttpError(400, 'The multipart body is malformed or incomplete');
  }
  return form;
}
