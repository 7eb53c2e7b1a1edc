import { KeyedSequence, Sequence } from './sequence';

describe('Sequence', () => {
  it('lets only the newest request count as the latest', () => {
    const sequence = new Sequence();
    const first = sequence.next();
    const second = sequence.next();
    expect([sequence.isLatest(first), sequence.isLatest(second)]).toEqual([false, true]);
  });

  it('drops an answer older than the last one that counted', () => {
    const sequence = new Sequence();
    const older = sequence.next();
    const newer = sequence.next();
    expect(sequence.claim(newer)).toBe(true);
    expect(sequence.claim(older)).toBe(false);
  });

  it('voids every ticket at a reset', () => {
    const sequence = new Sequence();
    const before = sequence.next();
    sequence.reset();
    expect([sequence.isLatest(before), sequence.claim(before)]).toEqual([false, false]);
    expect(sequence.claim(sequence.next())).toBe(true);
  });
});

describe('KeyedSequence', () => {
  it('orders each key on its own and voids every key at a reset', () => {
    const sequences = new KeyedSequence();
    const a1 = sequences.next('a');
    const b1 = sequences.next('b');
    const a2 = sequences.next('a');
    expect([sequences.isLatest('a', a1), sequences.isLatest('a', a2), sequences.isLatest('b', b1)]).toEqual([
      false,
      true,
      true,
    ]);
    expect(sequences.isLatest('c', a2)).toBe(false);
    sequences.reset();
    expect([sequences.isLatest('a', a2), sequences.isLatest('b', b1)]).toEqual([false, false]);
    expect(sequences.isLatest('a', sequences.next('a'))).toBe(true);
  });
});
