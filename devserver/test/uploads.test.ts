/*
 * Checks the two multipart uploads, match results with proof images and identity documents, from
 * the request to the stored file. Each test starts from a reset world and a new login, posts a
 * form, and then looks at the answer and at the server's own list of uploads. A refusal has to
 * leave that list without a new entry, so both sides are checked. The result tests share one
 * complete form and change a single field or proof to cause each refusal.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, beforeEach, describe, test } from 'node:test';
import { SEEDED } from '../src/seed/tournaments.ts';
import { imageBlob, PNG_BYTES, startServer, type Harness } from './helpers.ts';

function resultForm(
  fields: Record<string, string>,
  proofs: [Blob, string][] = [[imageBlob(), 'result.png']],
): FormData {
  // Every proof goes under the same repeated field name, so an empty list produces a form without
  // that field.
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  for (const [blob, name] of proofs) form.append('proofs[]', blob, name);
  return form;
}

/**
 * A form carries only text. The brackets in the names make the server gather these values into one
 * score_payload object, where score, rank and kills come out as numbers.
 */
const fullResult = {
  tournament_id: String(SEEDED.resultPending),
  'score_payload[score]': '1450',
  'score_payload[rank]': '2',
  'score_payload[kills]': '7',
  'score_payload[note]': 'Second place, screenshot attached.',
};

