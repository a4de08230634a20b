/*
 * Pins down what the KYC upload form carries, which text a failure turns into and what the status
 * badge reads. The form tests record the arguments of the append calls instead of reading a
 * FormData back, because the phone variant appends a plain { uri, name, type } object that a
 * standard FormData would turn into text. The remaining tests are tables of input and expected
 * result.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { ApiException } from '@/core/api_exception';
import { apiFailure } from '@/testing/api_failure';

import { buildKycForm, filePartOf, kycErrorText, kycStatusLabel } from './kyc_screen_model';

/** The parts a form receives, as [name, value, file name?]. */
function appendsOf(build: () => void): unknown[][] {
  const calls: unknown[][] = [];
  const original = FormData.prototype.append;
  // Records without storing, so the form under test stays empty and nothing can be read back from
  // it. The build has to append synchronously to be seen.
  FormData.prototype.append = function (...args: unknown[]) {
    calls.push(args);
  } as typeof original;
  try {
    build();
  } finally {
    // Runs even when build throws; otherwise later tests would go on appending into this call's
    // list.
    FormData.prototype.append = original;
  }
  return calls;
}

/**
 * The upper-case extension checks that the type lookup ignores case while the name keeps it.
 */
const FRONT = { uri: 'file:///data/cache/ImagePicker/front.JPG', name: 'front.JPG' };

describe('file parts', () => {
  // A folder in the name is dropped, as in photos/id.webp, and a missing or unknown extension
  // falls back to application/octet-stream.
  it.each([
    ['front.JPG', 'front.JPG', 'image/jpeg'],
    ['scan.png', 'scan.png', 'image/png'],
    ['photos/id.webp', 'id.webp', 'image/webp'],
    ['id.heic', 'id.heic', 'image/heic'],
    ['card.pdf', 'card.pdf', 'application/pdf'],
    ['document', 'document', 'application/octet-stream'],
    ['archive.tar.xyz', 'archive.tar.xyz', 'application/octet-stream'],
  ])('%j goes as %j of type %j', (name, base, type) => {
    expect(filePartOf({ uri: `file:///c/${name}`, name })).toEqual({ name: base, type });
  });

  it('a front image alone sends the document type and the front, from the file address on a phone', () => {
    expect(appendsOf(() => buildKycForm('passport', FRONT))).toEqual([
      ['document_type', 'passport'],
      ['front', { uri: FRONT.uri, name: 'front.JPG', type: 'image/jpeg' }],
    ]);
  });

  it('a browser sends the picked files retyped by their names, the back after the front', () => {
    // The blob says image/png but its name ends in .webp; the name must win.
    const file = new Blob(['x'], { type: 'image/png' });
    const calls = appendsOf(() =>
      buildKycForm('aadhaar', FRONT, { uri: 'blob:http://localhost/1', name: 'back.webp', file }),
    );
    // FRONT has no file, so it goes as an address object with two arguments and its file name
    // reads undefined. The back has a file and passes its name as the third argument.
    expect(calls.map(([name, , fileName]) => [name, fileName])).toEqual([
      ['document_type', undefined],
      ['front', undefined],
      ['back', 'back.webp'],
    ]);
    expect((calls[2][1] as Blob).type).toBe('image/webp');
  });
});

describe('kycErrorText', () => {
  // Builds an HTTP failure with no response, which leaves the error's own message and then the
  // fixed sentence as sources of text.
  const bare = (message: string) => new AxiosError(message, 'ERR_NETWORK', { headers: new AxiosHeaders() });
  it.each([
    [
      'a 422 gives its message alone',
      apiFailure(422, 'The given data was invalid.', { front: ['Bad image.'] }),
      'The given data was invalid.',
    ],
    [
      'a failure of the screen itself',
      new TypeError('The player record is not a JSON object.'),
      'TypeError: The player record is not a JSON object.',
    ],
    ['an exception that is no HTTP failure', new ApiException('Not sent'), 'Not sent'],
    ['an HTTP failure without an exception', bare('Network Error'), 'Network Error'],
    ['an HTTP failure without a message', bare(''), 'KYC request failed. Please try again.'],
  ])('%s', (_name, failure, text) => {
    expect(kycErrorText(failure)).toBe(text);
  });
});

// The last row nests the status under "data", where it is not looked for, so the fallback shows.
it.each([
  [undefined, 'secure review'],
  [{ kyc_status: 'pending' }, 'pending'],
  [{ data: { kyc_status: 'verified' } }, 'secure review'],
])('status of %j reads %j', (record, label) => {
  expect(kycStatusLabel(record)).toBe(label);
});
