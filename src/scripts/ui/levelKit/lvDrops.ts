// Drop tables for `using_tool`: rows tried in order, the first row whose item type, guard and
// hit test match runs its step and answers the drop; no match sends the item back. Every
// drop is answered exactly once, also when a row answers later (after an animation). Also an
// item that stops being one.
import { log, type Node } from '../../../engine';
import { tool } from '../../level/level_common/tool';
import type { HitTest } from './lvGeometry';

export type DropAnswer = (used: boolean) => void;

export interface DropRule {
  /** Item type(s) the row answers. */
  type: number | readonly number[];
  /** The target node, or a getter (targets that appear during the level). */
  target: Node | null | (() => Node | null | undefined);
  hit: HitTest;
  /** Extra condition (a door open, a step done). */
  when?: () => boolean;
  /** What the drop does; the item is hidden and still in its slot. */
  then: (item: Node, target: Node, answer: DropAnswer) => void;
  /** true: the item goes back to its slot after the step; false (default): it is used up. */
  keep?: boolean;
  /** true: `then` answers itself through its third argument. */
  defer?: boolean;
}

function once(answer: DropAnswer): DropAnswer {
  let given = false;
  return (used) => {
    if (given) {
      log.warn('[lvDrops] a drop was answered twice, the second answer is ignored');
      return;
    }
    given = true;
    answer(used);
  };
}

const typeMatches = (rule: DropRule, type: number) => (typeof rule.type === 'number' ? rule.type === type : rule.type.includes(type));

/** Answers one drop from the table; true when a row took it. */
export function answerDrop(rules: readonly DropRule[], { type, item, done, who = 'level' }: { type: unknown; item: Node; done: DropAnswer; who?: string }): boolean {
  const t = Number(type);
  const answer = once(done);
  for (const rule of rules) {
    if (!typeMatches(rule, t)) continue;
    if (rule.when && !rule.when()) continue;
    const target = typeof rule.target === 'function' ? rule.target() : rule.target;
    if (!target || !target.isValid) continue;
    if (!rule.hit(item, target)) continue;
    if (rule.defer) {
      rule.then(item, target, answer);
    } else {
      rule.then(item, target, answer);
      answer(!rule.keep);
    }
    return true;
  }
  log.log(`[${who}][using_tool] no target for item ${t}, back to its slot`);
  answer(false);
  return false;
}

/** The node loses its item behaviour: no longer collectable, it stays where it is (a prop or a target). */
export function dropItemBehaviour(node: Node | null | undefined): void {
  const item = node?.getComponent(tool);
  if (node && item) node.removeComponent(item);
}
