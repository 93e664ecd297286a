// Static fields a subclass overrides to declare what it holds (its bindings, scene nodes,
// endings, scenery): data of the class, not per-run state. The lint rule refusing writable
// statics and `code-shape.mjs` read the same list.
export const CLASS_DATA_STATICS = ['optionalBindFields', 'sceneNodes', 'sceneLists', 'plainLosses', 'scenery', 'hanging', 'floorLines'];
