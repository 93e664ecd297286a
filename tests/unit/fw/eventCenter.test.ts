/*
 * Checks the event centre's registrations, its log lines and its behaviour when handlers change
 * the list during an emission. Persistent and once listeners are kept apart, and an emission runs
 * the persistent ones first, synchronously, each under its own error guard. Handlers append to a
 * trace array, so the expected arrays show both who ran and in what order. Log lines are read back
 * through the shared test environment.
 */
import { describe, expect, it } from 'vitest';
import { fw_hob_EventCenter } from '../../../src/fw_hob_framework/util/fw_hob_EventCenter';
import { useTestEnv } from './helpers';

const env = useTestEnv();

function named(name: string, trace: string[], extra?: () => void): () => void {
  // A computed property key gives the arrow function its name at run time, and that name is what
  // the log lines print.
  const fn = { [name]: () => { trace.push(name); extra?.(); } }[name];
  return fn;
}

describe('event centre registrations', () => {
  it('refuses the same handler for the same caller, but keeps one method registered by two objects', () => {
    const ec = new fw_hob_EventCenter(true);
    const calls: unknown[] = [];
    class Page { onShow(this: Page) { calls.push(this); } }
    const a = new Page(), b = new Page();
    ec.on('UISHOW', Page.prototype.onShow, a);
    // The same handler and caller again is refused, and the count in the log stays at [1]. The
    // next call differs only in its caller and raises it to [2].
    ec.on('UISHOW', Page.prototype.onShow, a);
    ec.on('UISHOW', Page.prototype.onShow, b);
    ec.emit('UISHOW');
    expect(calls).toEqual([a, b]);
    expect(env.lines('debug').slice(0, 3)).toEqual([
      '[ec][add] ++ ["UISHOW"][1] onShow',
      '[ec][add][!re] !+ ["UISHOW"][1] onShow',
      '[ec][add] ++ ["UISHOW"][2] onShow',
    ]);
  });

  it('runs a handler registered with on and once twice, persistent first, then once per emission', () => {
    const ec = new fw_hob_EventCenter();
    const trace: string[] = [];
    const h = (tag: string) => trace.push(tag);
    ec.on('E', h);
    // The duplicate check does not reach across the two kinds: the first emission runs h twice,
    // the second only the persistent entry.
    ec.once('E', h);
    ec.emit('E', 'first');
    ec.emit('E', 'second');
    expect(trace).toEqual(['first', 'first', 'second']);
  });

  it('cannot withdraw a once listener with off: it still runs at the next emission only', () => {
    const ec = new fw_hob_EventCenter(true);
    const trace: string[] = [];
    const h = named('h', trace);
    ec.once('E', h);
    // off looks at persistent entries only. It finds none under this name, logs a count of 0 and
    // leaves the once entry waiting.
    ec.off('E', h);
    ec.emit('E');
    ec.emit('E');
    expect(trace).toEqual(['h']);
    expect(env.lines('debug')).toContain('[ec][rmv][!nnm] !- ["E"][0]');
  });

  it('removes by handler and caller, and by the first entry of the handler without a caller', () => {
    const ec = new fw_hob_EventCenter();
    const seen: unknown[] = [];
    function h(this: unknown) { seen.push(this); }
    const a = {}, b = {};
    ec.on('E', h, a);
    ec.on('E', h, b);
    ec.off('E', h, b);
    ec.emit('E');
    // Without a caller the first entry holding this handler goes. Only the one for a is left by
    // now, so the second emission adds nothing to `seen`.
    ec.listen(false, 'E', h);
    ec.emit('E');
    expect(seen).toEqual([a]);
  });

  it('refuses a handler that is not a function, so an emission never calls one', () => {
    const ec = new fw_hob_EventCenter(true);
    // The refusal happens at registration, with a single error line, so the emission after it has
    // nothing to call.
    ec.on('E', undefined as never);
    expect(() => ec.emit('E')).not.toThrow();
    expect(env.lines('error')).toEqual(['[ec][add] handler for "E" is not a function']);
  });

  it('writes the exact log lines for each kind of change', () => {
    const ec = new fw_hob_EventCenter(true);
    const trace: string[] = [];
    const onTap = named('onTap', trace);
    const other = named('other', trace);
    // An emission without listeners leaves no line: the expected log starts with the add that
    // follows.
    ec.emit('NOBODY');
    ec.on('TAP', onTap);
    // An unknown handler under a name that has listeners logs !nfn. Once the last listener is
    // gone, the name itself is missing and the same call logs !nnm.
    ec.off('TAP', other);
    ec.emit('TAP');
    ec.off('TAP', onTap);
    ec.off('TAP', onTap);
    ec.clear();
    expect(env.lines('debug')).toEqual([
      '[ec][add] ++ ["TAP"][1] onTap',
      '[ec][rmv][!nfn] !- ["TAP"][1] other',
      '[ec][emi] >> ["TAP"][1]',
      '[ec][rmv] -- ["TAP"][0] onTap',
      '[ec][rmv][!nnm] !- ["TAP"][0]',
      '[ec][clr]',
    ]);
  });

  it('logs nothing at all with logging off, except handler errors', () => {
    const ec = new fw_hob_EventCenter(false);
    ec.on('E', () => { throw new Error('boom'); });
    ec.emit('E');
    // Switching logging off silences the ordinary lines only; the one line left is the handler's
    // error.
    expect(env.lines()).toHaveLength(1);
    expect(env.lines('error')[0]).toMatch(/^event center error at name "E" with caller : .*boom/);
  });
});

