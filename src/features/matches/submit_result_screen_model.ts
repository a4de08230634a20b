import type { PickedImage } from '@/core/platform/image_picker';
import { contentTypeByExtension } from '@/utils/file_types';
import { asMap, type JsonMap } from '@/utils/json';
import { textOf, textOr } from '@/utils/readers';

export type ResultInputs = { score: string; rank: string; kills: string; note: string };

export const EMPTY_RESULT: ResultInputs = { score: '', rank: '', kills: '', note: '' };

export type ResultErrors = Partial<Record<keyof ResultInputs, string>>;

export type ResultContext = { title: string; status: string; tournamentId: string };

function firstPresent(...values: unknown[]): unknown {
  return values.find((value) => value !== null && value !== undefined);
}

/** What the screen reads from the entry or record it was opened with (possibly an empty map). */
export function resultContextOf(extra: JsonMap): ResultContext {
  const tournament = asMap(extra.tournament);
  return {
    title: textOr(firstPresent(tournament?.title, extra.title), 'Tournament result'),
    status: textOr(extra.status, 'joined'),
    // An absent id goes out as an empty value, never as the text "undefined".
    tournamentId: textOf(firstPresent(tournament?.id, extra.id)),
  };
}

/** Only emptiness is checked: white space alone passes. */
export function validateResult(inputs: ResultInputs): ResultErrors {
  const errors: ResultErrors = {};
  if (inputs.score === '') errors.score = 'Enter your score';
  if (inputs.note === '') errors.note = 'Enter a note';
  return errors;
}

/** The text parts of the upload, in order; rank and kills only when they hold more than white space. */
export function resultTextParts(tournamentId: string, inputs: ResultInputs): [string, string][] {
  const parts: [string, string][] = [
    ['tournament_id', tournamentId],
    ['score_payload[score]', inputs.score],
  ];
  if (inputs.rank.trim() !== '') parts.push(['score_payload[rank]', inputs.rank]);
  if (inputs.kills.trim() !== '') parts.push(['score_payload[kills]', inputs.kills]);
  parts.push(['score_payload[note]', inputs.note]);
  return parts;
}

export function proofContentType(proof: PickedImage): string {
  return proof.mimeType || contentTypeByExtension(proof.name) || 'image/jpeg';
}

/** A browser hands FormData its File; a phone hands it the file's address, name and type. */
export function appendProof(form: FormData, proof: PickedImage): void {
  if (proof.file) {
    form.append('proofs[]', proof.file, proof.name);
    return;
  }
  const part = { uri: proof.uri, name: proof.name, type: proofContentType(proof) };
  form.append('proofs[]', part as unknown as Blob);
}

export function buildResultForm(tournamentId: string, inputs: ResultInputs, proof: PickedImage): FormData {
  const form = new FormData();
  for (const [name, value] of resultTextParts(tournamentId, inputs)) form.append(name, value);
  appendProof(form, proof);
  return form;
}
