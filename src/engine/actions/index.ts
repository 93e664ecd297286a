// The action system: actions, easings, the manager that runs them and the tween builder.
// Importing it installs the manager on the director and on nodes.
export { Action, ActionInterval, ActionInstant, TAG_INVALID, type ActionTarget, type EaseLike, type EaseObject } from './Action';
export * from './easing';
export { PropTween, SetProps, type PropMode, type ProgressFn } from './props';
export * from './intervals';
export * from './instants';
export * from './composites';
export * from './helpers';
export { ActionManager, actionManager } from './ActionManager';
export { Tween, tween, type TweenOptions, type TweenProps } from './tween';