describe('event centre emission', () => {
  it('guards each handler: a throwing one between two others is logged and the others run in order', () => {
    const ec = new fw_hob_EventCenter();
    const trace: string[] = [];
    const caller = { name: 'lvPage' };
    ec.on('E', () => trace.push('a'));
    // The throwing handler has a caller because the error line reports it. The pattern below pins
    // the text up to that point and leaves its printed form open.
    ec.on('E', () => { throw new Error('bad data'); }, caller);
    ec.on('E', () => trace.push('c'));
    expect(() => ec.emit('E')).not.toThrow();
    expect(trace).toEqual(['a', 'c']);
    const err = env.lines('error');
    expect(err).toHaveLength(1);
    expect(err[0]).toMatch(/^event center error at name "E" with caller : /);
  });

  it('runs nested emissions to their end inside the handler that emitted them', () => {
    const ec = new fw_hob_EventCenter();
    const trace: string[] = [];
    // The inner emission finishes before emit returns, so 'inner-x' lands between the two outer-1
    // marks and ahead of outer-2.
    ec.on('OUTER', () => { trace.push('outer-1'); ec.emit('INNER', 'x'); trace.push('outer-1-end'); });
    ec.on('OUTER', () => trace.push('outer-2'));
    ec.on('INNER', (v: string) => trace.push(`inner-${v}`));
    ec.emit('OUTER');
    expect(trace).toEqual(['outer-1', 'inner-x', 'outer-1-end', 'outer-2']);
  });

  it.each([
    {
      case: 'A removes itself: B and C still run once',
      wire: (ec: fw_hob_EventCenter, t: string[]) => {
        // Taking itself out during the pass must not make B lose its turn.
        const A = () => { t.push('A'); ec.off('E', A); };
        ec.on('E', A); ec.on('E', () => t.push('B')); ec.on('E', () => t.push('C'));
      },
      first: ['A', 'B', 'C'], second: ['B', 'C'],
    },
    {
      case: 'A removes B before it ran: B is skipped',
      wire: (ec: fw_hob_EventCenter, t: string[]) => {
        // B is still in line when A removes it, so the pass has to check each entry just before
        // calling it.
        const B = () => t.push('B');
        ec.on('E', () => { t.push('A'); ec.off('E', B); }); ec.on('E', B); ec.on('E', () => t.push('C'));
      },
      first: ['A', 'C'], second: ['A', 'C'],
    },
    {
      case: 'A adds D: D waits for the next emission',
      wire: (ec: fw_hob_EventCenter, t: string[]) => {
        const D = () => t.push('D');
        // D is added again whenever A runs, but the repeat is refused as a duplicate, so D runs
        // once in the second emission.
        ec.on('E', () => { t.push('A'); ec.on('E', D); }); ec.on('E', () => t.push('B'));
      },
      first: ['A', 'B'], second: ['A', 'B', 'D'],
    },
    {
      case: 'A registers a new closure on every call: no loop, one more per emission',
      wire: (ec: fw_hob_EventCenter, t: string[]) => {
        // Each call makes a new closure, which the duplicate check cannot match. The second
        // emission runs one 'new' and adds another for the third.
        ec.on('E', () => { t.push('A'); ec.on('E', () => t.push('new')); });
      },
      first: ['A'], second: ['A', 'new'],
    },
    {
      case: 'a once handler adding itself again with once runs at the next emission',
      wire: (ec: fw_hob_EventCenter, t: string[]) => {
        // The entry has to be gone before the handler runs, or not be mixed up with the new one;
        // otherwise the re-added O would be lost or run twice.
        const O = () => { t.push('O'); ec.once('E', O); };
        ec.once('E', O);
      },
      first: ['O'], second: ['O'],
    },
  ])('changes during an emission: $case', ({ wire, first, second }) => {
    const ec = new fw_hob_EventCenter();
    const t: string[] = [];
    wire(ec, t);
    ec.emit('E');
    expect(t).toEqual(first);
    // Emptied in place because the wired handlers hold this very array; a new one would receive
    // nothing.
    t.length = 0;
    ec.emit('E');
    expect(t).toEqual(second);
  });

  it('calls each handler on its caller with the one argument', () => {
    const ec = new fw_hob_EventCenter();
    const page = { got: null as unknown, handle(this: { got: unknown }, v: unknown) { this.got = v; } };
    ec.on('LV_END', page.handle, page);
    const payload = { devLv: 7 };
    ec.emit('LV_END', payload);
    // toBe compares identity, so the payload must arrive as the same object, not as a copy.
    expect(page.got).toBe(payload);
  });
});
