/*
 * Checks how a match result is prepared for upload: which title, status and id are taken from the
 * opened entry, how the typed inputs are validated and turned into text parts, and how the proof
 * is attached. Pure functions are covered by tables of input and expected output. The proof tests
 * record append calls instead of reading a form back, because on a phone the proof part is a plain
 * object and not a Blob.
 */
import {
  appendProof,
  buildResultForm,
  proofContentType,
  resultContextOf,
  resultTextParts,
  validateResult,
} from './submit_result_screen_model';

const INPUTS = { score: '120', rank: '2', kills: '9', note: 'GG' };

describe('result context', () => {
  it.each([
    ['no extra value', {}, { title: 'Tournament result', status: 'joined', tournamentId: '' }],
    [
      'an entry',
      { id: 7, title: 'Cup', status: 'result_pending' },
      { title: 'Cup', status: 'result_pending', tournamentId: '7' },
    ],
    [
      'a nested tournament wins',
      { id: 3, title: 'Own', tournament: { id: 9, title: 'Nested' } },
      { title: 'Nested', status: 'joined', tournamentId: '9' },
    ],
    [
      'a nested tournament without id',
      { id: 3, tournament: { title: 'N' } },
      { title: 'N', status: 'joined', tournamentId: '3' },
    ],
    [
      'a tournament that is not an object',
      { id: 3, tournament: 'x' },
      { title: 'Tournament result', status: 'joined', tournamentId: '3' },
    ],
  ])('%s', (_name, extra, context) => {
    // Title and id fall back separately: { id: 3, tournament: { title: 'N' } } takes the nested
    // title but the entry's own id. The number comes out as the text '3'.
    expect(resultContextOf(extra)).toEqual(context);
  });
});

describe('result form', () => {
  it.each([
    ['all filled', INPUTS, {}],
    ['spaces pass', { ...INPUTS, score: '  ', note: ' ' }, {}],
    [
      'empty score and note',
      { ...INPUTS, score: '', note: '' },
      { score: 'Enter your score', note: 'Enter a note' },
    ],
  ])('validation: %s', (_name, inputs, errors) => {
    // An empty object means the inputs may be sent. Rank and kills are optional, so they have no
    // error message.
    expect(validateResult(inputs)).toEqual(errors);
  });

  it.each([
    [
      'everything',
      INPUTS,
      [
        ['tournament_id', '5'],
        ['score_payload[score]', '120'],
        ['score_payload[rank]', '2'],
        ['score_payload[kills]', '9'],
        ['score_payload[note]', 'GG'],
      ],
    ],
    [
      'blank rank and kills left out, score as typed',
      { score: ' 12 ', rank: '   ', kills: '', note: 'n' },
      [
        ['tournament_id', '5'],
        ['score_payload[score]', ' 12 '],
        ['score_payload[note]', 'n'],
      ],
    ],
  ])('parts: %s', (_name, inputs, parts) => {
    // Arrays compare by position, so the order of the parts is pinned too. Trimming only decides
    // whether rank and kills are left out; ' 12 ' keeps its spaces.
    expect(resultTextParts('5', inputs)).toEqual(parts);
  });

  it.each([
    [{ uri: 'file:///c/result.PNG', name: 'result.PNG' }, 'image/png'],
    [{ uri: 'file:///c/x', name: 'x' }, 'image/jpeg'],
    [{ uri: 'file:///c/x.png', name: 'x.png', mimeType: 'image/webp' }, 'image/webp'],
  ])('content type of %j', (proof, type) => {
    // The picker's own type wins over the extension, the extension is matched in upper case too,
    // and a name without one falls back to JPEG.
    expect(proofContentType(proof)).toBe(type);
  });
});

describe('proof part', () => {
  function recorder() {
    const calls: unknown[][] = [];
    // Keeps the full argument list, so a test can tell a two-argument append from one that also
    // passes a file name.
    return { calls, form: { append: (...args: unknown[]) => calls.push(args) } as unknown as FormData };
  }

  it('a phone sends the file address with its name and type', () => {
    const { calls, form } = recorder();
    appendProof(form, { uri: 'file:///data/cache/ImagePicker/result.jpg', name: 'result.jpg' });
    expect(calls).toEqual([
      [
        'proofs[]',
        { uri: 'file:///data/cache/ImagePicker/result.jpg', name: 'result.jpg', type: 'image/jpeg' },
      ],
    ]);
  });

  it('a browser sends the picked file under its own name', () => {
    const { calls, form } = recorder();
    const file = new Blob(['png'], { type: 'image/png' });
    appendProof(form, { uri: 'blob:http://localhost/5f0c', name: 'score.png', file });
    // The name must be the third argument: a Blob appended without it would be sent under the
    // default name "blob".
    expect(calls).toEqual([['proofs[]', file, 'score.png']]);
  });

  it('the whole body goes in table order with the proof last', () => {
    const appended: string[] = [];
    const original = FormData.prototype.append;
    // buildResultForm creates its own FormData, so the calls can be seen only by replacing append
    // on the shared prototype.
    FormData.prototype.append = function (name: string) {
      appended.push(name);
    } as typeof original;
    try {
      // The empty tournament id still produces its part, while empty kills drops out, which leaves
      // five names.
      buildResultForm('', { ...INPUTS, kills: '' }, { uri: 'file:///a/result.jpg', name: 'result.jpg' });
    } finally {
      // Runs even when the build throws; otherwise later code in this test run would keep the stub
      // that stores nothing.
      FormData.prototype.append = original;
    }
    expect(appended).toEqual([
      'tournament_id',
      'score_payload[score]',
      'score_payload[rank]',
      'score_payload[note]',
      'proofs[]',
    ]);
  });
});
