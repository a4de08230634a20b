/*
 * Takes multipart uploads for match results and identity checks, and stores the images on disk and
 * their records in the database. Both flows collect field errors first, then check that the player
 * may submit, then write the files, and last insert the rows in one transaction. Disk writes
 * cannot be part of that transaction, so a failure after the first file is written removes the
 * files again. Both submissions start out waiting for an admin, and a repeat is refused before the
 * files are written and once more while recording.
 */
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth/guard.ts';
import type { AppContext } from '../context.ts';
import { visibleTournament } from '../records/tournament.ts';
import { userRow } from '../records/user.ts';
import { conflict, invalid, type FieldErrors } from '../util/api_error.ts';
import { iso } from '../util/time.ts';
import {
  checkImage,
  readMultipart,
  removeFiles,
  storeFile,
  type ImageType,
  type StoredFile,
  type UploadedFile,
} from '../uploads/multipart.ts';

const DOCUMENT_TYPES = ['aadhaar', 'pan', 'passport', 'driving_license'];
/**
 * The same list of images may arrive under either field name, with or without brackets.
 */
const PROOF_FIELDS = ['proofs[]', 'proofs'];

interface Accepted {
  file: UploadedFile;
  type: ImageType;
}

/**
 * Returns undefined both for an omitted optional field and for a rejected one; only `errors` tells
 * them apart, so callers must check it before using the result. Text is trimmed and limited to
 * seven digits: ' 12 ' gives 12 and '007' gives 7, while '-1', '1.5' and '12345678' are rejected.
 */
function wholeField(
  fields: Record<string, string>,
  key: string,
  errors: FieldErrors,
  label: string,
  required: boolean,
  min: number,
) {
  const text = (fields[key] ?? '').trim();
  if (text === '') {
    if (required) errors[key] = [`The ${label} field is required.`];
    return undefined;
  }
  if (!/^\d{1,7}$/.test(text) || Number(text) < min) {
    errors[key] = [`The ${label} must be a whole number of at least ${min}.`];
    return undefined;
  }
  return Number(text);
}

/** Writes the accepted images and records them; files are removed again when recording fails. */
async function keepUploads(
  ctx: AppContext,
  kind: string,
  accepted: Accepted[],
  record: (stored: StoredFile[]) => void,
): Promise<void> {
  // Declared outside the try so the catch can see what was already written: if the third of three
  // files fails, the first two are removed.
  const stored: StoredFile[] = [];
  try {
    // Files are written one after another, which keeps `stored` in the same order as `accepted`;
    // the record callbacks pair the two by index. This happens before the transaction because its
    // callback is synchronous and cannot wait for the disk.
    for (const item of accepted)
      stored.push(await storeFile(path.join(ctx.uploadsDir, kind), item.file.buffer, item.type));
    ctx.db.transaction(() => record(stored))();
  } catch (error) {
    await removeFiles(stored);
    // Rethrown after the cleanup, so the caller still answers with the original error, such as the
    // conflict for a repeat.
    throw error;
  }
}

/**
 * Values are positional and must follow the column order of the insert, all eleven of them, with
 * null where a column does not apply.
 */