describe('multipart uploads', () => {
  let server: Harness;
  let token: string;
  before(async () => {
    server = await startServer();
  });
  beforeEach(async () => {
    await server.call('POST', '/__dev/reset');
    token = await server.login();
  });
  after(() => server.close());

  test('a result with a PNG proof is stored under a generated name and can be read back', async () => {
    // The bytes are a real PNG, but the declared type says otherwise and the name contains folder
    // parts. The record must show image/png and plain evil.png, so neither the declared type nor
    // the path is taken over.
    const answer = await server.call('POST', '/results', {
      token,
      form: resultForm(fullResult, [[imageBlob(PNG_BYTES, 'application/octet-stream'), '../../evil.png']]),
    });
    assert.equal(answer.status, 201, answer.text);
    assert.equal(answer.body.message, 'Result submitted for admin review.');
    const uploads = (await server.call('GET', '/__dev/uploads')).body;
    assert.equal(uploads.length, 1);
    const [upload] = uploads;
    // The generated name and the time differ on each run, so both are blanked. They stay as
    // undefined keys on both sides because the strict comparison also counts keys.
    assert.deepEqual(
      { ...upload, stored_name: undefined, created_at: undefined },
      {
        kind: 'result_proof',
        field: 'proofs[]',
        original_name: 'evil.png',
        stored_name: undefined,
        size: PNG_BYTES.length,
        mime: 'image/png',
        user_id: 1,
        tournament_id: SEEDED.resultPending,
        created_at: undefined,
        score_payload: { score: 1450, rank: 2, kills: 7, note: 'Second place, screenshot attached.' },
      },
    );
    assert.match(upload.stored_name, /^[0-9a-f-]{36}\.png$/);
    // Comparing the file with the bytes sent shows that the image is stored unchanged.
    assert.deepEqual(
      fs.readFileSync(path.join(server.dataDir, 'uploads', 'results', upload.stored_name)),
      PNG_BYTES,
    );
    // The same valid form is refused the second time because a result for this tournament already
    // exists.
    const again = await server.call('POST', '/results', { token, form: resultForm(fullResult) });
    assert.equal(again.status, 409);
    const matches = (await server.call('GET', '/me/tournaments', { token })).body.data.data;
    assert.equal(
      matches.find((m: { id: number }) => m.id === SEEDED.resultPending).participation_status,
      'result_submitted',
    );
  });

  // Each row holds the case, a function that builds the form and the field that must carry the
  // error. The oversized image begins with valid PNG bytes followed by 5 MB of zeros, so only its
  // size is wrong. A score of two spaces counts as missing. Errors about images come under proofs,
  // without the brackets of the form field.
  const refused: [name: string, form: () => FormData, field: string][] = [
    [
      'a text file claiming to be a PNG',
      () => resultForm(fullResult, [[new Blob(['not an image'], { type: 'image/png' }), 'shot.png']]),
      'proofs',
    ],
    [
      'an image over 5 MB',
      () =>
        resultForm(fullResult, [
          [imageBlob(Buffer.concat([PNG_BYTES, Buffer.alloc(5 * 1024 * 1024)])), 'big.png'],
        ]),
      'proofs',
    ],
    ['no proof', () => resultForm(fullResult, []), 'proofs'],
    ['no score', () => resultForm({ ...fullResult, 'score_payload[score]': '  ' }), 'score_payload[score]'],
    [
      'a rank of words',
      () => resultForm({ ...fullResult, 'score_payload[rank]': 'first' }),
      'score_payload[rank]',
    ],
    [
      'a tournament not joined',
      () => resultForm({ ...fullResult, tournament_id: String(SEEDED.openPaid) }),
      'tournament_id',
    ],
    ['no tournament', () => resultForm({ ...fullResult, tournament_id: '' }), 'tournament_id'],
  ];
  for (const [name, form, field] of refused) {
    test(`refuses a result with ${name}`, async () => {
      const answer = await server.call('POST', '/results', { token, form: form() });
      assert.equal(answer.status, 422, answer.text);
      assert.ok(answer.body.errors[field], answer.text);
      // The reset before each test empties the list, so anything found here would come from the
      // refused request.
      assert.deepEqual((await server.call('GET', '/__dev/uploads')).body, []);
    });
  }

  test('a result sent as JSON is refused with a message', async () => {
    const answer = await server.call('POST', '/results', {
      token,
      json: { tournament_id: SEEDED.resultPending },
    });
    assert.equal(answer.status, 422);
    assert.match(answer.body.message, /multipart/);
  });

  test('KYC takes a front image, marks the status pending, and is never served back', async () => {
    // Two forms are refused first, one without an image and one with an unknown document type, and
    // neither may block the valid one that follows with a pending status.
    const noFront = new FormData();
    noFront.append('document_type', 'passport');
    assert.equal((await server.call('POST', '/kyc', { token, form: noFront })).status, 422);

    const badType = new FormData();
    badType.append('document_type', 'library_card');
    badType.append('front', imageBlob(), 'front.png');
    const bad = await server.call('POST', '/kyc', { token, form: badType });
    assert.equal(bad.status, 422);
    assert.ok(bad.body.errors.document_type);

    const form = new FormData();
    form.append('document_type', 'passport');
    form.append('front', imageBlob(), 'front.png');
    const answer = await server.call('POST', '/kyc', { token, form });
    assert.equal(answer.status, 201, answer.text);
    assert.equal((await server.call('GET', '/auth/me', { token })).body.kyc_status, 'pending');
    const [upload] = (await server.call('GET', '/__dev/uploads')).body;
    assert.deepEqual([upload.kind, upload.field, upload.tournament_id], ['kyc', 'front', null]);
    // The stored name is the real one, so a 404 means that these paths do not serve the file, not
    // that the name was wrong.
    for (const guess of [
      `/storage/banners/${upload.stored_name}`,
      `/storage/kyc/${upload.stored_name}`,
      `/storage/uploads/kyc/${upload.stored_name}`,
    ]) {
      assert.equal((await server.call('GET', guess)).status, 404, guess);
    }
  });

  test('a second KYC submission while one is pending is refused, even twenty at once', async () => {
    // Each call builds its own form, so the twenty requests share nothing but the player.
    const kyc = () => {
      const form = new FormData();
      form.append('document_type', 'pan');
      form.append('front', imageBlob(), 'front.png');
      return server.call('POST', '/kyc', { token, form });
    };
    // Array.from starts all twenty requests before any answer is awaited, so they overlap on the
    // server. Exactly one may get through, which requires the pending check and the save to act as
    // one step.
    const answers = await Promise.all(Array.from({ length: 20 }, kyc));
    // Sorting puts the single 201 in front of the nineteen 409 answers, whichever request won.
    assert.deepEqual(answers.map((a) => a.status).sort(), [201, ...Array(19).fill(409)]);
    const refused = answers.find((a) => a.status === 409)!;
    assert.equal(refused.body.message, 'Your identity verification is already under review.');
    const again = await kyc();
    assert.equal(again.status, 409);
    assert.equal((await server.call('GET', '/__dev/uploads')).body.length, 1, 'refused images are not kept');
  });
});
