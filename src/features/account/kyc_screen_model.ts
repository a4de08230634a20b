import { apiExceptionOf, isHttpFailure } from '@/core/api_exception';
import type { PickedImage } from '@/core/platform/image_picker';
import type { DropdownOption } from '@/ui';
import { baseName, contentTypeByExtension } from '@/utils/file_types';
import type { JsonMap } from '@/utils/json';
import { textOr } from '@/utils/readers';

import { failureText } from '@/utils/failure_text';

export const DEFAULT_DOCUMENT_TYPE = 'aadhaar';

export const DOCUMENT_TYPES: readonly DropdownOption<string>[] = [
  { value: 'aadhaar', label: 'Aadhaar / National ID' },
  { value: 'pan', label: 'PAN / Tax ID' },
  { value: 'passport', label: 'Passport' },
  { value: 'driving_license', label: 'Driving License' },
];

/** The status the badge shows: the record's own, read at its top level only. */
export function kycStatusLabel(record: JsonMap | undefined): string {
  return textOr(record?.kyc_status, 'secure review');
}

/** Why the form is read-only: a submission under review, or an identity already verified; else undefined. */
export function kycLockNote(record: JsonMap | undefined): string | undefined {
  const status = textOr(record?.kyc_status, '').trim().toLowerCase();
  if (status === 'pending')
    return 'Your documents are under review. You can send new ones once they are checked.';
  if (status === 'verified') return 'Your identity is verified. There is nothing more to send.';
  return undefined;
}

/** The identity-verification failure text: the backend's message alone, never its field lines. */
export function kycErrorText(e: unknown): string {
  if (!isHttpFailure(e)) return failureText(e);
  const api = apiExceptionOf(e);
  if (api) return api.message;
  return e.message || 'KYC request failed. Please try again.';
}

export type FilePart = { name: string; type: string };

/** A file part's name and content type: the base name, and the type its extension names. */
export function filePartOf(image: PickedImage): FilePart {
  const name = baseName(image.name);
  return { name, type: contentTypeByExtension(name) ?? 'application/octet-stream' };
}

function appendImage(form: FormData, field: string, image: PickedImage): void {
  const part = filePartOf(image);
  // A browser hands FormData the picked file, retyped; a phone hands it the file's address.
  if (image.file) {
    form.append(field, image.file.slice(0, image.file.size, part.type), part.name);
    return;
  }
  form.append(field, { uri: image.uri, name: part.name, type: part.type } as unknown as Blob);
}

/** "document_type", "front" and, only when chosen, "back", in that order. */
export function buildKycForm(documentType: string, front: PickedImage, back?: PickedImage): FormData {
  const form = new FormData();
  form.append('document_type', documentType);
  appendImage(form, 'front', front);
  if (back) appendImage(form, 'back', back);
  return form;
}