function insertUpload(ctx: AppContext, values: unknown[]): void {
  ctx.db
    .prepare(
      `INSERT INTO uploads (kind, field, original_name, stored_name, size, mime, user_id, tournament_id, score_payload_json, owner_ref, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(...values);
}

async function submitResult(ctx: AppContext, userId: number, request: Parameters<typeof readMultipart>[0]) {
  const form = await readMultipart(request);
  const errors: FieldErrors = {};
  const tournamentId = wholeField(form.fields, 'tournament_id', errors, 'tournament id', true, 1);
  const score = wholeField(form.fields, 'score_payload[score]', errors, 'score', true, 0);
  const rank = wholeField(form.fields, 'score_payload[rank]', errors, 'rank', false, 1);
  const kills = wholeField(form.fields, 'score_payload[kills]', errors, 'kills', false, 0);
  const note = (form.fields['score_payload[note]'] ?? '').trim();
  if (note.length > 500) errors['score_payload[note]'] = ['The note may not be greater than 500 characters.'];
  const proofs = form.files.filter((f) => PROOF_FIELDS.includes(f.field));
  if (proofs.length === 0) errors.proofs = ['Upload at least one result screenshot.'];
  if (proofs.length > 3) errors.proofs = ['Upload at most three result screenshots.'];
  // Images without a recognised type are left out here, with checkImage given `errors` to report
  // into. One bad image is therefore enough to stop the whole submission below.
  const accepted = proofs.flatMap((file) => {
    const type = checkImage(file, errors, 'proofs');
    return type ? [{ file, type }] : [];
  });
  const tournament = tournamentId === undefined ? undefined : visibleTournament(ctx.db, tournamentId, userId);
  const joined =
    tournament &&
    ctx.db
      .prepare('SELECT 1 FROM participants WHERE tournament_id = ? AND user_id = ?')
      .get(tournament.id, userId);
  // Added only when the id itself was valid, so it does not replace the message wholeField left
  // under the same key. A tournament that cannot be seen and one not joined read the same.
  if (tournamentId !== undefined && !joined) errors.tournament_id = ['You have not joined this tournament.'];
  // Past this point the tournament exists and the player is in it, which is what the `tournament!`
  // uses below depend on.
  if (Object.keys(errors).length > 0) throw invalid(errors);
  if (!['live', 'result_pending'].includes(tournament!.status)) {
    throw conflict('Results can be submitted only after the match has started and before results close.');
  }
  // Called twice on purpose. The first call avoids writing files for a repeat; the second runs
  // inside the transaction, because another request from the same player may have been recorded
  // while the files were being written.
  const refuseRepeat = () => {
    if (
      ctx.db
        .prepare('SELECT 1 FROM results WHERE tournament_id = ? AND user_id = ?')
        .get(tournament!.id, userId)
    ) {
      throw conflict('You have already submitted a result for this tournament.');
    }
  };
  refuseRepeat();
  // Rank and kills left out are stored as null, so they stay distinct from a real 0 kills.
  const payload = { score, rank: rank ?? null, kills: kills ?? null, note };
  const now = iso(ctx.clock());
  // Set inside the record callback and read for the answer once keepUploads has finished.
  let resultId = 0;
  await keepUploads(ctx, 'results', accepted, (stored) => {
    refuseRepeat();
    resultId = Number(
      ctx.db
        .prepare(
          "INSERT INTO results (tournament_id, user_id, score_payload_json, status, created_at) VALUES (?, ?, ?, 'pending_review', ?)",
        )
        .run(tournament!.id, userId, JSON.stringify(payload), now).lastInsertRowid,
    );
    ctx.db
      .prepare("UPDATE participants SET status = 'result_submitted' WHERE tournament_id = ? AND user_id = ?")
      .run(tournament!.id, userId);
    // Proof rows repeat the score payload and point back to the result through a reference such as
    // `result:12`.
    stored.forEach((s, i) => {
      const { file, type } = accepted[i];
      insertUpload(ctx, [
        'result_proof',
        file.field,
        file.originalName,
        s.storedName,
        file.buffer.length,
        type.mime,
        userId,
        tournament!.id,
        JSON.stringify(payload),
        `result:${resultId}`,
        now,
      ]);
    });
  });
  return {
    message: 'Result submitted for admin review.',
    data: {
      id: resultId,
      tournament_id: tournament!.id,
      status: 'pending_review',
      score_payload: payload,
      proofs_count: accepted.length,
    },
  };
}

async function submitKyc(ctx: AppContext, userId: number, request: Parameters<typeof readMultipart>[0]) {
  const form = await readMultipart(request);
  const errors: FieldErrors = {};
  const documentType = (form.fields.document_type ?? '').trim();
  if (!documentType) errors.document_type = ['The document type field is required.'];
  else if (!DOCUMENT_TYPES.includes(documentType))
    errors.document_type = ['The selected document type is invalid.'];
  const pick = (field: string) => form.files.filter((f) => f.field === field);
  const accepted: Accepted[] = [];
  // The front is required and the back optional. An image is checked only when exactly one file
  // came for that side, so two files give just the "one image" error.
  for (const field of ['front', 'back']) {
    const files = pick(field);
    if (files.length === 0 && field === 'front') errors.front = ['Upload the front side of your document.'];
    if (files.length > 1) errors[field] = [`Upload one image for the ${field} side.`];
    const type = files.length === 1 ? checkImage(files[0], errors, field) : undefined;
    if (type) accepted.push({ file: files[0], type });
  }
  if (Object.keys(errors).length > 0) throw invalid(errors);
  // Reads the user row afresh on both calls, for the same reason as with results. A status other
  // than 'verified' or 'pending' allows a new submission.
  const refuseRepeat = () => {
    const status = userRow(ctx.db, userId)?.kyc_status;
    if (status === 'verified') throw conflict('Your identity is already verified.');
    if (status === 'pending') throw conflict('Your identity verification is already under review.');
  };
  refuseRepeat();
  const now = iso(ctx.clock());
  let submissionId = 0;
  await keepUploads(ctx, 'kyc', accepted, (stored) => {
    refuseRepeat();
    submissionId = Number(
      ctx.db
        .prepare(
          "INSERT INTO kyc_submissions (user_id, document_type, status, created_at) VALUES (?, ?, 'pending', ?)",
        )
        .run(userId, documentType, now).lastInsertRowid,
    );
    // This is the status refuseRepeat looks at, so setting it together with the submission is what
    // blocks a second one while the first is waiting.
    ctx.db.prepare("UPDATE users SET kyc_status = 'pending' WHERE id = ?").run(userId);
    stored.forEach((s, i) => {
      const { file, type } = accepted[i];
      insertUpload(ctx, [
        'kyc',
        file.field,
        file.originalName,
        s.storedName,
        file.buffer.length,
        type.mime,
        userId,
        null,
        null,
        `kyc:${submissionId}`,
        now,
      ]);
    });
  });
  return {
    message: 'KYC submitted for admin review.',
    data: { id: submissionId, document_type: documentType, status: 'pending' },
  };
}

export function registerUploadRoutes(api: FastifyInstance, ctx: AppContext): void {
  api.post('/results', async (request, reply) => {
    const owner = requireUser(ctx, request);
    // Awaited before sending, so the 201 goes out only after files and rows are in place.
    return reply.code(201).send(await submitResult(ctx, owner.userId, request));
  });
  api.post('/kyc', async (request, reply) => {
    const owner = requireUser(ctx, request);
    return reply.code(201).send(await submitKyc(ctx, owner.userId, request));
  });
}
