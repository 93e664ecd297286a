// Static fields a subclass overrides to declare what it holds (its bindings, scene nodes,
// endings, scenery): data of the class, not per-run state. The lint rule refusing writable
// statics and `code-shape.mjs` read the same list.
export const CLASS_DATA_STATICS = ['optionalBindFields', 'sceneNodes', 'sceneLists', 'plainLosses', 'scenery', 'hanging', 'floorLines'];

// The framework's writable statics that are settings, factories, singletons or names, not what
// a run learns (that lives in src/fw_hob_framework/fw_hob_runState.ts). Read by the lint rule only.
export const FRAMEWORK_SETTING_STATICS = ['_instance', 'isLog', 'timeoutMs', '_showLog', 'strict', 'uiMgrFactory', 'audioMgrFactory', 'Type'];
