import crypto from 'node:crypto';
import fs from 'node:fs/promises';
import path from 'node:path';
import type { FastifyRequest } from 'fastify';
import { ApiError, invalid, type FieldErrors } from '../util/api_error.ts';

export const MAX_IMAGE_BYTES = 5 * 1024 * 1024;

export interface UploadedFile {
  field: string;
  originalName: string;
  buffer: Buffer;
  truncated: boolean;
}

export interface MultipartForm {
  fields: Record<string, string>;
  files: UploadedFile[];
}

/** Reads the whole form (every part is drained, so an early refusal never cuts the upload off mid-stream). */
export async function readMultipart(request: FastifyRequest): Promise<MultipartForm> {
  if (!request.isMultipart()) throw invalid({ form: ['Send this form as multipart/form-data.'] });
  const form: MultipartForm = { fields: {}, files: [] };
  try {
    const parts = request.parts({
      limits: { fileSize: MAX_IMAGE_BYTES, files: 6, fields: 30, fieldSize: 64 * 1024, parts: 40 },
    });
    for await (const part of parts) {
      if (part.type === 'file') {
        const buffer = await part.toBuffer();
        form.files.push({
          field: part.fieldname,
          originalName: path.basename(part.filename || 'upload').slice(0, 200),
          buffer,
          truncated: part.file.truncated,
        });
      } else if (typeof part.value === 'string') {
        form.fields[part.fieldname] = part.value;
      }
    }
  } catch (error) {
    const code = (error as { code?: string }).code ?? '';
    if (code.startsWith('FST_'))
      throw invalid({ form: ['The form has too many parts or a part is too large.'] });
    // Only the body is read here: a failure means it is not a whole multipart form.
    throw new ApiError(400, 'The form could not be read: it has no boundary or it is cut off.');
  }
  return form;
}

export interface ImageType {
  mime: string;
  ext: string;
}

/** The image type told by the file's first bytes, whatever the client claimed. */
export function sniffImage(buffer: Buffer): ImageType | undefined {
  if (
    buffer.length >= 8 &&
    buffer.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
  ) {
    return { mime: 'image/png', ext: 'png' };
  }
  if (buffer.length >= 3 && buffer[0] === 0xff && buffer[1] === 0xd8 && buffer[2] === 0xff) {
    return { mime: 'image/jpeg', ext: 'jpg' };
  }
  if (
    buffer.length >= 12 &&
    buffer.toString('latin1', 0, 4) === 'RIFF' &&
    buffer.toString('latin1', 8, 12) === 'WEBP'
  ) {
    return { mime: 'image/webp', ext: 'webp' };
  }
  return undefined;
}

/** Adds a message for a file that is too large, empty or not an image; returns its type when it is fine. */
export function checkImage(file: UploadedFile, errors: FieldErrors, key: string): ImageType | undefined {
  const fail = (message: string) => {
    (errors[key] ??= []).push(message);
    return undefined;
  };
  if (file.truncated) return fail('The image may not be greater than 5 MB.');
  if (file.buffer.length === 0) return fail('The image is empty.');
  return sniffImage(file.buffer) ?? fail('The file must be a PNG, JPEG or WebP image.');
}

export interface StoredFile {
  storedName: string;
  fullPath: string;
}

/** Writes under a generated name; the client's file name never becomes a path. */
export async function storeFile(dir: string, buffer: Buffer, type: ImageType): Promise<StoredFile> {
  await fs.mkdir(dir, { recursive: true });
  const storedName = `${crypto.randomUUID()}.${type.ext}`;
  const fullPath = path.join(dir, storedName);
  await fs.writeFile(fullPath, buffer, { flag: 'wx' });
  return { storedName, fullPath };
}

export async function removeFiles(files: StoredFile[]): Promise<void> {
  await Promise.all(files.map((f) => fs.rm(f.fullPath, { force: true })));
}
