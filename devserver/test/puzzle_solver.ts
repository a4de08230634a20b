/** Works a generated puzzle out from its text alone, so tests can check the engine's answers. */
export function solvePuzzle(q: string): string {
  const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
  let m = /^(\d+) \+ (\d+) × (\d+) = \?$/.exec(q);
  if (m) return String(Number(m[1]) + Number(m[2]) * Number(m[3]));
  m = /^(\d+) ([+−×÷]) (\d+) = \?$/.exec(q);
  if (m) {
    const [a, b] = [Number(m[1]), Number(m[3])];
    return String({ '+': a + b, '−': a - b, '×': a * b, '÷': a / b }[m[2]]);
  }
  const terms = q.replace(/, \?$/, '').split(', ');
  if (terms.every((t) => /^[A-Z]$/.test(t))) {
    // Only the first pair sets the step: A, C, E gives 2, so the answer is the letter two after E,
    // G.
    const step = LETTERS.indexOf(terms[1]) - LETTERS.indexOf(terms[0]);
    return LETTERS[LETTERS.indexOf(terms[terms.length - 1]) + step];
  }
  const n = terms.map(Number);
  const last = n[n.length - 1];
  if (n.every((v, i) => i === 0 || v - n[i - 1] === n[1] - n[0])) return String(last + n[1] - n[0]);
  if (n.every((v, i) => i === 0 || v === n[i - 1] * (n[1] / n[0]))) return String(last * (n[1] / n[0]));
  // Reached only when neither a constant difference nor a constant ratio fits. 1, 4, 9 has gaps of
  // 3 and 5 and ratios of 4 and 2.25, so the answer is the root of 9 plus one, squared: 16.
  if (n.every((v) => Number.isInteger(Math.sqrt(v)))) return String((Math.sqrt(last) + 1) ** 2);
  throw new Error(`cannot solve ${q}`);
}
