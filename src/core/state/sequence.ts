/** One request's place in a `Sequence`. */
export type Ticket = { readonly n: number; readonly generation: number };

/**
 * Orders the answers of one kind of request. Each request takes a ticket as
 * it starts; `reset` (a sign-out, the page leaving) voids every ticket given
 * so far.
 */
export class Sequence {
  private last = 0;
  private applied = 0;
  private generation = 0;

  next(): Ticket {
    this.last += 1;
    return { n: this.last, generation: this.generation };
  }

  /** No newer request has started and nothing was reset since: this answer is the one to show. */
  isLatest(ticket: Ticket): boolean {
    return ticket.generation === this.generation && ticket.n === this.last;
  }

  /**
   * For state that several requests write (a balance): the answer counts when
   * its request started after that of the last answer that counted.
   */
  claim(ticket: Ticket): boolean {
    if (ticket.generation !== this.generation || ticket.n <= this.applied) return false;
    this.applied = ticket.n;
    return true;
  }

  reset(): void {
    this.generation += 1;
  }
}

/** A `Sequence` for each key (a tipster, say), so one key's requests never void another's. */
export class KeyedSequence {
  // Kept after a reset: a fresh sequence would count its tickets from 1 again.
  private readonly sequences = new Map<string, Sequence>();

  next(key: string): Ticket {
    let sequence = this.sequences.get(key);
    if (sequence === undefined) {
      sequence = new Sequence();
      this.sequences.set(key, sequence);
    }
    return sequence.next();
  }

  isLatest(key: string, ticket: Ticket): boolean {
    return this.sequences.get(key)?.isLatest(ticket) ?? false;
  }

  /** Voids every ticket of every key. */
  reset(): void {
    for (const sequence of this.sequences.values()) sequence.reset();
  }
}
