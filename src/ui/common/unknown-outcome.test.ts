/*
 * Runs the two write guards against small in-memory backends and checks how each attempt ends:
 * sent, found, unknown or thrown. A TamsolenException built with true as its second argument plays
 * a lost answer; one without it plays a failure the backend reported. The send and read counters
 * matter as much as the outcomes, because they show that a landed write is not repeated and that a
 * reported failure causes no read.
 */
import { describe, expect, it } from 'vitest';
import { TamsolenException } from '@/exceptions/tamsolen-exception';
import { NewRecordGuard, UnknownOutcomeGuard } from './unknown-outcome';

/** A backend of one record: `act` makes it, optionally losing the answer; reads can be made to fail. */
function backend() {
  const state = { records: [] as string[], sends: 0, readsFail: false, dropNext: false };
  const guard = new UnknownOutcomeGuard(async () => {
    if (state.readsFail) throw new TamsolenException('offline');
    return state.records[0] ?? null;
  });
  const act = async () => {
    state.sends += 1;
    // Stored before the answer can be dropped, so a lost answer from this backend means a write
    // that landed. The first send leaves r1.
    state.records.push(`r${state.sends}`);
    if (state.dropNext) {
      // Cleared before the throw, so one setting loses one answer and a further send would be
      // answered normally.
      state.dropNext = false;
      throw new TamsolenException('No internet', true);
    }
    return 'answered';
  };
  return { state, guard, act };
}

describe('UnknownOutcomeGuard', () => {
  it('sends once and goes on from the record when the answer is lost', async () => {
    const { state, guard, act } = backend();
    state.dropNext = true;
    expect(await guard.run(act)).toEqual({ kind: 'found', record: 'r1' });
    expect(state.sends).toBe(1);
    expect(guard.isUnsettled).toBe(false);
  });

  it('reads before the retry while the backend cannot be read, and never sends again for a landed write', async () => {
    const { state, guard, act } = backend();
    state.dropNext = true;
    state.readsFail = true;
    expect(await guard.run(act)).toEqual({ kind: 'unknown' });
    // The guard is unsettled by now, so this run reads first, fails to, and returns without
    // calling act; that keeps sends at 1.
    expect(await guard.run(act)).toEqual({ kind: 'unknown' });
    state.readsFail = false;
    expect(await guard.run(act)).toEqual({ kind: 'found', record: 'r1' });
    expect(state.sends).toBe(1);
  });

  it('sends again only when the read shows the write never landed', async () => {
    const state = { sends: 0 };
    const guard = new UnknownOutcomeGuard(async () => null);
    const lost = async () => {
      state.sends += 1;
      throw new TamsolenException('No internet', true);
    };
    // Nothing landed: the transport's own message, as a plain failure.
    const failure = await guard.run(lost).catch((error: TamsolenException) => error);
    // The null read settles the guard and turns the lost answer into a new exception with the same
    // message but no unknown flag. The next run therefore sends at once, without a read before it.
    expect(failure).toMatchObject({ message: 'No internet', outcomeUnknown: false });
    expect(await guard.run(async () => 'ok')).toEqual({ kind: 'sent', result: 'ok' });
  });

  it('throws a failure the backend reported without reading anything', async () => {
    let reads = 0;
    const guard = new UnknownOutcomeGuard(async () => {
      reads += 1;
      return null;
    });
    await expect(guard.run(() => Promise.reject(new TamsolenException('Bad request')))).rejects.toThrow(
      'Bad request',
    );
    expect(reads).toBe(0);
  });
});

describe('NewRecordGuard', () => {
  it('settles a lost upload by the id that was not there before the send', async () => {
    const held = ['a'];
    const guard = new NewRecordGuard(async () => [...held]);
    const outcome = await guard.run(async () => {
      // Added before the throw: the ids read ahead of the send are just a, those read after it are
      // a and b, so b is taken as the uploaded record.
      held.push('b');
      throw new TamsolenException('No internet', true);
    });
    expect(outcome).toEqual({ kind: 'found', record: 'b' });
    // The next upload compares with what is held then.
    expect(await guard.run(async () => 'sent')).toEqual({ kind: 'sent', result: 'sent' });
  });

  it('stays unknown when the ids could not be read before the send', async () => {
    let reads = 0;
    const guard = new NewRecordGuard(async () => {
      reads += 1;
      // Fails the read made ahead of the send. Later reads would give a and b, but with no earlier
      // set to compare with, the lookup throws before it reads, and neither id is mistaken for the
      // new record.
      if (reads === 1) throw new TamsolenException('offline');
      return ['a', 'b'];
    });
    const outcome = await guard.run(() => Promise.reject(new TamsolenException('No internet', true)));
    expect(outcome).toEqual({ kind: 'unknown' });
  });
});
